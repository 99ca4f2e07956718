import type { CurrentPlan, FastHistory } from '../../data/records';
import type { RecordWrite } from '../../data/store';
import { countsOf, plansWith, statisticsWith } from '../history';
import { defaultStatistics, plansOrDefaults } from '../plans';
import { SNAPSHOT_KEYS, type StoredRecords } from '../snapshot';
import { withWaterGoals } from '../water';
import { countLegacyMarker } from './legacyCount';
import { read, store } from './store';

type Counters = Pick<StoredRecords, 'statistics' | 'fasting_plans'>;

/** `plan` with the completions of its name that `history` stands for. */
export function withCompletions(plan: CurrentPlan, history: FastHistory): CurrentPlan {
  const passedOnce = countsOf(history).plans[plan.name] ?? 0;
  return plan.passedOnce === passedOnce ? plan : { ...plan, passedOnce };
}

type InStep = Counters & { current_plan: CurrentPlan | undefined };

/**
 * The counters and the plan `history` stands for, beside the records as read just now (`stored`,
 * `storedPlan`), and the writes that make the store say so: only what differs, so a fast that
 * counted nothing writes nothing. `plan` is the plan to store (the stored one, or the next).
 */
export function inStep(
  history: FastHistory,
  stored: Counters & Pick<StoredRecords, 'data'>,
  plan: CurrentPlan | undefined,
  storedPlan: CurrentPlan | undefined,
): { counted: InStep; writes: RecordWrite[] } {
  const counts = countsOf(history);
  const writes: RecordWrite[] = [];
  let { statistics, fasting_plans } = stored;
  const stats = statistics ?? defaultStatistics();
  const countedStats = statisticsWith(stats, counts);
  if (countedStats !== stats) {
    statistics = countedStats;
    writes.push(['statistics', countedStats]);
  }
  const list = plansOrDefaults(fasting_plans);
  const countedPlans = plansWith(list, counts);
  if (countedPlans !== list) {
    fasting_plans = withWaterGoals(countedPlans, stored.data?.weight);
    writes.push(['fasting_plans', fasting_plans]);
  }
  const current_plan = plan && withCompletions(plan, history);
  if (current_plan && current_plan !== storedPlan) writes.push(['current_plan', current_plan]);
  return { counted: { statistics, fasting_plans, current_plan }, writes };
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
  // every record of the snapshot: a key the registry adds to it is read here with no other edit
  const keys = SNAPSHOT_KEYS.filter((key) => key !== 'current_plan');
  const [found, values] = await Promise.all([plan, Promise.all(keys.map((key) => read(key)))]);
  const all: StoredRecords = Object.fromEntries(keys.map((key, i) => [key, values[i]]));
  const { fast_history } = all;
  if (!fast_history) return { ...all, current_plan: found };
  // the counters follow the history: counters an older build left out of step are mended here
  const { counted, writes } = inStep(fast_history, all, found, found);
  await store().setTogether(writes);
  return { ...all, ...counted };
}
