import {
  heightRanges,
  weightRanges,
  type HeightUnit,
  type HeightValue,
  type UnitSystem,
  type WeightUnit,
  type WeightValue,
} from './records';

/** The international pound, in kilograms. */
const KG_PER_LB = 0.45359237;
/** The international foot, in centimetres. */
const CM_PER_FT = 30.48;
/** The US fluid ounce, in millilitres (1/128 of a US gallon of 3.785411784 l). */
const ML_PER_FL_OZ = 29.5735295625;

/** `value` rounded to `places` decimals, through whole numbers so 132.3 stays 132.3. */
function roundTo(value: number, places: number): number {
  const scale = 10 ** places;
  return Math.round(value * scale) / scale;
}

/** A weight in `from` read in `to`, unrounded; any unit but "kg" counts as pounds. */
function convertWeight(value: number, from: WeightUnit, to: WeightUnit): number {
  const kg = from === 'kg' ? value : value * KG_PER_LB;
  return to === 'kg' ? kg : kg / KG_PER_LB;
}

/** A height in `from` read in `to`, unrounded; any unit but "cm" counts as feet. */
function convertHeight(value: number, from: HeightUnit, to: HeightUnit): number {
  const cm = from === 'cm' ? value : value * CM_PER_FT;
  return to === 'cm' ? cm : cm / CM_PER_FT;
}

/** A weight in kilograms, unrounded. */
export function inKilograms(weight: WeightValue): number {
  return convertWeight(weight.weight, weight.unit, 'kg');
}

/** A height in centimetres, unrounded. */
export function inCentimetres(height: HeightValue): number {
  return convertHeight(height.height, height.unit, 'cm');
}

/** A stored weight in `unit`, with one decimal as the wheels keep it (logs, charts, cards). */
export function toWeightUnit(weight: WeightValue, unit: WeightUnit): WeightValue {
  if (weight.unit === unit) return weight;
  return { weight: roundTo(convertWeight(weight.weight, weight.unit, unit), 1), unit };
}

/** A weight as the wheels of `to` hold it: one decimal, inside `range`. */
export function weightOnWheel(
  value: number,
  from: WeightUnit,
  to: WeightUnit,
  range: readonly [number, number],
): number {
  return clamp(roundTo(convertWeight(value, from, to), 1), range);
}

/** A height as the wheels of `to` hold it: whole centimetres or feet with one decimal, inside `range`. */
export function heightOnWheel(
  value: number,
  from: HeightUnit,
  to: HeightUnit,
  range: readonly [number, number],
): number {
  return clamp(roundTo(convertHeight(value, from, to), to === 'cm' ? 0 : 1), range);
}

function clamp(value: number, [low, high]: readonly [number, number]): number {
  return Math.min(Math.max(value, low), high);
}

/** The value as it stood before the last unit switch, and what the switch made of it. */
export type UnitMemory<U extends string> = { unit: U; value: number; switchedTo: number };

/**
 * The value after a switch from `unit` to `target`. Switching back before any wheel has moved
 * returns the value as it was, so toggling never piles up rounding.
 */
export function switchUnit<U extends string>(
  value: number,
  unit: U,
  target: U,
  memory: UnitMemory<U> | null,
  convert: (value: number, from: U, to: U) => number,
): { value: number; memory: UnitMemory<U> | null } {
  if (target === unit) return { value, memory };
  if (memory !== null && memory.unit === target && memory.switchedTo === value) {
    return { value: memory.value, memory: null };
  }
  const switchedTo = convert(value, unit, target);
  return { value: switchedTo, memory: { unit, value, switchedTo } };
}

/** The units of each system of measures. */
export const systemUnits = {
  metric: { weight: 'kg', height: 'cm' },
  imperial: { weight: 'lb', height: 'ft' },
} as const satisfies Record<UnitSystem, { weight: WeightUnit; height: HeightUnit }>;

/** The system a weight unit belongs to. */
export function systemOf(unit: WeightUnit): UnitSystem {
  return unit === 'kg' ? 'metric' : 'imperial';
}

/**
 * A stored weight in `unit` as the wheels of `unit` hold it: one decimal, inside their range. What
 * a record of the person may hold; a log shown in another unit uses `toWeightUnit`, unclamped.
 */
export function weightForWheels(weight: WeightValue, unit: WeightUnit): WeightValue {
  if (weight.unit === unit) return weight;
  return { weight: weightOnWheel(weight.weight, weight.unit, unit, weightRanges[unit]), unit };
}

/** A stored height in `unit` as the wheels of `unit` hold it (whole centimetres, feet with one decimal). */
export function heightForWheels(height: HeightValue, unit: HeightUnit): HeightValue {
  if (height.unit === unit) return height;
  return { height: heightOnWheel(height.height, height.unit, unit, heightRanges[unit]), unit };
}

/** Fluid ounces as the whole millilitres the water log and the day store. */
export function flOzToMl(flOz: number): number {
  return Math.round(flOz * ML_PER_FL_OZ);
}

/** Millilitres in fluid ounces, unrounded: whoever shows them rounds (`waterInUnit`). */
export function mlToFlOz(ml: number): number {
  return ml / ML_PER_FL_OZ;
}

/** The units water is shown in: millilitres, or US fluid ounces in the imperial system. */
export type WaterUnit = 'ml' | 'flOz';

export function waterUnitOf(system: UnitSystem): WaterUnit {
  return system === 'imperial' ? 'flOz' : 'ml';
}

/**
 * Stored millilitres as shown in `unit`: whole millilitres, or fluid ounces to the whole ounce
 * (a glass of 8 fl oz is stored as 237 ml and shows as 8 again; 2000 ml shows as 68).
 */
export function waterInUnit(ml: number, unit: WaterUnit): number {
  return unit === 'ml' ? Math.round(ml) : Math.round(mlToFlOz(ml));
}
