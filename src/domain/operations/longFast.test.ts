/*
 * Follows a 36-hour fast with no meal window through its end, an early stop, a moved start and a
 * second start. Each test stores a started plan, sets the fake clock, opens the app and calls
 * operations with explicit times. The results are then compared through `outcome`, which puts the
 * plan, the history and the counters side by side, so a fast counted in one place but not another
 * fails. The end must stop the timer and count once, whichever operation meets it first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CurrentPlan, FastHistory, FastingPlan, StatisticsData } from '../../data/records';
import { HOUR, startCycle } from '../cycle';
import { continueCycle, finishFast, moveFastStart, openApp, refresh, startFast } from '.';
import { getSnapshot } from '../snapshot';
import { START } from '../../testing/plans';
import { sampleUser } from '../../testing/samples';
import { stored } from '../../testing/stored';

const multiSet = AsyncStorage.multiSet as jest.Mock;
const storeAll = multiSet.getMockImplementation() as typeof AsyncStorage.multiSet;
/**
 * Seeding goes straight to the mock's own implementation, so these writes are not recorded as
 * calls of `multiSet`.
 */
const write = (key: string, value: string) => storeAll([[key, value]]);

/**
 * With no meal hours there is no window after the goal for a next fast to follow, so reaching 36
 * hours leaves the plan stopped.
 */
const longPlan: CurrentPlan = {
  complexity: 5,
  name: '36 hours',
  fastingHours: 36,
  mealHours: 0,
  passedOnce: 0,
  water: 2500,
  isStarted: false,
};
const END = START + 36 * HOUR;

/** What the store says of the long fast: the plan, the history and every counter of it. */
async function outcome() {
  const [plan, history, plans, stats] = await Promise.all([
    stored<CurrentPlan>('current_plan'),
    stored<FastHistory>('fast_history'),
    stored<FastingPlan[]>('fasting_plans'),
    stored<StatisticsData>('statistics'),
  ]);
  // Missing records read as empty or zero, so a test can expect "nothing counted" without caring
  // whether the record was ever written.
  return {
    running: plan?.isStarted === true,
    passedOnce: plan?.passedOnce,
    fasts: (history?.fasts ?? []).map((f) => [f.start, f.end, f.reached, f.ended]),
    listed: plans?.find((p) => p.name === '36 hours')?.passedOnce ?? 0,
    days: stats?.fastingDays.value ?? 0,
    hours: stats?.averageFastingTime ?? { value: 0, count: 0 },
  };
}

const done = {
  running: false,
  passedOnce: 1,
  fasts: [[START, END, true, 'completed']],
  listed: 1,
  days: 1,
  hours: { value: 36, count: 1 },
};

/** A 36-hour fast started at START, stored and opened at `at`. */
async function openLongFastAt(at: number) {
  await write('current_plan', JSON.stringify(startCycle(longPlan, START)));
  // The clock is set before opening, since `openApp` takes its own time from the clock rather than
  // from an argument.
  jest.setSystemTime(at);
  await openApp();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await write('data', JSON.stringify(sampleUser()));
});

afterEach(() => jest.useRealTimers());

describe('a long fast ends', () => {
  it.each([
    ['at its end', END],
    ['a second after it', END + 1000],
    // a 36-hour plan used to start a new fast at once: days away count the one fast, not three
    ['with the app away for four days', START + 4 * 24 * HOUR],
    ['with the app away for a year', START + 365 * 24 * HOUR],
  ])('%s: counted once, the timer waiting for Start', async (_, at) => {
    await openLongFastAt(at);
    await continueCycle(at);
    expect(await outcome()).toEqual(done);
    expect(getSnapshot().plan).toMatchObject({ name: '36 hours', isStarted: false, startTime: 0 });
  });

  it('runs on until its end', async () => {
    // One second short of the goal: the boundary just before the `END` case above, where the same
    // tick must count nothing.
    await openLongFastAt(END - 1000);
    await continueCycle(END - 1000);
    expect(await outcome()).toMatchObject({ running: true, fasts: [], days: 0 });
  });

  // every way the app can meet the end again: none counts it a second time
  it.each([
    ['the tick again', () => continueCycle(END + 5000)],
    ['Finish pressed on a screen that had not caught up', () => finishFast(END + 5000)],
    ['a reload', () => refresh()],
    ['the app opened again', () => openApp()],
    ['a start moved on a stale screen', () => moveFastStart(START - HOUR, END + 5000)],
  ])('counts once: %s after the end changes nothing', async (_, again) => {
    // The end is met and counted first, so `again` runs against a plan already stored as stopped.
    // The last tick would reveal a second count that `again` had only prepared.
    await openLongFastAt(END);
    await continueCycle(END);
    await again();
    await continueCycle(END + 10_000);
    expect(await outcome()).toEqual(done);
  });

  it('counts once when Finish is the first to meet the end', async () => {
    await openLongFastAt(END + HOUR);
    // The completed window is recorded while catching up, which leaves the plan stopped, so the
    // press adds no early record beside it.
    await finishFast(END + HOUR);
    await continueCycle(END + 2 * HOUR);
    expect(await outcome()).toEqual(done);
  });

  it('ends, counted, when its start is moved back past 36 hours ago', async () => {
    const at = START + 10 * HOUR;
    await openLongFastAt(at);
    // The new start lies 37 hours before the press, so the 36-hour goal was passed one hour ago.
    // The fast is recorded as ending at `at - HOUR`, not at the moment of the move.
    await moveFastStart(at - 37 * HOUR, at);
    const result = await outcome();
    expect(result).toMatchObject({ running: false, listed: 1, days: 1 });
    expect(result.fasts).toEqual([[at - 37 * HOUR, at - HOUR, true, 'completed']]);
  });

  it('stopped before its end is kept as not reached and counts nothing', async () => {
    await openLongFastAt(START + 20 * HOUR);
    // 20 of 36 hours is past the one-minute minimum and before the goal, so the fast enters the
    // history but no counter moves.
    await finishFast(START + 20 * HOUR);
    expect(await outcome()).toEqual({
      ...done,
      passedOnce: 0,
      fasts: [[START, START + 20 * HOUR, false, 'early']],
      listed: 0,
      days: 0,
      hours: { value: 0, count: 0 },
    });
  });

  it('the next Start begins a new fast at the press, not on the old fast\u2019s grid', async () => {
    await openLongFastAt(START + 50 * HOUR);
    await continueCycle(START + 50 * HOUR);
    const press = START + 60 * HOUR;
    jest.setSystemTime(press);
    await startFast(press);
    // The finish is laid 36 hours from the press, and `passedOnce` keeps the first fast's count
    // through the new start.
    expect(await stored<CurrentPlan>('current_plan')).toMatchObject({
      isStarted: true,
      startTime: press,
      finishTime: press + 36 * HOUR,
      passedOnce: 1,
    });
    // The second fast reaches its own end and is counted on top of the first, giving 2.
    await continueCycle(press + 36 * HOUR);
    expect(await outcome()).toMatchObject({ running: false, listed: 2, days: 2 });
  });
});
