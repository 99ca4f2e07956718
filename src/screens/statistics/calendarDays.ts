const DAY_MS = 86_400_000;

// as in WAI-ARIA's date grid: a day either side, a week up and down
const DAY_MOVES: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

/** The day (YYYY-MM-DD) a key press on `day` leads to, or null for a key the grid leaves alone. */
export function keyedDay(key: string, day: string): string | null {
  const by = Object.hasOwn(DAY_MOVES, key) ? DAY_MOVES[key] : undefined;
  const [year, month, date] = day.split('-').map(Number);
  if (by === undefined || !year || !month || !date) return null;
  return new Date(Date.UTC(year, month - 1, date) + by * DAY_MS).toISOString().slice(0, 10);
}
