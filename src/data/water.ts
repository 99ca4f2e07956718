import type { FastingPlan, WeightValue } from './records';

/** Daily water goal in ml: 30 ml per kg, ×1.2 for the two easiest plans and ×1.4 otherwise, cut to whole 250 ml. */
export function waterGoal(weight: WeightValue, complexity: number): number {
  const kilograms = weight.unit === 'kg' ? weight.weight : 0.45 * weight.weight;
  const factor = complexity < 3 ? 1.2 : 1.4;
  const raw = 30 * kilograms * factor;
  return raw - (raw % 250);
}

/** Sets `water` on every plan in place; without a known weight the goal is 0. */
export function applyWaterGoals<P extends FastingPlan>(
  plans: P[],
  weight: WeightValue | undefined,
): P[] {
  for (const plan of plans) plan.water = weight ? waterGoal(weight, plan.complexity) : 0;
  return plans;
}
