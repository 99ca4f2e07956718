import type { CurrentPlan, FastingPlan } from '../data/records';
import { HOUR } from '../domain/cycle';

/** Test records of the timer: the plan 16-8 and a fast on it, as the store holds them. */
export const sixteenEight: FastingPlan = {
  complexity: 2,
  name: '16-8',
  fastingHours: 16,
  mealHours: 8,
  passedOnce: 0,
  water: 2000,
};

/** 10:00 on 5 March, local time: when the sample fast starts. */
export const START = new Date(2026, 2, 5, 10, 0).getTime();
export const FINISH = START + 24 * HOUR;

/** A 16-8 fast started at START, as the timer stores it. */
export const runningPlan: CurrentPlan = {
  ...sixteenEight,
  isStarted: true,
  startTime: START,
  startDate: new Date(START).toISOString(),
  mealTime: START + 16 * HOUR,
  mealDate: new Date(START + 16 * HOUR).toISOString(),
  finishTime: FINISH,
  finishDate: new Date(FINISH).toISOString(),
};
