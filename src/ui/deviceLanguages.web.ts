/**
 * The browser's preferred languages, most preferred first. Read straight from the navigator:
 * the localisation package's web side builds full locale objects through Intl, which costs about
 * a tenth of a second of start-up on a slow phone for two letters we need.
 */
export function deviceLanguages(): (string | null)[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? [...navigator.languages] : [navigator.language];
}
