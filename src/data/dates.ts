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

/**
 * Whether `instant` is a start on a later local day than the stored one. A clock reading earlier
 * than the stored instant (set back, or reset after the battery ran flat) is not a later day, so
 * setting it back and then right again never counts the same day twice.
 */
export function isLaterLocalDay(instant: number, storedDate: unknown): boolean {
  const last = parseDate(storedDate);
  return last === null || (instant > last && !isSameLocalDate(instant, last));
}
