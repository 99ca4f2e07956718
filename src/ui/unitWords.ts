import type { WeightUnit } from '../data/records';
import type { WaterUnit } from '../data/units';
import { Strings } from './Strings';

/**
 * A weight's unit after numbers of every kind at once (a chart's axis and ticks), so a form that
 * does not change with its number: kilograms for "kg", pounds for any other unit.
 */
export function weightUnitWord(unit: WeightUnit): string {
  return unit === 'kg' ? Strings.kg : Strings.unitLbShort;
}

/** The word written after an amount of water: millilitres, or fluid ounces. */
export function waterUnitWord(unit: WaterUnit): string {
  return unit === 'ml' ? Strings.ml : Strings.flOz;
}
