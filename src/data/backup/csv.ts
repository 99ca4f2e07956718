import { dateKey, timeKey } from '../dates';
import type { DailyLog, WeightUnit } from '../records';
import type { FastRecord } from './fastHistory';

const two = (n: number) => String(Math.floor(n)).padStart(2, '0');

/** An offset from UTC in minutes east, as ISO 8601 writes it: +01:00, -05:30. */
export function offsetText(minutesEast: number): string {
  const abs = Math.abs(minutesEast);
  return `${minutesEast < 0 ? '-' : '+'}${two(abs / 60)}:${two(abs % 60)}`;
}

/** Local time in ISO 8601 with its offset from UTC, so a spreadsheet reads the moment exactly. */
function localIsoTime(instant: number): string {
  const offset = offsetText(-new Date(instant).getTimezoneOffset());
  return `${dateKey(instant)}T${timeKey(instant)}${offset}`;
}

/**
 * A text cell a spreadsheet would take for a formula (a plan name "=HYPERLINK(…)", "+1", "@SUM")
 * is kept as text by a leading apostrophe, as OWASP advises for CSV files; a tab or a carriage
 * return ahead of those counts too. Numbers and booleans are cells this file writes itself, so a
 * negative number stays a number.
 */
const FORMULA_START = /^[=+\-@\t\r]/;

/** One CSV field: quoted when it holds a separator, a quote or a line break. */
function field(value: string | number | boolean): string {
  const text = typeof value === 'string' && FORMULA_START.test(value) ? `'${value}` : String(value);
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

function table(header: readonly string[], rows: readonly (string | number | boolean)[][]): string {
  return [header, ...rows].map((row) => row.map(field).join(',')).join('\r\n') + '\r\n';
}

/** The fast history, one fast a row, with its length in hours and its note (feeling 1–5, text). */
export function fastHistoryCsv(fasts: readonly FastRecord[]): string {
  return table(
    ['plan', 'start', 'end', 'hours', 'reached', 'ended', 'feeling', 'note'],
    fasts.map((fast) => [
      fast.plan,
      localIsoTime(fast.start),
      localIsoTime(fast.end),
      Math.round((fast.end - fast.start) / 36_000) / 100,
      fast.reached,
      fast.ended,
      fast.note?.feeling ?? '',
      fast.note?.text ?? '',
    ]),
  );
}

/**
 * Both logs as one table in time order. Each weight is given in the unit it was entered in, as
 * `unitsOf` tells for one day's entries; without it, in `weightUnit`. A water value is the day's
 * total after that mark.
 */
export function logsCsv(
  weight: DailyLog,
  water: DailyLog,
  weightUnit: WeightUnit | '',
  unitsOf?: (day: string, times: readonly string[]) => readonly string[],
): string {
  const rows: [string, string, number, string][] = [];
  for (const day in weight) {
    const entries = weight[day];
    const times = Object.keys(entries);
    const units = unitsOf?.(day, times);
    times.forEach((time, i) =>
      rows.push([`${day}T${time}`, 'weight', entries[time], units?.[i] ?? weightUnit]),
    );
  }
  for (const day in water) {
    const entries = water[day];
    for (const time in entries)
      rows.push([`${day}T${time}`, 'water_day_total', entries[time], 'ml']);
  }
  // stable: at the same second the weight comes first
  rows.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
  return table(['time', 'measure', 'value', 'unit'], rows);
}
