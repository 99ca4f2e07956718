import Constants from 'expo-constants';

/** The three reading addresses, kept in the app config (`extra.links`) rather than in the screen. */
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

function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Takes the https addresses from the config's `extra`; anything else leaves its row without a target. */
export function readingLinksFrom(extra: unknown): ReadingLinks {
  const links: unknown =
    typeof extra === 'object' && extra !== null && 'links' in extra ? extra.links : undefined;
  const out: ReadingLinks = {};
  if (typeof links !== 'object' || links === null) return out;
  const table = links as Record<string, unknown>;
  for (const name of names) {
    const value = table[name];
    if (isWebAddress(value)) out[name] = value;
  }
  return out;
}

export function readingLinks(): ReadingLinks {
  return readingLinksFrom(Constants.expoConfig?.extra);
}
