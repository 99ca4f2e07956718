/*
 * Makes water marks and undoes them, then checks that the day's total and the log agree with what
 * was done. `open` seeds a day of 500 ml and opens the app over it; `markWater` then gives back
 * the mark that an undo needs to find its own log entry. Records seeded after opening bypass the
 * operations, which is how the tests play another window, a questionnaire or a damaged log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DailyLog, DayProgress } from '../data/records';
import { beginDay, markWater as markWaterOp, openApp, undoWaterMark } from './operations';
import { getSnapshot } from './snapshot';
import { WATER_UNDO_MS, type WaterMark } from './water';
import { sampleUser } from '../testing/samples';
import { stored } from '../testing/stored';

/** A mark made: every store here has room, so one refused is a fault. */
async function markWater(at?: number): Promise<WaterMark> {
  const mark = await markWaterOp(at);
  if (!mark) throw new Error('the store refused the mark');
  return mark;
}

const at = (day: number, hours: number, minutes = 0, seconds = 0) =>
  new Date(2026, 3, day, hours, minutes, seconds).getTime();
const NOW = at(5, 10);

const dayOn = (instant: number, currentWater: number): DayProgress => ({
  today: new Date(instant).toISOString(),
  startWeight: 60,
  startUnit: 'kg',
  currentWater,
  currentSteps: 0,
});

const settings = (waterPortion?: number) => ({
  version: 1,
  notifications: { milestones: true, reminderMinutes: 0, permissionAsked: true },
  ...(waterPortion === undefined ? {} : { waterPortion }),
});

async function seed(records: Record<string, unknown>) {
  for (const [key, value] of Object.entries(records)) {
    // A string goes in as it is, which lets a test store broken JSON.
    await AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
}

/** The app opened at `instant` over a day of 500 ml, the log holding its two marks. */
async function open(extra: Record<string, unknown> = {}, instant = NOW) {
  // Set before the records are read, so the seeded day counts as today and `beginDay` keeps its
  // 500 ml.
  jest.setSystemTime(instant);
  await seed({
    data: sampleUser(),
    day_progress: dayOn(instant, 500),
    water_data: { '2026-04-05': { '08:00:00': 250, '09:00:00': 500 } },
    ...extra,
  });
  await openApp();
  await beginDay();
}

/**
 * What `between` gives may be a mark, the boolean of an undo or nothing; of these only a mark has
 * a `portion`.
 */
const isMark = (value: unknown): value is WaterMark =>
  typeof value === 'object' && value !== null && 'portion' in value;

const water = async () => (await stored<DayProgress>('day_progress'))?.currentWater;
const log = () => stored<DailyLog>('water_data');

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('a water mark', () => {
  test.each([
    ['no portion chosen', undefined, 250],
    ['a portion chosen', 400, 400],
    // a portion this build does not offer reads as never chosen
    ['a portion the app does not offer', 275, 250],
  ])('adds the stored portion: %s', async (_, portion, added) => {
    await open({ settings: settings(portion) });
    const mark = await markWater(at(5, 10, 0, 7));
    expect(mark).toEqual({
      at: at(5, 10, 0, 7),
      day: '2026-04-05',
      time: '10:00:07',
      portion: added,
      total: 500 + added,
    });
    expect(await water()).toBe(500 + added);
    expect((await log())?.['2026-04-05']['10:00:07']).toBe(500 + added);
  });

  test.each([
    ['imperial chosen, no fluid-ounce portion', { units: 'imperial' }, sampleUser(), 237],
    [
      'imperial chosen, a portion of 12 fl oz',
      { units: 'imperial', waterPortionFlOz: 12, waterPortion: 400 },
      sampleUser(),
      355,
    ],
    [
      'no system chosen, a weight in pounds',
      { waterPortionFlOz: 16 },
      { ...sampleUser(), weight: { weight: 150, unit: 'lb' } },
      473,
    ],
    ['metric chosen', { units: 'metric', waterPortionFlOz: 16 }, sampleUser(), 250],
  ])('adds the portion of the unit water shows in, as ml: %s', async (_, members, user, added) => {
    // 237 ml is 8 fl oz, the offered size nearest the default 250 ml; 12 fl oz gives 355 although
    // 400 ml is stored beside it. With no system chosen, a weight in pounds switches to fluid
    // ounces, 16 giving 473, while a chosen metric system leaves the stored 16 unused.
    await open({ settings: { ...settings(), ...members }, data: user });
    const mark = await markWater(at(5, 10, 0, 7));
    expect(mark.portion).toBe(added);
    expect(await water()).toBe(500 + added);
    expect((await log())?.['2026-04-05']['10:00:07']).toBe(500 + added);
  });

  test('takes the portion stored now, not the one this window read at its start', async () => {
    await open({ settings: settings(150) });
    // another window chose 350 a moment ago; this one has not heard of it yet
    await seed({ settings: settings(350) });
    // Shows the window is still behind; otherwise the 350 below could come from the snapshot as
    // well.
    expect(getSnapshot().settings.waterPortion).toBe(150);
    expect((await markWater()).portion).toBe(350);
    expect(await water()).toBe(850);
  });
});

type Undo = {
  name: string;
  /**
   * What happens after the mark at 10:00:00 (300 ml, from 500 to 800) and before the undo; a mark
   * it gives is the one undone.
   */
  between?: (mark: WaterMark) => Promise<WaterMark | unknown>;
  /** ms after the mark the undo is pressed. */
  after?: number;
  undone: boolean;
  water: number;
  log: DailyLog;
};

describe('undo of a water mark', () => {
  const earlier = { '08:00:00': 250, '09:00:00': 500 };
  const cases: Undo[] = [
    {
      name: 'right after the mark takes it out of the day and the log',
      undone: true,
      water: 500,
      log: { '2026-04-05': earlier },
    },
    {
      name: 'at the end of its time still does',
      after: WATER_UNDO_MS,
      undone: true,
      water: 500,
      log: { '2026-04-05': earlier },
    },
    {
      name: 'once its time has passed changes nothing',
      after: WATER_UNDO_MS + 1,
      undone: false,
      water: 800,
      log: { '2026-04-05': { ...earlier, '10:00:00': 800 } },
    },
    {
      name: 'a second time (a double tap) takes nothing more',
      // The first undo comes 1 second after the mark and gives a boolean, so the same mark is
      // undone again. That is well within its time: the refusal comes from the missing entry.
      between: (mark) => undoWaterMark(mark, at(5, 10, 0, 1)),
      undone: false,
      water: 500,
      log: { '2026-04-05': earlier },
    },
    {
      name: 'after a mark of another window keeps that mark, its total less the undone one',
      // The braces keep the later mark from being returned, so the first is undone. The later
      // entry goes from 1100 to 1100 - 300 = 800.
      between: async () => {
        await markWater(at(5, 10, 0, 2));
      },
      undone: true,
      water: 800,
      log: { '2026-04-05': { ...earlier, '10:00:02': 800 } },
    },
    {
      // two taps in one second share one log entry: the undo offered is the second's
      name: 'of the second of two marks in one second keeps the first',
      // The second mark logs 1100 over the first one's 800 under 10:00:00. Undoing it leaves 800,
      // above the 500 before it, so the entry stays for the first mark.
      between: () => markWater(at(5, 10)),
      undone: true,
      water: 800,
      log: { '2026-04-05': { ...earlier, '10:00:00': 800 } },
    },
    {
      name: 'after a questionnaire wrote a fresh log changes nothing',
      between: () => seed({ water_data: {}, day_progress: dayOn(NOW, 0) }),
      undone: false,
      water: 0,
      log: {},
    },
    {
      // another day's progress holds nothing of the mark; only its log day loses it
      name: 'after the day of the mark ended leaves the new day as it is',
      // The log is not seeded again and still holds the mark, so the undo succeeds there while the
      // 250 ml of 6 April stay.
      between: () => seed({ day_progress: dayOn(at(6, 0), 250) }),
      undone: true,
      water: 250,
      log: { '2026-04-05': earlier },
    },
  ];

  test.each(cases)('$name', async ({ between, after = 1000, undone, water: ml, log: logged }) => {
    await open({ settings: settings(300) });
    const first = await markWater(at(5, 10));
    const later = await between?.(first);
    const mark = isMark(later) ? later : first;
    // Counted from the mark being undone, by default one second on; 5000 ms still counts and 5001
    // does not.
    expect(await undoWaterMark(mark, mark.at + after)).toBe(undone);
    expect(await water()).toBe(ml);
    // Seeds do not go through the snapshot, so this also shows that it has caught up with the
    // store, even after an undo that changed nothing.
    expect(getSnapshot().day.currentWater).toBe(ml);
    expect(await log()).toEqual(logged);
  });

  test('of the only mark of a day takes the day out of the log', async () => {
    // The log has no entry for 5 April, so undoing the mark empties that day, and its key goes
    // instead of staying with an empty object.
    await open({ day_progress: dayOn(NOW, 0), water_data: { '2026-04-04': { '20:00:00': 250 } } });
    const mark = await markWater(at(5, 10));
    expect(await undoWaterMark(mark, at(5, 10, 0, 2))).toBe(true);
    expect(await log()).toEqual({ '2026-04-04': { '20:00:00': 250 } });
    expect(await water()).toBe(0);
  });

  test('over a damaged log changes nothing and keeps its text', async () => {
    await open();
    const mark = await markWater(at(5, 10));
    await seed({ water_data: '{"2026-04-05":' });
    expect(await undoWaterMark(mark, at(5, 10, 0, 1))).toBe(false);
    expect(await AsyncStorage.getItem('water_data')).toBe('{"2026-04-05":');
    // 500 + 250 stays: when the mark cannot be found in the log, the day's total is not lowered
    // either.
    expect(await water()).toBe(750);
  });
});
