import { localDaysBetween } from '../data/dates';
import { dayMonthText } from './format';

export type StepUnit = 'day' | 'hour' | 'minutes';

/**
 * `instant` moved by one step of `unit` (minutes move by five, and land on a multiple of five);
 * the calendar does the arithmetic, so a day step keeps the clock time across a change of clocks.
 */
export function stepped(instant: number, unit: StepUnit, direction: 1 | -1): number {
  const d = new Date(instant);
  if (unit === 'day') d.setDate(d.getDate() + direction);
  else if (unit === 'hour') d.setHours(d.getHours() + direction);
  else {
    const minutes = d.getMinutes();
    const onStep = minutes % 5 === 0 && d.getSeconds() === 0 && d.getMilliseconds() === 0;
    const next =
      direction > 0
        ? Math.floor(minutes / 5) * 5 + 5
        : onStep
          ? minutes - 5
          : Math.floor(minutes / 5) * 5;
    d.setMinutes(next, 0, 0);
  }
  return d.getTime();
}

/** "Today", "Yesterday" or the day and month of the local date of `instant`, seen from `now`. */
export function dayName(
  instant: number,
  now: number,
  words: { today: string; yesterday: string },
): string {
  const days = localDaysBetween(instant, now);
  return days === 0 ? words.today : days === 1 ? words.yesterday : dayMonthText(instant);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local date and time of `instant` as a browser's date-and-time field writes it. */
export function fieldValue(instant: number): string {
  const d = new Date(instant);
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return `${date}T${two(d.getHours())}:${two(d.getMinutes())}`;
}

const FIELD = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?$/;

/**
 * The instant a date-and-time field's text names in local time, or null for an empty, partly typed
 * or impossible one (a 31st of February). A time the clocks skip lands where the calendar puts it.
 */
export function fieldInstant(text: string): number | null {
  const parts = FIELD.exec(text);
  if (!parts) return null;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map((p) => Number(p ?? 0));
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const d = new Date(year, month - 1, day, hours, minutes, seconds);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return d.getTime();
}
