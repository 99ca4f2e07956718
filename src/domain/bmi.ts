import type { HeightValue, WeightValue } from '../data/records';
import { inCentimetres, inKilograms } from '../data/units';

/** The lowest body mass index of the range counted as a healthy weight. */
export const HEALTHY_BMI_FROM = 18.5;

/**
 * The body mass index of `weight` at `height` (kilograms over the square of metres), to one
 * decimal as it is shown: the warning and the number beside it never disagree at 18.45.
 */
export function bmiOf(weight: WeightValue, height: HeightValue): number {
  const metres = inCentimetres(height) / 100;
  return Math.round((10 * inKilograms(weight)) / (metres * metres)) / 10;
}

/** Whether a weight at `height` lies under the healthy range (a BMI under 18.5). */
export function isBelowHealthyWeight(weight: WeightValue, height: HeightValue): boolean {
  return bmiOf(weight, height) < HEALTHY_BMI_FROM;
}

/** A BMI as shown: always one decimal, "22.0". */
export function bmiText(bmi: number): string {
  return bmi.toFixed(1);
}
