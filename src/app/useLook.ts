import { useEffect, useState } from 'react';
import { useColorScheme } from 'react-native';

import { useData } from '../domain/snapshot';
import { applyTheme, schemeOf, type Scheme } from '../ui/Colors';
import { followDeviceLanguages } from '../ui/deviceLanguages';
import { applyLanguage, currentLanguage, isLoaded, languageOf, loadLanguage } from '../ui/Strings';

/**
 * Applies the theme chosen in the settings (or the system's scheme, which the browser reports
 * through prefers-color-scheme) to the palette before anything below draws, and names it.
 */
function useScheme(): Scheme {
  const choice = useData((snapshot) => snapshot.settings.theme);
  const scheme = schemeOf(choice, useColorScheme());
  applyTheme(scheme);
  return scheme;
}

/**
 * Applies the language and the theme chosen in the settings (or the device's) before anything
 * below draws, and names them: the screens are drawn afresh under a new name, so every text and
 * colour, memoised or not, is drawn in the new look. Android redraws its views on a change of
 * language or night mode the same way.
 */
export function useLook(): { key: string; scheme: Scheme } {
  const choice = useData((snapshot) => snapshot.settings.language);
  const [, redraw] = useState(0);
  useEffect(() => followDeviceLanguages(() => redraw((n) => n + 1)), []);
  const language = languageOf(choice);
  // texts not fetched yet: the screens stay in the language shown until they arrive
  const missing = !isLoaded(language);
  useEffect(() => {
    if (missing) void loadLanguage(language).then(() => redraw((n) => n + 1));
  }, [missing, language]);
  applyLanguage(language);
  const scheme = useScheme();
  return { key: `${currentLanguage()}-${scheme}`, scheme };
}
