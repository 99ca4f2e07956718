/*
 * Pins the numbers people see when weights, heights and water change unit. Weights and heights are
 * checked as the picker wheels hold them, rounded and kept within the range of the target unit,
 * and stored weights without that bound. Switching back and forth must return the first value,
 * which rounding alone would not give, so a memory is handed from one switch to the next.
 */
import { heightRanges, weightRanges, type HeightUnit, type WeightUnit } from './records';
import {
  flOzToMl,
  heightOnWheel,
  mlToFlOz,
  switchUnit,
  toWeightUnit,
  waterInUnit,
  waterUnitOf,
  weightOnWheel,
  type UnitMemory,
} from './units';

const weightWheel = (v: number, from: WeightUnit, to: WeightUnit) =>
  weightOnWheel(v, from, to, weightRanges[to]);
const heightWheel = (v: number, from: HeightUnit, to: HeightUnit) =>
  heightOnWheel(v, from, to, heightRanges[to]);

describe('a value switched into the other unit, as its wheels hold it', () => {
  it.each([
    // [value, from, to, on the wheels]
    [60, 'kg', 'lb', 132.3],
    [132.3, 'lb', 'kg', 60],
    [70.5, 'kg', 'lb', 155.4],
    [95, 'kg', 'lb', 209.4],
    // every kilogram value has its pounds on the wheels, and back
    [30, 'kg', 'lb', 66.1],
    [109.9, 'kg', 'lb', 242.3],
    [130, 'kg', 'lb', 286.6],
    [249.9, 'kg', 'lb', 550.9],
    [90, 'lb', 'kg', 40.8],
    [242.9, 'lb', 'kg', 110.2],
    [550.9, 'lb', 'kg', 249.9],
    // the ends of one unit's wheels beyond the other's: the nearest end, which is what is stored
    [66, 'lb', 'kg', 30],
    [250.9, 'kg', 'lb', 550.9],
    [60, 'kg', 'kg', 60],
  ] as const)('weight %p %s → %s: %p', (value, from, to, shown) => {
    // 60 kg is 132.28 lb, shown as 132.3. 66 lb is 29.94 kg, below the kilogram wheel, so it
    // becomes 30.
    expect(weightWheel(value, from, to)).toBe(shown);
  });

  it.each([
    [170, 'cm', 'ft', 5.6],
    [5.6, 'ft', 'cm', 171],
    [183, 'cm', 'ft', 6],
    [6, 'ft', 'cm', 183],
    [122, 'cm', 'ft', 4],
    [241, 'cm', 'ft', 7.9],
    [4, 'ft', 'cm', 122],
    [7.9, 'ft', 'cm', 241],
  ] as const)('height %p %s → %s: %p', (value, from, to, shown) => {
    // Heights do not survive a round trip by conversion alone: 170 cm is 5.58 ft, shown as 5.6,
    // and 5.6 ft is 170.7 cm, shown as 171.
    expect(heightWheel(value, from, to)).toBe(shown);
  });
});

describe('stored weights in another unit', () => {
  it.each([
    [{ weight: 60, unit: 'kg' }, 'lb', { weight: 132.3, unit: 'lb' }],
    [{ weight: 150.4, unit: 'lb' }, 'kg', { weight: 68.2, unit: 'kg' }],
    // not bound to any wheel
    [{ weight: 250, unit: 'kg' }, 'lb', { weight: 551.2, unit: 'lb' }],
    [{ weight: 61.25, unit: 'kg' }, 'kg', { weight: 61.25, unit: 'kg' }],
  ] as const)('%o in %s is %o', (weight, unit, expected) => {
    // 250 kg gives 551.2 lb here, past the 550.9 where the wheel stops. A weight already in the
    // wanted unit keeps its digits, as 61.25 does.
    expect(toWeightUnit(weight, unit)).toEqual(expected);
  });
});

describe('toggling the unit back and forth', () => {
  const toggle = (value: number, units: HeightUnit[]) => {
    let memory: UnitMemory<HeightUnit> | null = null;
    const seen = [value];
    for (let i = 1; i < units.length; i++) {
      const next: { value: number; memory: UnitMemory<HeightUnit> | null } = switchUnit(
        value,
        units[i - 1],
        units[i],
        memory,
        heightWheel,
      );
      // Both results feed the next switch; dropping the memory would turn 170, 5.6 back into 171.
      // The parentheses keep the opening brace from being read as a block.
      ({ value, memory } = next);
      seen.push(value);
    }
    return seen;
  };

  it.each([
    ['cm ft cm', 170, ['cm', 'ft', 'cm'], [170, 5.6, 170]],
    ['cm ft cm ft cm', 170, ['cm', 'ft', 'cm', 'ft', 'cm'], [170, 5.6, 170, 5.6, 170]],
    ['the same unit twice', 170, ['cm', 'cm', 'ft'], [170, 170, 5.6]],
    ['an end value', 209, ['cm', 'ft', 'cm'], [209, 6.9, 209]],
  ] as const)('%s returns the first value', (_, start, units, seen) => {
    // For the end value, 209 cm shows as 6.9 ft, which converts to 210 cm, so 209 can only come
    // from the memory.
    expect(toggle(start, [...units])).toEqual(seen);
  });

  it('a wheel turned after a switch makes the next switch convert the new value', () => {
    const first = switchUnit(170, 'cm', 'ft', null, heightWheel);
    // the feet wheel moved 5.6 → 6.6
    const back = switchUnit(6.6, 'ft', 'cm', first.memory, heightWheel);
    // 6.6 ft is 201.2 cm. The memory belongs to 5.6, so using it here would wrongly bring back
    // 170.
    expect(back.value).toBe(201);
  });
});

describe('water in fluid ounces, stored as millilitres', () => {
  it.each([
    // [fl oz, stored ml, shown again]
    [4, 118, 4],
    [6, 177, 6],
    [8, 237, 8],
    [10, 296, 10],
    [12, 355, 12],
    [14, 414, 14],
    [16, 473, 16],
  ])('a portion of %p fl oz is stored as %p ml and shows as %p fl oz', (flOz, ml, shown) => {
    expect(flOzToMl(flOz)).toBe(ml);
    // Storing whole millilitres loses a little, but rounding to the ounce recovers it: 4 fl oz is
    // 118.29 ml, stored as 118, which is 3.99 fl oz and shows as 4.
    expect(waterInUnit(flOzToMl(flOz), 'flOz')).toBe(shown);
  });

  it.each([
    // totals and goals stored in ml, shown to the whole ounce
    [0, 'flOz', 0],
    [2000, 'flOz', 68],
    [2500, 'flOz', 85],
    // eight glasses of 8 fl oz: 8 × 237 ml
    [1896, 'flOz', 64],
    [14, 'flOz', 0],
    [15, 'flOz', 1],
    [1000, 'ml', 1000],
    [236.6, 'ml', 237],
  ] as const)('%p ml shows as %p in %s', (ml, unit, shown) => {
    // The rows for 14 and 15 ml sit on either side of half an ounce, about 14.8 ml, where the
    // shown value goes from 0 to 1.
    expect(waterInUnit(ml, unit)).toBe(shown);
  });

  it('a fluid ounce is a 128th of a US gallon', () => {
    // mlToFlOz is compared to nine decimals because it returns an unrounded value, unlike
    // waterInUnit.
    expect(mlToFlOz(3785.411784)).toBeCloseTo(128, 9);
    expect(waterUnitOf('imperial')).toBe('flOz');
    expect(waterUnitOf('metric')).toBe('ml');
  });
});
