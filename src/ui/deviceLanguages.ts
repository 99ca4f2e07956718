import { getLocales } from 'expo-localization';

/** The device's preferred language codes, most preferred first. */
export function deviceLanguages(): (string | null)[] {
  return getLocales().map((locale) => locale.languageCode);
}
