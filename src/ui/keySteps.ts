/** A key press as the browser hands it to a focused element. */
export type KeyPress = { key: string; preventDefault: () => void };

/** What makes a control a tab stop that takes the keyboard, where there is one. */
export type KeyStopProps = { focusable?: boolean; onKeyDown?: (event: KeyPress) => void };

/** How many items each key moves a focused stepping control; Home and End always go to the ends. */
export type KeyMoves = Readonly<Record<string, number>>;

/** The item (0…last) a key press leads to, or null for a key the control leaves to the browser. */
export function keyedStep(
  key: string,
  index: number,
  last: number,
  moves: KeyMoves,
): number | null {
  if (key === 'Home') return 0;
  if (key === 'End') return last;
  const by = Object.hasOwn(moves, key) ? moves[key] : undefined;
  return by === undefined ? null : Math.min(Math.max(index + by, 0), last);
}
