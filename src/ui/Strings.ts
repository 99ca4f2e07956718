import { en, type StringKey, type StringTable } from './strings/en';
import { loadRussian, russianAtStart } from './strings/loadRussian';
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

const tables: Partial<Record<Language, StringTable>> = { en, ru: russianAtStart };
let loadingRussian: Promise<void> | undefined;

/** Fetches the texts of `language` if they are not here yet; never fails (English stays). */
export function loadLanguage(language: Language): Promise<void> {
  if (tables[language]) return Promise.resolve();
  loadingRussian ??= loadRussian().then(
    (table) => void (tables.ru = table),
    () => {
      // a later call tries again
      loadingRussian = undefined;
    },
  );
  return loadingRussian;
}

/** Whether the texts of `language` are here to be shown. */
export function isLoaded(language: Language): boolean {
  return tables[language] !== undefined;
}

/** The language a choice of the settings shows: the device's for "System" or none made. */
export function languageOf(choice: LanguageChoice | undefined): Language {
  return choice === 'ru' || choice === 'en' ? choice : deviceLanguage();
}

/**
 * Every text of `language`, for what is shown outside the app (notifications); English until
 * the language's texts are loaded.
 */
export function tableOf(language: Language): StringTable {
  return tables[language] ?? en;
}

let shown: Language = isLoaded(deviceLanguage()) ? deviceLanguage() : 'en';

/** The language every text is shown in now. */
export function currentLanguage(): Language {
  return shown;
}

/**
 * The texts of the current language. One object, filled anew when the language changes, so a
 * text read at render is always in the language shown; whatever was drawn before is drawn again
 * by the root, which remounts the screens on a change.
 */
export const Strings: StringTable = { ...tableOf(shown) };

/**
 * Shows every text from now on in `language`, once its texts are loaded (`loadLanguage`); says
 * whether the language shown changed.
 */
export function applyLanguage(language: Language): boolean {
  const table = tables[language];
  if (language === shown || !table) return false;
  shown = language;
  Object.assign(Strings, table);
  markDocumentLanguage(language);
  return true;
}
