/*
 * Checks the sentences the water ring, steps ring and weight card say in English and Russian. A
 * row switches the shared language, calls one label function and compares the whole string, so
 * separators and no-break spaces count too. Amounts come in as stored numbers; rounding and units
 * are left to the label functions.
 */
import { applyLanguage, type Language } from '../../../ui/Strings';
import { stepsRingText, waterRingText, weightCardLabel } from './progressLabels';

// The label functions take no language and read the shared table when called, so a row's choice
// would outlast it without this reset.
afterEach(() => applyLanguage('en'));

describe('the rings say the amount and the goal beside the percentage', () => {
  test.each([
    ['en', 1000, 2000, 'ml', '1,000 of 2,000 ml, 50%'],
    ['en', 2600, 2500, 'ml', '2,600 of 2,500 ml, 100%'],
    ['en', 0, 2000, 'ml', '0 of 2,000 ml, 0%'],
    // the stored millilitres read in the person's unit
    ['en', 1000, 2000, 'flOz', '34 of 68 fl oz, 50%'],
    ['ru', 1000, 2000, 'ml', '1\u00a0000 из 2\u00a0000 мл, 50\u00a0%'],
  ] as const)('%s: water %i of %i %s reads "%s"', (lang, water, goal, unit, text) => {
    applyLanguage(lang as Language);
    expect(waterRingText(water, goal, unit)).toBe(text);
  });

  test.each([
    ['en', 2500, '2,500 of 10,000 steps, 25%'],
    // past the goal the percentage tells the whole value
    ['en', 12000, '12,000 of 10,000 steps, 120%'],
    ['ru', 0, '0 из 10\u00a0000 шагов, 0\u00a0%'],
  ] as const)('%s: %i steps read "%s"', (lang, steps, text) => {
    applyLanguage(lang as Language);
    expect(stepsRingText(steps)).toBe(text);
  });
});

// For 72.05 against 72.1 the tenths come to Math.round(-0.5), which is -0; weightChange turns that
// into 0, and the label takes the "unchanged" text instead of "down".
describe('the weight card names the change since the day began', () => {
  test.each([
    ['en', 72.3, 72, 'kg', 'Weight 72.3 kg, 0.3 kg up today'],
    ['en', 71.5, 72, 'kg', 'Weight 71.5 kg, 0.5 kg down today'],
    ['en', 72, 72, 'kg', 'Weight 72 kg, 0 kg: unchanged today'],
    // a change that rounds to nothing is none, never "down 0"
    ['en', 72.05, 72.1, 'kg', 'Weight 72.1 kg, 0 kg: unchanged today'],
    ['en', 180.4, 175.9, 'lb', 'Weight 180.4 lb, 4.5 lb up today'],
    ['ru', 59, 60, 'kg', 'Вес 59 кг, 1 кг меньше за сегодня'],
    ['ru', 60, 60, 'kg', 'Вес 60 кг, 0 кг: без изменений за сегодня'],
  ] as const)('%s: %f from %f %s reads "%s"', (lang, weight, start, unit, text) => {
    applyLanguage(lang as Language);
    expect(weightCardLabel(weight, start, unit)).toBe(text);
  });
});
