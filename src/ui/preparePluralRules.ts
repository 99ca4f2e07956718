import { shouldPolyfill } from '@formatjs/intl-pluralrules/should-polyfill.js';

import { LANGUAGES, type Language } from './strings/languages';

/* eslint-disable @typescript-eslint/no-require-imports -- loaded only where they are missing */
// the bundler needs each file named: one line per language of the list
const localeData: Record<Language, () => void> = {
  en: () => require('@formatjs/intl-pluralrules/locale-data/en.js'),
  ru: () => require('@formatjs/intl-pluralrules/locale-data/ru.js'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

let prepared = false;

/**
 * Makes `Intl.PluralRules` answer for every language of the list. Hermes on Android has no
 * PluralRules at all (only Collator, NumberFormat, DateTimeFormat and getCanonicalLocales), so
 * the formatjs one and the languages' rules are loaded, once, and only where the engine lacks them.
 */
export function preparePluralRules(): void {
  if (prepared) return;
  prepared = true;
  if (LANGUAGES.every(({ code }) => shouldPolyfill(code) === undefined)) return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- only where it is missing
  require('@formatjs/intl-pluralrules/polyfill-force.js');
  LANGUAGES.forEach(({ code }) => localeData[code]());
}
