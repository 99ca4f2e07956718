/** The one reader of the system clock, so tests and fake timers drive every time-based rule. */
export function now(): number {
  return Date.now();
}
