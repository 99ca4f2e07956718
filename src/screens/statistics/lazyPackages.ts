/**
 * The calendar widget, fetched when its dialog first opens rather than with the statistics screen
 * (on web it arrives as a file of its own). Jest cannot run `import()`: tests that open the dialog
 * mock this module with a plain require.
 */
export function loadCalendars() {
  return import('./calendarWidget');
}
