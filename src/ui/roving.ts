// Left and Up go back, Right and Down on, as in WAI-ARIA's radio group and tab list
const ROVING_MOVES: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowUp: -1,
  ArrowRight: 1,
  ArrowDown: 1,
};

/**
 * The option (0…count−1) a key press in a group of options leads to: the arrows step and wrap
 * round the ends, Home and End go to them. Null for a key the group leaves to the browser.
 */
export function rovedIndex(key: string, index: number, count: number): number | null {
  if (count <= 0) return null;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const by = Object.hasOwn(ROVING_MOVES, key) ? ROVING_MOVES[key] : undefined;
  return by === undefined ? null : (((index + by) % count) + count) % count;
}

/** The group's Tab stop: the chosen option, or the first while none is (or the choice is gone). */
export function stopAt(chosen: number, count: number): number {
  return chosen >= 0 && chosen < count ? chosen : 0;
}
