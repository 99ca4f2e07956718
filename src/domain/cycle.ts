import { countCompletion } from './plans';
import type { CurrentPlan, FastingPlan, PendingCompletion, StatisticsData } from '../data/records';
import { clockText, isoDate, parseDate } from '../data/dates';

export const HOUR = 3_600_000;

/** Length of one whole cycle (fasting window and meal window) in ms. */
function cycleLength(plan: Pick<FastingPlan, 'fastingHours' | 'mealHours'>): number {
  return (plan.fastingHours + plan.mealHours) * HOUR;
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

/** A new fast whose first cycle begins at `at`. */
export function startCycle(plan: CurrentPlan, at: number): CurrentPlan {
  return { ...plan, ...cycleFrom(plan, at), isStarted: true };
}

/**
 * How many finish times of the running fast lie at or before `at`: 0 while the cycle runs,
 * 1 at its finish time, more when the app was away for several cycles.
 */
export function reachedCount(plan: CurrentPlan, at: number): number {
  const finish = plan.finishTime;
  const length = cycleLength(plan);
  if (plan.isStarted !== true || !plan.startTime || finish === undefined || length <= 0) return 0;
  if (at < finish) return 0;
  return Math.floor((at - finish) / length) + 1;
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

/** The plan once the fast is finished, with `count` completions reached before the press. */
export function finishCycle(plan: CurrentPlan, count: number): CurrentPlan {
  return {
    ...plan,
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

/** What the ring shows for the current window of the cycle. */
export function ringProgress({ start, mealTime, now, finish }: RingInput): RingProgress {
  const meal = isMealWindow(start, mealTime, now);
  if (start === 0) {
    return { meal, value: 0, elapsedText: elapsedText(0), percentText: '0%', reached: false };
  }
  if (now >= finish) {
    return {
      meal,
      value: 100,
      elapsedText: elapsedText(finish - mealTime),
      percentText: '100%',
      reached: true,
    };
  }
  const base = meal ? mealTime : start;
  const length = meal ? finish - mealTime : mealTime - start;
  const elapsed = now - base;
  const percentage = length > 0 ? (100 * elapsed) / length : 0;
  if (elapsed < 0) {
    return { meal, value: 0, elapsedText: elapsedText(0), percentText: '0%', reached: false };
  }
  return {
    meal,
    value: Math.min(percentage, 100),
    elapsedText: elapsedText(elapsed),
    percentText: percentText(percentage),
    reached: false,
  };
}

/** What is left of the window the ring shows, as HH:MM:SS; 0 once it has ended or with none running. */
export function windowLeftText({ start, mealTime, now, finish }: RingInput): string {
  if (start === 0) return elapsedText(0);
  const end = isMealWindow(start, mealTime, now) ? finish : mealTime;
  return elapsedText(end - now);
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

/** Local date as DD.MM. */
export function dayMonthText(instant: number): string {
  const d = new Date(instant);
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}`;
}

export type DateTimeText = { date: string; time: string };
export type PlanInfoTexts = { start: DateTimeText; finish: DateTimeText };

const placeholder: DateTimeText = { date: '00.00', time: '00:00' };

function dateTimeText(value: unknown): DateTimeText {
  const instant = parseDate(value);
  return instant === null ? placeholder : { date: dayMonthText(instant), time: clockText(instant) };
}

/**
 * The two bounds of the current window (the meal window when `meal`), as the Start and Finish
 * cards show them; they change only when the window does, not with every tick.
 */
export function planInfoTexts(plan: CurrentPlan, meal: boolean): PlanInfoTexts {
  if (!plan.startDate) return { start: placeholder, finish: placeholder };
  const start = dateTimeText(plan.startDate);
  const mealBound = dateTimeText(plan.mealDate);
  const finish = dateTimeText(plan.finishDate);
  return meal ? { start: mealBound, finish } : { start, finish: mealBound };
}

/** Adds `count` completed fasts of `fastingHours` to the counters. */
export function addCompletions(
  stats: StatisticsData,
  fastingHours: number,
  count: number,
): StatisticsData {
  let next = stats;
  for (let i = 0; i < count; i += 1) next = countCompletion(next, fastingHours);
  return next;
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
