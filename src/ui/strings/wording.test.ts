/*
 * Searches both tables for wordings the app avoids, then checks some of the patterns on short
 * samples, number ranges for their dash, and the Cancel label against the Undo labels. Each
 * avoided wording is a row that names its language, which picks the table to search. The searches
 * run over the keys of the English table, and the Russian texts are read through the same keys.
 */
import { en, type StringKey, type StringTable } from './en';
import { ru } from './ru';

// Terms follow docs/GLOSSARY.md; each pattern is a fault once found in a table.
const keys = Object.keys(en) as StringKey[];

// Cyrillic letters do not count as word characters for \b, so Russian words get their own edges.
const ruWord = (word: string, flags = 'u') =>
  new RegExp(`(?<![А-Яа-яЁё])${word}(?![А-Яа-яЁё])`, flags);

const tables: Record<'en' | 'ru', StringTable> = { en, ru };

/**
 * The middle entry only completes the test's title. No pattern has the `g` flag, which would make
 * `test` remember its position from one text to the next and skip matches. The rows for «Ок» and
 * "Ok" are case-sensitive because the capitals alone tell the fault from the right form.
 */
const avoided: ['en' | 'ru', string, RegExp][] = [
  ['en', '"interval" for intermittent fasting or a plan', /\binterval/i],
  ['en', 'a meal "period"', /meal period/i],
  ['en', '"gender" for the sex field', /\bgender\b/i],
  ['en', '"Ok" instead of OK', /\bOk\b/],
  ['en', 'toxins', /toxin/i],
  ['en', 'immune claims', /immun/i],
  ['en', 'the calque "Time has passed"', /time has passed/i],
  ['en', 'the calque "cleaner mind"', /cleaner mind/i],
  ['en', 'weight loss promised', /without dieting/i],
  ['ru', '«фастинг»', ruWord('фастинг[а-я]*', 'iu')],
  ['ru', '«шлаки»', /шлак/iu],
  ['ru', '«токсины»', /токсин/iu],
  ['ru', '«иммунитет» claims', /иммунитет/iu],
  ['ru', '«Ок» instead of ОК', ruWord('Ок')],
  ['ru', '«прием» without ё', ruWord('прием[а-я]*', 'iu')],
  ['ru', '«еще» without ё', ruWord('еще', 'iu')],
  ['ru', '«ее» without ё', ruWord('ее', 'iu')],
  ['ru', '«черный» without ё', ruWord('черн[а-я]*', 'iu')],
  ['ru', '«легкий» without ё', ruWord('легк(ий|ая|ое|ие|ой|ую|их|им|ими|ого|ому)', 'iu')],
  ['ru', '«зеленый» without ё', ruWord('зелен(ый|ая|ое|ые|ого|ом|ому|ую|ой|ых)', 'iu')],
  ['ru', '«все» meaning «всё» before a comma', ruWord('все, в чем', 'iu')],
  ['ru', '«окно питания» beside «окно приёма пищи»', /окн[оа] питания/iu],
  ['ru', '«период приёма пищи»', /период при[её]ма пищи/iu],
  ['ru', 'the calque «Более чистый разум»', /чистый разум/iu],
  ['ru', '«Прошло времени»', /прошло времени/iu],
  ['ru', 'weight loss promised', /без диет/iu],
  ['ru', '«само» for a fast that starts by itself', ruWord('само', 'iu')],
  ['ru', 'a hyphen for a dash between words', /[А-Яа-яЁё] - [А-Яа-яЁё]/u],
];

describe('words to avoid', () => {
  it.each(avoided)('%s has no %s', (lang, _what, pattern) => {
    const table = tables[lang];
    // The offending keys are mapped to their texts, so a failure shows the wording itself.
    expect(keys.filter((key) => pattern.test(table[key])).map((key) => table[key])).toEqual([]);
  });

  // the patterns themselves must catch what they are for
  it.each<[RegExp, string]>([
    [/\binterval/i, 'What is interval fasting?'],
    [ruWord('Ок'), 'Ок'],
    [ruWord('прием[а-я]*', 'iu'), 'окно приема пищи'],
    [ruWord('еще', 'iu'), 'Сегодня — еще один шаг'],
    [/[А-Яа-яЁё] - [А-Яа-яЁё]/u, 'Голодание - часть'],
  ])('%s finds the fault in %p', (pattern, text) => {
    // The patterns in these samples are written out again, not taken from `avoided`, so a change
    // to one there has to be made here as well.
    expect(pattern.test(text)).toBe(true);
  });

  // The other side of the check: «Окно» begins with «Ок», but the letter after it rules the match
  // out, and «легко» is rightly spelled without ё and has none of the listed endings.
  it.each<[RegExp, string]>([
    [ruWord('Ок'), 'Окно приёма пищи'],
    [ruWord('еще', 'iu'), 'ещё'],
    [ruWord('ее', 'iu'), 'Желаемый вес'],
    [ruWord('легк(ий|ая|ое|ие|ой|ую|их|им|ими|ого|ому)', 'iu'), 'Очень легко'],
  ])('%s leaves %p alone', (pattern, text) => {
    expect(pattern.test(text)).toBe(false);
  });
});

describe('ranges', () => {
  // a hyphen between numbers is only ever a daily plan's name, whose hours make a day (16-8);
  // a range takes an en dash
  const hyphenated = (text: string) =>
    [...text.matchAll(/(\d+)-(\d+)/g)]
      .filter((match) => Number(match[1]) + Number(match[2]) !== 24)
      .map((match) => match[0]);

  it.each<[string, StringTable]>([
    ['en', en],
    ['ru', ru],
  ])('%s writes ranges with an en dash', (_, table) => {
    // Collects the matched pieces from all texts, so a failure lists the ranges, such as 7-9, and
    // not their keys.
    expect(keys.flatMap((key) => hyphenated(table[key]))).toEqual([]);
  });

  it('a range with a hyphen is found, a plan name is not', () => {
    // 16 + 8 and 14 + 10 both make 24 and are dropped as plan names, 7 + 9 makes 16 and is kept,
    // and 15–20 never matches because it already has an en dash.
    expect(hyphenated('7-9 hours, plans 16-8 and 14-10, 15–20 minutes')).toEqual(['7-9']);
  });
});

describe('a Russian Cancel is not an Undo', () => {
  const undoKeys: StringKey[] = ['undoWaterMark', 'undoButton', 'undoImport'];

  it.each(undoKeys)('Cancel differs from %s in both languages', (key) => {
    // Only an identical label fails: «Отмена» and «Отменить» are close but count as different.
    expect(ru.cancelButton).not.toBe(ru[key]);
    expect(en.cancelButton).not.toBe(en[key]);
  });
});
