import type { CurrentPlan } from '../../data/records';
import { plansShown } from '../snapshot';
import { operation, transaction, type Decision, type Stored } from './operation';

/**
 * Choosing the plan `name` over the records as stored: refused (`chosen` false) while a fast
 * runs, wherever it was started, or when no plan has that name.
 */
export function chooseDecision(
  { current_plan, fasting_plans, data }: Stored<'current_plan' | 'fasting_plans' | 'data'>,
  name: string,
): Decision & { chosen: boolean } {
  if (current_plan?.isStarted === true) return { chosen: false, show: { current_plan } };
  const entry = plansShown(fasting_plans, data).find((plan) => plan.name === name);
  if (!entry) return { chosen: false };
  const { complexity, fastingHours, mealHours, passedOnce, water } = entry;
  const plan: CurrentPlan = {
    complexity,
    name,
    fastingHours,
    mealHours,
    passedOnce,
    water,
    isStarted: false,
  };
  return {
    chosen: true,
    write: [['current_plan', plan]],
    show: { current_plan: plan, fasting_plans },
  };
}

/**
 * Makes the plan named `name` the timer's plan. Refused (false) while a fast runs: a running fast
 * is never replaced, wherever it was started.
 */
export function choosePlan(name: string): Promise<boolean> {
  return operation(false, async () => {
    const { chosen } = await transaction(['current_plan', 'fasting_plans', 'data'], (stored) =>
      chooseDecision(stored, name),
    );
    return chosen;
  });
}
