/*
 * Runs TimerController on a mocked AsyncStorage and a fake clock, and checks the stored plan, the
 * counted completions and the snapshot. A test typically seeds the store, sets the time, opens a
 * controller and calls its methods, with continueCycle called directly in place of the ring's
 * report. The implementation of setItem is shared state: tests swap it to hold writes back or to
 * lose them, and the hooks around each test restore it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CurrentPlan, FastingPlan, StatisticsData } from '../../data/records';
import { HOUR } from './cycle';
import { FINISH, runningPlan, sixteenEight, START } from './testPlans';
import { TimerController, TimerState } from './TimerController';
import { sampleUser } from '../../testing/samples';
import { stored } from '../../testing/stored';

const setItem = AsyncStorage.setItem as jest.Mock;
/**
 * Goes through multiSet, so seeding works whatever setItem is doing at the moment. It also serves
 * as the normal implementation of setItem and therefore must not call setItem itself.
 */
const write = (key: string, value: string) => AsyncStorage.multiSet([[key, value]]);

const user = sampleUser();

/**
 * Reads both records a completion is counted in, the plan list and the statistics. A missing
 * record gives 0, so a test that expects no completion needs no seeded counts; only the 16-8 plan
 * is looked up.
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
 * Each await gives up one microtask turn, so 100 of them let chained promises run on until they
 * wait for a held write. A setTimeout would not fire by itself under fake timers.
 */
const settle = async () => {
  for (let i = 0; i < 100; i += 1) await Promise.resolve();
};

/**
 * Collected so that afterEach can dispose of them even when a test fails halfway.
 */
let controllers: TimerController[] = [];
function open(): TimerController {
  const controller = new TimerController();
  controllers.push(controller);
  return controller;
}

/** A timer loaded at `at` on the stored running 16-8. */
async function openRunningAt(at: number): Promise<TimerController> {
  await write('current_plan', JSON.stringify(runningPlan));
  // Set before load, because loading a running plan starts the ticker, which then reads the
  // present.
  jest.setSystemTime(at);
  const timer = open();
  await timer.load();
  return timer;
}

/**
 * The running 16-8 loaded at its finish time; from then on every store write waits in `held`
 * until the test releases it.
 */
async function openAtFinishHoldingWrites() {
  // Loaded before setItem is replaced: a write held during load would leave this await waiting
  // with nobody to release it.
  const timer = await openRunningAt(FINISH);
  // One release function per waiting write. Calling it does the real write and then resolves the
  // promise the controller awaits.
  const held: (() => void)[] = [];
  setItem.mockImplementation(
    (key: string, value: string) =>
      new Promise<void>((resolve) => held.push(() => void write(key, value).then(resolve))),
  );
  // `held` is the live array and keeps growing as later writes arrive.
  return { timer, held };
}

beforeEach(async () => {
  jest.useFakeTimers();
  setItem.mockImplementation(write);
  await AsyncStorage.clear();
  await write('data', JSON.stringify(user));
});

afterEach(() => {
  // Tickers are stopped while the fake timers they were started under are still installed.
  for (const controller of controllers) controller.dispose();
  controllers = [];
  setItem.mockImplementation(write);
  jest.useRealTimers();
});

describe('loading', () => {
  it('takes the first plan when nothing is stored and stores it without isStarted', async () => {
    jest.setSystemTime(START);
    const timer = open();
    await timer.load();
    expect(timer.getSnapshot()).toMatchObject({ loaded: true, state: TimerState.WAIT });
    const plan = await stored<CurrentPlan>('current_plan');
    expect(plan?.name).toBe('14-10');
    // The absence of the key matters, not just a false value: loadPlan keeps any plan whose
    // isStarted is defined, so a stored false would survive the next load.
    expect(plan && 'isStarted' in plan).toBe(false);
  });

  it('takes the first plan again while the stored one was never started or finished', async () => {
    await write('current_plan', JSON.stringify(sixteenEight));
    const timer = open();
    await timer.load();
    expect(timer.getSnapshot().plan?.name).toBe('14-10');
    expect((await stored<CurrentPlan>('current_plan'))?.name).toBe('14-10');
  });

  it('resumes a stored fast with the present time, not 0', async () => {
    const timer = await openRunningAt(START + 5 * HOUR);
    expect(timer.getSnapshot().state).toBe(TimerState.STARTED);
    expect(timer.ticker.getNow()).toBe(START + 5 * HOUR);
    expect(timer.ticker.running).toBe(true);
  });
});

describe('the fasting cycle', () => {
  it('Start, then the finish time: one completion and the next cycle from the old finish', async () => {
    // With isStarted present, load keeps this plan; without it the first of the list, 14-10, would
    // take its place.
    await write('current_plan', JSON.stringify({ ...sixteenEight, isStarted: false }));
    jest.setSystemTime(START);
    const timer = open();
    await timer.load();
    await timer.start();
    expect(await stored<CurrentPlan>('current_plan')).toMatchObject({
      isStarted: true,
      startTime: START,
      finishTime: FINISH,
    });

    jest.setSystemTime(FINISH + 400); // the tick lands a little after the finish time
    await timer.continueCycle();
    // The first call has moved the start to FINISH, so this one finds no finish time reached and
    // returns without counting.
    await timer.continueCycle();
    const plan = await stored<CurrentPlan>('current_plan');
    // The next cycle starts at FINISH and not at FINISH + 400, so a late tick does not shift the
    // grid.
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
    const timer = open();
    for (const chosen of [sixteenEight, eighteenSix]) {
      // No load is awaited here: handOver queues it ahead of its own task.
      await timer.handOver(chosen);
      await timer.start();
      // 24 hours is one whole cycle for 16 + 8 and for 18 + 6, so one finish is reached. Finish
      // comes an hour later, 23 hours short of the next one, so it adds nothing and leaves the
      // timer waiting for the next plan.
      jest.setSystemTime(Date.now() + 24 * HOUR);
      await timer.continueCycle();
      jest.setSystemTime(Date.now() + HOUR);
      await timer.finish();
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
    // `value` is the sum of the hours, not the mean: 16 + 18 = 34 over 2 fasts.
    expect(stats?.averageFastingTime).toEqual({ value: 34, count: 2 });
    expect(stats?.maxFastingTime.value).toBe(18);
  });

  it('counts every cycle passed while away: 2.5 cycles after the finish → exactly 3', async () => {
    const timer = await openRunningAt(FINISH + 2.5 * 24 * HOUR);
    // Finish times at FINISH, 24 and 48 hours after it have passed, the one at 72 has not: 3
    // completions, and the present cycle starts at FINISH + 48 hours. The first call counts them
    // all, the other four find nothing.
    for (let tick = 0; tick < 5; tick += 1) await timer.continueCycle();
    expect((await counted()).fastingDays).toBe(3);
    expect((await counted()).passedOnce).toBe(3);
    expect(timer.getSnapshot().plan?.startTime).toBe(FINISH + 2 * 24 * HOUR);
  });

  it('counts once when reports arrive while the writes of a continuation are pending', async () => {
    const { timer, held } = await openAtFinishHoldingWrites();
    const reports = [timer.continueCycle()];
    // a report on every tick while each write in turn waits on the store
    for (let step = 0; step < 10; step += 1) {
      await settle();
      // Ten steps reach FINISH + 10 seconds at most, far from the next finish time, so a second
      // completion could only be a double count.
      jest.setSystemTime(FINISH + (step + 1) * 1000);
      reports.push(timer.continueCycle());
      // At most one write is released per step, so reports fall between the writes as well as
      // before them.
      held.shift()?.();
    }
    // Restored before the releases, so writes that follow from them go straight to the store
    // instead of gathering in `held`.
    setItem.mockImplementation(write);
    held.forEach((release) => release());
    await Promise.all(reports);
    await timer.continueCycle();
    expect(await counted()).toMatchObject({ passedOnce: 1, fastingDays: 1 });
    expect((await stored<CurrentPlan>('current_plan'))?.startTime).toBe(FINISH);
  });

  it('Finish pressed while a continuation writes waits for it and stores the plan not started', async () => {
    const { timer, held } = await openAtFinishHoldingWrites();
    const continuation = timer.continueCycle();
    // Brings the continuation to its first held write, so that Finish is pressed in the middle of
    // it.
    await settle();
    const finish = timer.finish();
    setItem.mockImplementation(write);
    while (held.length > 0) {
      held.shift()?.();
      await settle();
    }
    await Promise.all([continuation, finish]);
    const plan = await stored<CurrentPlan>('current_plan');
    expect(plan).toMatchObject({ isStarted: false, startTime: 0, finishTime: 0, currentWater: 0 });
    // 16 fasting hours after FINISH belongs to the continued cycle, which shows that Finish read
    // the plan when its turn came and not when it was pressed.
    expect(plan?.mealTime).toBe(FINISH + 16 * HOUR);
    expect(timer.getSnapshot().state).toBe(TimerState.WAIT);
    expect(await counted()).toMatchObject({ passedOnce: 1, fastingDays: 1 });
  });

  // The last column is the expected number of completions. A press exactly at FINISH already
  // counts as reached.
  it.each([
    ['mid-window: nothing counted', START + 3 * HOUR, 0],
    ['in its first second after a load past the finish: the reached finish counts', FINISH, 1],
  ])('Finish %s', async (_, at, completions) => {
    const timer = await openRunningAt(at);
    await timer.finish();
    expect(await stored<CurrentPlan>('current_plan')).toMatchObject({
      isStarted: false,
      startTime: 0,
      startDate: 0,
      finishTime: 0,
      finishDate: 0,
      mealTime: runningPlan.mealTime,
      mealDate: runningPlan.mealDate,
    });
    expect((await counted()).fastingDays).toBe(completions);
    expect(timer.ticker.running).toBe(false);
  });

  it('hands a chosen plan over while waiting, never while a fast runs', async () => {
    await write('current_plan', JSON.stringify({ ...sixteenEight, isStarted: false }));
    const timer = open();
    const eighteen: FastingPlan = {
      ...sixteenEight,
      complexity: 3,
      name: '18-6',
      fastingHours: 18,
    };
    await timer.handOver(eighteen);
    expect(await stored<CurrentPlan>('current_plan')).toEqual({ ...eighteen, isStarted: false });
    await timer.start();
    // start has left the timer in STARTED, so this call returns before it touches the snapshot or
    // the store.
    await timer.handOver(sixteenEight);
    expect((await stored<CurrentPlan>('current_plan'))?.name).toBe('18-6');
  });
});

describe('a reload between two writes', () => {
  /** Lets `count` writes reach the store; every later one is lost, as when the app is closed. */
  function closeAfter(count: number) {
    let landed = 0;
    setItem.mockImplementation(async (key: string, value: string) => {
      // Resolves as if stored, so the controller runs to the end of its method while the store
      // stays as the first `count` writes left it.
      if (landed >= count) return;
      landed += 1;
      await write(key, value);
    });
  }

  // Plays the next app start: writes work again, load finishes any interrupted counting, and one
  // report counts a finish time the stored plan has not moved past yet.
  async function reopen(): Promise<TimerController> {
    setItem.mockImplementation(write);
    const timer = open();
    await timer.load();
    await timer.continueCycle();
    return timer;
  }

  // With 0 writes the stored plan is still the old running one, and the report in reopen does the
  // whole continuation.
  it.each([0, 1, 2, 3, 4])(
    'of a continuation (closed after %p writes) loses no completion and counts none twice',
    async (writes) => {
      const before = await openRunningAt(FINISH + 1000);
      closeAfter(writes);
      await before.continueCycle();
      before.dispose();

      await reopen();
      const plan = await stored<CurrentPlan>('current_plan');
      expect(plan).toMatchObject({ isStarted: true, startTime: FINISH, passedOnce: 1 });
      expect(plan?.pendingCompletion).toBeUndefined();
      expect(await counted()).toEqual({
        passedOnce: 1,
        fastingDays: 1,
        average: { value: 16, count: 1 },
      });
    },
  );

  // Begins at 1: with no write stored the press itself is lost, and the reopened timer would still
  // be running instead of waiting.
  it.each([1, 2, 3, 4])(
    'of a Finish past the finish time (closed after %p writes) counts it once and stays finished',
    async (writes) => {
      const before = await openRunningAt(FINISH + 1000);
      closeAfter(writes);
      await before.finish();
      before.dispose();

      // The report in reopen does nothing while the timer waits, so the completion has to come
      // from the writes that landed or from the recovery in load.
      const after = await reopen();
      expect(after.getSnapshot().state).toBe(TimerState.WAIT);
      expect(await stored<CurrentPlan>('current_plan')).not.toHaveProperty('pendingCompletion');
      expect(await counted()).toMatchObject({ passedOnce: 1, fastingDays: 1 });
    },
  );
});
