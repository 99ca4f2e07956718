import { tableOf, type Language } from '../../ui/Strings';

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

/** Weeks start on Monday in Russian, on Sunday in English. */
export function firstWeekday(language: Language): 0 | 1 {
  return language === 'ru' ? 1 : 0;
}

/** "March 2026": the month's name in the calendar's language and the year; `month` counts from 0. */
export function monthTitle(monthNames: readonly string[], year: number, month: number): string {
  const shifted = new Date(Date.UTC(year, month, 1));
  return `${monthNames[shifted.getUTCMonth()]} ${shifted.getUTCFullYear()}`;
}

/** Short weekday names in the order of the calendar's columns, starting on `firstDay`. */
export function weekdayColumns(dayNamesShort: readonly string[], firstDay: 0 | 1): string[] {
  return [...dayNamesShort.slice(firstDay), ...dayNamesShort.slice(0, firstDay)];
}
