import { isOnLocalDate, isoDate } from '../data/dates';
import type { DayProgress, WeightUnit, WeightValue } from '../data/records';

/**
 * Whether `at` falls on another local date than the stored day. A day's progress belongs to its
 * own date: a stored day ahead of the clock (the clock set back, or once ahead) is not today either.
 */
export function isNewDay(record: DayProgress, at: number): boolean {
  return !isOnLocalDate(at, record.today);
}

/**
 * The day begun at `at`: the start weight is the weight of the moment, in its unit, steps start
 * from 0, and the water from `loggedWater`, the last running total the water log holds for that
 * date, so a clock set back a day and put right finds the day's water again.
 */
export function freshDay(
  record: DayProgress,
  at: number,
  weight: WeightValue,
  loggedWater: number | undefined,
): DayProgress {
  const water = loggedWater !== undefined && loggedWater > 0 ? loggedWater : 0;
  return {
    ...record,
    today: isoDate(at),
    startWeight: weight.weight,
    startUnit: weight.unit,
    currentWater: water,
    currentSteps: 0,
  };
}

/**
 * The day with the unit of its start weight written down before the person's unit changes from
 * `unit`: a day stored without one began in the unit the person had until now.
 */
export function withStartUnit(record: DayProgress, unit: WeightUnit): DayProgress {
  return record.startUnit === undefined ? { ...record, startUnit: unit } : record;
}

/**
 * The first instant of the local date after the date of `at`: midnight, or the first hour that
 * exists where the clocks jump over midnight. Built from the calendar, not by adding 24 hours, so
 * a day of 23 or 25 hours (the clocks changed) ends when the wall clock says it does.
 */
export function nextLocalDayStart(at: number): number {
  const d = new Date(at);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
}
