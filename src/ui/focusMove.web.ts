/** What a heading's ref holds in the browser: the element react-native-web drew. */
export type FocusTarget = { focus?: () => void };

// Until the person first presses or types, focus stays where the page load put it, as on any
// page; after that every screen change is theirs and focus follows it.
let acted = false;
if (typeof document !== 'undefined') {
  const onAct = () => {
    acted = true;
    document.removeEventListener('pointerdown', onAct, true);
    document.removeEventListener('keydown', onAct, true);
  };
  document.addEventListener('pointerdown', onAct, true);
  document.addEventListener('keydown', onAct, true);
}

/**
 * Browser: keyboard and screen-reader focus go to the element; a heading is not a tab stop, so it
 * takes focus only from here (tabindex -1), never from the Tab key.
 */
export function moveFocus(target: FocusTarget): void {
  if (!acted) return;
  if (target instanceof HTMLElement && !target.hasAttribute('tabindex')) {
    target.setAttribute('tabindex', '-1');
  }
  target.focus?.();
}
