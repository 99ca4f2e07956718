/*
 * Checks when a stored day gives way to a new one, what the new day starts with, and how a missing
 * weight unit is filled in. The functions get a fixed local instant and small day records, and
 * return a verdict or a record without reading the clock.
 */
import { freshDay, isNewDay, withStartUnit } from './day';

describe('beginning a day', () => {
  // Month 3 is April, so this is 5 April 2026 at 09:30 local time.
  const at = new Date(2026, 3, 5, 9, 30).getTime();
  const stored = (today: string) => ({
    today,
    startWeight: 70,
    currentWater: 750,
    currentSteps: 4200,
  });

  // Day, month and year must all match; the distance in hours does not matter, as 23:59 the
  // evening before already counts as another day.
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
      // The stored 750 ml and 4200 steps must not carry over.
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
    // `toBe` asks for the very same object: a known unit is neither overwritten nor copied.
    expect(withStartUnit(known, 'kg')).toBe(known);
  });
});
