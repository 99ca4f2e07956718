/**
 * The two large packages of the statistics screen, fetched when first drawn rather than at app
 * start (on web each arrives as a file of its own). Jest cannot run `import()`: tests that draw
 * this screen mock this module with plain requires.
 */
export function loadChartKit() {
  return import('react-native-chart-kit');
}

export function loadCalendars() {
  return import('./calendarWidget');
}
