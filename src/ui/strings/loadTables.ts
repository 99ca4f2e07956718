import type { StringTable } from './en';
import type { Language } from './languages';
import { ru } from './ru';

// On the phone the whole app is one bundle: every table is there from the start.
export const tablesAtStart: Readonly<Record<Exclude<Language, 'en'>, StringTable>> &
  Readonly<Record<string, StringTable | undefined>> = { ru };

export const loadTable = (code: string): Promise<StringTable> => {
  const table = tablesAtStart[code];
  return table ? Promise.resolve(table) : Promise.reject(new Error(`no texts for ${code}`));
};
