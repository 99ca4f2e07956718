import type { CurrentPlan, FastingPlan, StatisticsData } from '../data/records';
import {
  fillDevice,
  killAfter,
  landedWrites,
  reboot,
  resetDevice,
  stored,
} from '../testing/killableDevice';
import { HOUR } from './cycle';
import { FINISH, runningPlan as running, START } from '../testing/plans';
import { sampleUser } from '../testing/samples';

jest.mock(
  '@react-native-async-storage/async-storage',
  () => require('../testing/killableDevice').asyncStorage,
);

const user = sampleUser();

const CYCLE = 24 * HOUR;

const bootModules = () =>
  reboot(() => ({
    ...(require('./operations') as typeof import('./operations')),
    ...(require('./snapshot') as typeof import('./snapshot')),
  }));

/** What the timer screen does with one run of the app's modules. */
function timerOf(app: ReturnType<typeof bootModules>) {
  return {
    load: () => app.openApp(),
    start: () => app.startFast(),
    continueCycle: () => app.continueCycle(),
    finish: () => app.finishFast(),
    getSnapshot: () => {
      const { plan, plans, statistics, storeNotice } = app.getSnapshot();
      const state = plan.isStarted === true ? 'started' : 'wait';
      return { plan, plans, statistics, state, storeNotice };
    },
  };
}
type Timer = ReturnType<typeof timerOf>;

/** Writes that landed while the app opened, so a test can look at what followed. */
let writesAtOpen = 0;

/** The app started on what the device holds: fresh modules, nothing in memory. */
async function openApp(): Promise<Timer> {
  const timer = timerOf(bootModules());
  await timer.load();
  writesAtOpen = landedWrites().length;
  return timer;
}

/** The ring reports on every tick while the finish time is reached: a few ticks' worth. */
async function tick(timer: Timer, ticks = 4) {
  for (let i = 0; i < ticks; i += 1) await timer.continueCycle();
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

/** What the store says was counted, and the plan it holds. */
function counted() {
  const plans = stored<FastingPlan[]>('fasting_plans') ?? [];
  const stats = stored<StatisticsData>('statistics');
  return {
    plans: plans.find((p) => p.name === '16-8')?.passedOnce ?? 0,
    fastingDays: stats?.fastingDays.value ?? 0,
    average: stats?.averageFastingTime ?? { value: 0, count: 0 },
    max: stats?.maxFastingTime.value ?? 0,
  };
}

/**
 * Consistent after `reached` finish times: each is counted exactly once in the plan list, in the
 * statistics and in the current plan, no counting is left half done, and the fast runs on the
 * grid from the first Start (or is finished, when Finish was pressed).
 */
function expectCountedOnce(reached: number, finished = false) {
  expect(counted()).toEqual({
    plans: reached,
    fastingDays: reached,
    average: { value: 16 * reached, count: reached },
    max: 16,
  });
  const plan = stored<CurrentPlan>('current_plan');
  expect(plan?.pendingCompletion).toBeUndefined();
  expect(plan?.passedOnce).toBe(reached);
  if (finished) {
    expect(plan).toMatchObject({ isStarted: false, startTime: 0, finishTime: 0 });
  } else {
    const startTime = FINISH + (reached - 1) * CYCLE;
    expect(plan).toMatchObject({ isStarted: true, startTime, finishTime: startTime + CYCLE });
  }
}

beforeEach(() => {
  resetDevice({ first_in_flag: 'true', data: user, current_plan: running });
});
afterEach(() => {
  jest.restoreAllMocks();
});

const at = (instant: number) => jest.spyOn(Date, 'now').mockReturnValue(instant);

describe('counting a completion cut by a kill', () => {
  test('one continuation: history, statistics, plan list and plan in one write', async () => {
    at(FINISH + 1000);
    const timer = await openApp();
    await tick(timer);
    // the history with what follows from it: no cut can leave the counters behind it
    expect(landedWrites().slice(writesAtOpen)).toEqual([
      'fast_history + statistics + fasting_plans + current_plan',
    ]);
    expectCountedOnce(1);
  });

  // [finish times passed when the app opened, writes before the kill]
  test.each([
    [1, 0],
    [1, 1],
    [1, 2],
    [1, 3],
    [3, 0],
    [3, 1],
    [3, 2],
    [3, 3],
  ])(
    '%p finish time(s) passed, killed after %p writes: the next start counts each once',
    async (reached, writes) => {
      at(FINISH + (reached - 1) * CYCLE + 1000);
      const killed = await openApp();
      killAfter(writes);
      void tick(killed);
      await settle();

      const next = await openApp();
      await tick(next);
      expectCountedOnce(reached);
      expect(next.getSnapshot().plan).toEqual(stored('current_plan'));
    },
  );

  // a second kill while the next start finishes the counting the first one left
  test.each([
    [1, 0],
    [1, 1],
    [1, 2],
    [2, 0],
    [2, 1],
    [3, 0],
  ])(
    'killed after %p writes, then again after %p on the next start: still once',
    async (w1, w2) => {
      at(FINISH + 1000);
      const first = await openApp();
      killAfter(w1);
      void tick(first);
      await settle();

      const second = timerOf(bootModules());
      killAfter(w2);
      void second.load().then(() => tick(second));
      await settle();

      const third = await openApp();
      await tick(third);
      expectCountedOnce(1);
    },
  );

  test.each([0, 1, 2, 3, 4])(
    'Finish past the finish time, killed after %p writes: counted once, and the fast is over or runs on counted',
    async (writes) => {
      at(FINISH + 1000);
      const killed = await openApp();
      killAfter(writes);
      void killed.finish();
      await settle();

      const next = await openApp();
      await tick(next);
      // Killed before its one write, the fast still runs: the press is lost, not the completion
      // (the next start counts it once).
      const finished = stored<CurrentPlan>('current_plan')?.isStarted === false;
      expect(finished).toBe(writes >= 1);
      expectCountedOnce(1, finished);
      expect(next.getSnapshot().state).toBe(finished ? 'wait' : 'started');
    },
  );
});

describe('a full store', () => {
  test('Start, a reached finish time and Finish are refused aloud; the timer shows what is stored', async () => {
    const waiting = { ...running, isStarted: false };
    resetDevice({ first_in_flag: 'true', data: user, current_plan: waiting });
    at(START);
    const timer = await openApp();
    fillDevice();
    await timer.start();
    expect(timer.getSnapshot()).toMatchObject({ state: 'wait', storeNotice: 'full' });
    expect(stored('current_plan')).toEqual(waiting);

    fillDevice(() => false);
    await timer.start();
    expect(timer.getSnapshot()).toMatchObject({ state: 'started', plan: { startTime: START } });

    // full again when the finish time is reached: nothing is counted, on screen or stored
    fillDevice();
    at(FINISH + 1000);
    await tick(timer);
    await timer.finish();
    const shown = timer.getSnapshot();
    expect(shown).toMatchObject({ state: 'started', plan: { passedOnce: 0, startTime: START } });
    expect(shown.statistics.fastingDays.value).toBe(0);
    expect(stored<CurrentPlan>('current_plan')).toMatchObject({
      isStarted: true,
      startTime: START,
    });

    // room again: the completed window counts once
    fillDevice(() => false);
    await tick(timer);
    expectCountedOnce(1);
    expect(timer.getSnapshot().statistics.fastingDays.value).toBe(1);
  });
});
