import { beginDayIfNew } from './day';

describe('beginning a day', () => {
  const at = new Date(2026, 3, 5, 9, 30).getTime();
  const stored = (today: string) => ({
    today,
    startWeight: 70,
    currentWater: 750,
    currentSteps: 4200,
  });

  test.each([
    ['nothing stored yet', ''],
    ['yesterday', new Date(2026, 3, 4, 23, 59).toISOString()],
    ['the same day of last month', new Date(2026, 2, 5, 9, 0).toISOString()],
    ['the same date a year ago', new Date(2025, 3, 5, 9, 0).toISOString()],
    ['an unreadable date', 'soon'],
  ])('after %s a day begins at 0 with the weight of the moment', (_name, today) => {
    expect(beginDayIfNew(stored(today), at, 71.2)).toEqual({
      today: new Date(at).toISOString(),
      startWeight: 71.2,
      currentWater: 0,
      currentSteps: 0,
    });
  });

  test.each([
    ['earlier the same local day', new Date(2026, 3, 5, 0, 1)],
    ['with the clock set back below a stored later day', new Date(2026, 3, 6, 9, 0)],
  ])('%s nothing begins', (_name, today) => {
    expect(beginDayIfNew(stored(today.toISOString()), at, 71)).toBeUndefined();
  });
});
