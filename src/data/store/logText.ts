import { isNumber, recordOf } from '../guard';

/**
 * A log's stored text read and changed in place: the logs grow for years, so the usual entry (one
 * for the newest day) is spliced into the text, and a day's last value or the first day is read
 * from it, without parsing the rest.
 */

/** Text in the compact form JSON.stringify writes (no spaces, no escapes), safe to splice into. */
export function isPlainLogText(text: string): boolean {
  return !/[\s\\]/.test(text);
}

/**
 * `log` (compact JSON of a DailyLog) with one entry added, or null when the entry does not simply
 * go at the end: a new entry of the last day, or a new day after the last. Replacing an entry of
 * the same second, or adding to an earlier day, needs the whole log.
 */
export function appendLogEntry(
  log: string,
  day: string,
  time: string,
  value: number,
): string | null {
  if (!Number.isFinite(value)) return null;
  const entry = `"${time}":${JSON.stringify(value)}`;
  if (log === '{}') return `{"${day}":{${entry}}}`;
  if (!log.startsWith('{"') || !log.endsWith('}}')) return null;
  const open = log.lastIndexOf('":{');
  const keyStart = log.lastIndexOf('"', open - 1);
  if (open < 0 || keyStart < 1 || (log[keyStart - 1] !== '{' && log[keyStart - 1] !== ',')) {
    return null;
  }
  const lastDay = log.slice(keyStart + 1, open);
  if (lastDay === day) {
    const entries = log.slice(open + 3, -2);
    if (entries.includes(`"${time}":`)) return null;
    return `${log.slice(0, -2)}${entries === '' ? '' : ','}${entry}}}`;
  }
  if (log.includes(`"${day}":{`)) return null;
  return `${log.slice(0, -1)},"${day}":{${entry}}}`;
}

/** One day of a log as its compact text holds it: time key → value. */
const isDayEntries = recordOf(isNumber);

/**
 * The last value logged on `day`, found in `log` (compact JSON of a DailyLog) without parsing the
 * other days: undefined when that day has no entries, null when the text is not in that form.
 */
export function lastEntryOfDay(log: string, day: string): number | undefined | null {
  if (!isPlainLogText(log) || !log.startsWith('{')) return null;
  // a date key never occurs inside a time key or a value, and a later duplicate is the one read
  const open = log.lastIndexOf(`"${day}":{`);
  if (open < 0) return undefined;
  // the day's own braces: `"` + day + `":` come before, and its entries hold no braces
  const brace = open + day.length + 3;
  const to = log.indexOf('}', brace);
  if (to < 0) return null;
  let entries: unknown;
  try {
    entries = JSON.parse(log.slice(brace, to + 1));
  } catch {
    return null;
  }
  if (!isDayEntries(entries)) return null;
  const values = Object.values(entries);
  return values.length > 0 ? values[values.length - 1] : undefined;
}

/**
 * The first date key of `log` (compact JSON of a DailyLog), read from its opening characters:
 * undefined for an empty log, null when the text does not open that way.
 */
export function firstDayOfLog(log: string): string | undefined | null {
  if (log === '{}') return undefined;
  const match = /^\{"(\d{4}-\d{2}-\d{2})":\{/.exec(log);
  return match ? match[1] : null;
}
