import { en, type StringKey, type StringTable } from './strings/en';
import { ru } from './strings/ru';
import type { LanguageChoice } from '../data/records';
import { deviceLanguages, markDocumentLanguage } from './deviceLanguages';

export type { StringKey, StringTable };

export type Language = 'ru' | 'en';

/** Russian for a device whose first preferred language is Russian, English for every other. */
export function pickLanguage(languageCodes: readonly (string | null | undefined)[]): Language {
  const first = languageCodes.find((code) => !!code);
  return first && first.toLowerCase().split(/[-_]/)[0] === 'ru' ? 'ru' : 'en';
}

/** The language the device prefers, English when it cannot say. */
export function deviceLanguage(): Language {
  try {
    return pickLanguage(deviceLanguages());
  } catch {
    return 'en';
  }
}

const tables: Record<Language, StringTable> = { ru, en };

/** The language a choice of the settings shows: the device's for "System" or none made. */
export function languageOf(choice: LanguageChoice | undefined): Language {
  return choice === 'ru' || choice === 'en' ? choice : deviceLanguage();
}

/** Every text of `language`, for what is shown outside the app (notifications). */
export function tableOf(language: Language): StringTable {
  return tables[language];
}

let shown: Language = deviceLanguage();

/** The language every text is shown in now. */
export function currentLanguage(): Language {
  return shown;
}

/**
 * The texts of the current language. One object, filled anew when the language changes, so a
 * text read at render is always in the language shown; whatever was drawn before is drawn again
 * by the root, which remounts the screens on a change.
 */
export const Strings: StringTable = { ...tables[shown] };

/** Shows every text from now on in `language`; says whether it changed. */
export function applyLanguage(language: Language): boolean {
  if (language === shown) return false;
  shown = language;
  Object.assign(Strings, tables[language]);
  markDocumentLanguage(language);
  return true;
}
