import { useFonts } from 'expo-font';

import { fontFiles } from './fonts';

/**
 * Whether the four faces are ready; a face that fails to load falls back to the system font.
 * An Android build from app.json embeds the faces under these same names, so useFonts finds them
 * loaded on the first render and loads nothing; the bundled files serve a host without them.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || !!error;
}

/** The faces load through useFonts on the first render; nothing to start ahead of it. */
export function prepareFonts(): void {}
