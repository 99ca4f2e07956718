/** A key press as the browser hands it to a focused element. */
export type LevelKeyEvent = { key: string; preventDefault: () => void };

/** What makes the activity slider take the keyboard, where there is one. */
export type LevelKeyProps = { focusable?: boolean; onKeyDown?: (event: LevelKeyEvent) => void };

export type LevelKeyBinding = (
  level: number,
  last: number,
  setLevel: (level: number) => void,
) => LevelKeyProps;

/**
 * The level a key press on the focused activity slider leads to, as sliders take keys: Right and
 * Up raise it, Left and Down lower it, Home and End go to the ends. Null for any other key.
 */
export function keyedLevel(key: string, level: number, last: number): number | null {
  const to = (next: number) => Math.min(Math.max(next, 0), last);
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return to(level + 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return to(level - 1);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return null;
  }
}
