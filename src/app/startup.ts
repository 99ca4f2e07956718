import { useEffect, useState } from 'react';

import { openApp, type OpenResult } from '../domain/operations';

let started: Promise<OpenResult> | undefined;

/**
 * The start-up sequence of this run, begun on first call: the active day counted and every
 * record the screens show read, so the first screen draws from what is stored. The app root
 * begins it while the fonts load, so the store reads do not wait for them; the root navigator
 * then only awaits it.
 */
export function beginStartup(): Promise<OpenResult> {
  started ??= openApp();
  return started;
}

/** Whether the questionnaire comes first, once the start-up sequence is done (null until then). */
export function useFirstIn(): boolean | null {
  const [isFirstIn, setIsFirstIn] = useState<boolean | null>(null);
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
