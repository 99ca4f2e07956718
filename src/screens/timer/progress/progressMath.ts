import type { WeightUnit } from '../../../data/records';
import { toWeightUnit } from '../../../data/units';
import { percentText, weightChangeText } from '../../../ui/format';

/** The steps ring is full at this many steps. */
export const STEPS_GOAL = 10_000;

/** The change since the day's start, rounded half up to one decimal; never "-0". */
export function weightChange(weight: number, startWeight: number): number {
  // settle binary noise first, so 60.15 − 60 (0.1499…) rounds as the 0.15 it stands for
  const tenths = Math.round(Math.round((weight - startWeight) * 1e6) / 1e5);
  const change = tenths / 10;
  return change === 0 ? 0 : change;
}

/**
 * The day's start weight in `unit`, the person's unit now, with one decimal where converted; a
 * day stored without the unit of its start weight began in `unit`.
 */
export function startWeightIn(
  startWeight: number,
  startUnit: WeightUnit | undefined,
  unit: WeightUnit,
): number {
  return toWeightUnit({ weight: startWeight, unit: startUnit ?? unit }, unit).weight;
}

/** "+0.3 kg", "-0.5 kg", "0 kg": a plus only when the weight went up. */
export function changeLineText(weight: number, startWeight: number, unit: WeightUnit): string {
  return weightChangeText(weightChange(weight, startWeight), unit);
}

export function isWeightUp(weight: number, startWeight: number): boolean {
  return weight > startWeight;
}

/** Share of 10,000 steps in percent, not capped. */
export function stepsRingValue(steps: number): number {
  return (steps / STEPS_GOAL) * 100;
}

/** Share of the plan's water goal in percent, capped at 100; a plan without a goal reads full once water is drunk. */
export function waterRingValue(water: number, goal: number): number {
  if (!(goal > 0)) return water > 0 ? 100 : 0;
  return water <= goal ? (water / goal) * 100 : 100;
}

/** The ring's value text: whole percent. */
export function ringText(value: number): string {
  return percentText(Math.round(value) / 100);
}
