import type { CurrentPlan, FastHistory, StatisticsData } from '../data/records';
import { killAfter, reboot, resetDevice, stored } from '../testing/killableDevice';
import { HOUR } from './cycle';
import { FINISH, runningPlan, START } from '../testing/plans';
import { sampleUser } from '../testing/samples';

jest.mock(
  '@react-native-async-storage/async-storage',
  () => require('../testing/killableDevice').asyncStorage,
);

const MEAL = START + 16 * HOUR;

/** The app started on what the device holds: fresh modules, nothing in memory. */
async function boot() {
  const app = reboot(() => require('./operations') as typeof import('./operations'));
  await app.openApp();
  return app;
}
type App = Awaited<ReturnType<typeof boot>>;

const at = (instant: number) => jest.spyOn(Date, 'now').mockReturnValue(instant);
const settle = () => new Promise((resolve) => setImmediate(resolve));

const fasts = () => stored<FastHistory>('fast_history')?.fasts ?? [];
const fastingDays = () => stored<StatisticsData>('statistics')?.fastingDays.value ?? 0;

/** The running 16-8 opened in its meal window: its fasting window is counted and kept. */
async function openCounted(): Promise<App> {
  at(MEAL + HOUR);
  const app = await boot();
  await app.continueCycle();
  expect(fasts().map((fast) => fast.start)).toEqual([START]);
  expect(fastingDays()).toBe(1);
  return app;
}

/** A reload an hour after `from`, the timer's next tick and Finish an hour later. */
async function reloadTickFinish(from = MEAL + HOUR): Promise<void> {
  at(from + HOUR);
  const reloaded = await boot();
  await reloaded.continueCycle();
  at(from + 2 * HOUR);
  await reloaded.finishFast();
  expect(stored<CurrentPlan>('current_plan')?.isStarted).toBe(false);
}

beforeEach(() => {
  resetDevice({ first_in_flag: 'true', data: sampleUser(), current_plan: runningPlan });
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** A counted window, then the device as a build from before the mark left it: the plan without it. */
async function openUnmarked() {
  await openCounted();
  const { countedUntil: _mark, ...unmarked } = stored<CurrentPlan>('current_plan') ?? runningPlan;
  resetDevice({
    first_in_flag: 'true',
    data: sampleUser(),
    current_plan: unmarked,
    fast_history: stored<FastHistory>('fast_history'),
    statistics: stored<StatisticsData>('statistics'),
  });
}

describe("a change to the running fast's counted window stays", () => {
  // [what the person does, the starts the history keeps afterwards, fasting days]
  test.each([
    ['deletes it', (app: App) => app.deleteFast(START), [], 0],
    [
      'moves its start earlier',
      (app: App) => app.editFast(START, START - 2 * HOUR, START + 16 * HOUR),
      [START - 2 * HOUR],
      1,
    ],
    [
      'moves its start later',
      (app: App) => app.editFast(START, START + HOUR, START + 17 * HOUR),
      [START + HOUR],
      1,
    ],
  ] as const)(
    '%s: a reload, a tick and Finish count it no more',
    async (_name, change, starts, days) => {
      const app = await openCounted();
      expect(await change(app)).toEqual({ refused: null });
      expect(fasts().map((fast) => fast.start)).toEqual(starts);
      expect(fastingDays()).toBe(days);

      await reloadTickFinish();
      expect(fasts().map((fast) => fast.start)).toEqual(starts);
      expect(fastingDays()).toBe(days);
    },
  );

  test('a plan stored before the mark existed: the delete itself marks the window', async () => {
    await openUnmarked();
    const app = await boot();
    await app.deleteFast(START);
    await reloadTickFinish();
    expect(fasts()).toEqual([]);
    expect(fastingDays()).toBe(0);
  });

  // the delete writes the mark, the history, the counters and the plan's count, in that order
  test.each([1, 2, 3, 4])(
    'a delete on a plan from before the mark, cut after %p writes: nothing comes back',
    async (writes) => {
      await openUnmarked();
      const cut = await boot();
      killAfter(writes);
      void cut.deleteFast(START);
      await settle();

      await boot();
      const kept = fasts().map((fast) => fast.start);
      // either the delete landed or it did not; the counters follow the history either way
      expect([[], [START]]).toContainEqual(kept);
      expect(fastingDays()).toBe(kept.length);
      await reloadTickFinish();
      expect(fasts().map((fast) => fast.start)).toEqual(kept);
      expect(fastingDays()).toBe(kept.length);
    },
  );

  test('a window counted in a catch-up, then deleted, stays deleted when the start is moved back', async () => {
    // opened two cycles on, in the third cycle's fasting window
    at(FINISH + 24 * HOUR + HOUR);
    const app = await boot();
    await app.continueCycle();
    expect(fasts().map((fast) => fast.start)).toEqual([START, FINISH]);
    await app.deleteFast(FINISH);
    expect(fastingDays()).toBe(1);
    // "I really started an hour after the second cycle's start": inside the deleted fast
    expect(await app.moveFastStart(FINISH + HOUR)).toEqual({ refused: null });
    await reloadTickFinish(FINISH + 25 * HOUR);
    // Finish in the moved fast's next fasting window keeps it as stopped early, not reached
    expect(fasts().map(({ start, reached }) => [start, reached])).toEqual([
      [START, true],
      [FINISH + 25 * HOUR, false],
    ]);
    expect(fastingDays()).toBe(1);
  });
});

describe("moving the running fast's start", () => {
  test('in its meal window (a screen shown before): the counted window is not counted again', async () => {
    const app = await openCounted();
    expect(await app.moveFastStart(START - HOUR)).toEqual({ refused: null });
    await reloadTickFinish();
    expect(fastingDays()).toBe(1);
    expect(fasts()).toHaveLength(1);
  });
});
