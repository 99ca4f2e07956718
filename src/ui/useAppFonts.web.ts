import { useEffect, useState } from 'react';

import { fontFiles } from './fonts';

/** Longest the first screen waits for the faces before it shows with the fallback font. */
const FONT_WAIT_MS = 3000;

let loading: Promise<unknown> | undefined;
let loaded = false;

/**
 * The browser loads the bundled faces itself from @font-face rules: in the browser build a font
 * file's import is its address, so the font loader packages are not needed on the first load.
 */
function loadFaces(): Promise<unknown> {
  loading ??= (() => {
    const rules = Object.entries(fontFiles).map(
      ([family, url]) =>
        `@font-face{font-family:"${family}";src:url("${String(url)}") format("truetype");font-display:block}`,
    );
    const style = document.createElement('style');
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
    const faces = Object.keys(fontFiles).map((family) => document.fonts.load(`16px "${family}"`));
    const timeout = new Promise((done) => setTimeout(done, FONT_WAIT_MS));
    return Promise.race([Promise.allSettled(faces), timeout]).then(() => {
      loaded = true;
    });
  })();
  return loading;
}

/** Starts loading the faces, ahead of the first render. */
export function prepareFonts(): void {
  void loadFaces();
}

/** Whether the four faces are ready (or could not be loaded in time, then the fallback shows). */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    let alive = true;
    void loadFaces().then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, []);
  return ready;
}
