const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Local calendar date as YYYY-MM-DD, month and day always two digits. */
export function dateKey(instant: number): string {
  const d = new Date(instant);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Local time of day as HH:MM:SS, each part two digits. */
export function timeKey(instant: number): string {
  const d = new Date(instant);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Local date as DD.MM. */
export function dayMonthText(instant: number): string {
  const d = new Date(instant);
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}`;
}

/** Local clock time as HH:MM. */
export function clockText(instant: number): string {
  const d = new Date(instant);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** ISO 8601 in UTC with milliseconds (24 characters). */
export function isoDate(instant: number): string {
  return new Date(instant).toISOString();
}

/** The instant of a stored date value, or null when it is empty or not a date. */
export function parseDate(value: unknown): number | null {
  if (typeof value !== 'string' || value === '') return null;
  const t = Date.parse(value);
  return Number.isNaN(t) ? null : t;
}

/** Whether two instants fall on the same local calendar date (year, month and day). */
export function isSameLocalDate(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return (
    x.getFullYear() === y.getFullYear() &&
    x.getMonth() === y.getMonth() &&
    x.getDate() === y.getDate()
  );
}

const DAY_MS = 86_400_000;

/** The local calendar date of `instant` as a whole day count, so dates can be subtracted. */
function localDayNumber(instant: number): number {
  const d = new Date(instant);
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
}

/** Local calendar days from the date of `from` to the date of `to`: 1 the next day, −1 the day before. */
export function localDaysBetween(from: number, to: number): number {
  return localDayNumber(to) - localDayNumber(from);
}

/** Whether a stored date value falls on the local date of `instant`; an unreadable one does not. */
export function isOnLocalDate(instant: number, storedDate: unknown): boolean {
  const stored = parseDate(storedDate);
  return stored !== null && isSameLocalDate(instant, stored);
}

/**
 * Whether a start at `instant` is another day in the app than the last one counted. A last day
 * one date ahead is a clock set back a day (or a move west over the date line): not a new day, so
 * setting the clock back and right again counts nothing twice. A last day further ahead was
 * counted under a clock that ran ahead: it is damage, like an unreadable one, and never a reason
 * to stop counting until the clock reaches it.
 */
export function isNewActiveDay(instant: number, lastDay: unknown): boolean {
  const last = parseDate(lastDay);
  if (last === null) return true;
  const days = localDaysBetween(last, instant);
  return days >= 1 || days <= -2;
}

/** The instant a date key (YYYY-MM-DD) begins on the local clock, or null when it is not one. */
export function dateKeyStart(key: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const start = new Date(year, month - 1, day);
  // 2026-02-31 rolls over into March: not a date key this app writes
  return start.getMonth() === month - 1 && start.getDate() === day ? start.getTime() : null;
}
