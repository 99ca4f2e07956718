import { WEEKDAYS, type FastingPlan } from '../data/records';

/**
 * The plans a person makes: a daily window (a fast of 12–23 h, the rest of the day to eat) or one
 * long fast of 24–72 h with no meal window. Names and difficulty follow from the hours, so two
 * plans of the same hours cannot both be kept.
 */

export type PlanKind = 'daily' | 'long';

/** The hours of a plan: `mealHours` 0 is one long fast. */
export type PlanLengths = Pick<FastingPlan, 'fastingHours' | 'mealHours'>;

/** The fasting hours each kind offers, both ends included. */
export const FASTING_RANGE: Record<PlanKind, { min: number; max: number }> = {
  daily: { min: 12, max: 23 },
  long: { min: 24, max: 72 },
};

export const kindOf = (lengths: PlanLengths): PlanKind =>
  lengths.mealHours <= 0 ? 'long' : 'daily';

/** The lengths of a plan of `kind` fasting `fastingHours`: a daily one eats the rest of the day. */
export function lengthsOf(kind: PlanKind, fastingHours: number): PlanLengths {
  return { fastingHours, mealHours: kind === 'long' ? 0 : 24 - fastingHours };
}

/** `fastingHours` brought into the range of `kind` (a kind switched keeps what still fits). */
export function clampedHours(kind: PlanKind, fastingHours: number): number {
  const { min, max } = FASTING_RANGE[kind];
  return Math.min(max, Math.max(min, Math.round(fastingHours)));
}

/** Whether a person may make a plan of these lengths. */
export function isOwnLengths({ fastingHours, mealHours }: PlanLengths): boolean {
  if (!Number.isInteger(fastingHours) || !Number.isInteger(mealHours)) return false;
  const { min, max } = FASTING_RANGE[mealHours === 0 ? 'long' : 'daily'];
  if (fastingHours < min || fastingHours > max) return false;
  return mealHours === 0 || fastingHours + mealHours === 24;
}

/** The stored name of an own plan: "17-7", or "42 h" for a long fast. */
export function ownPlanName(lengths: PlanLengths): string {
  return kindOf(lengths) === 'long'
    ? `${lengths.fastingHours} h`
    : `${lengths.fastingHours}-${lengths.mealHours}`;
}

/** The difficulty (1–5) of a plan of these lengths, on the scale of the app's own five. */
export function ownComplexity(lengths: PlanLengths): number {
  if (kindOf(lengths) === 'long') return 5;
  const { fastingHours } = lengths;
  if (fastingHours <= 14) return 1;
  if (fastingHours <= 16) return 2;
  if (fastingHours <= 18) return 3;
  return 4;
}

export type PlanRefusal = 'invalid' | 'duplicate';

/**
 * Why a plan of `lengths` cannot join `plans` (the plan named `replacing` set aside: the one being
 * edited), or undefined when it can.
 */
export function planRefusal(
  plans: readonly FastingPlan[],
  lengths: PlanLengths,
  replacing?: string,
): PlanRefusal | undefined {
  if (!isOwnLengths(lengths)) return 'invalid';
  const name = ownPlanName(lengths);
  const same = plans.some(
    (plan) =>
      plan.name !== replacing &&
      (plan.name === name ||
        (plan.fastingHours === lengths.fastingHours && plan.mealHours === lengths.mealHours)),
  );
  return same ? 'duplicate' : undefined;
}

/**
 * A new own plan of `lengths` that has been fasted `passedOnce` times already (a plan made again
 * shows its past fasts). Its water goal is set with the list's.
 */
export function ownPlan(lengths: PlanLengths, passedOnce: number): FastingPlan {
  return {
    complexity: ownComplexity(lengths),
    name: ownPlanName(lengths),
    fastingHours: lengths.fastingHours,
    mealHours: lengths.mealHours,
    passedOnce,
    water: 0,
    own: true,
  };
}

/**
 * A week as stored: the chosen weekdays once each, in order, undefined for all seven (every day);
 * 'none' when no weekday is chosen, which is no week.
 */
export function storedWeek(days: readonly number[]): number[] | undefined | 'none' {
  const week = WEEKDAYS.filter((day) => days.includes(day));
  if (week.length === 0) return 'none';
  return week.length === WEEKDAYS.length ? undefined : week;
}
