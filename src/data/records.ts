import {
  arrayOf,
  intIn,
  isBoolean,
  isInteger,
  isNumber,
  isString,
  literal,
  object,
  oneOf,
  optional,
  recordOf,
  type Infer,
} from './guard';

const isHeightValue = object({
  height: isNumber,
  unit: oneOf(literal('cm'), literal('ft')),
});
export type HeightValue = Infer<typeof isHeightValue>;
export type HeightUnit = HeightValue['unit'];

const isWeightValue = object({
  weight: isNumber,
  unit: oneOf(literal('kg'), literal('lb')),
});
export type WeightValue = Infer<typeof isWeightValue>;
export type WeightUnit = WeightValue['unit'];

export const isUserData = object({
  intervalFasting: intIn(0, 2),
  activity: intIn(0, 3),
  sleep: intIn(0, 2),
  sex: intIn(0, 2),
  age: isInteger,
  height: isHeightValue,
  weight: isWeightValue,
  desiredWeight: isWeightValue,
  firstMeal: intIn(0, 3),
  lastMeal: intIn(0, 3),
});
export type UserData = Infer<typeof isUserData>;

const planShape = {
  complexity: intIn(1, 5),
  name: isString,
  fastingHours: isInteger,
  mealHours: isInteger,
  passedOnce: isInteger,
  water: isNumber,
};

const isFastingPlan = object(planShape);
export type FastingPlan = Infer<typeof isFastingPlan>;

export const isFastingPlanList = arrayOf(isFastingPlan);

const dateOrZero = oneOf(isString, literal(0));

/**
 * Completions written into the current plan before they reach the plan list and the statistics,
 * with the counters as they were read just before: a reload in between finishes the counting
 * without counting twice (a counter that no longer shows its old value was already raised).
 */
const isPendingCompletion = object({
  count: isInteger,
  name: isString,
  fastingHours: isInteger,
  /** `passedOnce` of the plan in the list before; absent when the list has no plan of that name. */
  plansFrom: optional(isInteger),
  /** `fastingDays.value` of the statistics before. */
  statisticsFrom: isInteger,
});
export type PendingCompletion = Infer<typeof isPendingCompletion>;

export const isCurrentPlan = object({
  ...planShape,
  isStarted: optional(isBoolean),
  startTime: optional(isNumber),
  startDate: optional(dateOrZero),
  mealTime: optional(isNumber),
  mealDate: optional(isString),
  finishTime: optional(isNumber),
  finishDate: optional(dateOrZero),
  currentWater: optional(isNumber),
  pendingCompletion: optional(isPendingCompletion),
});
export type CurrentPlan = Infer<typeof isCurrentPlan>;

export const isStatisticsData = object({
  activeDays: object({ lastDay: isString, value: isInteger }),
  fastingDays: object({ value: isInteger }),
  maxFastingTime: object({ value: isNumber }),
  averageFastingTime: object({ value: isNumber, count: isInteger }),
  maxSteps: object({ value: isNumber }),
});
export type StatisticsData = Infer<typeof isStatisticsData>;

export const isDayProgress = object({
  today: isString,
  startWeight: isNumber,
  currentWater: isNumber,
  currentSteps: isNumber,
});
export type DayProgress = Infer<typeof isDayProgress>;

/** date key (YYYY-MM-DD) → time key (HH:MM:SS) → value, in the order entries were added. */
export const isDailyLog = recordOf(recordOf(isNumber));
export type DailyLog = Infer<typeof isDailyLog>;
