import type { StringTable } from './en';
import type { Language } from './languages';

// In the browser each table but English is a file of its own, fetched only when shown: an
// English first screen does not wait for the others.
export const tablesAtStart: Readonly<Record<string, StringTable | undefined>> = {};

const loaders: Readonly<Record<Exclude<Language, 'en'>, () => Promise<StringTable>>> &
  Readonly<Record<string, (() => Promise<StringTable>) | undefined>> = {
  ru: () => import('./ru').then((module) => module.ru),
};

export const loadTable = (code: string): Promise<StringTable> => {
  const load = loaders[code];
  return load ? load() : Promise.reject(new Error(`no texts for ${code}`));
};
