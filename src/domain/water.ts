import type { FastingPlan, WeightValue } from '../data/records';

/** Daily water goal in ml: 30 ml per kg, ×1.2 for the two easiest plans and ×1.4 otherwise, cut to whole 250 ml. */
export function waterGoal(weight: WeightValue, complexity: number): number {
  const kilograms = weight.unit === 'kg' ? weight.weight : 0.45 * weight.weight;
  const factor = complexity < 3 ? 1.2 : 1.4;
  const raw = 30 * kilograms * factor;
  return raw - (raw % 250);
}

/** The plans with the water goals of `weight`; without a known weight every goal is 0. */
export function withWaterGoals<P extends Pick<FastingPlan, 'complexity' | 'water'>>(
  plans: readonly P[],
  weight: WeightValue | undefined,
): P[] {
  return plans.map((plan) => {
    const water = weight ? waterGoal(weight, plan.complexity) : 0;
    return plan.water === water ? plan : { ...plan, water };
  });
}
