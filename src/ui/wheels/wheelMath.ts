import {
  ageRange,
  heightRanges,
  weightRanges,
  type HeightUnit,
  type WeightUnit,
} from '../../data/records';

/** Height of one wheel item; three items are visible at a time. */
export const ITEM_HEIGHT = 60;
const VISIBLE_ITEMS = 3;
export const WHEEL_HEIGHT = ITEM_HEIGHT * VISIBLE_ITEMS;

export type WheelKind =
  | 'years'
  | 'sex'
  | 'centimetres'
  | 'feet'
  | 'footTenths'
  | 'kilograms'
  | 'kilogramTenths'
  | 'pounds'
  | 'poundTenths';

/** Every wheel but the sex wheel shows numbers. */
export type NumberWheel = Exclude<WheelKind, 'sex'>;

/**
 * How a wheel maps the caller's value to an item and back:
 * - `plain`: the item is the value itself (years, sex, whole centimetres);
 * - `whole`: the item is the whole part, the tenths digit is kept;
 * - `tenths`: the item is the tenths digit, the whole part is kept.
 */
type WheelRule = { part: 'plain' | 'whole' | 'tenths'; first: number; count: number };

/** A wheel of the whole numbers from the lowest to the highest of `range` (its tenths apart). */
function wholeWheel(part: 'plain' | 'whole', range: readonly [number, number]): WheelRule {
  const [first, last] = range;
  return { part, first, count: Math.floor(last) - first + 1 };
}

// the stored record's ranges are the wheels' own: what a wheel offers is what a record may hold
const rules: Record<WheelKind, WheelRule> = {
  years: wholeWheel('plain', ageRange),
  sex: { part: 'plain', first: 0, count: 3 },
  centimetres: wholeWheel('plain', heightRanges.cm),
  feet: wholeWheel('whole', heightRanges.ft),
  footTenths: { part: 'tenths', first: 0, count: 10 },
  kilograms: wholeWheel('whole', weightRanges.kg),
  kilogramTenths: { part: 'tenths', first: 0, count: 10 },
  pounds: wholeWheel('whole', weightRanges.lb),
  poundTenths: { part: 'tenths', first: 0, count: 10 },
};

/** The tenths digit of a value: the whole number nearest to ten times its fractional part. */
function tenthsDigit(value: number): number {
  return Math.round(10 * (value - Math.trunc(value)));
}

/** The item standing in the middle slot when the wheel rests at offset `y` (half-way counts for the later one). */
export function restIndex(y: number): number {
  return Math.trunc((y + ITEM_HEIGHT / 2) / ITEM_HEIGHT);
}

/** Keeps an item number inside a wheel of `count` items. */
export function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), count - 1);
}

/** The offset at which the wheel shows `value`; may lie outside the wheel for a value of another unit. */
export function offsetFor(kind: WheelKind, value: number): number {
  const rule = rules[kind];
  switch (rule.part) {
    case 'plain':
      return ITEM_HEIGHT * (value - rule.first);
    case 'whole':
      return ITEM_HEIGHT * (Math.trunc(value) - rule.first);
    case 'tenths':
      return ITEM_HEIGHT * tenthsDigit(value);
  }
}

/**
 * The item the wheel stands on for `value`: the one the wheel would rest on at the value's
 * offset, and for a value beyond the wheel's range the nearest end.
 */
export function shownIndex(kind: WheelKind, value: number): number {
  const offset = offsetFor(kind, value);
  return clampIndex(Number.isFinite(offset) ? restIndex(offset) : 0, rules[kind].count);
}

/** The value reported when the wheel comes to rest on item `index`, given the caller's current value. */
export function valueAt(kind: WheelKind, index: number, value: number): number {
  const rule = rules[kind];
  // Built from whole tenths so the result is the plain one-decimal number (72.5, not 72.50000001).
  switch (rule.part) {
    case 'plain':
      return rule.first + index;
    case 'whole':
      return (10 * (rule.first + index) + tenthsDigit(value)) / 10;
    case 'tenths':
      return (10 * Math.trunc(value) + index) / 10;
  }
}

function numberLabels(kind: WheelKind, step = 1): readonly string[] {
  const { first, count } = rules[kind];
  return Object.freeze(Array.from({ length: count }, (_, k) => String((first + k) * step)));
}

/** Labels of the numeric wheels, top to bottom; kilogram tenths are shown in grams. */
export const wheelLabels: Record<NumberWheel, readonly string[]> = {
  years: numberLabels('years'),
  centimetres: numberLabels('centimetres'),
  feet: numberLabels('feet'),
  footTenths: numberLabels('footTenths'),
  kilograms: numberLabels('kilograms'),
  kilogramTenths: numberLabels('kilogramTenths', 100),
  pounds: numberLabels('pounds'),
  poundTenths: numberLabels('poundTenths'),
};

/** The wheels of a weight picker, whole part first; any unit but "kg" shows the pound wheels. */
export function weightWheels(unit: WeightUnit | string): readonly [NumberWheel, NumberWheel] {
  return unit === 'kg' ? ['kilograms', 'kilogramTenths'] : ['pounds', 'poundTenths'];
}

/** The values the weight wheels of `unit` offer: 30.0–250.9 kg, 66.0–550.9 lb. */
export function weightRange(unit: WeightUnit | string): readonly [number, number] {
  return weightRanges[unit === 'kg' ? 'kg' : 'lb'];
}

/** The values the height wheels of `unit` offer: 122–241 cm, 4.0–7.9 ft. */
export function heightRange(unit: HeightUnit | string): readonly [number, number] {
  return heightRanges[unit === 'cm' ? 'cm' : 'ft'];
}

/** The wheels of a height picker; any unit but "cm" shows the feet wheels. */
export function heightWheels(unit: HeightUnit | string): readonly NumberWheel[] {
  return unit === 'cm' ? ['centimetres'] : ['feet', 'footTenths'];
}
