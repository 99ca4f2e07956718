import { fill } from './fill';
import { numberText } from './numbers';
import { preparePluralRules } from './preparePluralRules';
import {
  currentLanguage,
  Strings,
  type Language,
  type StringKey,
  type StringTable,
} from './Strings';

/** A word the tables hold in its plural forms, as `word_one`, `word_few`, ..., `word_other`. */
export type PluralWord = {
  [K in StringKey]: K extends `${infer W}_other` ? W : never;
}[StringKey];

const rules = new Map<Language, Intl.PluralRules>();

/** The plural category of `count` in `lang`, as Intl names it: one, two, few, many, other... */
function categoryOf(count: number, lang: Language): string {
  let rule = rules.get(lang);
  if (!rule) {
    preparePluralRules();
    rule = new Intl.PluralRules(lang);
    rules.set(lang, rule);
  }
  return rule.select(count);
}

/**
 * The form of `word` that goes with `count`: 1 раз, 3 раза, 5 раз; 1 time, 2 times. A table
 * holds the forms its language has; a category it has no form for reads as `other`.
 */
export function pluralWord(
  count: number,
  word: PluralWord,
  table: StringTable = Strings,
  lang: Language = currentLanguage(),
): string {
  const forms = table as Partial<Record<string, string>>;
  return forms[`${word}_${categoryOf(count, lang)}`] ?? table[`${word}_other`];
}

/** `count` as its language writes it and the form of `word` that goes with it: "10 000 шагов". */
export function counted(
  count: number,
  word: PluralWord,
  table: StringTable = Strings,
  lang: Language = currentLanguage(),
): string {
  return `${numberText(count, { lang, table })} ${pluralWord(count, word, table, lang)}`;
}

/**
 * A plan's name as shown: the names are stored the same in every language, and a plan named by
 * hours (the app's "36 hours", a person's "42 h") reads in the person's language.
 */
export function planLabel(
  name: string,
  table: StringTable = Strings,
  lang: Language = currentLanguage(),
): string {
  const hours = /^(\d+) hours$/.exec(name);
  if (hours) return counted(Number(hours[1]), 'hours', table, lang);
  const short = /^(\d+) h$/.exec(name);
  return short ? fill(table.planHoursName, { hours: short[1] }) : name;
}
