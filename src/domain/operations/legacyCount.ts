import { now } from '../../data/clock';
import type { CurrentPlan, PendingCompletion } from '../../data/records';
import { countIntoPlans, countIntoStatistics, isPlausibleCount } from '../cycle';
import { earliestStoredStart } from '../firstDay';
import { defaultStatistics, plansOrDefaults } from '../plans';
import { withWaterGoals } from '../water';
import { store } from './store';

/**
 * Counts the marked completions into the plan list, then into the statistics. Each counter is
 * raised only while it still shows the value read before, so running this again after a reload
 * never counts twice.
 */
async function countPending(pending: PendingCompletion): Promise<void> {
  const user = await store().get('data');
  await store().update('fasting_plans', (stored) => {
    const counted = countIntoPlans(plansOrDefaults(stored), pending);
    return counted && withWaterGoals(counted, user?.weight);
  });
  await store().update('statistics', (stored) =>
    countIntoStatistics(stored ?? defaultStatistics(), pending),
  );
}

/**
 * An older build stored a plan with completions marked before it counted them: they are counted
 * now (once: see `countPending`) and the plan is stored without its marker, which no build writes
 * any more. Gives the plan as stored afterwards.
 */
export async function countLegacyMarker(plan: CurrentPlan): Promise<CurrentPlan> {
  const { pendingCompletion: pending, ...clean } = plan;
  if (!pending) return plan;
  // a count no catch-up can have written is damage: dropped, never counted
  const at = now();
  if (isPlausibleCount(plan, pending.count, await earliestStoredStart(at), at)) {
    await countPending(pending);
  }
  await store().set('current_plan', clean);
  return clean;
}
