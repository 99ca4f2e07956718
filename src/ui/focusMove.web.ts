/** What a heading's ref holds in the browser: the element react-native-web drew. */
export type FocusTarget = { focus?: () => void };

/**
 * Until the person first presses, clicks or types, focus stays where the page load put it, as on
 * any page; after that every screen change is theirs and focus follows it. The browser keeps that
 * fact itself (this code may load after the first press); one without it always moves focus.
 */
function personActed(): boolean {
  const activation = (globalThis.navigator as { userActivation?: { hasBeenActive: boolean } })
    ?.userActivation;
  return activation?.hasBeenActive ?? true;
}

/**
 * Browser: keyboard and screen-reader focus go to the element; a heading is not a tab stop, so it
 * takes focus only from here (tabindex -1), never from the Tab key.
 */
export function moveFocus(target: FocusTarget): void {
  if (!personActed()) return;
  if (
    typeof HTMLElement !== 'undefined' &&
    target instanceof HTMLElement &&
    !target.hasAttribute('tabindex')
  ) {
    target.setAttribute('tabindex', '-1');
  }
  target.focus?.();
}
