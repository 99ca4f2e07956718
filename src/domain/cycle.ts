import { countCompletion } from './plans';
import type {
  CurrentPlan,
  FastHistory,
  FastingPlan,
  FastRecord,
  PendingCompletion,
  StatisticsData,
} from '../data/records';
import { isoDate, parseDate } from '../data/dates';

export const HOUR = 3_600_000;

/** Length of one whole cycle (fasting window and meal window) in ms. */
function cycleLength(plan: Pick<FastingPlan, 'fastingHours' | 'mealHours'>): number {
  return (plan.fastingHours + plan.mealHours) * HOUR;
}

/**
 * A plan with no meal window ("36 hours") is one long fast: at its end the fast completes and the
 * timer waits for Start, where a plan with a meal window runs on cycle after cycle. Told by the
 * stored hours alone, so the plan lists of today read the same.
 */
export function isLongFast(plan: Pick<FastingPlan, 'mealHours'>): boolean {
  return plan.mealHours <= 0;
}

type CycleFields = Pick<
  CurrentPlan,
  'startTime' | 'startDate' | 'mealTime' | 'mealDate' | 'finishTime' | 'finishDate'
>;

function cycleFrom(plan: CurrentPlan, start: number): CycleFields {
  const mealTime = start + plan.fastingHours * HOUR;
  const finishTime = start + cycleLength(plan);
  return {
    startTime: start,
    startDate: isoDate(start),
    mealTime,
    mealDate: isoDate(mealTime),
    finishTime,
    finishDate: isoDate(finishTime),
  };
}

/**
 * The plan without a next start of its own: it waits for Start, or a fast runs (also the timer's
 * plan once every fast is to begin with Start).
 */
export function withoutNextStart(plan: CurrentPlan): CurrentPlan {
  if (plan.resumeAt === undefined) return plan;
  const { resumeAt: _resume, ...rest } = plan;
  return rest;
}

/** A new fast whose first cycle begins at `at`. */
export function startCycle(plan: CurrentPlan, at: number): CurrentPlan {
  return { ...withoutNextStart(plan), ...cycleFrom(plan, at), isStarted: true };
}

/** Whether the plan fasts on the local weekday of `at`: every day, unless its week says not. */
export function fastsOn(plan: Pick<FastingPlan, 'days'>, at: number): boolean {
  return plan.days === undefined || plan.days.includes(new Date(at).getDay());
}

/**
 * Whether the cycle of a running fast that begins at `start` follows the one before it by
 * itself: with the next fast chosen to start by itself, on a day of the plan's week.
 */
export function followsByItself(plan: CurrentPlan, start: number, autoStart: boolean): boolean {
  return autoStart && fastsOn(plan, start);
}

/** How many cycles ahead a stop or a next start is looked for: a week of one-hour steps. */
const RESUME_SEARCH = 7 * 24;

/**
 * The first cycle of the running fast that does not follow by itself, counted from its current
 * cycle (0), looked for among the next `upto`; Infinity when each of them follows.
 */
export function stopIndex(plan: CurrentPlan, autoStart: boolean, upto: number): number {
  if (!autoStart) return 1;
  if (plan.days === undefined || plan.days.length >= 7) return Infinity;
  const start = plan.startTime ?? 0;
  const length = cycleLength(plan);
  // whole hours a cycle: the weekdays its starts fall on repeat within a week of hourly steps
  for (let k = 1; k <= Math.min(upto, RESUME_SEARCH); k += 1) {
    if (!followsByItself(plan, start + k * length, autoStart)) return k;
  }
  return Infinity;
}

/**
 * When a fast stopped by a day off starts again by itself: the first start after `stopped` on
 * the grid of the fast's cycles that falls on a day of the week. Undefined when every fast
 * begins with Start.
 */
function resumeAfter(plan: CurrentPlan, stopped: number, autoStart: boolean): number | undefined {
  const length = cycleLength(plan);
  if (!autoStart || length <= 0) return undefined;
  for (let k = 1; k <= RESUME_SEARCH; k += 1) {
    const start = stopped + k * length;
    if (start > LAST_INSTANT) return undefined;
    if (fastsOn(plan, start)) return start;
  }
  return undefined;
}

/** The fast that starts by itself once its time has come (`resumeAt` at or before `at`). */
export function resumed(plan: CurrentPlan, at: number): CurrentPlan | undefined {
  if (plan.isStarted === true || plan.resumeAt === undefined || at < plan.resumeAt)
    return undefined;
  return startCycle(plan, plan.resumeAt);
}

/**
 * The timer's plan with the week `days` (undefined: every day) chosen at `at`. A running fast
 * follows it from its next cycle; one waiting out a day off starts again at the first start of
 * its rhythm after `at` on a day of the new week.
 */
export function withWeek(
  plan: CurrentPlan,
  days: readonly number[] | undefined,
  at: number,
): CurrentPlan {
  const { days: _old, ...rest } = plan;
  const next: CurrentPlan = days === undefined ? rest : { ...rest, days: [...days] };
  if (next.isStarted === true || next.resumeAt === undefined) return next;
  const length = cycleLength(next);
  if (isLongFast(next) || length <= 0) return withoutNextStart(next);
  // the last start of the rhythm at or before `at`: the next start is the first after it on a day
  // of the new week
  const grid = next.resumeAt - Math.max(0, Math.ceil((next.resumeAt - at) / length)) * length;
  const resumeAt = resumeAfter(next, grid, true);
  return resumeAt === undefined ? withoutNextStart(next) : { ...next, resumeAt };
}

/** A plan of the list as the running fast can take it over. */
type PlanFields = Pick<
  CurrentPlan,
  'complexity' | 'name' | 'fastingHours' | 'mealHours' | 'passedOnce' | 'water' | 'own' | 'days'
>;

/** The members of a list's plan the timer's plan takes over when it is chosen. */
export function planFieldsOf(entry: PlanFields): PlanFields {
  const { complexity, name, fastingHours, mealHours, passedOnce, water, own, days } = entry;
  return {
    complexity,
    name,
    fastingHours,
    mealHours,
    passedOnce,
    water,
    ...(own ? { own } : {}),
    ...(days ? { days } : {}),
  };
}

/**
 * The running fast `running` under the plan `next` at `at`: the same start, the meal and finish
 * times of the new plan. Undefined when the new plan's fasting window would already have ended.
 * A window of this cycle already counted (its meal window open) is counted again when the new,
 * longer window ends: the mark of it goes back to the cycle's start.
 */
export function changedMidFast(
  running: CurrentPlan,
  next: PlanFields,
  at: number,
): CurrentPlan | undefined {
  const start = running.startTime;
  if (running.isStarted !== true || !start) return undefined;
  if (at >= start + next.fastingHours * HOUR) return undefined;
  const { own: _own, days: _days, ...rest } = running;
  const plan: CurrentPlan = { ...rest, ...planFieldsOf(next) };
  const changed = { ...plan, ...cycleFrom(plan, start) };
  return changed.countedUntil !== undefined && changed.countedUntil > start
    ? { ...changed, countedUntil: start }
    : changed;
}

/** The plan without its mark of counted windows: the fast finished, or one begun afresh. */
export function withoutCounted(plan: CurrentPlan): CurrentPlan {
  if (plan.countedUntil === undefined) return plan;
  const { countedUntil: _counted, ...rest } = plan;
  return rest;
}

const DAY = 24 * HOUR;
/**
 * How far ahead of the clock a pending count may have been written: the clock set back after the
 * count was marked, before a reload finished it.
 */
const AHEAD_GRACE = DAY;
/**
 * How long before the person's first day a stored cycle may start: the questionnaire done again
 * during a fast (whose cycle began up to one 36-hour cycle before), and a time zone moved since
 * the first date key was written.
 */
const FIRST_DAY_GRACE = 3 * DAY;
/** The last instant a Date holds: a cycle ending after it has no date to show or store. */
const LAST_INSTANT = 8.64e15;

/**
 * The earliest instant a stored cycle may start at, from the start of the person's first day in
 * the app (null when no log tells it: then no bound). A first day ahead of the clock `at` was
 * written under a clock that ran ahead: it bounds nothing later than the present.
 */
export function earliestCycleStart(firstDay: number | null, at: number): number {
  return firstDay === null ? -Infinity : Math.min(firstDay, at) - FIRST_DAY_GRACE;
}

/**
 * A start ahead of the clock is kept: the clock was set back (to any year) after the Start, and
 * the fast waits, counting nothing, until the clock reaches it again. Laying it anew at the wrong
 * clock's present would count the days the clock was behind as fasts once it is put right.
 */
function startInRange(
  start: number | undefined,
  earliest: number,
  length: number,
): start is number {
  return (
    start !== undefined &&
    Number.isFinite(start) &&
    start > 0 &&
    start >= earliest &&
    start + length <= LAST_INSTANT
  );
}

/**
 * Whether the running cycle's stored times are ones this app writes: its start in the range a
 * person's fast can have (not before `earliest`, and a date) and its finish one cycle length
 * after it. A start ahead of the clock is sound: see `startInRange`.
 */
function isSoundCycle(plan: CurrentPlan, earliest: number): boolean {
  const length = cycleLength(plan);
  return (
    startInRange(plan.startTime, earliest, length) && plan.finishTime === plan.startTime + length
  );
}

/**
 * How many finish times of the running fast lie at or before `at`: 0 while the cycle runs,
 * 1 at its finish time, more when the app was away for several cycles. A cycle whose stored times
 * are damage (see `repairedCycle`) counts nothing, so nothing before `earliest` or after `at` is
 * ever counted.
 */
export function reachedCount(
  plan: CurrentPlan,
  at: number,
  earliest = -Infinity,
  autoStart = true,
): number {
  const finish = plan.finishTime;
  const length = cycleLength(plan);
  if (plan.isStarted !== true || !plan.startTime || finish === undefined || length <= 0) return 0;
  if (!isSoundCycle(plan, earliest) || at < finish) return 0;
  // a long fast ends at its finish: nothing after it is a cycle of the same fast
  if (isLongFast(plan)) return 1;
  const passed = Math.floor((at - finish) / length) + 1;
  // the fast ends at the first finish no next cycle follows
  return Math.min(passed, stopIndex(plan, autoStart, passed));
}

/**
 * The running cycle laid anew when its stored times are damage (a start outside the range of
 * `isSoundCycle`, or a finish that is not one cycle after it): from its start when that is in
 * range, so the fast goes on where it was, else from `at`, as if started now. Nothing is counted
 * for the damaged times. Undefined when no fast runs or its cycle is sound.
 */
export function repairedCycle(
  plan: CurrentPlan,
  earliest: number,
  at: number,
): CurrentPlan | undefined {
  const length = cycleLength(plan);
  if (plan.isStarted !== true || length <= 0 || isSoundCycle(plan, earliest)) return undefined;
  if (startInRange(plan.startTime, earliest, length)) {
    return { ...plan, ...cycleFrom(plan, plan.startTime) };
  }
  // laid from the present, it is a fast begun afresh: the windows counted at the old times do
  // not stand in its way
  return { ...withoutCounted(plan), ...cycleFrom(plan, at) };
}

/**
 * Whether a count of pending completions is one a catch-up can have written: at least one, and
 * no more than the cycles of `plan` that can have finished between `earliest` and `at`.
 */
export function isPlausibleCount(
  plan: CurrentPlan,
  count: number,
  earliest: number,
  at: number,
): boolean {
  const length = cycleLength(plan);
  if (count < 1) return false;
  if (length <= 0 || !Number.isFinite(earliest)) return true;
  return count <= Math.floor((at + AHEAD_GRACE - earliest) / length) + 1;
}

/**
 * The cycle after `count` counted completions: it starts on the grid laid from the first Start,
 * `count - 1` cycle lengths after the old finish time.
 */
export function advanceCycle(plan: CurrentPlan, count: number): CurrentPlan {
  const start = (plan.finishTime ?? 0) + (count - 1) * cycleLength(plan);
  return {
    ...plan,
    ...cycleFrom(plan, start),
    isStarted: true,
    passedOnce: plan.passedOnce + count,
  };
}

/**
 * The plan once `passed` finish times of it are reached (`reachedCount`): the cycle that holds the
 * present for a plan with a meal window, the fast finished for a long one. A fast whose next
 * cycle does not follow by itself (a day off, or every fast begun with Start) ends there; after a
 * day off it keeps the time it starts again.
 */
export function movedOn(plan: CurrentPlan, passed: number, autoStart = true): CurrentPlan {
  if (passed <= 0) return plan;
  if (isLongFast(plan)) return finishCycle(plan, passed);
  const next = (plan.startTime ?? 0) + passed * cycleLength(plan);
  if (followsByItself(plan, next, autoStart)) return advanceCycle(plan, passed);
  const done = finishCycle(plan, passed);
  const resumeAt = resumeAfter(plan, next, autoStart);
  return resumeAt === undefined ? done : { ...done, resumeAt };
}

/** The plan once the fast is finished, with `count` completions reached before the press. */
export function finishCycle(plan: CurrentPlan, count: number): CurrentPlan {
  return {
    ...withoutCounted(withoutNextStart(plan)),
    passedOnce: plan.passedOnce + count,
    currentWater: 0,
    isStarted: false,
    startDate: 0,
    startTime: 0,
    finishDate: 0,
    finishTime: 0,
  };
}

/** The window test everything on the timer shares; with no cycle running it is the fasting window. */
function isMealWindow(start: number, mealTime: number, now: number): boolean {
  return start !== 0 && now >= mealTime;
}

export type RingInput = { start: number; mealTime: number; now: number; finish: number };

export type RingProgress = {
  meal: boolean;
  /** Fill of the ring, 0 to 100. */
  value: number;
  /** Time passed in the window, ms (0 before it starts). */
  elapsed: number;
  elapsedText: string;
  percentText: string;
  /** The cycle's finish time has been reached: the timer moves on to the next cycle. */
  reached: boolean;
};

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A duration as HH:MM:SS with every whole hour shown (25 hours read 25:00:00). */
export function elapsedText(ms: number): string {
  const seconds = Math.floor(Math.max(ms, 0) / 1000);
  const hours = Math.floor(seconds / 3600);
  return `${two(hours)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** Rounded to two decimals, half up, written without trailing zeros. */
function percentText(percentage: number): string {
  return `${Math.round(percentage * 100) / 100}%`;
}

/** The ring before its window has begun: nothing passed yet. */
function emptyRing(meal: boolean): RingProgress {
  return {
    meal,
    value: 0,
    elapsed: 0,
    elapsedText: elapsedText(0),
    percentText: '0%',
    reached: false,
  };
}

/** What the ring shows for the current window of the cycle. */
export function ringProgress({ start, mealTime, now, finish }: RingInput): RingProgress {
  const meal = isMealWindow(start, mealTime, now);
  if (start === 0) return emptyRing(meal);
  if (now >= finish) {
    return {
      meal,
      value: 100,
      elapsed: Math.max(finish - mealTime, 0),
      elapsedText: elapsedText(finish - mealTime),
      percentText: '100%',
      reached: true,
    };
  }
  const base = meal ? mealTime : start;
  const length = meal ? finish - mealTime : mealTime - start;
  const elapsed = now - base;
  const percentage = length > 0 ? (100 * elapsed) / length : 0;
  if (elapsed < 0) return emptyRing(meal);
  return {
    meal,
    value: Math.min(percentage, 100),
    elapsed,
    elapsedText: elapsedText(elapsed),
    percentText: percentText(percentage),
    reached: false,
  };
}

/**
 * What is left of the window the ring shows, as HH:MM:SS; 0 once it has ended, the whole window
 * before it has begun (a clock behind the start); null with none running (nothing is left of
 * nothing: the screen says the plan's lengths instead).
 */
export function windowLeftText({ start, mealTime, now, finish }: RingInput): string | null {
  if (start === 0) return null;
  const end = isMealWindow(start, mealTime, now) ? finish : mealTime;
  return elapsedText(end - Math.max(now, start));
}

/** The ring's inputs from a plan; a plan that is not running shows an empty ring. */
export function ringInput(plan: CurrentPlan, now: number): RingInput {
  if (plan.isStarted !== true) return { start: 0, mealTime: 0, now, finish: 1 };
  return {
    start: plan.startTime ?? 0,
    mealTime: plan.mealTime ?? 0,
    now,
    finish: plan.finishTime ?? 1,
  };
}

/** Whether the screen shows the meal window: the ring's own window test on the ring's inputs. */
export function showsMealWindow(plan: CurrentPlan, now: number): boolean {
  const { start, mealTime } = ringInput(plan, now);
  return isMealWindow(start, mealTime, now);
}

/** The cards before any fast: a plan's own lengths stand where no date can. */
export type PlanInfoBounds = { kind: 'window'; start: number; finish: number } | { kind: 'none' };

/**
 * The two bounds of the current window (the meal window when `meal`), the instants the Start
 * and Finish cards show; they change only when the window does, not with every tick.
 */
export function planInfoBounds(plan: CurrentPlan, meal: boolean): PlanInfoBounds {
  if (!plan.startDate) return { kind: 'none' };
  const start = parseDate(plan.startDate);
  const mealBound = parseDate(plan.mealDate);
  const finish = parseDate(plan.finishDate);
  // a stored date that reads as none is shown as no fast, never as a made-up 00.00
  if (start === null || mealBound === null || finish === null) return { kind: 'none' };
  return meal
    ? { kind: 'window', start: mealBound, finish }
    : { kind: 'window', start, finish: mealBound };
}

/** Adds `count` completed fasts of `fastingHours` to the counters. */
export function addCompletions(
  stats: StatisticsData,
  fastingHours: number,
  count: number,
): StatisticsData {
  return countCompletion(stats, fastingHours, count);
}

/**
 * The plan list with the pending completions counted, or undefined when they already are
 * (the plan's count moved on from the value read before) or no plan has that name.
 */
export function countIntoPlans<P extends FastingPlan>(
  plans: P[],
  pending: PendingCompletion,
): P[] | undefined {
  const entry = plans.find((plan) => plan.name === pending.name);
  if (!entry || entry.passedOnce !== pending.plansFrom) return undefined;
  return plans.map((plan) =>
    plan === entry ? { ...plan, passedOnce: plan.passedOnce + pending.count } : plan,
  );
}

/** The statistics with the pending completions counted, or undefined when they already are. */
export function countIntoStatistics(
  stats: StatisticsData,
  pending: PendingCompletion,
): StatisticsData | undefined {
  if (stats.fastingDays.value !== pending.statisticsFrom) return undefined;
  return addCompletions(stats, pending.fastingHours, pending.count);
}

export type FastSummary = { elapsed: number; goalReached: boolean };

/** How long the running cycle's fast has lasted at `at`, and whether its fasting window is complete. */
export function fastSummary(plan: CurrentPlan, at: number): FastSummary {
  if (plan.isStarted !== true || !plan.startTime) return { elapsed: 0, goalReached: false };
  return {
    elapsed: Math.max(0, at - plan.startTime),
    goalReached: plan.mealTime !== undefined && at >= plan.mealTime,
  };
}

const DAY_MS = 24 * HOUR;

/**
 * The fast the Timer says is done, or undefined: the newest kept fast when it completed its goal
 * and is the one just ended. For a plan with a meal window, the window of the running cycle while
 * its meal window is shown; for a long fast, the one that finished with no fast begun since, for a
 * day after its end.
 */
export function fastJustDone(
  plan: CurrentPlan,
  history: FastHistory | undefined,
  at: number,
): FastRecord | undefined {
  const fasts = history?.fasts ?? [];
  const last = fasts[fasts.length - 1];
  if (!last || !last.reached || last.ended !== 'completed') return undefined;
  if (plan.isStarted === true) {
    return showsMealWindow(plan, at) && last.start === plan.startTime ? last : undefined;
  }
  return isLongFast(last) && at - last.end < DAY_MS ? last : undefined;
}
