import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CurrentPlan, FastingPlan, StatisticsData } from '../../data/records';
import { HOUR, startCycle } from '../cycle';
import { continueCycle, finishFast, openApp } from '.';
import { getSnapshot } from '../snapshot';
import { sixteenEight } from '../../testing/plans';
import { sampleUser } from '../../testing/samples';
import { stored } from '../../testing/stored';

const CYCLE = 24 * HOUR;
/** The questionnaire was done on 1 March; the app opens on 8 March at 10:30. */
const present = new Date(2026, 2, 8, 10, 30).getTime();
const logs = {
  weight_data: { '2026-03-01': { '09:00:00': 60 } },
  water_data: { '2026-03-01': { '09:00:00': 0 } },
};

const started = (start: number): CurrentPlan => ({
  ...startCycle({ ...sixteenEight, isStarted: false }, start),
  passedOnce: 2,
});
const sevenMarch = new Date(2026, 2, 7, 10).getTime();

async function counted() {
  const stats = await stored<StatisticsData>('statistics');
  return stats?.fastingDays.value ?? 0;
}

beforeEach(async () => {
  jest.useFakeTimers({ now: present });
  await AsyncStorage.clear();
  const records = { data: sampleUser(), ...logs };
  for (const [key, value] of Object.entries(records)) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
});
afterEach(() => jest.useRealTimers());

describe('a running fast with damaged times', () => {
  it.each([
    // [stored plan, completions counted, the cycle it runs on afterwards]
    ['started while the clock read 1970', started(Date.UTC(1970, 0, 1, 10)), 0, present],
    [
      'a start no Date can hold',
      { ...started(present), startTime: 8.64e15 - HOUR, finishTime: 8.64e15 - HOUR + CYCLE },
      0,
      present,
    ],
    // the clock set back after the Start: the fast waits for it
    ['started 30 days ahead of the clock', started(present + 30 * CYCLE), 0, present + 30 * CYCLE],
    // the start is sound: the fast goes on from it, its one finish since counts
    [
      'a finish time of −8.64e15',
      { ...started(sevenMarch), finishTime: -8.64e15 },
      1,
      sevenMarch + CYCLE,
    ],
    [
      'a pending count of 100,020,810',
      {
        ...started(sevenMarch + CYCLE),
        pendingCompletion: {
          count: 100_020_810,
          name: '16-8',
          fastingHours: 16,
          statisticsFrom: 0,
        },
      },
      0,
      sevenMarch + CYCLE,
    ],
  ])('%s: the app opens, nothing is counted that no fast did', async (_n, plan, count, start) => {
    await AsyncStorage.setItem('current_plan', JSON.stringify(plan));
    await openApp();
    // the ring finds the finish time reached, or not
    await continueCycle();
    expect(await counted()).toBe(count);
    const after = await stored<CurrentPlan>('current_plan');
    expect(after).toMatchObject({ isStarted: true, startTime: start, finishTime: start + CYCLE });
    // once a fast is kept, the plan's count is the plan list's
    const list = await stored<FastingPlan[]>('fasting_plans');
    expect(after?.passedOnce).toBe(list?.find((p) => p.name === '16-8')?.passedOnce ?? 2);
    expect(list === null).toBe(count === 0);
    expect(after?.pendingCompletion).toBeUndefined();
    expect(getSnapshot().plan.startTime).toBe(start);
  });

  it('Finish on a fast started while the clock read 1970 finishes it without counting', async () => {
    await AsyncStorage.setItem('current_plan', JSON.stringify(started(Date.UTC(1970, 0, 1, 10))));
    await openApp();
    await finishFast();
    expect(await counted()).toBe(0);
    expect(await stored<CurrentPlan>('current_plan')).toMatchObject({
      isStarted: false,
      passedOnce: 2,
      startTime: 0,
    });
  });
});
