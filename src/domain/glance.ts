import type { CurrentPlan } from '../data/records';
import { movedOn, reachedCount, resumed, ringInput, showsMealWindow } from './cycle';

/** The window of a running fast that holds an instant: fasting or the meal window, and its end. */
export type WindowAt = { meal: boolean; start: number; end: number };

/**
 * The window the Timer would show at `at`, read from the plan as stored (a cycle the app has not
 * moved on yet is taken to the one that holds `at`, a day off waited out is begun again), or
 * undefined when no fast runs then. Every glance of the fast outside the Timer reads this, so
 * none of them computes the cycle a second way.
 */
export function windowAt(plan: CurrentPlan, at: number, autoStart = true): WindowAt | undefined {
  let current = resumed(plan, at) ?? plan;
  current = movedOn(current, reachedCount(current, at, -Infinity, autoStart), autoStart);
  // ended at a day off before `at`, and begun again since
  current = resumed(current, at) ?? current;
  if (current.isStarted !== true) return undefined;
  const { start, mealTime, finish } = ringInput(current, at);
  if (start === 0) return undefined;
  const meal = showsMealWindow(current, at);
  return meal ? { meal, start: mealTime, end: finish } : { meal, start, end: mealTime };
}

/**
 * When what a glance shows next changes by itself: the end of the window that holds `at`, or
 * the start of a fast waiting out a day off; undefined when nothing runs or waits.
 */
export function nextChangeAt(plan: CurrentPlan, at: number, autoStart = true): number | undefined {
  const now = windowAt(plan, at, autoStart);
  if (now) return now.end;
  const waiting = movedOn(plan, reachedCount(plan, at, -Infinity, autoStart), autoStart);
  return waiting.resumeAt !== undefined && waiting.resumeAt > at ? waiting.resumeAt : undefined;
}
