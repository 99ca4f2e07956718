import { now } from '../../data/clock';
import type { CurrentPlan, FastRecord } from '../../data/records';
import {
  finishCycle,
  movedOn,
  reachedCount,
  repairedCycle,
  resumed,
  startCycle,
  withoutCounted,
} from '../cycle';
import { earliestStoredStart } from '../firstDay';
import { caughtUp, completedWindows, startMoveRefusal } from '../history';
import { plansShown, shownPlan } from '../snapshot';
import { keepFasts, type EditResult } from './history';
import { operation, show, transaction, type Decision, type Stored } from './operation';
import { read, store } from './store';

type TimerRecords = Stored<'current_plan' | 'fasting_plans' | 'data'>;

/**
 * Start at `at` over the records as stored: the timer's plan (the stored one once started or
 * finished, else the first of the list) starts; a fast already running (started in another
 * window) is left as it is.
 */
export function startDecision(
  { current_plan, fasting_plans, data }: TimerRecords,
  at: number,
): Decision {
  const plan = shownPlan(current_plan, plansShown(fasting_plans, data), data);
  if (plan.isStarted === true) return { show: { current_plan } };
  const next = startCycle(withoutCounted(plan), at);
  return { write: [['current_plan', next]], show: { current_plan: next } };
}

/** Starts a fast at the press; a fast already running (started in another window) is left as it is. */
export function startFast(at: number = now()): Promise<void> {
  return operation(undefined, async () => {
    await transaction(['current_plan', 'fasting_plans', 'data'], (stored) =>
      startDecision(stored, at),
    );
  });
}

/** Whether the next fast starts by itself when a meal window ends (the person may turn it off). */
async function autoStartChosen(): Promise<boolean> {
  return (await read('settings'))?.autoStart ?? true;
}

/**
 * The running fast as stored (or, its time come, the one a day off stopped, started again), the
 * history, and the fast moved on to `at`: the windows completed by then that the history does not
 * hold, and the plan that holds `at`. Undefined (with the stored plan shown) when no fast runs,
 * finished here or in another window.
 */
async function readRunning(at: number) {
  const found = await read('current_plan');
  const again = found && resumed(found, at);
  const running = again ?? found;
  if (running?.isStarted !== true) {
    show({ current_plan: found });
    return undefined;
  }
  const before = await read('fast_history');
  const autoStart = await autoStartChosen();
  // most calls find nothing to count (the meal window shown again): the first day, read from
  // the logs' texts, is only needed when something would count
  const counts =
    completedWindows(running, before, at, autoStart).length > 0 ||
    reachedCount(running, at, -Infinity, autoStart) > 0;
  if (!counts) return { found, before, plan: running, records: [] };
  // times no clock can explain (a start before the first day) are laid anew and count nothing; a
  // start ahead of the clock is kept and counts nothing until the clock reaches it
  const earliest = await earliestStoredStart(at);
  const repaired = repairedCycle(running, earliest, at);
  if (repaired) {
    await store().set('current_plan', repaired);
    const passed = reachedCount(repaired, at, earliest, autoStart);
    return {
      found: repaired,
      before,
      plan: movedOn(repaired, passed, autoStart),
      records: [],
    };
  }
  return { found, before, ...caughtUp(running, before, at, earliest, autoStart) };
}

/**
 * Counts every fasting window of the running fast completed by `at` (once, however many windows
 * see it: the history decides) and moves on to the cycle that holds `at`.
 */
export function continueCycle(at: number = now()): Promise<void> {
  return operation(undefined, async () => {
    const running = await readRunning(at);
    if (!running) return;
    const { found, before, records, plan } = running;
    if (records.length === 0 && plan === found) {
      show({ current_plan: found });
      return;
    }
    await keepFasts(before, records, plan, found);
  });
}

/**
 * Stops the running fast. Fasting windows completed by the press count; a fast stopped before its
 * goal is kept in the history as not reached.
 */
export function finishFast(at: number = now()): Promise<void> {
  return operation(undefined, async () => {
    const running = await readRunning(at);
    if (!running) return;
    const { found, before, records, plan: current } = running;
    // a fast stopped within its first minute (a Start pressed by mistake) is not worth keeping
    const early =
      current.isStarted === true &&
      current.startTime &&
      current.mealTime !== undefined &&
      at < current.mealTime &&
      at - current.startTime >= MIN_KEPT_MS
        ? [earlyFast(current, at)]
        : [];
    // a fast that ended by itself (a long one, a day off) is over already: the press only stops it
    await keepFasts(before, [...records, ...early], finishCycle(current, 0), found);
  });
}

/**
 * Ends the meal window at the press and begins the next fast there, its rhythm laid from the
 * press. A screen that had not caught up (the next fast already begun by itself) changes nothing:
 * that fast runs on.
 */
export function startNextFast(at: number = now()): Promise<void> {
  return operation(undefined, async () => {
    const running = await readRunning(at);
    if (!running) return;
    const { found, before, records, plan: current } = running;
    const inMeal = current.isStarted !== true || (current.mealTime ?? Infinity) <= at;
    const next = inMeal ? startCycle(withoutCounted(current), at) : current;
    await keepFasts(before, records, next, found);
  });
}

const MIN_KEPT_MS = 60_000;

function earlyFast(plan: CurrentPlan, at: number): FastRecord {
  return {
    start: plan.startTime ?? at,
    end: Math.max(at, plan.startTime ?? at),
    plan: plan.name,
    fastingHours: plan.fastingHours,
    mealHours: plan.mealHours,
    reached: false,
    ended: 'early',
  };
}

/**
 * Moves the running fast's start (a start forgotten, entered later): never into the future,
 * never before the previous fast's end. Its meal and finish times follow, and the windows the move
 * completes are counted.
 */
export function moveFastStart(start: number, at: number = now()): Promise<EditResult> {
  return operation({ refused: null }, async () => {
    const stored = await read('current_plan');
    if (stored?.isStarted !== true) {
      show({ current_plan: stored });
      return { refused: null };
    }
    const before = await read('fast_history');
    const refused = startMoveRefusal(before, stored, start, at);
    if (refused) return { refused };
    // the windows counted before the move stay counted: the mark goes with the plan
    const moved = startCycle(stored, start);
    const caught = caughtUp(moved, before, at, -Infinity, await autoStartChosen());
    await keepFasts(before, caught.records, caught.plan);
    return { refused: null };
  });
}

/**
 * The start of the fast whose summary the person closed in this run of the app: the Timer may
 * leave with its tab and come back, and the summary stays closed; another fast done brings it
 * again. Not stored: a new run of the app says the fast's end once more.
 */
let closedSummary: number | null = null;

/** Closes the summary of the fast that began at `start`, for this run of the app. */
export function closeSummary(start: number): number {
  closedSummary = start;
  return start;
}

/** The start of the fast whose summary is closed in this run, or null. */
export const closedSummaryStart = (): number | null => closedSummary;

/** A new run of the app has closed no summary. */
export function forgetClosedSummary(): void {
  closedSummary = null;
}
