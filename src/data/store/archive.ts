import { dateKey } from '../dates';
import { isLogArchive, type DailyLog, type LogArchive } from '../records';
import { firstDayOfLog } from './logText';

/**
 * The rules of a log's archive: the days of a log moved out from under its own key once they are
 * a month or more old, so an entry added to years of log writes a short text. The log is the
 * archive's days and the key's together.
 */

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * When an entry finds the log's first day two months or more back, the days more than a month
 * before the entry move to the archive: about one move a month, each of about a month of days.
 */
const ARCHIVE_AFTER_MS = 62 * DAY_MS;
const KEEP_UNDER_KEY_MS = 31 * DAY_MS;

/**
 * The day before which the days of `text` (a log as just written at `at`) move to its archive, or
 * undefined when none need move yet.
 */
export function archiveUntil(text: string, at: number): string | undefined {
  const first = firstDayOfLog(text);
  return typeof first === 'string' && first < dateKey(at - ARCHIVE_AFTER_MS)
    ? dateKey(at - KEEP_UNDER_KEY_MS)
    : undefined;
}

/** The days of `log` before `until`, and the rest. */
export function splitDays(log: DailyLog, until: string): { older: DailyLog; recent: DailyLog } {
  const older: DailyLog = {};
  const recent: DailyLog = {};
  for (const [day, entries] of Object.entries(log)) {
    if (day < until) older[day] = entries;
    else recent[day] = entries;
  }
  return { older, recent };
}

/** How an archive's text as this app writes it opens: its days follow as a log's text. */
const ARCHIVE_OPENING = '{"version":1,"days":';

/** The first date key of an archive's text; null when it opens otherwise. */
export function firstDayOfArchive(text: string): string | undefined | null {
  if (!text.startsWith(ARCHIVE_OPENING) || !text.endsWith('}')) return null;
  return firstDayOfLog(text.slice(ARCHIVE_OPENING.length, -1));
}

/** The days of a log or an archive record as read. */
export const daysOf = (stored: DailyLog | LogArchive | undefined): DailyLog | undefined =>
  isLogArchive(stored) ? stored.days : stored;

/** `days` with every entry of `more` added, a day both hold with the entries of each. */
export function withDays(days: DailyLog, more: DailyLog): DailyLog {
  const out = { ...days };
  for (const [day, entries] of Object.entries(more)) {
    out[day] = Object.prototype.hasOwnProperty.call(out, day)
      ? { ...out[day], ...entries }
      : entries;
  }
  return out;
}
