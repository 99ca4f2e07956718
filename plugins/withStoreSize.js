// Raises the phone store's ceiling. AsyncStorage caps its SQLite database at 6 MB unless the Gradle
// property says otherwise; years of logs plus an import's undo copy (the whole store again) come
// near that, and a write past the cap fails.
const { withGradleProperties } = require('expo/config-plugins');

const PROPERTY = 'AsyncStorage_db_size_in_MB';

module.exports = function withStoreSize(config, megabytes = 64) {
  return withGradleProperties(config, (mod) => {
    const others = mod.modResults.filter(
      (item) => item.type !== 'property' || item.key !== PROPERTY,
    );
    mod.modResults = [...others, { type: 'property', key: PROPERTY, value: String(megabytes) }];
    return mod;
  });
};
