/**
 * The browser's preferred languages, most preferred first. Read straight from the navigator:
 * the localisation package's web side builds full locale objects through Intl, which costs about
 * a tenth of a second of start-up on a slow phone for two letters we need.
 */
export function deviceLanguages(): (string | null)[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? [...navigator.languages] : [navigator.language];
}

/** Calls `changed` when the browser's preferred languages change. */
export function followDeviceLanguages(changed: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('languagechange', changed);
  return () => window.removeEventListener('languagechange', changed);
}

/** Says which language the page is in, for screen readers and the browser's own texts. */
export function markDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
