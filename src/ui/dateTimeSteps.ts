import { dayMonthText, localDaysBetween } from '../data/dates';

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

/** "Today", "Yesterday" or DD.MM for the local date of `instant`, seen from `now`. */
export function dayName(
  instant: number,
  now: number,
  words: { today: string; yesterday: string },
): string {
  const days = localDaysBetween(instant, now);
  return days === 0 ? words.today : days === 1 ? words.yesterday : dayMonthText(instant);
}
