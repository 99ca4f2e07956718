import Constants from 'expo-constants';

/**
 * The three reading addresses of one language, kept in the app config (`extra.links`, one table
 * per language) rather than in the screen: each language links sources written in it.
 */
export type ReadingLinks = {
  moreAboutIntervalFastingLink?: string;
  rpnOpinionLink?: string;
  effectOfIntervalFastingLink?: string;
};

export type LinkName = keyof ReadingLinks;

const names: readonly LinkName[] = [
  'moreAboutIntervalFastingLink',
  'rpnOpinionLink',
  'effectOfIntervalFastingLink',
];

/** The table a language without its own links reads. */
const fallbackLanguage = 'en';

function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

function tableAt(table: unknown, key: string): Record<string, unknown> | undefined {
  if (typeof table !== 'object' || table === null || !(key in table)) return undefined;
  const value: unknown = (table as Record<string, unknown>)[key];
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * Takes the https addresses of `language` from the config's `extra`, or English's when the
 * language has no table; anything else leaves its row without a target.
 */
export function readingLinksFrom(extra: unknown, language: string): ReadingLinks {
  const links = tableAt(extra, 'links');
  const table = tableAt(links, language) ?? tableAt(links, fallbackLanguage);
  const out: ReadingLinks = {};
  if (!table) return out;
  for (const name of names) {
    const value = table[name];
    if (isWebAddress(value)) out[name] = value;
  }
  return out;
}

export function readingLinks(language: string): ReadingLinks {
  return readingLinksFrom(Constants.expoConfig?.extra, language);
}
