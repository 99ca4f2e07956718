/*
 * Checks that a completion which the stored plan carries only as a `pendingCompletion` marker
 * reaches both counters exactly once. Each case seeds AsyncStorage with the marked plan and a
 * different amount of counting already done, then opens the app and reads the counters back. It
 * then refreshes, ticks and opens again to show that nothing is added. The seeding has to come
 * before `run`, because opening is what settles the marker.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CurrentPlan, FastingPlan, StatisticsData } from '../../data/records';
import { Store } from '../../data/store';
import { HOUR, startCycle } from '../cycle';
import { defaultPlans, defaultStatistics } from '../plans';
import { getSnapshot } from '../snapshot';
import { sixteenEight } from '../../testing/plans';
import { sampleUser } from '../../testing/samples';
import { stored } from '../../testing/stored';
import { continueCycle, openApp, refresh } from '.';

/** The questionnaire was done on 1 March; an older build ran until 8 March at 10:30. */
const present = new Date(2026, 2, 8, 10, 30).getTime();
/**
 * Half an hour before `present`, so the 16-hour window of the running cycle is far from complete
 * and only the marker can raise a counter.
 */
const start = new Date(2026, 2, 8, 10).getTime();

/** One completion of 16-8 marked by an older build, counters read at 0 before it counted. */
const marked: CurrentPlan = {
  ...startCycle({ ...sixteenEight, isStarted: false }, start),
  passedOnce: 1,
  pendingCompletion: { count: 1, name: '16-8', fastingHours: 16, plansFrom: 0, statisticsFrom: 0 },
};

const plansCounted = (count: number): FastingPlan[] =>
  defaultPlans().map((plan) => (plan.name === '16-8' ? { ...plan, passedOnce: count } : plan));
/**
 * What one counted 16-hour completion leaves behind: one fasting day, and an average of 16 over a
 * count of 1.
 */
const statisticsCounted = (): StatisticsData => ({
  ...defaultStatistics(),
  fastingDays: { value: 1 },
  averageFastingTime: { value: 16, count: 1 },
  maxFastingTime: { value: 16 },
});

async function counted() {
  const [plans, stats] = await Promise.all([
    stored<FastingPlan[]>('fasting_plans'),
    stored<StatisticsData>('statistics'),
  ]);
  return {
    plan: plans?.find((p) => p.name === '16-8')?.passedOnce ?? 0,
    fastingDays: stats?.fastingDays.value ?? 0,
  };
}

/** A new run of the app: a fresh store instance over what the device holds. */
async function run() {
  (Store as unknown as { single: undefined }).single = undefined;
  await openApp();
}

beforeEach(async () => {
  jest.useFakeTimers({ now: present });
  await AsyncStorage.clear();
  // The logs begin on 1 March, a week before the running start, which leaves room for one earlier
  // completion. A count that could not fit would be dropped with its marker and the test would see
  // 0.
  const records = {
    data: sampleUser(),
    weight_data: { '2026-03-01': { '09:00:00': 60 } },
    water_data: { '2026-03-01': { '09:00:00': 0 } },
    current_plan: marked,
  };
  for (const [key, value] of Object.entries(records)) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
});
afterEach(() => jest.useRealTimers());

describe("an older build's marked completion", () => {
  it.each([
    ['counted nowhere yet', {}],
    ['counted into the plan list only', { fasting_plans: plansCounted(1) }],
    [
      'counted into both counters, the marker left',
      { fasting_plans: plansCounted(1), statistics: statisticsCounted() },
    ],
  ])('%s: counted once at open, and never again', async (_name, counters) => {
    // The marker says both counters stood at 0 before counting. A plan list already at 1 is
    // therefore left alone while the statistics still rise, and with both at 1 only the marker
    // goes.
    for (const [key, value] of Object.entries(counters)) {
      await AsyncStorage.setItem(key, JSON.stringify(value));
    }
    await run();
    expect(await counted()).toEqual({ plan: 1, fastingDays: 1 });
    const plan = await stored<CurrentPlan>('current_plan');
    expect(plan).not.toHaveProperty('pendingCompletion');
    expect(plan).toMatchObject({ isStarted: true, startTime: start, passedOnce: 1 });
    expect(getSnapshot().statistics.fastingDays.value).toBe(1);

    // reads, ticks and later runs find nothing more to count
    await refresh();
    // At 11:30 the fast is 1.5 hours into its 16, so this tick has no window of its own to add.
    await continueCycle(present + HOUR);
    await run();
    expect(await counted()).toEqual({ plan: 1, fastingDays: 1 });
  });
});
