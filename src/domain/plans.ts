import type { DayProgress, FastingPlan, StatisticsData } from '../data/records';

type DefaultPlan = Omit<FastingPlan, 'water'>;

const intervalFastingPlans: readonly DefaultPlan[] = [
  { complexity: 1, name: '14-10', fastingHours: 14, mealHours: 10, passedOnce: 0 },
  { complexity: 2, name: '16-8', fastingHours: 16, mealHours: 8, passedOnce: 0 },
  { complexity: 3, name: '18-6', fastingHours: 18, mealHours: 6, passedOnce: 0 },
  { complexity: 4, name: '20-4', fastingHours: 20, mealHours: 4, passedOnce: 0 },
  { complexity: 5, name: '36 hours', fastingHours: 36, mealHours: 0, passedOnce: 0 },
];

export function defaultPlans(): FastingPlan[] {
  return intervalFastingPlans.map((plan) => ({ ...plan, water: 0 }));
}

export function defaultStatistics(): StatisticsData {
  return {
    activeDays: { lastDay: '', value: 0 },
    fastingDays: { value: 0 },
    maxFastingTime: { value: 0 },
    averageFastingTime: { value: 0, count: 0 },
    maxSteps: { value: 0 },
  };
}

export function defaultDayProgress(): DayProgress {
  return { today: '', startWeight: 0, currentWater: 0, currentSteps: 0 };
}

/** The stored plan list, or the defaults while none (or an empty one) is stored. */
export function plansOrDefaults(stored: FastingPlan[] | undefined): FastingPlan[] {
  return stored && stored.length > 0 ? stored : defaultPlans();
}

/**
 * Adds `count` completed fasts of `fastingHours` to the counters, in one step however many: a
 * catch-up over many cycles costs no more than one.
 */
export function countCompletion(
  stats: StatisticsData,
  fastingHours: number,
  count = 1,
): StatisticsData {
  if (count <= 0) return stats;
  return {
    ...stats,
    fastingDays: { value: stats.fastingDays.value + count },
    averageFastingTime: {
      value: stats.averageFastingTime.value + count * fastingHours,
      count: stats.averageFastingTime.count + count,
    },
    maxFastingTime: { value: Math.max(stats.maxFastingTime.value, fastingHours) },
  };
}
