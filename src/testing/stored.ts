import AsyncStorage from '@react-native-async-storage/async-storage';

/** The record under `key` as the store holds it now, or null when nothing is stored. */
export async function stored<T = unknown>(key: string): Promise<T | null> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as T);
}
