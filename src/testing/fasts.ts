import type { FastRecord } from '../data/records';

const HOUR = 3_600_000;

/** A kept 16-8 fast of `hours` from `start`: reached, and completed, once it lasted its 16 hours. */
export const fastOf = (
  start: number,
  hours = 16,
  fields: Partial<FastRecord> = {},
): FastRecord => ({
  start,
  end: start + hours * HOUR,
  plan: '16-8',
  fastingHours: 16,
  mealHours: 8,
  reached: hours >= 16,
  ended: hours >= 16 ? 'completed' : 'early',
  ...fields,
});
