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
  test('writes the day and the log in one step', async () => {
    seed();
    await (await openCards()).markWater();
    expect(landedWrites().slice(writesAtOpen)).toEqual(['water_data + day_progress']);
  });

  test.each([0, 1])(
    'killed after %p writes: counted at most once, and the next mark brings the log level',
    async (writes) => {
      seed();
      const killed = await openCards();
      killAfter(writes);
      void killed.markWater();
      await settle();

      const next = await openCards();
      const water = stored<DayProgress>('day_progress')?.currentWater;
      // The mark counts once or not at all, the cards show what is stored, and the log's running
      // total is the day's.
      expect(water).toBe(writes === 0 ? 500 : 750);
      expect(next.current.water).toBe(water);
      expect(lastEntry(stored('water_data'))).toBe(water);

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
      expect(mark).toBeDefined();
      killAfter(writes);
      if (mark) void cards.undoWaterMark(mark);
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
      writes: ['weight_data + data'],
    },
    {
      // the cards were opened before midnight: the change is what begins the new day
      name: 'the first change after midnight',
      openedAt: YESTERDAY + 60_000,
      day: dayOf(YESTERDAY, 500),
      writes: ['weight_data + data + day_progress'],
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

  test.each(cases.flatMap((c) => [0, 1].map((kills) => ({ ...c, kills }))))(
    '$name, killed after $kills writes: the record, the log and the day change together or not at all',
    async (c) => {
      await openThenChange(c, c.kills);
      const next = await openCards();

      const landed = c.kills > 0;
      expect(stored<UserData>('data')?.weight).toEqual(landed ? changed : user.weight);
      expect(lastEntry(stored('weight_data'))).toBe(landed ? 74.5 : 72);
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
  test('500 taps at once are exactly 125,000 ml, the log agreeing', async () => {
    resetDevice({ data: user, day_progress: dayOf(NOW - 3_600_000, 0) });
    const cards = await openCards();
    await Promise.all(Array.from({ length: 500 }, () => cards.markWater()));
    expect(cards.current.water).toBe(125_000);
    expect(stored<DayProgress>('day_progress')?.currentWater).toBe(125_000);
    expect(lastEntry(stored('water_data'))).toBe(125_000);
  });
});

describe('a full store', () => {
  // no room at all, or room for the small records but not for the logs' entries
  test.each([
    ['no room at all', () => true],
    ['room for the records but not the logs', (key: string) => key.endsWith('_data')],
  ])(
    '%s: marks and weight changes are refused aloud, the cards show what is stored',
    async (_, refuses) => {
      resetDevice({ data: user, day_progress: dayOf(NOW - 3_600_000, 500), water_data: {} });
      const app = reboot(() => ({
        ...(require('./operations') as typeof import('./operations')),
        ...(require('./snapshot') as typeof import('./snapshot')),
      }));
      await app.openApp();
      fillDevice(refuses);
      await Promise.all(Array.from({ length: 5 }, () => app.markWater()));
      expect(await app.markWater()).toBeUndefined();
      await app.changeWeight({ weight: 71, unit: 'kg' });
      const { day, user: shown, storeNotice } = app.getSnapshot();
      expect({ water: day.currentWater, weight: shown?.weight.weight, storeNotice }).toEqual({
        water: 500,
        weight: 72,
        storeNotice: 'full',
      });
      expect(stored<DayProgress>('day_progress')?.currentWater).toBe(500);
      expect(stored('water_data')).toEqual({});
      expect(stored<UserData>('data')?.weight.weight).toBe(72);

      // room again: the next mark counts from what is stored, and the log agrees with the day
      fillDevice(() => false);
      await app.markWater();
      expect(app.getSnapshot().day.currentWater).toBe(750);
      expect(stored<DayProgress>('day_progress')?.currentWater).toBe(750);
      expect(lastEntry(stored('water_data'))).toBe(750);
    },
  );
});
