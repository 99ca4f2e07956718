/*
 * Checks the numbers behind the progress cards: the weight change with its sign, the start weight
 * carried into another unit, and the fill and text of the rings. The weight rows go through
 * changeLineText, which rounds before it formats. The ring rows test the raw percentage and its
 * rounded text apart.
 */
import {
  changeLineText,
  isWeightUp,
  ringText,
  startWeightIn,
  stepsRingValue,
  waterRingValue,
} from './progressMath';

describe('weight change line', () => {
  test.each<[number, number, 'kg' | 'lb', string, boolean]>([
    [72.3, 72, 'kg', '+0.3 kg', true],
    [71.5, 72, 'kg', '\u22120.5 kg', false],
    [72, 72, 'kg', '0 kg', false],
    [60.15, 60, 'lb', '+0.2 lb', true],
    [72.05, 72.1, 'kg', '0 kg', false],
    [180.4, 175.9, 'lb', '+4.5 lb', true],
  ])('%f against %f in %s reads "%s"', (weight, start, unit, text, up) => {
    expect(changeLineText(weight, start, unit)).toBe(text);
    expect(isWeightUp(weight, start)).toBe(up);
  });
});

describe('the change line after a unit switch', () => {
  test.each([
    // the day began at 60 kg; the person now weighs 132.3 lb, the same weight
    [132.3, 'lb', 60, 'kg', '0 lb'],
    [130, 'lb', 60, 'kg', '\u22122.3 lb'],
    [61, 'kg', 132.3, 'lb', '+1 kg'],
    // a day stored without the unit of its start weight began in the unit the person has now
    [72.5, 'kg', 72, undefined, '+0.5 kg'],
  ] as const)(
    '%f %s against a start of %f %s reads "%s"',
    (weight, unit, start, startUnit, text) => {
      // The start is converted first because the change is a plain subtraction: 60 kg becomes
      // 132.3 lb, and 130 − 132.3 gives −2.3.
      expect(changeLineText(weight, startWeightIn(start, startUnit, unit), unit)).toBe(text);
    },
  );
});

// A goal of 0 never reaches the division: no water gives 0, any water 100.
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
