/*
 * Checks each translated string table against the base table, and the language list against the
 * choices the settings accept. The helpers at the top pair every non-base language with its table
 * once, when the module loads, and the parameterised tests run over those pairs. Tables come from
 * `tablesAtStart`, so the suite needs the loader variant that has them from the start; the web
 * variant's record is empty. Checks collect offending entries and expect an empty list, so a
 * failure names what is wrong.
 */
import { LANGUAGE_CHOICES } from '../../data/records';
import { preparePluralRules } from '../preparePluralRules';
import { en, type StringKey, type StringTable } from './en';
import { BASE_LANGUAGE, LANGUAGES } from './languages';
import { tablesAtStart } from './loadTables';

const tableOf = (code: string): StringTable | undefined =>
  code === BASE_LANGUAGE ? en : tablesAtStart[code];
/**
 * The table may be undefined here. The first test reports that case by language, which is why the
 * later ones can use `table!`.
 */
const others = LANGUAGES.filter(({ code }) => code !== BASE_LANGUAGE).map(
  ({ code }) => [code, tableOf(code)] as const,
);
const keys = Object.keys(en) as StringKey[];
/**
 * Gives the distinct places in a text in sorted order, so a translation may move or repeat them:
 * `{plan}: … {time} … {until}` yields `{plan}`, `{time}`, `{until}` wherever they stand. A text
 * without places yields an empty array, because `match` returns null there.
 */
const placesOf = (text: string) => [...new Set(text.match(/\{\w+\}/g) ?? [])].sort();
/**
 * `_other` is six characters long, so `days_other` gives the stem `days`. The plain key `other`
 * has no underscore and is not taken for a plural form.
 */
const stems = keys.filter((key) => key.endsWith('_other')).map((key) => key.slice(0, -6));

describe('the language list', () => {
  it('has a table for every language, and the settings can store each of them', () => {
    expect(LANGUAGES.filter(({ code }) => !tableOf(code))).toEqual([]);
    // Both sides are sorted, so order doesn't matter, but a missing, extra or repeated code fails.
    // The spread keeps `sort` from reordering the shared `LANGUAGE_CHOICES` array in place.
    expect([...LANGUAGE_CHOICES].sort()).toEqual(
      ['system', ...LANGUAGES.map(({ code }) => code)].sort(),
    );
  });

  it.each(others)('%s has every key of the base table and no other', (_, table) => {
    // A language may have plural forms for zero and two that the base table has no key for, so
    // these two endings are exempt from the check for extra keys.
    const extra = /_(zero|two)$/;
    const own = Object.keys(table!).filter((key) => !extra.test(key));
    expect(keys.filter((key) => !(key in table!))).toEqual([]);
    expect(own.filter((key) => !(key in en))).toEqual([]);
  });

  it.each(others)('%s fills the same places as the base table in every text', (_, table) => {
    // Only the names of the places are compared, joined into one string: a renamed or dropped
    // `{time}` puts its key in the list, while a different word order does not.
    const differing = keys.filter(
      (key) => placesOf(table![key]).join() !== placesOf(en[key]).join(),
    );
    expect(differing).toEqual([]);
  });

  // The base language runs here too, since its own counted words can lack a form just as a
  // translation's can.
  it.each(LANGUAGES.map(({ code }) => [code] as const))(
    '%s has a form of every counted word for each plural category Intl names',
    (code) => {
      preparePluralRules();
      // The keys looked up below are put together from a stem and a category, so they aren't known
      // `StringKey`s; the looser type lets an absent one read as undefined.
      const table = tableOf(code) as Partial<Record<string, string>>;
      // The categories depend on the language: English has `one` and `other`, Russian `one`,
      // `few`, `many` and `other`. The stem `days` therefore needs two keys in English and four in
      // Russian.
      const categories = new Intl.PluralRules(code).resolvedOptions().pluralCategories;
      // every category the language uses but "other" must be written out where it differs
      const missing = stems.flatMap((stem) =>
        categories
          .filter((category) => table[`${stem}_${category}`] === undefined)
          .map((category) => `${stem}_${category}`),
      );
      expect(missing).toEqual([]);
    },
  );
});
