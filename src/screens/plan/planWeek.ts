import { WEEKDAYS } from '../../data/records';
import { rangeText } from '../../ui/format';
import type { Language } from '../../ui/Strings';
import { calendarLocale, firstWeekday } from '../statistics/calendarLocale';

/** The weekdays (`Date.getDay` numbers) in the order of the language's week. */
export function weekOrder(language: Language): number[] {
  const first = firstWeekday(language);
  return WEEKDAYS.map((_, i) => (first + i) % 7);
}

/**
 * A week in few words, in the order of the language's week: a run of three days or more as
 * "Mon–Fri", other days by name ("Sat, Sun"). Undefined for every day.
 */
export function weekText(
  days: readonly number[] | undefined,
  language: Language,
): string | undefined {
  if (days === undefined || WEEKDAYS.every((day) => days.includes(day))) return undefined;
  const names = calendarLocale(language).dayNamesShort;
  const order = weekOrder(language);
  const runs: number[][] = [];
  for (const day of order) {
    if (!days.includes(day)) continue;
    const last = runs[runs.length - 1];
    const follows = last && order.indexOf(last[last.length - 1]) === order.indexOf(day) - 1;
    if (follows) last.push(day);
    else runs.push([day]);
  }
  return runs
    .flatMap((run) =>
      run.length >= 3
        ? [rangeText(names[run[0]], names[run[run.length - 1]])]
        : run.map((day) => names[day]),
    )
    .join(', ');
}
