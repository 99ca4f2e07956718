/*
 * Checks the rules by which a stored day gives way to the next one. The first group passes stored
 * days through isNewDay, freshDay and withStartUnit against one fixed clock reading, so no case
 * depends on when the tests run. The second group checks nextLocalDayStart around the two clock
 * changes and at the ends of a month and a year. The functions take the time as an argument and
 * hand back values, so the cases share no state and may run in any order.
 */
import { freshDay, isNewDay, nextLocalDayStart, withStartUnit } from './day';

describe('beginning a day', () => {
  // Months count from 0 here, so this is 5 April 2026, 09:30 local time.
  const at = new Date(2026, 3, 5, 9, 30).getTime();
  const stored = (today: string) => ({
    today,
    startWeight: 70,
    currentWater: 750,
    currentSteps: 4200,
  });

  // Age in hours does not decide: 23:59 the evening before is only 9 hours 31 minutes back and
  // still begins a new day, while 10:00, half an hour ahead of the clock, does not. The rows a
  // month and a year back catch a comparison of the day number alone.
  test.each([
    ['nothing stored yet', '', true],
    ['yesterday', new Date(2026, 3, 4, 23, 59).toISOString(), true],
    ['the same day of last month', new Date(2026, 2, 5, 9, 0).toISOString(), true],
    ['the same date a year ago', new Date(2025, 3, 5, 9, 0).toISOString(), true],
    ['an unreadable date', 'soon', true],
    // a stored day ahead of the clock is not today: the clock was set back, or once ran ahead
    ['a stored day tomorrow', new Date(2026, 3, 6, 9, 0).toISOString(), true],
    ['a stored day 30 days ahead', new Date(2026, 4, 5, 9, 0).toISOString(), true],
    ['earlier the same local day', new Date(2026, 3, 5, 0, 1).toISOString(), false],
    [
      'later the same local day (the clock set back an hour)',
      new Date(2026, 3, 5, 10).toISOString(),
      false,
    ],
  ])('after %s a new day begins: %p', (_name, today, begins) => {
    expect(isNewDay(stored(today), at)).toBe(begins);
  });

  test.each([
    ['no water logged that date', undefined, 0],
    ['the date’s last logged total', 500, 500],
    ['a damaged negative total', -250, 0],
  ])(
    'a fresh day takes %s: %p ml, with the weight of the moment in its unit',
    (_n, logged, water) => {
      // The stored day holds 70, 750 and 4200, so any old figure left standing would show up here.
      // A total of -250 fails the above-zero check and becomes 0.
      expect(freshDay(stored(''), at, { weight: 160.5, unit: 'lb' }, logged)).toEqual({
        today: new Date(at).toISOString(),
        startWeight: 160.5,
        startUnit: 'lb',
        currentWater: water,
        currentSteps: 0,
      });
    },
  );

  test('a unit change writes down the unit of a start weight stored without one, and only then', () => {
    const day = stored(new Date(at).toISOString());
    expect(withStartUnit(day, 'kg')).toEqual({ ...day, startUnit: 'kg' });
    const known = { ...day, startUnit: 'lb' as const };
    // toBe asks for the very same object: a day whose unit is known comes back uncopied, still in
    // lb although kg was passed.
    expect(withStartUnit(known, 'kg')).toBe(known);
  });
});

describe('the next local day', () => {
  // The offset in the text fixes the instant whatever the zone of the machine, but
  // nextLocalDayStart reads the machine's own calendar. The rows therefore hold only when the
  // tests run in Europe/Berlin.
  const instant = (text: string) => Date.parse(text);
  // Europe/Berlin: the clocks go forward on 29 March 2026 and back on 25 October 2026
  test.each([
    ['an ordinary evening', '2026-04-05T21:30:00+02:00', '2026-04-06T00:00:00+02:00'],
    ['the last second of a day', '2026-04-05T23:59:59+02:00', '2026-04-06T00:00:00+02:00'],
    ['midnight itself', '2026-04-06T00:00:00+02:00', '2026-04-07T00:00:00+02:00'],
    ['the eve of the spring change', '2026-03-28T23:30:00+01:00', '2026-03-29T00:00:00+01:00'],
    ['the day of 23 hours', '2026-03-29T12:00:00+02:00', '2026-03-30T00:00:00+02:00'],
    [
      'the day of 25 hours, before the repeat',
      '2026-10-25T01:30:00+02:00',
      '2026-10-26T00:00:00+01:00',
    ],
    [
      'the day of 25 hours, in the repeated hour',
      '2026-10-25T02:30:00+01:00',
      '2026-10-26T00:00:00+01:00',
    ],
    ['the last evening of a year', '2026-12-31T22:00:00+01:00', '2027-01-01T00:00:00+01:00'],
    [
      'the end of February in a leap year',
      '2028-02-28T08:00:00+01:00',
      '2028-02-29T00:00:00+01:00',
    ],
  ])('after %s the next day begins at its local midnight', (_name, at, next) => {
    expect(nextLocalDayStart(instant(at))).toBe(instant(next));
  });
});
