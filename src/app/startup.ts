import { useEffect, useState } from 'react';

import { openApp, type OpenResult } from '../domain/operations';
import { getSnapshot } from '../domain/snapshot';
import { deviceLanguage, languageOf, loadLanguage } from '../ui/Strings';

let started: Promise<OpenResult> | undefined;
/** Known once the start-up is done: a root drawn afresh (a new language or theme) needs no wait. */
let firstIn: boolean | null = null;

/**
 * The start-up sequence of this run, begun on first call: the active day counted and every
 * record the screens show read, so the first screen draws from what is stored, in the texts of
 * the language chosen. The app root begins it while the fonts load, so the store reads do not
 * wait for them; the root navigator then only awaits it.
 */
export function beginStartup(): Promise<OpenResult> {
  started ??= startup();
  return started;
}

function startup(): Promise<OpenResult> {
  // the device's language is most likely the one shown: its texts load beside the store reads
  void loadLanguage(deviceLanguage());
  return openApp().then(async (result) => {
    await loadLanguage(languageOf(getSnapshot().settings.language));
    firstIn = result.isFirstIn;
    return result;
  });
}

/** Whether the questionnaire comes first, once the start-up sequence is done (null until then). */
export function useFirstIn(): boolean | null {
  const [isFirstIn, setIsFirstIn] = useState<boolean | null>(firstIn);
  useEffect(() => {
    let alive = true;
    beginStartup().then(
      (result) => alive && setIsFirstIn(result.isFirstIn),
      () => alive && setIsFirstIn(true),
    );
    return () => {
      alive = false;
    };
  }, []);
  return isFirstIn;
}
