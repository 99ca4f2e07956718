import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

/** The device's preferred language codes, most preferred first. */
export function deviceLanguages(): (string | null)[] {
  return getLocales().map((locale) => locale.languageCode);
}

/** Calls `changed` when the device's languages may have changed: back from the phone's settings. */
export function followDeviceLanguages(changed: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') changed();
  });
  return () => subscription.remove();
}

/** Says which language the page is in, for screen readers; the phone's views need no telling. */
export function markDocumentLanguage(_language: string): void {}
