import { en, type StringKey, type StringTable } from './strings/en';
import { BASE_LANGUAGE, LANGUAGES, type Language, type LanguageEntry } from './strings/languages';
import { loadTable, tablesAtStart } from './strings/loadTables';
import type { LanguageChoice } from '../data/records';
import { deviceLanguages, markDocumentLanguage } from './deviceLanguages';

export type { Language, LanguageEntry, StringKey, StringTable };
export { LANGUAGES };

const codes: readonly string[] = LANGUAGES.map((entry) => entry.code);

/** Whether `code` names a language the app is written in. */
export function isLanguage(code: unknown): code is Language {
  return typeof code === 'string' && codes.includes(code);
}

/** The list's entry of `language`. */
export function languageEntry(language: Language): LanguageEntry {
  return LANGUAGES.find((entry) => entry.code === language) ?? LANGUAGES[0];
}

/**
 * The language of the device's first preferred language when the app is written in it, the base
 * language for every other.
 */
export function pickLanguage(languageCodes: readonly (string | null | undefined)[]): Language {
  const first = languageCodes.find((code) => !!code);
  const primary = first?.toLowerCase().split(/[-_]/)[0];
  return isLanguage(primary) ? primary : BASE_LANGUAGE;
}

/** The language the device prefers, the base language when it cannot say. */
export function deviceLanguage(): Language {
  try {
    return pickLanguage(deviceLanguages());
  } catch {
    return BASE_LANGUAGE;
  }
}

const tables: Partial<Record<Language, StringTable>> = { ...tablesAtStart, [BASE_LANGUAGE]: en };
const loading = new Map<Language, Promise<void>>();

/** Fetches the texts of `language` if they are not here yet; never fails (the base stays). */
export function loadLanguage(language: Language): Promise<void> {
  if (tables[language]) return Promise.resolve();
  let load = loading.get(language);
  if (!load) {
    load = loadTable(language).then(
      (table) => void (tables[language] = table),
      // a later call tries again
      () => void loading.delete(language),
    );
    loading.set(language, load);
  }
  return load;
}

/** Whether the texts of `language` are here to be shown. */
export function isLoaded(language: Language): boolean {
  return tables[language] !== undefined;
}

/** The language a choice of the settings shows: the device's for "System" or none made. */
export function languageOf(choice: LanguageChoice | undefined): Language {
  return isLanguage(choice) ? choice : deviceLanguage();
}

/**
 * Every text of `language`, for what is shown outside the app (notifications); the base
 * language's until the language's texts are loaded.
 */
export function tableOf(language: Language): StringTable {
  return tables[language] ?? en;
}

let shown: Language = isLoaded(deviceLanguage()) ? deviceLanguage() : BASE_LANGUAGE;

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
  // a plural form only some languages have (`_two`) must not linger from the one before
  for (const key of Object.keys(Strings)) if (!(key in table)) Reflect.deleteProperty(Strings, key);
  Object.assign(Strings, table);
  markDocumentLanguage(language);
  return true;
}
