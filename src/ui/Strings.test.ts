/*
 * Checks how device codes and the setting lead to one of two languages, and that a switch refills
 * the shared text table in place. The language is module state, so English is restored after the
 * switching test.
 */
import { counted } from './plural';
import { applyLanguage, currentLanguage, languageOf, pickLanguage, Strings } from './Strings';

describe('language choice', () => {
  // Only the first non-empty code counts, by its part before `-` or `_`, in any case: German
  // before Russian gives English, while a leading null is skipped.
  it.each([
    [['ru'], 'ru'],
    [['ru-RU'], 'ru'],
    [['RU_ru'], 'ru'],
    [['en-US'], 'en'],
    [['de-DE', 'ru-RU'], 'en'],
    [[null, 'ru'], 'ru'],
    [['uk-UA'], 'en'],
    [[], 'en'],
  ] as const)('%p → %s', (codes, expected) => {
    expect(pickLanguage(codes)).toBe(expected);
  });

  it.each([
    ['ru', 'ru'],
    ['en', 'en'],
    // the test device prefers English
    ['system', 'en'],
    [undefined, 'en'],
  ] as const)('the setting %p shows %s', (choice, expected) => {
    expect(languageOf(choice)).toBe(expected);
  });
});

describe('changing the language while the app runs', () => {
  afterEach(() => applyLanguage('en'));

  it('fills the one table in place, so every text and plural form read later is in the new language', () => {
    const table = Strings;
    expect(applyLanguage('ru')).toBe(true);
    expect(currentLanguage()).toBe('ru');
    expect(table.timerTab).toBe('Таймер');
    expect(counted(3, 'times')).toBe('3 раза');
    expect(applyLanguage('ru')).toBe(false);
    applyLanguage('en');
    expect([table.timerTab, counted(3, 'times')]).toEqual(['Timer', '3 times']);
  });
});
