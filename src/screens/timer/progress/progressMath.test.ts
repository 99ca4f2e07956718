import {
  beginDayIfNew,
  changeLineText,
  isWeightUp,
  ringText,
  stepsRingValue,
  waterRingValue,
} from './progressMath';

describe('weight change line', () => {
  test.each([
    [72.3, 72, 'kg', '+0.3 kg', true],
    [71.5, 72, 'kg', '-0.5 kg', false],
    [72, 72, 'kg', '0 kg', false],
    [60.15, 60, 'lb', '+0.2 lb', true],
    [72.05, 72.1, 'kg', '0 kg', false],
    [180.4, 175.9, 'lb', '+4.5 lb', true],
  ])('%f against %f in %s reads "%s"', (weight, start, unit, text, up) => {
    expect(changeLineText(weight, start, unit)).toBe(text);
    expect(isWeightUp(weight, start)).toBe(up);
  });
});

describe('small rings', () => {
  test.each([
    [0, 2000, 0],
    [750, 2000, 37.5],
    [2000, 2000, 100],
    [3250, 2000, 100],
    [0, 0, 0],
    [250, 0, 100],
  ])('water %i of a goal of %i fills %f', (water, goal, value) => {
    expect(waterRingValue(water, goal)).toBe(value);
  });

  test.each([
    [0, 0],
    [2500, 25],
    [15000, 150],
  ])('%i steps fill %f of the steps ring, not capped', (steps, value) => {
    expect(stepsRingValue(steps)).toBe(value);
  });

  test.each([
    [37.5, '38%'],
    [150, '150%'],
    [0.04, '0%'],
  ])('value %f is shown as %s', (value, text) => {
    expect(ringText(value)).toBe(text);
  });
});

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
