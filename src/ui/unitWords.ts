import type { HeightUnit, WeightUnit } from '../data/records';
import type { WaterUnit } from '../data/units';
import { waterAmountText } from './format';
import { Strings } from './Strings';

/** A weight's unit named alone (a chart's axis): kilograms for "kg", pounds for any other. */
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

/** Stored millilitres as shown in `unit`, with its word: "250 ml", "1,000 ml", "8 fl oz". */
export function waterText(ml: number, unit: WaterUnit): string {
  return waterAmountText(ml, unit);
}
