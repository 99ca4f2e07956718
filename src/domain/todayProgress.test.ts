/*
 * Runs the day's progress from the operations and the step keeper down to AsyncStorage, on a fake
 * clock and with a step counter driven by hand. `setup` seeds the store, opens the app, begins the
 * day and starts the keeper; a test then moves the clock, reports steps, marks water or changes
 * the weight. Results are read from the snapshot, as the cards would show them, and from the
 * store. The clock has to move before the action meant to see the new time, and queued writes have
 * to be awaited or settled before the store is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DayProgress, StatisticsData, WeightValue } from '../data/records';
import type { StepCounter, StepCounterOptions } from '../sensors';
import { addSteps, beginDay, changeWeight, markWater, openApp } from './operations';
import { defaultStatistics } from './plans';
import { onEachLocalMidnight } from './midnight';
import { getSnapshot } from './snapshot';
import { STEP_WRITE_INTERVAL_MS, StepKeeper } from './StepKeeper';
import { sampleUser } from '../testing/samples';
import { stored } from '../testing/stored';

// only the weight matters to the day's progress
const user = sampleUser({ weight: { weight: 72, unit: 'kg' } });

/**
 * Month 3 is April, since months count from 0, and the parts are local time, as are the log's date
 * keys. Days past the end roll on: `at(35, 9)` is 09:00 on 5 May.
 */
const at = (day: number, hours: number, minutes = 0, seconds = 0) =>
  new Date(2026, 3, day, hours, minutes, seconds).getTime();

/** Lets every queued store step run (the store works in promise steps, not timers). */
async function settle() {
  // One await lets one turn of the promise queue run, so 200 turns carry a chain about that deep
  // to its end. No fake timer fires meanwhile; a chain waiting on one needs the clock advanced
  // first.
  for (let i = 0; i < 200; i += 1) await Promise.resolve();
}

function dayWrites(): number {
  return jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === 'day_progress')
    .length;
}

/**
 * The app opened over `seed` (the person weighing `weight`), with the day begun and the step
 * counter running, as the progress cards do.
 */
async function setup(seed: Record<string, unknown> = {}, weight = 72) {
  const person = sampleUser({ weight: { weight, unit: 'kg' } });
  for (const [key, value] of Object.entries({ data: person, ...seed })) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
  await openApp();
  // Forgets the writes of seeding and opening but keeps the mock working, so `dayWrites` counts
  // from `beginDay` on.
  jest.mocked(AsyncStorage.setItem).mockClear();
  let options: StepCounterOptions = {};
  const counter: StepCounter = {
    startCounter: jest.fn((o: StepCounterOptions) => void (options = o)),
    stopCounter: jest.fn(),
  };
  const keeper = new StepKeeper({
    counter,
    now: () => Date.now(),
    storedDay: () => getSnapshot().day.today,
    write: addSteps,
  });
  await beginDay();
  keeper.start();
  /** What the cards show. */
  const progress = {
    // A getter, so each read is fresh. Steps are the stored count plus those the keeper still
    // holds: 1200 stored and 10 pending show as 1210 before the write.
    get current() {
      const { day } = getSnapshot();
      return {
        startWeight: day.startWeight,
        water: day.currentWater,
        steps: day.currentSteps + keeper.pendingSteps,
      };
    },
    markWater: () => markWater(),
    changeWeight: (value: WeightValue) => changeWeight(value),
    writeSteps: () => keeper.flush(),
    stop: () => keeper.stop(),
    // Pending steps are written before the day is checked; the other way round a new day would
    // begin while steps of the old one still waited.
    checkDay: () => keeper.flush().then(() => beginDay()),
  };
  /** The person's weight changed by other means (another window, say). */
  const weighs = (kg: number) =>
    AsyncStorage.setItem(
      'data',
      JSON.stringify(sampleUser({ weight: { weight: kg, unit: 'kg' } })),
    );
  // `total` is the count of the whole run, not an increment: 40 and then 45 means 5 more steps.
  const report = (total: number) => options.onStepCountChange?.(total);
  return { progress, counter, report, weighs };
}

const dayOn = (today: number, fields: Partial<DayProgress> = {}): DayProgress => ({
  today: new Date(today).toISOString(),
  startWeight: 70,
  currentWater: 500,
  currentSteps: 1200,
  ...fields,
});

beforeEach(async () => {
  jest.useFakeTimers({ now: at(5, 9, 30) });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the day on creation', () => {
  test('a first start begins the day with the weight of the moment and starts counting', async () => {
    const { progress, counter } = await setup();
    const day = await stored<DayProgress>('day_progress');
    expect(day).toEqual({
      today: new Date(at(5, 9, 30)).toISOString(),
      startWeight: 72,
      startUnit: 'kg',
      currentWater: 0,
      currentSteps: 0,
    });
    expect(progress.current).toEqual({ startWeight: 72, water: 0, steps: 0 });
    expect(counter.startCounter).toHaveBeenCalledWith(
      expect.objectContaining({
        default_threshold: 15,
        default_delay: 150000000,
        cheatInterval: 3000,
      }),
    );
  });

  test('later the same day it shows what is stored and writes nothing', async () => {
    const { progress } = await setup({ day_progress: dayOn(at(5, 7)) });
    expect(progress.current).toEqual({ startWeight: 70, water: 500, steps: 1200 });
    expect(dayWrites()).toBe(0);
  });

  test('the same day of the month a month later is a new day, steps start at 0', async () => {
    // 5 March against 5 April: a comparison of the day number alone would carry the 1200 steps
    // over.
    const { progress } = await setup({ day_progress: dayOn(new Date(2026, 2, 5, 9).getTime()) });
    expect(progress.current).toEqual({ startWeight: 72, water: 0, steps: 0 });
    expect((await stored<DayProgress>('day_progress'))?.currentSteps).toBe(0);
  });
});

describe('water marks', () => {
  test('five quick presses add exactly 1250 ml; the log holds each running total', async () => {
    const { progress } = await setup();
    // The presses start without waiting for one another while the clock moves on a second each
    // time. A mark therefore has to take its time when pressed; read after the loop, the clock
    // would stand at 10:00:04 for all five.
    const presses = [0, 1, 2, 3, 4].map((i) => {
      jest.setSystemTime(at(5, 10, 0, i));
      return progress.markWater();
    });
    await Promise.all(presses);
    expect((await stored<DayProgress>('day_progress'))?.currentWater).toBe(1250);
    expect(progress.current.water).toBe(1250);
    expect(await stored('water_data')).toEqual({
      '2026-04-05': {
        '10:00:00': 250,
        '10:00:01': 500,
        '10:00:02': 750,
        '10:00:03': 1000,
        '10:00:04': 1250,
      },
    });
  });

  test('a press after midnight begins the new day before it adds', async () => {
    const { progress, weighs } = await setup({ day_progress: dayOn(at(5, 7)) });
    // Goes straight to the store after the app has opened, so the 71.4 expected below has to come
    // from the stored record, not from the 72 read at opening.
    await weighs(71.4);
    jest.setSystemTime(at(6, 0, 0, 5));
    await progress.markWater();
    // No `checkDay` ran, so the press itself moved the day on: 0 + 250, not 500 + 250, and the old
    // steps are gone from it.
    expect(await stored('day_progress')).toEqual({
      today: new Date(at(6, 0, 0, 5)).toISOString(),
      startWeight: 71.4,
      startUnit: 'kg',
      currentWater: 250,
      currentSteps: 0,
    });
    expect(progress.current).toEqual({ startWeight: 71.4, water: 250, steps: 0 });
  });
});

describe('steps', () => {
  test('the day shows the stored steps plus the run; a walk is written once per interval', async () => {
    const { progress, report } = await setup({ day_progress: dayOn(at(5, 7)) });
    for (let total = 1; total <= 10; total += 1) {
      jest.advanceTimersByTime(200);
      report(total);
    }
    expect(progress.current.steps).toBe(1210);
    // Gives a premature write the chance to reach the store; without it the zero below would prove
    // little.
    await settle();
    expect(dayWrites()).toBe(0);
    jest.advanceTimersByTime(STEP_WRITE_INTERVAL_MS);
    await settle();
    expect(dayWrites()).toBe(1);
    expect((await stored<DayProgress>('day_progress'))?.currentSteps).toBe(1210);
  });

  test('interleaved step reports and water presses lose nothing', async () => {
    const { progress, report } = await setup({ day_progress: dayOn(at(5, 7)) });
    const presses: Promise<unknown>[] = [];
    for (let i = 1; i <= 6; i += 1) {
      // Run totals go 7, 10, 14, 17 and so on up to 42, 45, so the run is 45 steps however the
      // reports fall between writes.
      report(i * 7);
      presses.push(progress.markWater());
      // Not awaited, so the report on the next line comes while this write and the press may still
      // be under way. Steps arriving then must be neither dropped nor written twice.
      void progress.writeSteps();
      report(i * 7 + 3);
      jest.advanceTimersByTime(1100);
    }
    await Promise.all(presses);
    await progress.writeSteps();
    await settle();
    expect(await stored('day_progress')).toEqual(
      dayOn(at(5, 7), { currentWater: 500 + 6 * 250, currentSteps: 1200 + 45 }),
    );
    expect(progress.current.steps).toBe(1245);
    expect(progress.current.water).toBe(2000);
  });

  test('the day maximum follows the day count upwards only', async () => {
    const stats: StatisticsData = {
      ...defaultStatistics(),
      maxSteps: { value: 1250 },
    };
    const { report, progress } = await setup({ day_progress: dayOn(at(5, 7)), statistics: stats });
    report(30);
    await progress.writeSteps();
    await settle();
    expect((await stored<StatisticsData>('statistics'))?.maxSteps.value).toBe(1250);
    // A run total again: the day stands at 1200 + 80 = 1280, not 1310, and passes the best of 1250
    // that 1230 had left alone.
    report(80);
    await progress.writeSteps();
    await settle();
    const after = await stored<StatisticsData>('statistics');
    // the start-up counted its active day; of the rest only the maximum moved
    expect({ ...after, activeDays: stats.activeDays }).toEqual({
      ...stats,
      maxSteps: { value: 1280 },
    });
  });

  test('steps before midnight stay with that day; the next day counts from 0', async () => {
    const { progress, report, weighs } = await setup({ day_progress: dayOn(at(5, 7)) });
    jest.setSystemTime(at(5, 23, 59, 58));
    report(40);
    await weighs(73);
    jest.setSystemTime(at(6, 0, 0, 1));
    // The first report after midnight: the 40 steps reported before it belong to the old day and
    // the 5 beyond them to the new one. No `checkDay` or `writeSteps` is called, so the report
    // alone has to set the change of day off.
    report(45);
    await settle();
    expect(progress.current).toEqual({ startWeight: 73, water: 0, steps: 5 });
    expect(await stored('day_progress')).toEqual({
      today: new Date(at(6, 0, 0, 1)).toISOString(),
      startWeight: 73,
      startUnit: 'kg',
      currentWater: 0,
      currentSteps: 5,
    });
    expect((await stored<StatisticsData>('statistics'))?.maxSteps.value).toBe(1240);
  });

  test('stopping writes the pending steps and ends the counting run', async () => {
    const { progress, report, counter } = await setup();
    report(12);
    await progress.stop();
    await settle();
    expect((await stored<DayProgress>('day_progress'))?.currentSteps).toBe(12);
    expect(counter.stopCounter).toHaveBeenCalled();
  });
});

describe('a return to the app', () => {
  test('on the same day nothing changes; on the next day the day begins anew', async () => {
    const { progress } = await setup({ day_progress: dayOn(at(5, 7)) });
    jest.setSystemTime(at(5, 23, 0));
    await progress.checkDay();
    expect(dayWrites()).toBe(0);
    jest.setSystemTime(at(6, 8, 0));
    await progress.checkDay();
    expect(progress.current).toEqual({ startWeight: 72, water: 0, steps: 0 });
  });
});

describe('midnight with the app open', () => {
  test('steps walked before it stay with their day; at it water and steps begin afresh, the weight stays', async () => {
    const { progress, report } = await setup({
      day_progress: dayOn(at(5, 7)),
      water_data: { '2026-04-05': { '07:00:00': 500 } },
    });
    // Moves the clock without running timers. It comes before the listener is set up, so that
    // midnight lies two minutes ahead when the listening starts.
    jest.setSystemTime(at(5, 23, 58));
    // the cards listen for midnight as they do for a return to the app
    const stop = onEachLocalMidnight(() => void progress.checkDay());
    report(30);
    expect(progress.current).toEqual({ startWeight: 70, water: 500, steps: 1230 });
    // no press, no return: only the time passes midnight
    await jest.advanceTimersByTimeAsync(2 * 60_000);
    // The midnight callback does not wait for `checkDay`, so its writes need settling before the
    // store is read.
    await settle();
    expect(progress.current).toEqual({ startWeight: 72, water: 0, steps: 0 });
    expect(await stored('day_progress')).toEqual({
      today: new Date(at(6, 0, 0)).toISOString(),
      startWeight: 72,
      startUnit: 'kg',
      currentWater: 0,
      currentSteps: 0,
    });
    // the day before kept its 30 steps: the best day counts them
    expect((await stored<StatisticsData>('statistics'))?.maxSteps.value).toBe(1230);
    stop();
  });
});

describe('a day belongs to its own date', () => {
  type Moment = [instant: number, press: 'return' | 'mark', water: number];
  // Rows hold a name, the stored day, the log and the moments, which run in order on one store, so
  // each builds on the last. Set back to 4 April, for which the log has no entries, the second
  // clock shows 0; on 5 April again it shows 500, the last running total logged there, and the
  // next mark makes 750.
  test.each<[string, DayProgress, Record<string, Record<string, number>>, Moment[]]>([
    [
      // opened once with the clock 30 days ahead; the real days after must not merge into it
      'a clock once 30 days ahead',
      dayOn(at(35, 9), { currentWater: 1250 }),
      { '2026-05-05': { '09:00:00': 1250 } },
      [
        [at(5, 10), 'mark', 250],
        [at(6, 10), 'return', 0],
        [at(6, 10, 1), 'mark', 250],
        [at(6, 11), 'mark', 500],
      ],
    ],
    [
      // the day begun for the earlier date starts at 0; back on the right date its water is back
      'a clock set back a day and put right',
      dayOn(at(5, 8), { currentWater: 500 }),
      { '2026-04-05': { '08:00:00': 250, '08:30:00': 500 } },
      [
        [at(4, 20), 'return', 0],
        [at(5, 20), 'return', 500],
        [at(5, 20, 1), 'mark', 750],
      ],
    ],
  ])('%s', async (_name, day, water, moments) => {
    const { progress } = await setup({ day_progress: day, water_data: water });
    for (const [instant, press, shown] of moments) {
      jest.setSystemTime(instant);
      await (press === 'mark' ? progress.markWater() : progress.checkDay());
      // The date is the same on both sides; it is there to name the moment in a failure message.
      expect([new Date(instant).toString(), progress.current.water]).toEqual([
        new Date(instant).toString(),
        shown,
      ]);
    }
  });
});

describe('weight change', () => {
  test('changes the latest user record, logs the weight, leaves the start weight and writes down the unit of each', async () => {
    const { progress } = await setup({
      data: { ...user, height: { height: 181, unit: 'cm' } },
      day_progress: dayOn(at(5, 7)),
    });
    jest.setSystemTime(at(5, 12, 5, 9));
    await progress.changeWeight({ weight: 160.5, unit: 'lb' });
    expect(await stored('data')).toEqual({
      ...user,
      height: { height: 181, unit: 'cm' },
      weight: { weight: 160.5, unit: 'lb' },
    });
    // Logged as entered, 160.5, with no conversion; `weight_units` tells how to read it.
    expect(await stored('weight_data')).toEqual({ '2026-04-05': { '12:05:09': 160.5 } });
    // what was logged before stays in kilograms, and so does the day's start weight
    expect(await stored('weight_units')).toEqual({
      version: 1,
      unit: 'kg',
      changes: [{ from: '2026-04-05 12:05:09', unit: 'lb' }],
    });
    expect(await stored<DayProgress>('day_progress')).toMatchObject({
      startWeight: 70,
      startUnit: 'kg',
    });
    // a change in the same unit has nothing to write down: the record and its entry, as one
    jest.mocked(AsyncStorage.setItem).mockClear();
    jest.mocked(AsyncStorage.multiSet).mockClear();
    jest.setSystemTime(at(5, 13));
    await progress.changeWeight({ weight: 160, unit: 'lb' });
    expect(jest.mocked(AsyncStorage.setItem)).not.toHaveBeenCalled();
    // Turns each `multiSet` call into its list of keys. One list with both keys means one grouped
    // write, and the order within it is compared too.
    const groups = jest
      .mocked(AsyncStorage.multiSet)
      .mock.calls.map(([pairs]) => pairs.map(([key]) => key));
    expect(groups).toEqual([['weight_data', 'data']]);
  });

  test('the first change of a new day starts that day from the weight before the change', async () => {
    const { progress } = await setup({ data: user, day_progress: dayOn(at(5, 7)) }, 72);
    jest.setSystemTime(at(6, 9, 0));
    // No `checkDay` comes first, so the change begins the day itself. It has to take the start
    // weight before 71 replaces 72, or the new day would start from 71.
    await progress.changeWeight({ weight: 71, unit: 'kg' });
    expect(await stored<DayProgress>('day_progress')).toMatchObject({
      startWeight: 72,
      currentWater: 0,
    });
  });
});
