/*
 * Checks the arithmetic that links a value, a scroll offset and an item number, without rendering
 * anything. The tables go from offset to item, from a rested item to the reported value, and from
 * a value back to its offset and item; the rest covers label lists and the choice of wheels by
 * unit. Many expected numbers follow from the ranges in `data/records`, such as kilograms starting
 * at 30, so changing a range there changes them here.
 */
import {
  heightWheels,
  offsetFor,
  restIndex,
  shownIndex,
  valueAt,
  weightWheels,
  wheelLabels,
  type WheelKind,
} from './wheelMath';

describe('rest rule', () => {
  // Half an item is added before truncating: 29 gives 59 / 60, item 0, while 30 gives 60 / 60,
  // item 1.
  it.each([
    [0, 0],
    [29, 0],
    [30, 1],
    [89, 1],
    [90, 2],
    [120, 2],
    [5340, 89],
  ])('offset %p rests on item %p', (y, k) => {
    expect(restIndex(y)).toBe(k);
  });
});

describe('value reported when a wheel rests', () => {
  // [wheel, caller's value, item rested on, value reported]
  const cases: [WheelKind, number, number, number][] = [
    ['years', 20, 0, 16],
    ['years', 20, 84, 100],
    ['sex', 2, 1, 1],
    ['centimetres', 170, 0, 122],
    ['centimetres', 170.6, 45, 167],
    ['kilograms', 70.5, 42, 72.5],
    ['kilogramTenths', 70.5, 3, 70.3],
    ['kilograms', 63.2, 34, 64.2],
    ['kilograms', 32.2, 0, 30.2],
    ['kilogramTenths', 70, 5, 70.5],
    ['kilograms', 30.7, 79, 109.7],
    ['kilograms', 30.7, 220, 250.7],
    ['pounds', 66.9, 484, 550.9],
    ['pounds', 150.4, 0, 66.4],
    ['poundTenths', 150.4, 9, 150.9],
    ['feet', 5.7, 2, 6.7],
    ['footTenths', 5.7, 2, 5.2],
    // 170 kept after switching cm → ft: the tenths wheel keeps 170, the feet wheel drops it
    ['footTenths', 170, 3, 170.3],
    ['feet', 170, 1, 5],
    // a kilogram value under the pound wheels is not converted either
    ['poundTenths', 70.5, 1, 70.1],
  ];
  // `toBe` asks for the exact number, which works because the value is built from whole tenths:
  // 63.2 on item 34 is (10 × 64 + 2) / 10 = 64.2.
  it.each(cases)('%s with %p on item %p reports %p', (kind, value, k, reported) => {
    expect(valueAt(kind, k, value)).toBe(reported);
  });
});

describe('where a wheel stands for a value', () => {
  // [wheel, value, offset, item shown]
  const cases: [WheelKind, number, number, number][] = [
    ['years', 16, 0, 0],
    ['years', 100, 5040, 84],
    ['sex', 2, 120, 2],
    ['centimetres', 170, 2880, 48],
    ['kilograms', 70.5, 2400, 40],
    ['kilogramTenths', 70.5, 300, 5],
    ['kilogramTenths', 70, 0, 0],
    ['kilogramTenths', 70.3, 180, 3],
    ['pounds', 209.9, 8580, 143],
    ['feet', 5.7, 60, 1],
    ['footTenths', 5.7, 420, 7],
    // beyond the wheel after a unit switch: the nearest end item is shown
    ['feet', 170, 9960, 3],
    ['footTenths', 170, 0, 0],
    ['centimetres', 5.7, -6978, 0],
    ['pounds', 60.5, -360, 0],
    ['kilograms', 150.4, 7200, 120],
    ['kilograms', 260.4, 13800, 220],
    ['pounds', 600, 32040, 484],
  ];
  // The offset is left unclamped and only the item is held inside the wheel: 170 on the feet wheel
  // is 60 × (170 - 4) = 9960, item 166, shown as item 3.
  it.each(cases)('%s at %p: offset %p, item %p', (kind, value, offset, k) => {
    // Offsets may carry a floating-point remainder, as in 60 × (5.7 - 122), hence the tolerance.
    expect(offsetFor(kind, value)).toBeCloseTo(offset, 9);
    expect(shownIndex(kind, value)).toBe(k);
  });
});

describe('item lists', () => {
  // The upper limit is floored before counting: 250.9 kg gives 250 - 30 + 1 = 221 items.
  it.each([
    ['years', 85, '16', '100'],
    ['centimetres', 120, '122', '241'],
    ['feet', 4, '4', '7'],
    ['footTenths', 10, '0', '9'],
    ['kilograms', 221, '30', '250'],
    ['kilogramTenths', 10, '0', '900'],
    ['pounds', 485, '66', '550'],
    ['poundTenths', 10, '0', '9'],
  ] as const)('%s: %p items from %s to %s', (kind, n, first, last) => {
    const labels = wheelLabels[kind];
    expect(labels).toHaveLength(n);
    expect([labels[0], labels[n - 1]]).toEqual([first, last]);
  });

  it('kilogram tenths are labelled in grams', () => {
    expect(wheelLabels.kilogramTenths.join(' ')).toBe('0 100 200 300 400 500 600 700 800 900');
  });
});

describe('wheels per unit', () => {
  // `stone` has no wheels of its own and stands for any unit that falls through to pounds.
  it.each([
    ['kg', ['kilograms', 'kilogramTenths']],
    ['lb', ['pounds', 'poundTenths']],
    ['stone', ['pounds', 'poundTenths']],
  ])('weight in %s', (unit, kinds) => {
    expect(weightWheels(unit)).toEqual(kinds);
  });

  // Centimetres have no tenths wheel, so the list holds a single entry; `in` falls through to
  // feet.
  it.each([
    ['cm', ['centimetres']],
    ['ft', ['feet', 'footTenths']],
    ['in', ['feet', 'footTenths']],
  ])('height in %s', (unit, kinds) => {
    expect(heightWheels(unit)).toEqual(kinds);
  });
});
