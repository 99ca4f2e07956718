import { onOtherWindowsWrite } from '../data/changes.web';

/** Writes of other windows arrive together; one read after a short pause covers them all. */
const GATHER_MS = 50;

let listening = false;

/**
 * Follows the writes of the app's other windows: each window announces the keys of every write it
 * commits. A message that names no keys reads everything again.
 */
export function listenToOtherWindows(onChange: (keys: string[] | undefined) => void): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  let keys: Set<string> | undefined = new Set();
  let timer: ReturnType<typeof setTimeout> | undefined;
  onOtherWindowsWrite((written) => {
    if (written === undefined) keys = undefined;
    else for (const key of written) keys?.add(key);
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      const gathered = keys && [...keys];
      keys = new Set();
      timer = undefined;
      onChange(gathered);
    }, GATHER_MS);
  });
}
