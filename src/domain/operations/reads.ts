import type { CurrentPlan, FastHistory } from '../../data/records';
import { countsOf, plansWith, statisticsWith } from '../history';
import { defaultStatistics, plansOrDefaults } from '../plans';
import type { StoredRecords } from '../snapshot';
import { withWaterGoals } from '../water';
import { countLegacyMarker } from './legacyCount';
import { read, store } from './store';

type Counters = Pick<StoredRecords, 'statistics' | 'fasting_plans'>;

/**
 * Writes the counters the history stands for where they differ from `stored` (the records as
 * read just now), and gives them as stored afterwards. Only what differs is written: a fast that
 * counted nothing leaves the counters untouched.
 */
export async function countInStep(
  history: FastHistory,
  stored: Counters & Pick<StoredRecords, 'data'>,
): Promise<Counters> {
  const counts = countsOf(history);
  let { statistics, fasting_plans } = stored;
  const stats = statistics ?? defaultStatistics();
  const countedStats = statisticsWith(stats, counts);
  if (countedStats !== stats) {
    statistics = countedStats;
    await store().set('statistics', countedStats);
  }
  const list = plansOrDefaults(fasting_plans);
  const countedPlans = plansWith(list, counts);
  if (countedPlans !== list) {
    fasting_plans = withWaterGoals(countedPlans, stored.data?.weight);
    await store().set('fasting_plans', fasting_plans);
  }
  return { statistics, fasting_plans };
}

/**
 * `plan` with the completions of its name the history stands for (as it is without a history),
 * stored when it differs from `stored`, the plan stored now.
 */
export async function planInStep(
  plan: CurrentPlan | undefined,
  history: FastHistory | undefined,
  stored: CurrentPlan | undefined,
): Promise<CurrentPlan | undefined> {
  let counted = plan;
  if (plan && history) {
    const passedOnce = countsOf(history).plans[plan.name] ?? 0;
    if (plan.passedOnce !== passedOnce) counted = { ...plan, passedOnce };
  }
  if (counted && counted !== stored) await store().set('current_plan', counted);
  return counted;
}

/** Every record the screens show, as stored now, the counters in step with the history. */
export function readAll(): Promise<StoredRecords> {
  return readAround(read('current_plan'));
}

/**
 * `readAll` of a store as found (at the start of a run, or replaced by a backup): a plan an older
 * build left with completions marked but not counted is counted first.
 */
export async function readAllAsFound(): Promise<StoredRecords> {
  const plan = await read('current_plan');
  // first: counting a marker changes the counters read below
  return readAround(Promise.resolve(plan && (await countLegacyMarker(plan))));
}

/** The records beside `plan` (being read), and the counters and the plan in step with the history. */
async function readAround(plan: Promise<CurrentPlan | undefined>): Promise<StoredRecords> {
  const [found, data, day_progress, fast_history, settings, statistics, fasting_plans] =
    await Promise.all([
      plan,
      read('data'),
      read('day_progress'),
      read('fast_history'),
      read('settings'),
      read('statistics'),
      read('fasting_plans'),
    ]);
  const all = { data, day_progress, fast_history, settings, statistics, fasting_plans };
  if (!fast_history) return { ...all, current_plan: found };
  // the counters follow the history; a kill between its write and theirs is mended here
  const counted = await countInStep(fast_history, all);
  return { ...all, ...counted, current_plan: await planInStep(found, fast_history, found) };
}
