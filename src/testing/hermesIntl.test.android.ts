/*
 * Checks which Intl members the engine offers under the Android test setup, and that counted picks
 * the right plural forms there. The module-level snapshots are taken first, because the last test
 * leaves a polyfilled PluralRules on the shared Intl object.
 */
import { Platform } from 'react-native';

import { counted } from '../ui/plural';
import { en } from '../ui/strings/en';
import { ru } from '../ui/strings/ru';

// Read before any plural form is asked for: what the engine itself offers under the Android setup.
const atStart = Object.getOwnPropertyNames(Intl).sort();
const pluralRulesAtStart = typeof Intl.PluralRules;

describe('the Android project’s Intl is Hermes’s', () => {
  it('has only Collator, NumberFormat, DateTimeFormat and getCanonicalLocales', () => {
    expect(Platform.OS).toBe('android');
    expect(atStart).toEqual(['Collator', 'DateTimeFormat', 'NumberFormat', 'getCanonicalLocales']);
    expect(pluralRulesAtStart).toBe('undefined');
    expect(Intl.DateTimeFormat.prototype).not.toHaveProperty('formatRange');
    // what Hermes does have still works
    expect(new Date(2026, 2, 7).toLocaleDateString('ru')).toBe('07.03.2026');
  });

  it('plural forms load the polyfill and read right in both languages', () => {
    // Russian chooses by the last digits: 21 takes the form of 1 and 3 the few form, but 11 takes
    // the many form although it ends in 1.
    expect(counted(21, 'years', ru, 'ru')).toBe('21 год');
    expect(counted(3, 'times', ru, 'ru')).toBe('3 раза');
    expect(counted(11, 'steps', ru, 'ru')).toBe('11 шагов');
    expect(counted(1, 'hours', en, 'en')).toBe('1 hour');
    expect(counted(0, 'hours', en, 'en')).toBe('0 hours');
    expect(Reflect.get(Intl.PluralRules, 'polyfilled')).toBe(true);
  });
});
