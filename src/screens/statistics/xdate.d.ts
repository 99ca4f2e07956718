// xdate, the date library of the calendar widget, ships no types: this is the part the app uses,
// the table the widget takes its month and weekday names from
declare module 'xdate' {
  import type { CalendarLocale } from './calendarLocale';

  const XDate: { locales: Record<string, CalendarLocale>; defaultLocale: string };
  export default XDate;
}
