import type { WEEKDAYS } from '../../data/records';

/** A weekday as `Date.getDay` numbers it: 0 is Sunday. */
export type Weekday = (typeof WEEKDAYS)[number];

/**
 * The languages the app is written in, each with its name as it writes it. Adding one is its
 * table (`strings/<code>.ts`), its line here and in the loaders beside this file: its plural
 * forms and the first day of its week come from the platform's Intl.
 */
export type LanguageEntry = {
  /** the language's code, as the string table's file and Intl name it */
  readonly code: string;
  /** the language's own name for itself, shown in the choice of language */
  readonly name: string;
  /**
   * the first day of its week (`Date.getDay`), for engines whose Intl cannot say (Hermes has no
   * `Intl.Locale`)
   */
  readonly weekStart: Weekday;
  /**
   * how it writes a number: its decimal sign and the sign between groups of three digits.
   * Numbers are written with these by hand: a phone's first `Intl.NumberFormat` costs tens of
   * milliseconds, too much for a start-up. A language without them is written through Intl.
   */
  readonly numbers?: { readonly decimal: string; readonly group: string };
};

export const LANGUAGES = [
  { code: 'en', name: 'English', weekStart: 0, numbers: { decimal: '.', group: ',' } },
  // a no-break space between groups, as Russian typesetting and Intl have it
  { code: 'ru', name: 'Русский', weekStart: 1, numbers: { decimal: ',', group: '\u00a0' } },
] as const satisfies readonly LanguageEntry[];

export type Language = (typeof LANGUAGES)[number]['code'];

/** The language whose texts every other table is checked against, shown until another loads. */
export const BASE_LANGUAGE: Language = 'en';
