import AsyncStorage from '@react-native-async-storage/async-storage';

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

export function onMemoryOnly(listener: () => void): () => void {
  void listener;
  return () => undefined;
}
