/**
 * The month calendar and the table it takes its month and weekday names from. Only this widget of
 * react-native-calendars: the package's entry brings every widget it has (lists, agenda, timeline)
 * and their libraries, six times the size of the calendar alone.
 */
export { default as Calendar } from 'react-native-calendars/src/calendar';
export { default as LocaleConfig } from 'xdate';
