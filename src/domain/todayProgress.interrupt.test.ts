import { dateKey } from '../data/dates';
import type { DailyLog, DayProgress, UserData, WeightValue } from '../data/records';
import {
  fillDevice,
  killAfter,
  landedWrites,
  reboot,
  resetDevice,
  stored,
} from '../testing/killableDevice';
import { sampleUser } from '../testing/samples';
import type { WaterMark } from './water';

jest.mock(
  '@react-native-async-storage/async-storage',
  () => require('../testing/killableDevice').asyncStorage,
);

// only the weight matters to the day's progress
const user = sampleUser({ weight: { weight: 72, unit: 'kg' } });

const NOW = new Date(2026, 3, 5, 9, 30, 0).getTime();
const TODAY = dateKey(NOW);
const YESTERDAY = new Date(2026, 3, 4, 20, 0).getTime();

/** Writes that landed while the app opened (the active day), before what a test looks at. */
let writesAtOpen = 0;

/** The progress cards of an app started on what the device holds: fresh modules, nothing in memory. */
async function openCards() {
  const app = reboot(() => ({
    ...(require('./operations') as typeof import('./operations')),
    ...(require('./snapshot') as typeof import('./snapshot')),
  }));
  await app.openApp();
  await app.beginDay();
  writesAtOpen = landedWrites().length;
  return {
    markWater: () => app.markWater(),
    undoWaterMark: (mark: WaterMark) => app.undoWaterMark(mark),
    changeWeight: (weight: WeightValue, _shown?: UserData) => app.changeWeight(weight),
    get current() {
      const { day } = app.getSnapshot();
      return { startWeight: day.startWeight, water: day.currentWater, steps: day.currentSteps };
    },
  };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

/** The value of the newest entry of a log. */
function lastEntry(log: DailyLog | undefined): number | undefined {
  const days = Object.values(log ?? {});
  const values = Object.values(days[days.length - 1] ?? {});
  return values[values.length - 1];
}

const dayOf = (instant: number, currentWater: number): DayProgress => ({
  today: new Date(instant).toISOString(),
  startWeight: 70,
  currentWater,
  currentSteps: 1200,
});

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

/** A day of 500 ml, the log holding its two marks. */
const seed = () =>
  resetDevice({
    data: user,
    day_progress: dayOf(NOW - 3_600_000, 500),
    water_data: { [TODAY]: { '07:00:00': 250, '08:00:00': 500 } },
  });

describe('a water mark cut by a kill', () => {
  test('writes the day, then the log', async () => {
    seed();
    await (await openCards()).markWater();
    expect(landedWrites().slice(writesAtOpen)).toEqual(['day_progress', 'water_data']);
  });

  test.each([0, 1, 2])(
    'killed after %p writes: counted at most once, and the next mark brings the log level',
    async (writes) => {
      seed();
      const killed = await openCards();
      killAfter(writes);
      void killed.markWater();
      await settle();

      const next = await openCards();
      const water = stored<DayProgress>('day_progress')?.currentWater;
      // The mark counts once or not at all, and the cards show what is stored.
      expect(water).toBe(writes === 0 ? 500 : 750);
      expect(next.current.water).toBe(water);
      // The log holds the day's running totals, so a kill between the day and the log leaves it
      // one mark behind at most; the next mark logs the new total and the two agree again.
      const behind = writes === 1 ? 250 : 0;
      expect(lastEntry(stored('water_data'))).toBe((water ?? 0) - behind);

      jest.spyOn(Date, 'now').mockReturnValue(NOW + 5000);
      await next.markWater();
      const after = stored<DayProgress>('day_progress')?.currentWater;
      expect(after).toBe((water ?? 0) + 250);
      expect(lastEntry(stored('water_data'))).toBe(after);
      expect(next.current.water).toBe(after);
    },
  );
});

describe('an undo of a water mark cut by a kill', () => {
  // the note of the writes, the log, the day, the note's removal
  test.each([0, 1, 2, 3, 4])(
    'killed after %p writes: the day and the log hold the mark both or neither',
    async (writes) => {
      seed();
      const cards = await openCards();
      const mark = await cards.markWater();
      killAfter(writes);
      void cards.undoWaterMark(mark);
      await settle();

      const next = await openCards();
      const water = stored<DayProgress>('day_progress')?.currentWater;
      expect([500, 750]).toContain(water);
      expect(lastEntry(stored('water_data'))).toBe(water);
      expect(next.current.water).toBe(water);
    },
  );
});

describe('a weight change on the timer cut by a kill', () => {
  const changed: WeightValue = { weight: 74.5, unit: 'kg' };

  type Case = { name: string; openedAt: number; day: DayProgress; writes: string[] };
  const cases: Case[] = [
    {
      name: 'later the same day',
      openedAt: NOW - 60_000,
      day: dayOf(NOW - 3_600_000, 500),
      writes: ['data', 'weight_data'],
    },
    {
      // the cards were opened before midnight: the change is what begins the new day
      name: 'the first change after midnight',
      openedAt: YESTERDAY + 60_000,
      day: dayOf(YESTERDAY, 500),
      writes: ['day_progress', 'data', 'weight_data'],
    },
  ];

  async function openThenChange({ openedAt, day }: Case, kills: number) {
    jest.spyOn(Date, 'now').mockReturnValue(openedAt);
    resetDevice({
      data: user,
      day_progress: day,
      weight_data: { [dateKey(YESTERDAY)]: { '20:00:00': 72 } },
    });
    const cards = await openCards();
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    killAfter(kills);
    void cards.changeWeight(changed, user);
    await settle();
  }

  test.each(cases)('$name writes $writes', async (c) => {
    await openThenChange(c, Infinity);
    // the kill's count starts after the opening, and so does the record of writes
    expect(landedWrites()).toEqual(c.writes);
  });

  test.each(cases.flatMap((c) => c.writes.map((_, kills) => ({ ...c, kills }))))(
    '$name, killed after $kills writes: the record and the log agree, or the log is one change behind',
    async (c) => {
      await openThenChange(c, c.kills);
      const next = await openCards();

      const recordWritten = c.writes.indexOf('data') < c.kills;
      const logWritten = c.writes.indexOf('weight_data') < c.kills;
      expect(stored<UserData>('data')?.weight).toEqual(recordWritten ? changed : user.weight);
      // The record is written before its log entry: a kill in between leaves the log one change
      // behind (the chart lacks that point), never a logged weight the person does not have.
      expect(lastEntry(stored('weight_data'))).toBe(logWritten ? 74.5 : 72);
      // A new day starts from the weight before the change, however the change was cut.
      const startWeight = c.day.today === dayOf(YESTERDAY, 0).today ? 72 : 70;
      expect(stored<DayProgress>('day_progress')?.startWeight).toBe(startWeight);
      expect(next.current.startWeight).toBe(startWeight);

      // the next change writes both, and they agree again
      jest.spyOn(Date, 'now').mockReturnValue(NOW + 5000);
      await next.changeWeight({ weight: 75, unit: 'kg' }, user);
      expect(stored<UserData>('data')?.weight.weight).toBe(75);
      expect(lastEntry(stored('weight_data'))).toBe(75);
    },
  );
});

describe('rapid water taps', () => {
  test.each([
    ['a working store', false],
    ['a full store', true],
  ])('500 taps at once on %s are exactly 125,000 ml', async (_, full) => {
    resetDevice({ data: user, day_progress: dayOf(NOW - 3_600_000, 0) });
    const cards = await openCards();
    if (full) fillDevice();
    await Promise.all(Array.from({ length: 500 }, () => cards.markWater()));
    expect(cards.current.water).toBe(125_000);
    if (full) {
      // nothing reached the device, yet every tap is shown
      expect(stored<DayProgress>('day_progress')?.currentWater).toBe(0);
      return;
    }
    expect(stored<DayProgress>('day_progress')?.currentWater).toBe(125_000);
    expect(lastEntry(stored('water_data'))).toBe(125_000);
  });
});

describe('a full store', () => {
  test('marks and weight changes still show their new values', async () => {
    resetDevice({ data: user, day_progress: dayOf(NOW - 3_600_000, 500) });
    const cards = await openCards();
    fillDevice();
    for (let i = 1; i <= 3; i += 1) {
      await cards.markWater();
      expect(cards.current.water).toBe(500 + 250 * i);
    }
    await cards.changeWeight({ weight: 71, unit: 'kg' }, user);
    expect(cards.current.startWeight).toBe(70);
    expect(stored<DayProgress>('day_progress')?.currentWater).toBe(500);
    expect(stored<UserData>('data')?.weight.weight).toBe(72);
  });
});
