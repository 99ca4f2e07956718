/*
 * Pins how instants become local date and time keys and UTC ISO text, when a start counts as a new
 * active day, and how a date key turns back into the start of its day. Instants for the local
 * rules come from `local`, which takes months from 1 to 12, so inputs and expected keys share one
 * zone.
 */
import { dateKey, dateKeyStart, isNewActiveDay, isoDate, timeKey } from './dates';

// Jest runs with TZ=UTC unless told otherwise; these instants are built from local parts.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime();

describe('log keys and dates', () => {
  // December is month 11 in `Date`, so the year-end rows would expose a missing + 1 as well as a
  // missing leading zero.
  it.each([
    [local(2026, 3, 7, 8, 5, 9), '2026-03-07', '08:05:09'],
    [local(2026, 12, 31, 23, 59, 59), '2026-12-31', '23:59:59'],
    [local(2027, 1, 1, 0, 0, 0), '2027-01-01', '00:00:00'],
  ])('%p keys as %s %s', (instant, day, time) => {
    expect(dateKey(instant)).toBe(day);
    expect(timeKey(instant)).toBe(time);
  });

  it('writes ISO dates in UTC with milliseconds', () => {
    expect(isoDate(Date.UTC(2026, 0, 5, 3, 4, 5, 6))).toBe('2026-01-05T03:04:05.006Z');
  });

  // Each row gives the last counted day, then the present. Only the difference in calendar dates
  // matters: 0 and -1 are not new, 1 or more and -2 or less are. From 7 March 09:00 to 8 March
  // 01:00 is 16 hours, yet one date on, so it counts.
  it.each([
    ['same date, later hour', local(2026, 1, 15, 9), local(2026, 1, 15, 22), false],
    ['next day of the month', local(2026, 1, 15), local(2026, 1, 16), true],
    ['same day of the next month', local(2026, 1, 15), local(2026, 2, 15), true],
    ['same date of the next year', local(2026, 1, 15), local(2027, 1, 15), true],
    ['31st to the 1st', local(2026, 1, 31, 23), local(2026, 2, 1, 1), true],
    ['same date, later hour', local(2026, 3, 7, 9), local(2026, 3, 7, 22), false],
    ['the next day', local(2026, 3, 7, 9), local(2026, 3, 8, 1), true],
    ['same day of the next month', local(2026, 3, 5), local(2026, 4, 5), true],
    ['an earlier date: the clock set back', local(2026, 3, 7, 9), local(2026, 3, 6, 9), false],
    ['earlier on the same date', local(2026, 3, 7, 9), local(2026, 3, 7, 8), false],
    // a last day further ahead than a day was counted under a clock that ran ahead
    ['two dates back: the last day is damage', local(2026, 3, 7, 9), local(2026, 3, 5, 23), true],
    ['after a start 30 days ahead', local(2026, 4, 6, 9), local(2026, 3, 8, 9), true],
    ['the clock reset to an earlier year', local(2026, 3, 7, 20), local(2015, 1, 1), true],
  ])('%#. %s', (_name, last, present, expected) => {
    // The present goes in first, the reverse of the table's order, and the last day as ISO text,
    // because a bare number would read as unreadable.
    expect(isNewActiveDay(present as number, isoDate(last as number))).toBe(expected);
  });

  it.each(['', 'yesterday', undefined, 42, null])(
    'an unreadable stored date %p is a new day',
    (v) => {
      expect(isNewActiveDay(local(2026, 1, 1), v)).toBe(true);
    },
  );

  // 2026-02-31 fits the pattern but rolls over to 3 March, so the month check rejects it; 2026-3-7
  // already fails for want of two digits.
  it.each([
    ['2026-03-07', local(2026, 3, 7)],
    ['2028-02-29', local(2028, 2, 29)],
    ['2026-02-31', null],
    ['2026-3-7', null],
    ['', null],
    ['{"08:00:00"', null],
  ])('the date key %p begins at %p', (key, start) => {
    expect(dateKeyStart(key)).toBe(start);
  });
});
