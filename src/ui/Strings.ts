import { en, type StringKey, type StringTable } from './strings/en';
import { ru } from './strings/ru';
import { deviceLanguages } from './deviceLanguages';

export type { StringKey, StringTable };

export type Language = 'ru' | 'en';

/** Russian for a device whose first preferred language is Russian, English for every other. */
export function pickLanguage(languageCodes: readonly (string | null | undefined)[]): Language {
  const first = languageCodes.find((code) => !!code);
  return first && first.toLowerCase().split(/[-_]/)[0] === 'ru' ? 'ru' : 'en';
}

function deviceLanguage(): Language {
  try {
    return pickLanguage(deviceLanguages());
  } catch {
    return 'en';
  }
}

const tables: Record<Language, StringTable> = { ru, en };

/** Chosen once at start; the language holds for the whole run. */
export const language: Language = deviceLanguage();

export const Strings: StringTable = tables[language];
