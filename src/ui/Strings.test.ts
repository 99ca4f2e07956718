import { pickLanguage } from './Strings';

describe('language choice', () => {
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
});
