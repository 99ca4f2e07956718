import type { HeightUnit, WeightUnit } from '../data/records';
import { Strings } from './Strings';

/** The word written after a weight: kilograms for "kg", pounds for any other unit. */
export function weightUnitWord(unit: WeightUnit): string {
  return unit === 'kg' ? Strings.kg : Strings.lb;
}

/** The word written after a height: centimetres for "cm", feet for any other unit. */
export function heightUnitWord(unit: HeightUnit): string {
  return unit === 'cm' ? Strings.cm : Strings.ft;
}
