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

/** The ranges a BMI is read in, lowest first, each starting at its value (the WHO's adult ranges). */
export const BMI_BANDS = [
  { band: 'underweight', from: 0 },
  { band: 'healthy', from: HEALTHY_BMI_FROM },
  { band: 'overweight', from: 25 },
  { band: 'obesity', from: 30 },
] as const;
export type BmiBand = (typeof BMI_BANDS)[number]['band'];

/** The range a BMI as shown (one decimal) falls in: 24.9 is still healthy, 25.0 is not. */
export function bmiBand(bmi: number): BmiBand {
  let found: BmiBand = BMI_BANDS[0].band;
  for (const { band, from } of BMI_BANDS) if (bmi >= from) found = band;
  return found;
}
