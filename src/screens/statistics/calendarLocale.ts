import { languageEntry, tableOf, type Language } from '../../ui/Strings';
import type { Weekday } from '../../ui/strings/languages';

/** Month and weekday names in the shape the calendar widget takes them. */
export type CalendarLocale = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
};

const capitalised = (text: string) => text.charAt(0).toLocaleUpperCase() + text.slice(1);

const made = new Map<Language, CalendarLocale>();

export type MonthNames = Pick<CalendarLocale, 'monthNames' | 'monthNamesShort'>;

/**
 * The months' names from the string tables: a screen that only titles months (the history, the
 * year's chart) needs no locale data from the platform, whose first use costs a cheap phone tens
 * of milliseconds.
 */
export function monthNamesOf(language: Language): MonthNames {
  const table = tableOf(language);
  return {
    monthNames: table.monthNamesLong.split(','),
    monthNamesShort: table.monthNamesShort.split(','),
  };
}

/**
 * The calendar's names: the months from the tables, the weekdays from the platform's own locale
 * data. Weekdays start from Sunday, as the widget expects. Made once per language: the widget and
 * its month row both ask for them.
 */
export function calendarLocale(language: Language): CalendarLocale {
  const known = made.get(language);
  if (known) return known;
  // 2020-03-01 was a Sunday
  const weekday = (style: 'long' | 'short') => {
    const format = new Intl.DateTimeFormat(language, { weekday: style });
    return Array.from({ length: 7 }, (_, d) =>
      capitalised(format.format(new Date(2020, 2, 1 + d))),
    );
  };
  const locale = {
    ...monthNamesOf(language),
    dayNames: weekday('long'),
    dayNamesShort: weekday('short'),
    // the word a screen reader says before today's date; from the tables, since Hermes has no
    // RelativeTimeFormat and the widget would say its own English word
    today: tableOf(language).today,
  };
  made.set(language, locale);
  return locale;
}

type WeekInfo = { firstDay: number };
type LocaleWithWeek = { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };

const weekStarts = new Map<Language, Weekday>();

/**
 * The first day of the language's week (`Date.getDay`: 0 is Sunday), from the platform's Intl:
 * `getWeekInfo()` in browsers, the older `weekInfo` in Node. Hermes has no `Intl.Locale`, so
 * there the language list says it.
 */
export function firstWeekday(language: Language): Weekday {
  const known = weekStarts.get(language);
  if (known !== undefined) return known;
  let first: Weekday = languageEntry(language).weekStart;
  try {
    if (typeof Intl.Locale === 'function') {
      const locale = new Intl.Locale(language) as unknown as LocaleWithWeek;
      const info = locale.getWeekInfo?.() ?? locale.weekInfo;
      // Intl counts Monday 1 to Sunday 7
      if (info && Number.isInteger(info.firstDay)) first = (info.firstDay % 7) as Weekday;
    }
  } catch {
    // the list's day stands
  }
  weekStarts.set(language, first);
  return first;
}

/** "March 2026": the month's name in the calendar's language and the year; `month` counts from 0. */
export function monthTitle(monthNames: readonly string[], year: number, month: number): string {
  const shifted = new Date(Date.UTC(year, month, 1));
  return `${monthNames[shifted.getUTCMonth()]} ${shifted.getUTCFullYear()}`;
}

/** Short weekday names in the order of the calendar's columns, starting on `firstDay`. */
export function weekdayColumns(dayNamesShort: readonly string[], firstDay: Weekday): string[] {
  return [...dayNamesShort.slice(firstDay), ...dayNamesShort.slice(0, firstDay)];
}
