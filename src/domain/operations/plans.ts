import { now } from '../../data/clock';
import type { CurrentPlan, FastHistory, FastingPlan } from '../../data/records';
import type { RecordWrite } from '../../data/store';
import { changedMidFast, isLongFast, planFieldsOf, withWeek } from '../cycle';
import { countsOf } from '../history';
import {
  ownComplexity,
  ownPlan,
  ownPlanName,
  planRefusal,
  storedWeek,
  type PlanLengths,
} from '../ownPlans';
import { plansShown } from '../snapshot';
import { withWaterGoals } from '../water';
import { storeHistory } from './history';
import { operation, show, transaction, type Decision, type Stored } from './operation';
import { inStep } from './reads';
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

type ListRecords = Stored<'current_plan' | 'fasting_plans' | 'data' | 'fast_history'>;
type EditRecords = ListRecords & Stored<'statistics'>;

/** How adding a plan ended: kept, or refused (a plan of these hours exists, or no such hours). */
export type PlanAdding = 'added' | 'duplicate' | 'invalid';
/** How editing a plan ended; `tooLate` and `unknown` as for a choice. */
export type PlanEditing = 'saved' | 'tooLate' | 'unknown' | 'duplicate' | 'invalid';
/** How deleting a plan ended: `current` is the timer's plan, which stays until another is chosen. */
export type PlanDeleting = 'deleted' | 'current' | 'unknown';
/** How a new week ended: `invalid` for no weekday, or a plan with no meal window (no week). */
export type PlanWeekSetting = 'saved' | 'unknown' | 'invalid';

/** How often the history has counted a plan named `name`: a plan made again shows its fasts. */
const pastCount = (history: FastHistory | undefined, name: string): number =>
  history ? (countsOf(history).plans[name] ?? 0) : 0;

/** The list stored whole, each plan with the water goal of the person's weight. */
const listWrite = (plans: FastingPlan[], data: ListRecords['data']): FastingPlan[] =>
  withWaterGoals(plans, data?.weight);

/**
 * A plan of `lengths` fasting on `days` (undefined: every day) added after the others, with the
 * count of its past fasts.
 */
export function addDecision(
  { fasting_plans, data, fast_history }: ListRecords,
  lengths: PlanLengths,
  days?: readonly number[],
): Decision & { result: PlanAdding } {
  const plans = plansShown(fasting_plans, data);
  const refused = planRefusal(plans, lengths);
  if (refused) return { result: refused };
  const week = days === undefined || isLongFast(lengths) ? undefined : storedWeek(days);
  if (week === 'none') return { result: 'invalid' };
  const made = ownPlan(lengths, pastCount(fast_history, ownPlanName(lengths)));
  const added = week === undefined ? made : { ...made, days: week };
  const list = listWrite([...plans, added], data);
  return { result: 'added', write: [['fasting_plans', list]], show: { fasting_plans: list } };
}

/** `plan` without its week: every day, or a long fast that has none. */
function withoutWeek<P extends FastingPlan>(plan: P): P {
  if (plan.days === undefined) return plan;
  const { days: _days, ...rest } = plan;
  return rest as P;
}

/**
 * The own plan `name` with the hours `lengths` (and the name they give) at `at`. The timer's plan
 * follows: waiting, it takes the new hours (a next start after a day off kept only while it still
 * has a meal window); running, it moves as a choice of plan does mid-fast, refused when the new
 * fasting window would already be over.
 */
export function editDecision(
  records: EditRecords,
  name: string,
  lengths: PlanLengths,
  at: number,
): Decision & { result: PlanEditing } {
  const { current_plan, fasting_plans, data, fast_history, statistics } = records;
  const plans = plansShown(fasting_plans, data);
  const entry = plans.find((plan) => plan.name === name);
  if (!entry?.own) return { result: 'unknown' };
  const refused = planRefusal(plans, lengths, name);
  if (refused) return { result: refused };
  // the same hours: nothing moves, a running fast's window past its end included
  const same = entry.fastingHours === lengths.fastingHours && entry.mealHours === lengths.mealHours;
  if (same) return { result: 'saved' };
  const renamed = ownPlanName(lengths);
  const hoursOf: FastingPlan = {
    ...entry,
    complexity: ownComplexity(lengths),
    name: renamed,
    fastingHours: lengths.fastingHours,
    mealHours: lengths.mealHours,
    passedOnce: pastCount(fast_history, renamed),
  };
  const [edited] = listWrite([isLongFast(lengths) ? withoutWeek(hoursOf) : hoursOf], data);
  const list = plans.map((plan) => (plan === entry ? edited : plan));
  const listed: RecordWrite = ['fasting_plans', list];

  if (current_plan?.name !== name) {
    return { result: 'saved', write: [listed], show: { fasting_plans: list } };
  }
  if (current_plan.isStarted !== true) {
    const { own: _own, days: _days, resumeAt, ...rest } = current_plan;
    const waiting: CurrentPlan = {
      ...rest,
      ...planFieldsOf(edited),
      ...(resumeAt !== undefined && !isLongFast(edited) ? { resumeAt } : {}),
    };
    return {
      result: 'saved',
      write: [listed, ['current_plan', waiting]],
      show: { fasting_plans: list, current_plan: waiting },
    };
  }
  const moved = changedMidFast(current_plan, edited, at);
  if (!moved) return { result: 'tooLate', show: { current_plan } };
  const kept = fast_history?.fasts.some((fast) => fast.start === current_plan.startTime);
  if (!fast_history || !kept) {
    return {
      result: 'saved',
      write: [listed, ['current_plan', moved]],
      show: { fasting_plans: list, current_plan: moved },
    };
  }
  // the window kept under the old hours goes back to running, counted when the new one ends
  const reopened: FastHistory = {
    ...fast_history,
    fasts: fast_history.fasts.filter((fast) => fast.start !== current_plan.startTime),
  };
  const { counted, writes } = inStep(
    reopened,
    { statistics, fasting_plans: list, data },
    moved,
    current_plan,
  );
  const listInStep = writes.some(([key]) => key === 'fasting_plans');
  return {
    result: 'saved',
    write: [['fast_history', reopened], ...(listInStep ? [] : [listed]), ...writes],
    show: { ...counted, fast_history: reopened },
  };
}

/** The own plan `name` out of the list, unless it is the timer's plan; its fasts stay counted. */
export function deleteDecision(
  { current_plan, fasting_plans, data }: ListRecords,
  name: string,
): Decision & { result: PlanDeleting } {
  const plans = plansShown(fasting_plans, data);
  const entry = plans.find((plan) => plan.name === name);
  if (!entry?.own) return { result: 'unknown' };
  if (current_plan?.name === name) return { result: 'current', show: { current_plan } };
  const list = plans.filter((plan) => plan !== entry);
  return { result: 'deleted', write: [['fasting_plans', list]], show: { fasting_plans: list } };
}

/**
 * The plan `name` fasting on the weekdays `days` (all seven, or undefined: every day), chosen at
 * `at`. The timer's plan takes the week too; a plan with no meal window has none.
 */
export function weekDecision(
  { current_plan, fasting_plans, data }: ListRecords,
  name: string,
  days: readonly number[] | undefined,
  at: number,
): Decision & { result: PlanWeekSetting } {
  const plans = plansShown(fasting_plans, data);
  const entry = plans.find((plan) => plan.name === name);
  if (!entry) return { result: 'unknown' };
  const week = days === undefined ? undefined : storedWeek(days);
  if (week === 'none' || isLongFast(entry)) return { result: 'invalid' };
  const changed = week === undefined ? withoutWeek(entry) : { ...entry, days: week };
  const list = plans.map((plan) => (plan === entry ? changed : plan));
  const writes: RecordWrite[] = [['fasting_plans', list]];
  let current = current_plan;
  if (current_plan?.name === name) {
    current = withWeek(current_plan, week, at);
    writes.push(['current_plan', current]);
  }
  return {
    result: 'saved',
    write: writes,
    show: { fasting_plans: list, current_plan: current },
  };
}

const LIST_KEYS = ['current_plan', 'fasting_plans', 'data', 'fast_history'] as const;

/** Adds a plan of the person's own hours (fasting on `days`, or every day) after the others. */
export function addPlan(
  lengths: PlanLengths,
  days?: readonly number[],
): Promise<PlanAdding | 'stopped'> {
  return operation<PlanAdding | 'stopped'>('stopped', async () => {
    const { result } = await transaction(LIST_KEYS, (found) => addDecision(found, lengths, days));
    return result;
  });
}

/** Gives the own plan `name` the hours `lengths`; the timer's plan follows (see `editDecision`). */
export function editPlan(
  name: string,
  lengths: PlanLengths,
  at: number = now(),
): Promise<PlanEditing | 'stopped'> {
  return operation<PlanEditing | 'stopped'>('stopped', async () => {
    const { result } = await transaction([...LIST_KEYS, 'statistics'], (found) =>
      editDecision(found, name, lengths, at),
    );
    return result;
  });
}

/** Takes the own plan `name` out of the list; the timer's plan is refused. */
export function deletePlan(name: string): Promise<PlanDeleting | 'stopped'> {
  return operation<PlanDeleting | 'stopped'>('stopped', async () => {
    const { result } = await transaction(LIST_KEYS, (found) => deleteDecision(found, name));
    return result;
  });
}

/** Sets the weekdays the plan `name` fasts on (undefined: every day). */
export function setPlanWeek(
  name: string,
  days: readonly number[] | undefined,
  at: number = now(),
): Promise<PlanWeekSetting | 'stopped'> {
  return operation<PlanWeekSetting | 'stopped'>('stopped', async () => {
    const { result } = await transaction(LIST_KEYS, (found) => weekDecision(found, name, days, at));
    return result;
  });
}
