/*
 * Holds the English and Russian text tables to the same keys and to the shape their texts must
 * have: language, length, line breaks and, for a few keys, the exact words. The key list is read
 * once from the English table and narrowed by name into advice and answer keys. The Russian table
 * is looked up through those same keys, so the key comparison is what shows that it has no extra
 * ones. Many checks filter the keys down to the offenders and expect an empty list, so a failure
 * names the keys at fault.
 */
import { en, type StringKey, type StringTable } from './en';
import { ru } from './ru';

const tables: [string, StringTable][] = [
  ['en', en],
  ['ru', ru],
];
/**
 * `Object.keys` is typed as plain strings, hence the cast. The keys stay in the order `en`
 * declares them, and the filters below keep that order.
 */
const keys = Object.keys(en) as StringKey[];
const adviceKeys = keys.filter((key) => key.startsWith('advice_'));
const answerKeys = keys.filter((key) => key.endsWith('_Answer'));
/**
 * These four are held to three lines and left out of the single-line check, so an advice text that
 * gains or loses a quotation must be moved in or out of this list.
 */
const quotationAdvice: StringKey[] = ['advice_21', 'advice_22', 'advice_23', 'advice_27'];
/**
 * Ё and ё are named apart because they lie outside the ranges А-Я and а-я.
 */
const cyrillic = /[А-Яа-яЁё]/;

describe('string tables', () => {
  it('hold the same 527 keys in both languages', () => {
    expect(keys).toHaveLength(527);
    // Key order may differ between the tables, so both sides are sorted. `sort` works in place,
    // and the copy keeps the shared `keys` in the order of `en` for the tests after it.
    expect(Object.keys(ru).sort()).toEqual([...keys].sort());
  });

  it.each(tables)('%s has no empty text', (_, table) => {
    // Trimming makes a text of nothing but spaces or line breaks count as empty.
    expect(keys.filter((key) => table[key].trim() === '')).toEqual([]);
  });

  it('has every question paired with its answer', () => {
    const stems = (suffix: string) =>
      keys.filter((key) => key.endsWith(suffix)).map((key) => key.slice(0, -suffix.length));
    // The comparison is ordered: questions and answers must come in the same sequence in `en`, as
    // well as match by stem. A key `x_Answer` loses its 7-character suffix and is compared as `x`.
    expect(stems('_Answer')).toEqual(stems('_Question'));
  });

  it.each(tables)('%s long texts are written in their own language', (lang, table) => {
    // A Russian text is misplaced when it has no Cyrillic letter, an English one when it has even
    // one. Latin words inside a Russian text therefore pass.
    const misplaced = [...adviceKeys, ...answerKeys].filter(
      (key) => cyrillic.test(table[key]) !== (lang === 'ru'),
    );
    expect(misplaced).toEqual([]);
  });
});

describe('advice texts', () => {
  it('are the thirty numbered keys', () => {
    // Order counts here too: `advice_10` must follow `advice_9` in `en`, not `advice_1` as an
    // alphabetical sort would put it.
    expect(adviceKeys).toEqual(Array.from({ length: 30 }, (_, i) => `advice_${i + 1}`));
  });

  it.each(tables)('%s advice texts are 25 to 171 characters long', (_, table) => {
    const outOfRange = adviceKeys.filter((key) => {
      const length = table[key].length;
      // Both limits are allowed lengths: 25 and 171 pass, 24 and 172 fail. Line breaks inside a
      // quotation count towards the length.
      return length < 25 || length > 171;
    });
    expect(outOfRange).toEqual([]);
  });

  it.each(tables)('%s quotations are heading, quoted text and author', (_, table) => {
    for (const key of quotationAdvice) {
      const lines = table[key].split('\n');
      expect(lines).toHaveLength(3);
      const [heading, quotation, author] = lines;
      expect(heading.trim()).not.toBe('');
      // The anchors put the marks at the very ends of the line, so a full stop after the closing
      // mark fails, as does a pair of marks with nothing between them.
      expect(quotation).toMatch(/^[«“"].+[»”"]$/);
      expect(author.trim()).not.toBe('');
    }
  });

  it.each(tables)('%s other advice texts are a single line', (_, table) => {
    const multiLine = adviceKeys.filter(
      (key) => !quotationAdvice.includes(key) && table[key].includes('\n'),
    );
    expect(multiLine).toEqual([]);
  });
});

describe('answers', () => {
  it.each(tables)('%s answers are about 200 to 510 characters long', (_, table) => {
    const outOfRange = answerKeys.filter((key) => {
      const length = table[key].length;
      return length < 200 || length > 510;
    });
    expect(outOfRange).toEqual([]);
  });

  it.each(tables)('%s answers have their line structure', (_, table) => {
    // Turns a text into one flag for each line, true where the line has words: 'a\n\nb' gives
    // true, false, true. This pins the paragraph layout while leaving the wording free.
    const lineShape = (key: StringKey) => table[key].split('\n').map((line) => line.trim() !== '');
    expect(lineShape('areThereAnyContraindications_Answer')).toEqual([
      true,
      false,
      true,
      true,
      true,
    ]);
    expect(lineShape('whatFoodsAreBestToEatDuringIntervalFasting_Answer')).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(lineShape('howToChooseTheRightFastingInterval_Answer')).toEqual([true, true]);
    const structured: StringKey[] = [
      'areThereAnyContraindications_Answer',
      'whatFoodsAreBestToEatDuringIntervalFasting_Answer',
      'howToChooseTheRightFastingInterval_Answer',
    ];
    // An answer that gains a line break fails here until it is listed in `structured`, where it
    // should get a shape check of its own.
    const plain = answerKeys.filter((key) => !structured.includes(key));
    expect(plain.filter((key) => table[key].includes('\n'))).toEqual([]);
  });
});

describe('exact texts', () => {
  it.each<[StringKey, string, string]>([
    ['timerTab', 'Timer', 'Таймер'],
    ['infoTab', 'Information', 'Данные'],
    ['howMuchDoYouWeightNow', 'How much do you weigh now?', 'Сколько вы сейчас весите?'],
    ['howMuchDoYouWantToWeight', 'How much do you want to weigh?', 'Сколько вы хотите весить?'],
    ['lb', 'lb', 'фунты'],
    ['ft', 'ft', 'футы'],
    ['other', 'Other', 'Другой'],
    ['plan', 'Plan:', 'План:'],
    ['times', 'times', 'раз'],
    ['mealPeriod_other', 'hours of eating', 'часа на еду'],
    ['sevenToNineHours', '7–9 hours', '7–9 часов'],
    ['fastingIsAPartOfMyLife', 'Fasting is a part of my life', 'Голодание — часть моей жизни'],
    ['tryingItForTheFirstTime', "I'm trying it for the first time", 'Пробую в первый раз'],
    [
      'completeCurrentFast',
      'Finish the current fast before you choose another plan',
      'Завершите текущее голодание, прежде чем выбирать другой план',
    ],
    ['okButton', 'OK', 'ОК'],
    ['afterTime', 'After {time}', 'После {time}'],
    ['cancelButton', 'Cancel', 'Отмена'],
    ['undoWaterMark', 'Undo', 'Отменить'],
  ])('%s', (key, english, russian) => {
    expect(en[key]).toBe(english);
    expect(ru[key]).toBe(russian);
  });
});
