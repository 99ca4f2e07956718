import { useEffect, useState } from 'react';

import { useData } from '../domain/snapshot';
import { followDeviceLanguages } from '../ui/deviceLanguages';
import { applyLanguage, currentLanguage, languageOf } from '../ui/Strings';

/**
 * Applies the language chosen in the settings (or the device's) before anything below draws,
 * and names it: the screens are drawn afresh under a new name, so every text, memoised or not,
 * is drawn in the new language. Android redraws its views on a change of language the same way.
 */
export function useLook(): string {
  const choice = useData((snapshot) => snapshot.settings.language);
  const [, deviceChanged] = useState(0);
  useEffect(() => followDeviceLanguages(() => deviceChanged((n) => n + 1)), []);
  applyLanguage(languageOf(choice));
  return currentLanguage();
}
