/** Writes of other windows arrive together; one read after a short pause covers them all. */
const GATHER_MS = 50;

let listening = false;

/**
 * Follows the writes of the app's other windows: the browser tells every other window of the
 * origin of a change to localStorage. A cleared store (key null) reads everything again.
 */
export function listenToOtherWindows(onChange: (keys: string[] | undefined) => void): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  let keys: Set<string> | undefined = new Set();
  let timer: ReturnType<typeof setTimeout> | undefined;
  window.addEventListener('storage', (event) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === null) keys = undefined;
    else keys?.add(event.key);
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      const gathered = keys && [...keys];
      keys = new Set();
      timer = undefined;
      onChange(gathered);
    }, GATHER_MS);
  });
}
