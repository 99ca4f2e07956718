import type { StringTable } from './en';

// In the browser the Russian texts are a file of their own, fetched only when shown: an English
// first screen does not wait for them.
export const russianAtStart: StringTable | undefined = undefined;

export const loadRussian = (): Promise<StringTable> => import('./ru').then((module) => module.ru);
