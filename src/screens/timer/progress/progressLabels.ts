import type { WeightUnit } from '../../../data/records';
import { waterInUnit, type WaterUnit } from '../../../data/units';
import { fill } from '../../../ui/fill';
import { numberText, weightText, waterAmountText } from '../../../ui/format';
import { counted } from '../../../ui/plural';
import { Strings } from '../../../ui/Strings';
import { ringText, STEPS_GOAL, stepsRingValue, waterRingValue, weightChange } from './progressMath';

/** What the water ring says beside its name: "1000 of 2000 ml, 50%". */
export function waterRingText(water: number, goal: number, unit: WaterUnit): string {
  return fill(Strings.ringOfGoal, {
    amount: numberText(waterInUnit(water, unit)),
    goal: waterAmountText(goal, unit),
    percent: ringText(waterRingValue(water, goal)),
  });
}

/** What the steps ring says beside its name: "2500 of 10000 steps, 25%". */
export function stepsRingText(steps: number): string {
  return fill(Strings.ringOfGoal, {
    amount: numberText(steps),
    goal: counted(STEPS_GOAL, 'steps'),
    percent: ringText(stepsRingValue(steps)),
  });
}

/** The weight card's name: the weight and which way it moved since the day began, in words. */
export function weightCardLabel(weight: number, startWeight: number, unit: WeightUnit): string {
  const change = weightChange(weight, startWeight);
  const values = { weight: weightText(weight, unit), change: weightText(Math.abs(change), unit) };
  if (change === 0) return fill(Strings.weightLabelSame, values);
  return fill(change > 0 ? Strings.weightLabelUp : Strings.weightLabelDown, values);
}
