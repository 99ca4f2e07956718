/*
 * Runs the fast operations end to end on a mocked AsyncStorage and a fake clock, checking both the
 * stored records and the snapshot shown. A test typically stores a plan, sets the time and calls
 * openApp, then drives the fast with continueCycle, finishFast, choosePlan or an edit. A
 * completion touches the plan list, the statistics and the history, and these have to agree. Some
 * tests replace the storage mocks to hold writes back or lose them, so that overlapping and
 * interrupted operations can be checked for lost or doubled completions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CurrentPlan, FastHistory, FastingPlan, StatisticsData } from '../../data/records';
import { HOUR } from '../cycle';
import {
  choosePlan,
  continueCycle,
  deleteFast,
  editFast,
  finishFast,
  moveFastStart,
  openApp,
  startFast,
} from '.';
import { getSnapshot } from '../snapshot';
import { FINISH, runningPlan, sixteenEight, START } from '../../testing/plans';
import { sampleUser } from '../../testing/samples';
import { stored } from '../../testing/stored';

const setItem = AsyncStorage.setItem as jest.Mock;
const multiSet = AsyncStorage.multiSet as jest.Mock;
// the mock's own, before a test cuts it
const storeAll = multiSet.getMockImplementation() as typeof AsyncStorage.multiSet;
/**
 * Goes straight to the implementation saved above, past both mocks, so seeding works whatever a
 * test has done to them, and a setItem call routed here is not seen by a replaced multiSet.
 */
const write = (key: string, value: string) => storeAll([[key, value]]);

const user = sampleUser();

/**
 * Reads the stored records, not the snapshot. `passedOnce` is that of 16-8 alone, while the other
 * two cover all plans. `average` holds the sum of hours and the number of fasts, not a quotient:
 * 16 and 18 hours give value 34, count 2. It is undefined while no statistics are stored.
 */
async function counted() {
  const plans = (await stored<FastingPlan[]>('fasting_plans')) ?? [];
  const stats = await stored<StatisticsData>('statistics');
  return {
    passedOnce: plans.find((p) => p.name === '16-8')?.passedOnce ?? 0,
    fastingDays: stats?.fastingDays.value ?? 0,
    average: stats?.averageFastingTime,
  };
}

/**
 * Lets pending promise chains run on until they wait for something else, such as a held write. A
 * setTimeout would not do here, as the fake timers never fire it by themselves.
 */
const settle = async () => {
  for (let i = 0; i < 100; i += 1) await Promise.resolve();
};

/**
 * Looks at what the app shows; the stored plan is checked separately, so a test can tell the two
 * apart.
 */
const running = () => getSnapshot().plan.isStarted === true;

/** The app opened at `at` on the stored running 16-8. */
async function openRunningAt(at: number): Promise<void> {
  // The plan and the clock have to be in place before openApp, which loads the one and judges it
  // by the other.
  await write('current_plan', JSON.stringify(runningPlan));
  jest.setSystemTime(at);
  await openApp();
}

/**
 * The running 16-8 loaded at its finish time; from then on every store write waits in `held`
 * until the test releases it.
 */
async function openAtFinishHoldingWrites() {
  await openRunningAt(FINISH);
  const held: (() => void)[] = [];
  // Calling a queued function performs the write and resolves the caller's promise only after it
  // has landed. Until then the operation stays suspended at that write.
  setItem.mockImplementation(
    (key: string, value: string) =>
      new Promise<void>((resolve) => held.push(() => void write(key, value).then(resolve))),
  );
  return { held };
}

// Fake timers come first because setSystemTime depends on them. The user record is stored for
// every test, since the water goals asserted below follow from its weight.
beforeEach(async () => {
  jest.useFakeTimers();
  setItem.mockImplementation(write);
  await AsyncStorage.clear();
  await write('data', JSON.stringify(user));
});

afterEach(() => {
  setItem.mockImplementation(write);
  jest.useRealTimers();
});

describe('loading', () => {
  it('shows the first plan, with the goal of the stored weight, when no plan is stored', async () => {
    jest.setSystemTime(START);
    await openApp();
    expect(getSnapshot()).toMatchObject({ loaded: true, plan: { name: '14-10', water: 2000 } });
    expect(running()).toBe(false);
    // The first plan is only shown: opening the app must not store a plan that nobody has chosen
    // or started.
    expect(await stored<CurrentPlan>('current_plan')).toBeNull();
  });

  it('shows the first plan while the stored one was never started or finished', async () => {
    // Stored as it comes, without the `isStarted: false` that the tests of a waiting plan add.
    // That flag marks a plan as chosen, and without it the first of the list is shown.
    await write('current_plan', JSON.stringify(sixteenEight));
    await openApp();
    expect(getSnapshot().plan.name).toBe('14-10');
  });

  it('shows a stored running fast at once', async () => {
    await openRunningAt(START + 5 * HOUR);
    expect(getSnapshot().plan).toMatchObject({ isStarted: true, startTime: START });
  });
});

describe('the fasting cycle', () => {
  it('Start, then the finish time: one completion and the next cycle from the old finish', async () => {
    await write('current_plan', JSON.stringify({ ...sixteenEight, isStarted: false }));
    jest.setSystemTime(START);
    await openApp();
    await startFast();
    expect(await stored<CurrentPlan>('current_plan')).toMatchObject({
      isStarted: true,
      startTime: START,
      finishTime: FINISH,
    });

    // The next cycle has to begin at FINISH, not at FINISH + 400 ms; otherwise each late tick
    // would push the following cycles a little further back.
    jest.setSystemTime(FINISH + 400); // the tick lands a little after the finish time
    await continueCycle();
    // The second call finds the new cycle just begun, so the counts below must stay at one.
    await continueCycle();
    const plan = await stored<CurrentPlan>('current_plan');
    expect(plan).toMatchObject({ startTime: FINISH, finishTime: FINISH + 24 * HOUR });
    expect(plan?.passedOnce).toBe(1);
    expect(plan?.pendingCompletion).toBeUndefined();
    expect(await counted()).toEqual({
      passedOnce: 1,
      fastingDays: 1,
      average: { value: 16, count: 1 },
    });
  });

  it('counts a 16-8 and then an 18-6 fast into the plans and the statistics', async () => {
    const eighteenSix: FastingPlan = {
      ...sixteenEight,
      complexity: 3,
      name: '18-6',
      fastingHours: 18,
      mealHours: 6,
    };
    jest.setSystemTime(START);
    await openApp();
    for (const chosen of [sixteenEight, eighteenSix]) {
      await choosePlan(chosen.name);
      await startFast();
      // Date.now() reads the fake clock, so each round builds on the time where the last one
      // stopped.
      jest.setSystemTime(Date.now() + 24 * HOUR);
      await continueCycle();
      // An hour into the cycle that follows, Finish ends a fast far short of its goal, which adds
      // no completion. Each plan therefore ends with exactly one.
      jest.setSystemTime(Date.now() + HOUR);
      await finishFast();
    }
    const plans = (await stored<FastingPlan[]>('fasting_plans')) ?? [];
    expect(plans.map((p) => [p.name, p.passedOnce, p.water])).toEqual([
      ['14-10', 0, 2000],
      ['16-8', 1, 2000],
      ['18-6', 1, 2500],
      ['20-4', 0, 2500],
      ['36 hours', 0, 2500],
    ]);
    const stats = await stored<StatisticsData>('statistics');
    expect(stats?.fastingDays.value).toBe(2);
    // The sum of both fasts, 16 + 18 = 34 hours over 2; the longest is 18.
    expect(stats?.averageFastingTime).toEqual({ value: 34, count: 2 });
    expect(stats?.maxFastingTime.value).toBe(18);
  });

  // The stored cycle and two more have ended by then, which makes 3. The fourth began at FINISH +
  // 48 hours and is only 12 hours old, short of its 16, so it does not count yet. The extra ticks
  // must change nothing.
  it('counts every cycle passed while away: 2.5 cycles after the finish → exactly 3', async () => {
    await openRunningAt(FINISH + 2.5 * 24 * HOUR);
    for (let tick = 0; tick < 5; tick += 1) await continueCycle();
    expect((await counted()).fastingDays).toBe(3);
    expect((await counted()).passedOnce).toBe(3);
    expect(getSnapshot().plan.startTime).toBe(FINISH + 2 * 24 * HOUR);
  });

  it('counts once when reports arrive while the writes of a continuation are pending', async () => {
    const { held } = await openAtFinishHoldingWrites();
    const reports = [continueCycle()];
    // a report on every tick while each write in turn waits on the store
    for (let step = 0; step < 10; step += 1) {
      // Brings the operation in progress to its next held write before the clock moves and another
      // report comes in, so the reports overlap at a different write on each step.
      await settle();
      jest.setSystemTime(FINISH + (step + 1) * 1000);
      reports.push(continueCycle());
      held.shift()?.();
    }
    // Direct writes are restored before the rest is released; a write made after that would
    // otherwise join the queue with nobody left to release it.
    setItem.mockImplementation(write);
    held.forEach((release) => release());
    await Promise.all(reports);
    await continueCycle();
    expect(await counted()).toMatchObject({ passedOnce: 1, fastingDays: 1 });
    expect((await stored<CurrentPlan>('current_plan'))?.startTime).toBe(FINISH);
  });

  it('Finish pressed while a continuation writes waits for it and stores the plan not started', async () => {
    const { held } = await openAtFinishHoldingWrites();
    const continuation = continueCycle();
    // The continuation has to reach its first write before Finish is pressed, or the two would not
    // overlap.
    await settle();
    const finish = finishFast();
    setItem.mockImplementation(write);
    while (held.length > 0) {
      held.shift()?.();
      await settle();
    }
    await Promise.all([continuation, finish]);
    const plan = await stored<CurrentPlan>('current_plan');
    expect(plan).toMatchObject({ isStarted: false, startTime: 0, finishTime: 0, currentWater: 0 });
    // This meal time belongs to the cycle that began at FINISH, which shows that Finish acted on
    // the continued plan and not on the one loaded before it.
    expect(plan?.mealTime).toBe(FINISH + 16 * HOUR);
    expect(running()).toBe(false);
    expect(await counted()).toMatchObject({ passedOnce: 1, fastingDays: 1 });
  });

  it.each([
    ['mid-window: nothing counted', START + 3 * HOUR, 0],
    ['in its first second after a load past the finish: the reached finish counts', FINISH, 1],
  ])('Finish %s', async (_, at, completions) => {
    // No continueCycle runs in between, so in the second case finishFast itself has to notice the
    // reached finish and count it.
    await openRunningAt(at);
    await finishFast();
    expect(await stored<CurrentPlan>('current_plan')).toMatchObject({
      isStarted: false,
      startTime: 0,
      startDate: 0,
      finishTime: 0,
      finishDate: 0,
    });
    expect((await counted()).fastingDays).toBe(completions);
    expect(running()).toBe(false);
  });

  it('hands a chosen plan over while waiting; a running fast keeps its start, while the new window is ahead', async () => {
    await write('current_plan', JSON.stringify({ ...sixteenEight, isStarted: false }));
    await openApp();
    expect(await choosePlan('18-6')).toBe('chosen');
    expect(await stored<CurrentPlan>('current_plan')).toEqual({
      complexity: 3,
      name: '18-6',
      fastingHours: 18,
      mealHours: 6,
      passedOnce: 0,
      water: 2500,
      isStarted: false,
    });
    // The press time is passed in because this test never sets the clock; the choices below pass
    // their time for the same reason.
    await startFast(START);
    // 17 hours in: 16-8's fasting window would be over, 20-4's is still ahead
    expect(await choosePlan('16-8', START + 17 * HOUR)).toBe('tooLate');
    expect((await stored<CurrentPlan>('current_plan'))?.name).toBe('18-6');
    // 20 hours of fasting are still ahead at hour 17. The finish stays at START + 24 hours, as 20
    // + 4 add up to the same cycle as 18 + 6.
    expect(await choosePlan('20-4', START + 17 * HOUR)).toBe('chosen');
    expect(await stored<CurrentPlan>('current_plan')).toMatchObject({
      name: '20-4',
      isStarted: true,
      startTime: START,
      mealTime: START + 20 * HOUR,
      finishTime: START + 24 * HOUR,
    });
    expect(await choosePlan('17-7')).toBe('unknown');
  });
});

describe('a plan changed during a fast', () => {
  const plansCount = async () =>
    Object.fromEntries(
      ((await stored<FastingPlan[]>('fasting_plans')) ?? []).map((p) => [p.name, p.passedOnce]),
    );
  const fasts = async () => (await stored<FastHistory>('fast_history'))?.fasts ?? [];

  // At 16:05 hours the 16-8 fast is already counted. The change to 18-6 puts the goal at hour 18,
  // so that completion is taken back from the history, the statistics and the 16-8 plan, and comes
  // again under the new name two hours later.
  it('16-8 turned into 18-6 in its meal window: the start stays, the fast counts once, as 18-6', async () => {
    await openRunningAt(START + 16 * HOUR + 5 * 60_000);
    await continueCycle();
    expect((await counted()).fastingDays).toBe(1);

    expect(await choosePlan('18-6', START + 16 * HOUR + 5 * 60_000)).toBe('chosen');
    // the window kept at hour 16 goes back to running: nothing of it is counted yet
    expect(await fasts()).toEqual([]);
    expect((await counted()).fastingDays).toBe(0);
    expect(await stored<CurrentPlan>('current_plan')).toMatchObject({
      name: '18-6',
      isStarted: true,
      startTime: START,
      mealTime: START + 18 * HOUR,
    });
    expect(getSnapshot().plan.name).toBe('18-6');

    jest.setSystemTime(START + 18 * HOUR + 1000);
    await continueCycle();
    expect(await fasts()).toEqual([
      expect.objectContaining({ start: START, end: START + 18 * HOUR, plan: '18-6' }),
    ]);
    expect(await counted()).toMatchObject({ fastingDays: 1, average: { value: 18, count: 1 } });
    expect(await plansCount()).toMatchObject({ '16-8': 0, '18-6': 1 });
  });

  it('is refused once the new plan’s fasting window would be over, and changes nothing', async () => {
    await openRunningAt(START + 19 * HOUR);
    await continueCycle();
    // Taken after continueCycle, so it already includes the completion at hour 16, and the
    // comparison covers the refused choice alone.
    const before = await stored<CurrentPlan>('current_plan');
    expect(await choosePlan('18-6', START + 19 * HOUR)).toBe('tooLate');
    expect(await stored<CurrentPlan>('current_plan')).toEqual(before);
    expect(await plansCount()).toMatchObject({ '16-8': 1, '18-6': 0 });
  });
});

describe('a reload between two writes', () => {
  /**
   * Lets `count` writes (a record, or a group of them) reach the store; every later one is lost,
   * as when the app is closed.
   */
  function closeAfter(count: number) {
    let landed = 0;
    // With a count of 2 the first two calls give true and the third false. One counter serves both
    // mocks, so single and grouped writes are numbered in the order they come.
    const lands = () => landed++ < count;
    setItem.mockImplementation(async (key: string, value: string) => {
      if (lands()) await write(key, value);
    });
    // A lost write still resolves, so the operation runs on to its end as if it had been stored. A
    // group lands as a whole or not at all.
    multiSet.mockImplementation(async (pairs: [string, string][]) => {
      if (lands()) await storeAll(pairs);
    });
  }

  async function reopen(): Promise<void> {
    setItem.mockImplementation(write);
    // multiSet is put back only here, as the hooks restore setItem alone. A test that calls
    // closeAfter has to call reopen, or its cut would carry over into the next test.
    multiSet.mockImplementation(storeAll);
    await openApp();
    await continueCycle();
  }

  it.each([0, 1, 2, 3, 4])(
    'of a continuation (closed after %p writes) loses no completion and counts none twice',
    async (writes) => {
      await openRunningAt(FINISH + 1000);
      // Set after opening, so that writes made while loading do not use up the count.
      closeAfter(writes);
      await continueCycle();

      await reopen();
      const plan = await stored<CurrentPlan>('current_plan');
      // Whichever write was the last to land, the reopened app must arrive at the same plan: the
      // cycle from FINISH, one completion, and no pending one left over.
      expect(plan).toMatchObject({ isStarted: true, startTime: FINISH, passedOnce: 1 });
      expect(plan?.pendingCompletion).toBeUndefined();
      expect(await counted()).toEqual({
        passedOnce: 1,
        fastingDays: 1,
        average: { value: 16, count: 1 },
      });
    },
  );

  it.each([0, 1, 2, 3, 4])(
    'of a Finish past the finish time (closed after %p writes) counts it once',
    async (writes) => {
      await openRunningAt(FINISH + 1000);
      closeAfter(writes);
      await finishFast();

      await reopen();
      // the history, its counters and the finished plan are one write: cut before it, the press
      // is lost but never the completion
      expect(running()).toBe(writes < 1);
      expect(await stored<CurrentPlan>('current_plan')).not.toHaveProperty('pendingCompletion');
      expect(await counted()).toMatchObject({ passedOnce: 1, fastingDays: 1 });
    },
  );
});

describe('the history of fasts', () => {
  const history = () => stored<FastHistory>('fast_history');

  it('keeps a fast completed by the clock with its times, and counts it as the meal window opens', async () => {
    // The tick comes 500 ms late, yet the fast is kept with its end at exactly 16 hours: the time
    // comes from the plan, not from the clock.
    await openRunningAt(START + 16 * HOUR + 500);
    await continueCycle();
    expect((await history())?.fasts).toEqual([
      {
        start: START,
        end: START + 16 * HOUR,
        plan: '16-8',
        fastingHours: 16,
        mealHours: 8,
        reached: true,
        ended: 'completed',
      },
    ]);
    expect(await counted()).toEqual({
      passedOnce: 1,
      fastingDays: 1,
      average: { value: 16, count: 1 },
    });
    // the cycle has not ended: the fast runs on in its meal window
    expect(getSnapshot().plan).toMatchObject({ isStarted: true, startTime: START, passedOnce: 1 });
  });

  it('counts a fast finished in the meal window, once', async () => {
    // Four hours into the meal window with no tick before it, so the first Finish has to record
    // the completed window itself. The second finds no running fast and must add nothing.
    await openRunningAt(START + 20 * HOUR);
    await finishFast();
    await finishFast();
    expect(await counted()).toMatchObject({ passedOnce: 1, fastingDays: 1 });
    expect((await history())?.fasts.map((f) => [f.reached, f.ended])).toEqual([
      [true, 'completed'],
    ]);
    expect(running()).toBe(false);
  });

  it('keeps an early finish as not reached and counts nothing', async () => {
    await openRunningAt(START + 2 * HOUR);
    await finishFast();
    expect((await history())?.fasts).toEqual([
      expect.objectContaining({
        start: START,
        end: START + 2 * HOUR,
        reached: false,
        ended: 'early',
      }),
    ]);
    expect(await counted()).toMatchObject({ passedOnce: 0, fastingDays: 0 });
  });

  // Only the totals are known for the four earlier fasts. The new one adds to them: 66 + 16 = 82
  // hours over 5 fasts, while the longest stays 18 because 16 is less.
  it('a store from before the history opens with none, its counters intact, and builds on them', async () => {
    const earlier = {
      activeDays: { lastDay: new Date(START).toISOString(), value: 9 },
      fastingDays: { value: 4 },
      maxFastingTime: { value: 18 },
      averageFastingTime: { value: 66, count: 4 },
      maxSteps: { value: 0 },
    };
    await write('statistics', JSON.stringify(earlier));
    await openRunningAt(START + 3 * HOUR);
    // Opening the app creates no history record; it first appears when a fast is kept.
    expect(await history()).toBeNull();
    expect(getSnapshot().statistics).toEqual(earlier);
    jest.setSystemTime(START + 17 * HOUR);
    await continueCycle();
    expect(await stored('statistics')).toMatchObject({
      fastingDays: { value: 5 },
      averageFastingTime: { value: 82, count: 5 },
      maxFastingTime: { value: 18 },
    });
  });

  it('moves the running start earlier, counting the window the move completes', async () => {
    // The window then ends at START − 14 + 16 = START + 2 hours, which is exactly now. Reaching
    // the goal to the millisecond counts, and without a further tick.
    await openRunningAt(START + 2 * HOUR);
    // "I started at 20:00 yesterday", well before the start pressed
    expect(await moveFastStart(START - 14 * HOUR)).toEqual({ refused: null });
    expect(getSnapshot().plan).toMatchObject({
      startTime: START - 14 * HOUR,
      mealTime: START + 2 * HOUR,
    });
    expect((await counted()).fastingDays).toBe(1);
    // The clock still reads START + 2 hours, so this start lies an hour ahead of it.
    expect(await moveFastStart(START + 3 * HOUR)).toEqual({ refused: 'future' });
  });

  it('a fast in its meal window edited below its goal keeps its hours; the Timer follows', async () => {
    await openRunningAt(START + 18 * HOUR);
    await continueCycle();
    expect((await counted()).fastingDays).toBe(1);
    // it really ended after 12 hours, not 16
    expect(await editFast(START, START, START + 12 * HOUR)).toEqual({ refused: null });
    // Below the goal of 16 the plan loses its completion, but a fast that ended as completed stays
    // in the statistics, now with 12 hours. One finished early, by contrast, adds nothing to them.
    expect(await counted()).toEqual({
      passedOnce: 0,
      fastingDays: 1,
      average: { value: 12, count: 1 },
    });
    expect((await stored<StatisticsData>('statistics'))?.maxFastingTime.value).toBe(12);
    expect(getSnapshot().history?.fasts[0]).toMatchObject({ reached: false, ended: 'completed' });
    // Only the meal time moves to the edited end; the cycle still finishes 24 hours after its
    // start.
    const plan = { startTime: START, mealTime: START + 12 * HOUR, finishTime: START + 24 * HOUR };
    expect(getSnapshot().plan).toMatchObject(plan);
    expect(await stored('current_plan')).toMatchObject(plan);
    // reopened later, the edited window is not counted again
    jest.setSystemTime(START + 20 * HOUR);
    // Hour 20 is past the plan's usual 16, so a window judged by the plan alone would be completed
    // a second time here.
    await openApp();
    await continueCycle();
    expect((await counted()).fastingDays).toBe(1);
    expect(getSnapshot().history?.fasts).toHaveLength(1);
  });

  it('edits and deletes a past fast with every counter in step', async () => {
    await openRunningAt(START + 2 * HOUR);
    await finishFast(); // early: 2 hours
    jest.setSystemTime(START + 30 * HOUR);
    await startFast();
    jest.setSystemTime(START + 50 * HOUR);
    await finishFast(); // in its meal window: a 16-hour fast, reached
    expect(await counted()).toMatchObject({ passedOnce: 1, fastingDays: 1 });

    // the early one really lasted 17 hours: it reaches its goal and counts
    expect(await editFast(START, START, START + 17 * HOUR)).toEqual({ refused: null });
    // The edit brings 17 hours to the 16 already counted: 33 over 2 fasts.
    expect(await counted()).toEqual({
      passedOnce: 2,
      fastingDays: 2,
      average: { value: 33, count: 2 },
    });
    expect((await stored<StatisticsData>('statistics'))?.maxFastingTime.value).toBe(17);
    // The next fast began at START + 30 hours, so an end at hour 31 would overlap it.
    expect(await editFast(START, START, START + 31 * HOUR)).toEqual({ refused: 'afterNext' });

    await deleteFast(START + 30 * HOUR);
    // Deleting the 16-hour fast leaves 33 − 16 = 17 over one fast, the edited one, which is also
    // still the longest.
    expect(await counted()).toEqual({
      passedOnce: 1,
      fastingDays: 1,
      average: { value: 17, count: 1 },
    });
    expect((await stored<StatisticsData>('statistics'))?.maxFastingTime.value).toBe(17);
    expect(getSnapshot().history?.fasts).toHaveLength(1);
  });
});
