import { useFonts } from 'expo-font';

import { fontFiles } from './fonts';

/** Whether the four faces are ready; a face that fails to load falls back to the system font. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || !!error;
}
