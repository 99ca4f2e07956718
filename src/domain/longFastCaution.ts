import type { CurrentPlan, LongFastCaution } from '../data/records';
import { HOUR, showsMealWindow } from './cycle';

/** A fast longer than this shows the caution. */
export const LONG_FAST_MS = 24 * HOUR;

/** Whether the caution closed at `seenAt` was closed for the fast that started at `start`. */
function seenFor(start: number, seenAt: number | undefined, at: number): boolean {
  return seenAt !== undefined && seenAt >= start && seenAt <= at;
}

/**
 * Whether the Timer shows the caution at `at`: the fast is running, still in its fasting window,
 * more than 24 hours since its start, and the caution has not been closed during it.
 */
export function showsLongFastCaution(
  plan: CurrentPlan,
  seenAt: number | undefined,
  at: number,
): boolean {
  if (plan.isStarted !== true || plan.startTime === undefined) return false;
  if (at - plan.startTime <= LONG_FAST_MS || showsMealWindow(plan, at)) return false;
  return !seenFor(plan.startTime, seenAt, at);
}

/** The record kept when the caution is closed at `at`. */
export function cautionSeen(at: number): LongFastCaution {
  return { version: 1, seenAt: at };
}
