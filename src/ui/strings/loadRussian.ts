import type { StringTable } from './en';
import { ru } from './ru';

// On the phone the whole app is one bundle: the Russian texts are there from the start.
export const russianAtStart: StringTable | undefined = ru;

export const loadRussian = (): Promise<StringTable> => Promise.resolve(ru);
