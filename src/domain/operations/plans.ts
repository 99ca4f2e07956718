import { now } from '../../data/clock';
import type { CurrentPlan, FastHistory } from '../../data/records';
import { changedMidFast, planFieldsOf } from '../cycle';
import { plansShown } from '../snapshot';
import { storeHistory } from './history';
import { operation, show, transaction, type Decision, type Stored } from './operation';
import { read, store } from './store';

type PlanRecords = Stored<'current_plan' | 'fasting_plans' | 'data'>;

/** How a choice of plan ended: taken, refused as too late for the running fast, or no such plan. */
export type PlanChoice = 'chosen' | 'tooLate' | 'unknown';

/**
 * Choosing the plan `name` over the records as stored: refused (`chosen` false) while a fast
 * runs, wherever it was started, or when no plan has that name.
 */
export function chooseDecision(
  { current_plan, fasting_plans, data }: PlanRecords,
  name: string,
): Decision & { chosen: boolean } {
  if (current_plan?.isStarted === true) return { chosen: false, show: { current_plan } };
  const entry = plansShown(fasting_plans, data).find((plan) => plan.name === name);
  if (!entry) return { chosen: false };
  const plan: CurrentPlan = { ...planFieldsOf(entry), isStarted: false };
  return {
    chosen: true,
    write: [['current_plan', plan]],
    show: { current_plan: plan, fasting_plans },
  };
}

/**
 * The running fast moved to the plan `name` at `at`: the same start, the new plan's times. The
 * fast kept in the history for this cycle's window (its meal window open) goes back to running,
 * to be kept under the new plan when its window ends.
 */
async function changeRunningPlan(
  { current_plan: running, fasting_plans, data }: PlanRecords,
  name: string,
  at: number,
): Promise<PlanChoice> {
  if (running?.isStarted !== true) return 'unknown';
  const history = await read('fast_history');
  const entry = plansShown(fasting_plans, data).find((plan) => plan.name === name);
  if (!entry) return 'unknown';
  if (entry.name === running.name) return 'chosen';
  const next = changedMidFast(running, entry, at);
  if (!next) {
    show({ current_plan: running });
    return 'tooLate';
  }
  const kept = history?.fasts.some((fast) => fast.start === running.startTime);
  if (history && kept) {
    const reopened: FastHistory = {
      ...history,
      fasts: history.fasts.filter((fast) => fast.start !== running.startTime),
    };
    await storeHistory(reopened, next, running);
  } else {
    await store().set('current_plan', next);
    show({ current_plan: next });
  }
  return 'chosen';
}

/**
 * Makes the plan named `name` the timer's plan. A running fast keeps its start and takes the new
 * plan's times (`tooLate` when the new fasting window would already have ended), wherever it was
 * started.
 */
export function choosePlan(name: string, at: number = now()): Promise<PlanChoice> {
  return operation<PlanChoice>('unknown', async () => {
    let stored: PlanRecords | undefined;
    const { chosen } = await transaction(['current_plan', 'fasting_plans', 'data'], (found) => {
      stored = found;
      return chooseDecision(found, name);
    });
    if (chosen) return 'chosen';
    // refused while waiting: no such plan; a running fast takes the plan over, if it still can
    return stored ? changeRunningPlan(stored, name, at) : 'unknown';
  });
}
