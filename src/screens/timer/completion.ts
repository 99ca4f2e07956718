import { Model } from '../../data/Model';
import type { CurrentPlan, PendingCompletion } from '../../data/records';
import { SettingsModel } from '../../data/SettingsModel';
import { countIntoPlans, countIntoStatistics } from './cycle';

/** The marker for `count` completions of `plan`, with the counters as they stand now. */
async function pendingCompletionOf(plan: CurrentPlan, count: number): Promise<PendingCompletion> {
  const plans = Model.instance().plansOrDefaults(await SettingsModel.instance().getPlans());
  const entry = plans.find((candidate) => candidate.name === plan.name);
  const stats = await Model.instance().getStatistics();
  return {
    count,
    name: plan.name,
    fastingHours: plan.fastingHours,
    ...(entry ? { plansFrom: entry.passedOnce } : {}),
    statisticsFrom: stats.fastingDays.value,
  };
}

/**
 * Counts the marked completions into the plan list, then into the statistics. Each counter is
 * raised only while it still shows the value read before, so running this again after a reload
 * never counts twice.
 */
async function countPending(pending: PendingCompletion): Promise<void> {
  const model = Model.instance();
  await model.updatePlans((plans) => countIntoPlans(plans, pending));
  await SettingsModel.instance().update('statistics', (stored) =>
    countIntoStatistics(stored ?? model.defaultStatistics(), pending),
  );
}

/** The plan as it is kept in memory and stored once its completions are counted. */
function withoutPending(plan: CurrentPlan): CurrentPlan {
  const { pendingCompletion: _counted, ...rest } = plan;
  return rest;
}

/**
 * Stores `next` (the plan after `count` completions of `before`) so that a reload at any point
 * loses no completion and counts none twice: first the plan with the marker, then the counters,
 * then the plan without the marker.
 */
export async function storeWithCompletions(
  before: CurrentPlan,
  next: CurrentPlan,
  count: number,
  onPlanStored: () => void,
): Promise<void> {
  const store = SettingsModel.instance();
  if (count <= 0) {
    await store.setCurrentPlan(next);
    onPlanStored();
    return;
  }
  const pending = await pendingCompletionOf(before, count);
  await store.setCurrentPlan({ ...next, pendingCompletion: pending });
  onPlanStored();
  await countPending(pending);
  await store.setCurrentPlan(next);
}

/** Finishes counting left over by a reload; completes with the stored plan without its marker. */
export async function recoverPending(plan: CurrentPlan): Promise<CurrentPlan> {
  if (!plan.pendingCompletion) return plan;
  await countPending(plan.pendingCompletion);
  const clean = withoutPending(plan);
  await SettingsModel.instance().setCurrentPlan(clean);
  return clean;
}
