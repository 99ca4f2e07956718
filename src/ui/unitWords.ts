import type { HeightUnit, WeightUnit } from '../data/records';
import { waterInUnit, type WaterUnit } from '../data/units';
import { Strings } from './Strings';

/** The word written after a weight: kilograms for "kg", pounds for any other unit. */
export function weightUnitWord(unit: WeightUnit): string {
  return unit === 'kg' ? Strings.kg : Strings.lb;
}

/** The word written after a height: centimetres for "cm", feet for any other unit. */
export function heightUnitWord(unit: HeightUnit): string {
  return unit === 'cm' ? Strings.cm : Strings.ft;
}

/** The word written after an amount of water: millilitres, or fluid ounces. */
export function waterUnitWord(unit: WaterUnit): string {
  return unit === 'ml' ? Strings.ml : Strings.flOz;
}

/** Stored millilitres as shown in `unit`, with its word: "250 ml", "8 fl oz". */
export function waterText(ml: number, unit: WaterUnit): string {
  return `${waterInUnit(ml, unit)} ${waterUnitWord(unit)}`;
}
