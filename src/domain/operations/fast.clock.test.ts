import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CurrentPlan, DayProgress, FastHistory, StatisticsData } from '../../data/records';
import { Store } from '../../data/store';
import { HOUR } from '../cycle';
import { beginDay, continueCycle, markWater, openApp, startFast } from '.';
import { getSnapshot } from '../snapshot';
import { sampleUser } from '../../testing/samples';
import { stored } from '../../testing/stored';

const DAY = 24 * HOUR;
/** The questionnaire was done on 1 March; the fast starts on 8 March at 10:30 by the right clock. */
const start = new Date(2026, 2, 8, 10, 30).getTime();
const logs = {
  weight_data: { '2026-03-01': { '09:00:00': 60 } },
  water_data: { '2026-03-01': { '09:00:00': 0 } },
};

async function fastsCounted() {
  const [stats, history] = await Promise.all([
    stored<StatisticsData>('statistics'),
    stored<FastHistory>('fast_history'),
  ]);
  return { counted: stats?.fastingDays.value ?? 0, kept: history?.fasts.length ?? 0 };
}

/** A new run of the app with the clock reading `at`, its timer ticking once. */
async function runAt(at: number) {
  jest.setSystemTime(at);
  (Store as unknown as { single: undefined }).single = undefined;
  await openApp();
  await continueCycle();
  await beginDay();
}

beforeEach(async () => {
  jest.useFakeTimers({ now: start });
  await AsyncStorage.clear();
  const records = { data: sampleUser(), ...logs };
  for (const [key, value] of Object.entries(records)) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
});
afterEach(() => jest.useRealTimers());

describe('the clock set back three days during a fast, then put right', () => {
  it('keeps the start while the clock is behind and counts only the real fast', async () => {
    await runAt(start);
    await startFast();
    await markWater();
    const water = (await stored<DayProgress>('day_progress'))?.currentWater;
    expect(water).toBeGreaterThan(0);

    for (const behind of [start - 3 * DAY, start - 3 * DAY + HOUR, start - 60_000]) {
      await runAt(behind);
      expect(await stored<CurrentPlan>('current_plan')).toMatchObject({
        isStarted: true,
        startTime: start,
        finishTime: start + DAY,
      });
      expect(getSnapshot().plan.startTime).toBe(start);
      expect(await fastsCounted()).toEqual({ counted: 0, kept: 0 });
    }

    // right again, an hour after the real start: an hour of fasting, nothing completed
    await runAt(start + HOUR);
    expect(await stored<CurrentPlan>('current_plan')).toMatchObject({ startTime: start });
    expect(await fastsCounted()).toEqual({ counted: 0, kept: 0 });
    // the day's water, logged under its own date, is today's again
    expect((await stored<DayProgress>('day_progress'))?.currentWater).toBe(water);

    // the real fasting window completes: one fast, once
    await runAt(start + 16 * HOUR);
    await runAt(start + DAY + HOUR);
    expect(await fastsCounted()).toEqual({ counted: 1, kept: 1 });
    expect(await stored<CurrentPlan>('current_plan')).toMatchObject({ startTime: start + DAY });
  });
});
