// Two projects run every test: the phone's modules as the default preset resolves them, and again
// as Android, whose setup leaves Intl with only what Hermes has there.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const shared = {
  setupFiles: ['./jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|@miblanchard/.*|@formatjs/.*|react-native-svg|react-native-chart-kit|react-native-calendars|idb))',
  ],
};

module.exports = {
  globalSetup: './jest.globalSetup.js',
  testTimeout: 30000,
  projects: [
    { ...shared, preset: 'jest-expo', displayName: 'ios' },
    {
      ...shared,
      preset: 'jest-expo/android',
      displayName: 'android',
      // the server and build scripts are Node tools, not the phone's code
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '/scripts/'],
      setupFiles: [...shared.setupFiles, './jest.hermesIntl.ts'],
      // the Android preset passes Babel only the platform, dropping the Expo preset a project
      // without a Babel config of its own relies on: give it both
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            ...resolveBabelOptions(),
            caller: { name: 'metro', bundler: 'jest', platform: 'android' },
          },
        ],
      },
    },
  ],
};
