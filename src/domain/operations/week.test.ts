/*
 * Plays a weekday plan against a fake clock and checks what is stored after fasts end, days off
 * pass and buttons are pressed. `openAt` stores a cycle begun on Thursday at 20:00, sets the
 * clock, opens the app and moves the timer on; a test then presses a button or calls
 * `continueCycle` with a later time, and `outcome` reads the result back from the stored records.
 * With 16 hours of fasting and 8 of eating, a fast begun at 20:00 ends at noon and its meal window
 * at 20:00.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppSettings, CurrentPlan, FastHistory, StatisticsData } from '../../data/records';
import { HOUR, startCycle } from '../cycle';
import { changeAutoStart, continueCycle, finishFast, openApp, startFast, startNextFast } from '.';
import { getSnapshot } from '../snapshot';
import { sixteenEight } from '../../testing/plans';
import { sampleUser } from '../../testing/samples';
import { stored } from '../../testing/stored';

const multiSet = AsyncStorage.multiSet as jest.Mock;
/**
 * The storage mock's own implementation, taken so that seeding a test goes straight to storage
 * without being recorded as a call of the mock.
 */
const storeAll = multiSet.getMockImplementation() as typeof AsyncStorage.multiSet;
const write = (key: string, value: unknown) => storeAll([[key, JSON.stringify(value)]]);

// Thursday 5 March 2026 at 20:00; the plan fasts Monday to Friday
const at = (day: number, hour: number) => new Date(2026, 2, day, hour).getTime();
/**
 * Weekdays are numbered from Sunday as 0, so 1 to 5 leaves Saturday the 7th and Sunday the 8th as
 * days off.
 */
const weekdays: CurrentPlan = { ...sixteenEight, days: [1, 2, 3, 4, 5], isStarted: false };

async function outcome() {
  const [plan, history, stats] = await Promise.all([
    stored<CurrentPlan>('current_plan'),
    stored<FastHistory>('fast_history'),
    stored<StatisticsData>('statistics'),
  ]);
  // A start time is reported just for a running plan, so one left over in a stopped plan can't
  // affect a comparison.
  return {
    running: plan?.isStarted === true,
    start: plan?.isStarted === true ? plan.startTime : undefined,
    resumeAt: plan?.resumeAt,
    fasts: (history?.fasts ?? []).map((f) => new Date(f.start).getDate()),
    days: stats?.fastingDays.value ?? 0,
  };
}

/** Thursday's fast stored, the app opened at `now` and the timer moved on. */
async function openAt(now: number, settings?: Partial<AppSettings>) {
  await write('fasting_plans', [{ ...sixteenEight, days: [1, 2, 3, 4, 5] }]);
  await write('current_plan', startCycle(weekdays, at(5, 20)));
  if (settings) await write('settings', { version: 1, notifications: {}, ...settings });
  // The clock has to be set before the app opens, because opening may already read the present
  // time.
  jest.setSystemTime(now);
  await openApp();
  await continueCycle(now);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await write('data', sampleUser());
});

afterEach(() => jest.useRealTimers());

describe('a week with days off, as stored', () => {
  it('Saturday: the two weekday fasts counted, nothing running, Monday 20:00 next', async () => {
    // By Saturday 21:00 the fasts begun on Thursday and Friday have both ended, at noon on the day
    // after each. The last meal window closed at 20:00 on a day off, so the next start moves past
    // Sunday to Monday the 9th.
    await openAt(at(7, 21));
    expect(await outcome()).toEqual({
      running: false,
      start: undefined,
      resumeAt: at(9, 20),
      fasts: [5, 6],
      days: 2,
    });
    expect(getSnapshot().plan).toMatchObject({ isStarted: false, resumeAt: at(9, 20) });
  });

  it('Monday: the fast starts by itself at its time, and counts once it is done', async () => {
    await openAt(at(8, 12));
    // One second past the planned time, yet the stored start must be 20:00 exactly; the running
    // fast isn't counted, so the days stay at 2.
    await continueCycle(at(9, 20) + 1000);
    expect(await outcome()).toMatchObject({ running: true, start: at(9, 20), days: 2 });
    await continueCycle(at(10, 12));
    // Monday's fast ends on Tuesday at noon. The second call, an hour later in the same meal
    // window, must not count it again.
    await continueCycle(at(10, 13));
    expect(await outcome()).toMatchObject({ running: true, fasts: [5, 6, 9], days: 3 });
  });

  it('Start by hand on the day off begins a fast at the press', async () => {
    await openAt(at(7, 21));
    jest.setSystemTime(at(8, 9));
    await startFast(at(8, 9));
    expect(await outcome()).toMatchObject({ running: true, start: at(8, 9), resumeAt: undefined });
  });

  it('Finish while waiting for Monday: nothing more starts by itself', async () => {
    await openAt(at(6, 21));
    // Friday's cycle runs; its meal window ends on Saturday, and Finish is pressed in it
    await finishFast(at(7, 13));
    // An hour after the time at which Monday's fast would have begun, so a start left waiting
    // would show here.
    await continueCycle(at(9, 21));
    expect(await outcome()).toEqual({
      running: false,
      start: undefined,
      resumeAt: undefined,
      fasts: [5, 6],
      days: 2,
    });
  });
});

describe('every fast begun with Start', () => {
  it('the meal window ends and the timer waits, whatever the week', async () => {
    // Thursday's cycle ends on Friday at 20:00 and nothing follows it, so by Saturday one fast is
    // counted instead of two.
    await openAt(at(7, 21), { autoStart: false });
    expect(await outcome()).toEqual({
      running: false,
      start: undefined,
      resumeAt: undefined,
      fasts: [5],
      days: 1,
    });
  });

  it('turned off while a fast waits out a day off: it does not start on Monday', async () => {
    await openAt(at(7, 21));
    await changeAutoStart(false);
    expect(await stored<AppSettings>('settings')).toMatchObject({ autoStart: false });
    await continueCycle(at(9, 21));
    expect(await outcome()).toMatchObject({ running: false, resumeAt: undefined, days: 2 });
  });

  it('turned on again, the next meal window is followed by a fast again', async () => {
    await openAt(at(5, 21), { autoStart: false });
    await changeAutoStart(true);
    // The call comes an hour after the meal window ended, but the fast is dated from the window's
    // end at 20:00.
    await continueCycle(at(6, 20) + HOUR);
    expect(await outcome()).toMatchObject({ running: true, start: at(6, 20), days: 1 });
  });
});

describe('Start next fast', () => {
  it.each([
    ["in Friday's meal window: the next fast begins at the press", at(6, 21), at(7, 13), at(7, 13)],
    // a screen that had not caught up: the next fast began by itself, and runs on
    ['after the next fast began by itself', at(5, 21), at(6, 22), at(6, 20)],
  ])('%s', async (_, opened, press, start) => {
    await openAt(opened);
    jest.setSystemTime(press);
    await startNextFast(press);
    const result = await outcome();
    expect(result).toMatchObject({ running: true, start, resumeAt: undefined });
    // the fasts before are counted once, the new one not yet
    expect(result.days).toBe(result.fasts.length);
    // A set drops repeats, so equal sizes prove that no fast was logged twice.
    expect(new Set(result.fasts).size).toBe(result.fasts.length);
    // A timer tick just after the press must find nothing left to do.
    await continueCycle(press + 1000);
    expect(await outcome()).toEqual(result);
  });
});
