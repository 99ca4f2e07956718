import { now } from '../data/clock';
import type { CurrentPlan, PendingCompletion } from '../data/records';
import { SettingsModel } from '../data/SettingsModel';
import { countIntoPlans, countIntoStatistics, isPlausibleCount } from './cycle';
import { earliestStoredStart } from './firstDay';
import { defaultStatistics, plansOrDefaults } from './plans';
import { withWaterGoals } from './water';

/** The marker for `count` completions of `plan`, with the counters as they stand now. */
async function pendingCompletionOf(plan: CurrentPlan, count: number): Promise<PendingCompletion> {
  const store = SettingsModel.instance();
  const [storedPlans, storedStats] = await Promise.all([
    store.get('fasting_plans'),
    store.get('statistics'),
  ]);
  const entry = plansOrDefaults(storedPlans).find((candidate) => candidate.name === plan.name);
  return {
    count,
    name: plan.name,
    fastingHours: plan.fastingHours,
    ...(entry ? { plansFrom: entry.passedOnce } : {}),
    statisticsFrom: (storedStats ?? defaultStatistics()).fastingDays.value,
  };
}

/**
 * Counts the marked completions into the plan list, then into the statistics. Each counter is
 * raised only while it still shows the value read before, so running this again after a reload
 * never counts twice.
 */
async function countPending(pending: PendingCompletion): Promise<void> {
  const store = SettingsModel.instance();
  const user = await store.get('data');
  await store.update('fasting_plans', (stored) => {
    const counted = countIntoPlans(plansOrDefaults(stored), pending);
    return counted && withWaterGoals(counted, user?.weight);
  });
  await store.update('statistics', (stored) =>
    countIntoStatistics(stored ?? defaultStatistics(), pending),
  );
}

/** The plan as it is stored once its completions are counted. */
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
): Promise<void> {
  const store = SettingsModel.instance();
  if (count <= 0) {
    await store.set('current_plan', next);
    return;
  }
  const pending = await pendingCompletionOf(before, count);
  await store.set('current_plan', { ...next, pendingCompletion: pending });
  await countPending(pending);
  await store.set('current_plan', next);
}

/** Finishes counting left over by a reload; completes with the stored plan without its marker. */
export async function recoverPending(plan: CurrentPlan): Promise<CurrentPlan> {
  const pending = plan.pendingCompletion;
  if (!pending) return plan;
  // a count no catch-up can have written is damage: dropped, never counted
  const at = now();
  if (isPlausibleCount(plan, pending.count, await earliestStoredStart(at), at)) {
    await countPending(pending);
  }
  const clean = withoutPending(plan);
  await SettingsModel.instance().set('current_plan', clean);
  return clean;
}
