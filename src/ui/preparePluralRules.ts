import { shouldPolyfill } from '@formatjs/intl-pluralrules/should-polyfill.js';

import type { Language } from './Strings';

const languages: readonly Language[] = ['en', 'ru'];
let prepared = false;

/**
 * Makes `Intl.PluralRules` answer for both languages. Hermes on Android has no PluralRules at all
 * (only Collator, NumberFormat, DateTimeFormat and getCanonicalLocales), so the formatjs one and
 * the two languages' rules are loaded, once, and only where the engine lacks them.
 */
export function preparePluralRules(): void {
  if (prepared) return;
  prepared = true;
  if (languages.every((language) => shouldPolyfill(language) === undefined)) return;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded only where they are missing */
  require('@formatjs/intl-pluralrules/polyfill-force.js');
  require('@formatjs/intl-pluralrules/locale-data/en.js');
  require('@formatjs/intl-pluralrules/locale-data/ru.js');
  /* eslint-enable @typescript-eslint/no-require-imports */
}
