import AsyncStorage from '@react-native-async-storage/async-storage';

import { phoneRoomLeft } from './room';

/** The phone's store: AsyncStorage's SQLite database, which the app's data never leaves. */
export const device = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, text: string) => AsyncStorage.setItem(key, text),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};

/** An app's own files on the phone are never cleared under storage pressure: nothing to ask. */
export function keepForGood(): void {}

/** The phone's store is always on the device. */
export function keptInMemoryOnly(): boolean {
  return false;
}

/** The phone runs one window of the app, which holds no lock across windows. */
export function holdingStore(holding: boolean): void {
  void holding;
}

/** Every read on the phone goes to the store. */
export function readAfresh(): void {}

export function onMemoryOnly(listener: () => void): () => void {
  void listener;
  return () => undefined;
}

/**
 * The bytes the store can still take: the disk's free space, within what AsyncStorage's database
 * (`databases/RKStorage` beside the app's files) may still grow by. Undefined when it cannot be
 * told. The file system module loads only when a write was refused.
 */
export async function roomLeft(): Promise<number | undefined> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only on a refusal
    const { File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
    const database = new File(Paths.document.parentDirectory, 'databases', 'RKStorage');
    return phoneRoomLeft(Paths.availableDiskSpace, database.exists ? (database.size ?? 0) : 0);
  } catch {
    return undefined;
  }
}
