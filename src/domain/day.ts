import { isLaterLocalDay, isoDate } from '../data/dates';
import type { DayProgress } from '../data/records';

/** Millilitres added by one press on the mark-the-water card. */
export const WATER_MARK_ML = 250;

/**
 * The record begun anew when `at` falls on another local calendar date than the stored day:
 * the day's start weight is the weight of the moment, water and steps start from 0.
 * Undefined while it is still the stored day.
 */
export function beginDayIfNew(
  record: DayProgress,
  at: number,
  weight: number,
): DayProgress | undefined {
  // a clock set back does not begin a day: its marks still count for the day stored
  if (!isLaterLocalDay(at, record.today)) return undefined;
  return { ...record, today: isoDate(at), startWeight: weight, currentWater: 0, currentSteps: 0 };
}
