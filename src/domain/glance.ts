import type { CurrentPlan } from '../data/records';
import { ringInput, showsMealWindow } from './cycle';
import { caughtUp } from './history';

/** The window of a running fast that holds an instant: fasting or the meal window, and its end. */
export type WindowAt = { meal: boolean; start: number; end: number };

/**
 * The plan as it stands at `at`, read from the plan as stored: the cycles the app has not moved
 * on yet passed and each day off waited out begun again, however long the app was away, by the
 * rule the app itself catches up with. Nothing is written: the app does that when it opens.
 * Every glance of the fast outside the Timer reads this, so none computes the cycle another way.
 */
export function planHeldAt(plan: CurrentPlan, at: number, autoStart = true): CurrentPlan {
  return caughtUp(plan, undefined, at, -Infinity, autoStart).plan;
}

/** The window of `held` (a plan as it stands at `at`) that holds `at`; undefined when none runs. */
function windowOf(held: CurrentPlan, at: number): WindowAt | undefined {
  if (held.isStarted !== true) return undefined;
  const { start, mealTime, finish } = ringInput(held, at);
  if (start === 0) return undefined;
  const meal = showsMealWindow(held, at);
  return meal ? { meal, start: mealTime, end: finish } : { meal, start, end: mealTime };
}

/** What a glance shows at `at`: the window that holds it, and when that changes by itself. */
export type Glance = { window: WindowAt | undefined; changesAt: number | undefined };

/**
 * The window the Timer would show at `at`, or none, and when what a glance shows next changes by
 * itself: the end of that window, or the start of a fast waiting out a day off.
 */
export function glanceAt(plan: CurrentPlan, at: number, autoStart = true): Glance {
  const held = planHeldAt(plan, at, autoStart);
  const window = windowOf(held, at);
  if (window) return { window, changesAt: window.end };
  const waits = held.resumeAt !== undefined && held.resumeAt > at;
  return { window, changesAt: waits ? held.resumeAt : undefined };
}

/** The window the Timer would show at `at`, or undefined when no fast runs then. */
export function windowAt(plan: CurrentPlan, at: number, autoStart = true): WindowAt | undefined {
  return glanceAt(plan, at, autoStart).window;
}

/** When what a glance shows next changes by itself; undefined when nothing runs or waits. */
export function nextChangeAt(plan: CurrentPlan, at: number, autoStart = true): number | undefined {
  return glanceAt(plan, at, autoStart).changesAt;
}
