/*
 * Checks the exact text that numbers, units, dates and ranges get in English and Russian, through
 * tables of inputs and expected strings. Many rows hand the function a language or a string table,
 * which leaves the app's current language alone. The heights, weights and water rows switch that
 * language instead, and a hook puts English back afterwards. Numbers written by hand are also
 * compared with what the platform's Intl writes.
 */
import {
  bmiText,
  countText,
  dayClockText,
  dayMonthText,
  feetAndInches,
  fullDateText,
  heightText,
  numberText,
  percentText,
  rangeText,
  signedText,
  waterAmountText,
  weightChangeText,
  weightText,
} from './format';
import { applyLanguage, type Language } from './Strings';
import { en } from './strings/en';
import { ru } from './strings/ru';

const tables = { en, ru };
const NB = '\u00a0';
const MINUS = '\u2212';

describe('numbers as each language writes them', () => {
  it.each<[Language, number, Parameters<typeof numberText>[1], string]>([
    ['ru', 60.94, {}, '60,9'],
    ['en', 60.94, {}, '60.9'],
    ['ru', 16.5, {}, '16,5'],
    ['ru', 60, { decimals: 1, fixed: true }, '60,0'],
    ['en', 60, {}, '60'],
    ['en', 2000, { decimals: 0 }, '2,000'],
    // Russian groups with a no-break space
    ['ru', 2000, { decimals: 0 }, `2${NB}000`],
    ['ru', 12500, { decimals: 0 }, `12${NB}500`],
    ['en', 1000.46, {}, '1,000.5'],
    ['ru', -1.44, {}, `${MINUS}1,4`],
    ['en', -3, {}, `${MINUS}3`],
    // rounds to nothing: no minus before a zero
    ['en', -0.04, {}, '0'],
    ['en', 0.05, {}, '0.1'],
    ['en', Number.NaN, {}, '—'],
  ])('%s %p %p → %p', (lang, value, options, text) => {
    // `lang` picks the signs while `table` supplies the text for a value that is not finite, so
    // the two go as a pair: the NaN row gets its dash from the table.
    expect(numberText(value, { ...options, lang, table: tables[lang] })).toBe(text);
  });

  // The sign is decided on the rounded text, so 0.01, which reads as 0, gets no plus. 12.25 is
  // 122.5 tenths, rounds up to 123 and reads as +12.3.
  it.each<[Language, number, string]>([
    ['ru', 1.4, '+1,4'],
    ['ru', -1.4, `${MINUS}1,4`],
    ['en', 0, '0'],
    ['en', 0.01, '0'],
    ['en', 12.25, '+12.3'],
  ])('signed: %s %p → %p', (lang, value, text) => {
    expect(signedText(value, { lang })).toBe(text);
  });

  // The ratio is multiplied by 100 before rounding: 0.6094 → 60.94 → 60.9. The no-break space
  // before the Russian sign comes from the table's pattern, not from the number.
  it.each<[Language, number, string]>([
    ['ru', 0.6094, `60,9${NB}%`],
    ['en', 0.6094, '60.9%'],
    ['en', 1, '100%'],
    ['ru', 0, `0${NB}%`],
  ])('percent: %s %p → %p', (lang, ratio, text) => {
    expect(percentText(ratio, { lang, table: tables[lang] })).toBe(text);
  });
});

it.each<[Language, number, string]>([
  ['en', 45, '45.0'],
  ['en', 18.5, '18.5'],
  ['en', 14.7, '14.7'],
  ['ru', 18.5, '18,5'],
  ['ru', 22, '22,0'],
])('a BMI in %s: %p is shown as %s', (lang, bmi, text) => {
  expect(bmiText(bmi, { lang })).toBe(text);
});

describe('numbers written without Intl for the languages that give their signs', () => {
  // 999 takes no group sign, 1000 takes one and 1234567.25 takes two. 99999.94 becomes 100000 with
  // no decimals, so grouping has to work on the rounded digits.
  const values = [0, 7, 999, 1000, 1234.5, 99999.94, 1234567.25, 0.05];
  const ways = [
    { decimals: 0, fixed: false },
    { decimals: 1, fixed: false },
    { decimals: 2, fixed: true },
  ];

  it.each(['en', 'ru'] as const)('%s reads as the platform’s Intl writes it', (lang) => {
    for (const value of values) {
      for (const { decimals, fixed } of ways) {
        const intl = new Intl.NumberFormat(lang, {
          minimumFractionDigits: fixed ? decimals : 0,
          maximumFractionDigits: decimals,
        });
        // Intl gets a value already rounded the way `numberText` rounds, so the comparison is
        // about signs, grouping and trailing zeros rather than ties. The value and decimals stand
        // on both sides so that a failure names its case.
        expect([value, decimals, numberText(value, { decimals, fixed, lang })]).toEqual([
          value,
          decimals,
          intl.format(Math.round(value * 10 ** decimals) / 10 ** decimals),
        ]);
      }
    }
  });

  it('makes no Intl formatter on the way: the first one costs a slow phone tens of ms', () => {
    const made = jest.spyOn(Intl, 'NumberFormat');
    try {
      for (const lang of ['en', 'ru'] as const) numberText(1234.56, { lang, decimals: 2 });
      expect(made).not.toHaveBeenCalled();
    } finally {
      // Restored even when the expectation throws, or the spy would stay on the global Intl for
      // the tests that follow.
      made.mockRestore();
    }
  });
});

describe('units that agree with their number', () => {
  // The last test of this group changes the language the whole module shares; without this, later
  // calls that rely on the default would read Russian.
  afterEach(() => applyLanguage('en'));

  // Russian picks the form by the last digits, so 21 goes with 1, while a fraction such as 132.5
  // falls in the `other` category.
  it.each<[Language, number, 'unitLb' | 'unitKg', string]>([
    ['ru', 1, 'unitLb', '1 фунт'],
    ['ru', 3, 'unitLb', '3 фунта'],
    ['ru', 5, 'unitLb', '5 фунтов'],
    ['ru', 21, 'unitLb', '21 фунт'],
    ['ru', 132.5, 'unitLb', '132,5 фунта'],
    ['ru', 60.5, 'unitKg', '60,5 кг'],
    // the word agrees with the number as shown, not as stored
    ['ru', 1.04, 'unitLb', '1 фунт'],
    ['ru', 4.96, 'unitLb', '5 фунтов'],
    ['en', 1, 'unitLb', '1 lb'],
    ['en', 132.5, 'unitLb', '132.5 lb'],
  ])('%s %p %s → %p', (lang, value, word, text) => {
    expect(countText(value, word, { lang, table: tables[lang] })).toBe(text);
  });

  // Feet become whole inches before they are split: 4.96 × 12 = 59.52 → 60 → [5, 0]. A negative
  // height counts as 0.
  it.each<[number, [number, number]]>([
    [5.58, [5, 7]],
    // 71.88 inches round up to a whole six feet, never "5 ft 12 in"
    [5.99, [6, 0]],
    [4.96, [5, 0]],
    [6, [6, 0]],
    [0.5, [0, 6]],
    [-1, [0, 0]],
  ])('%p ft is %p feet and inches', (feet, parts) => {
    expect(feetAndInches(feet)).toEqual(parts);
  });

  it.each<[Language, string, string, string, string, string]>([
    ['en', '5 ft 7 in', '170 cm', '132.5 lb', `${MINUS}1.4 kg`, '1,000 ml'],
    ['ru', '5 фт 7 дюйм.', '170 см', '132,5 фунта', `${MINUS}1,4 кг`, `1${NB}000 мл`],
  ])('%s heights, weights and water', (lang, feet, cm, pounds, change, water) => {
    // Has to come before the calls below: they are given no language and look up the current one
    // when they run.
    applyLanguage(lang);
    expect(heightText(5.58, 'ft')).toBe(feet);
    expect(heightText(170, 'cm')).toBe(cm);
    expect(weightText(132.5, 'lb')).toBe(pounds);
    expect(weightChangeText(-1.4, 'kg')).toBe(change);
    expect(waterAmountText(1000, 'ml')).toBe(water);
  });
});

describe('dates and ranges', () => {
  // Both instants are built from local time, and the day, month and year are read back in local
  // time, so the expected dates hold in any time zone. Months count from 0: 4 is May.
  const jan2 = new Date(2027, 0, 2, 6, 5).getTime();
  const may9 = new Date(2026, 4, 9, 23, 59).getTime();

  it.each<[Language, number, string, string, string]>([
    ['en', jan2, 'Jan 2', 'Jan 2, 2027', 'Jan 2 06:05'],
    ['ru', jan2, '2 янв.', '2 янв. 2027', '2 янв. 06:05'],
    ['ru', may9, '9 мая', '9 мая 2026', '9 мая 23:59'],
    ['en', may9, 'May 9', 'May 9, 2026', 'May 9 23:59'],
  ])('%s %p', (lang, instant, dayMonth, full, withClock) => {
    const table = tables[lang];
    expect([
      dayMonthText(instant, table),
      fullDateText(instant, table),
      dayClockText(instant, table),
    ]).toEqual([dayMonth, full, withClock]);
  });

  // The dash gets spaces around it as soon as either bound contains whitespace, so dates with
  // inner spaces stay readable while 7–9 stays tight.
  it.each([
    ['7', '9', '7–9'],
    ['06:00', '08:00', '06:00–08:00'],
    ['Dec 29, 2026', 'Jan 2, 2027', 'Dec 29, 2026 – Jan 2, 2027'],
  ])('%p to %p reads %p', (from, to, text) => {
    expect(rangeText(from, to)).toBe(text);
  });
});
