/*
 * Runs the plan operations end to end over the AsyncStorage mock: each test seeds records, calls
 * openApp, performs operations and reads back what was stored, in places also what the snapshot
 * shows. The clock is faked and starts at START, so operations that default to the current time
 * are steered by moving the system time. Seeded records have to be written before openApp, or be
 * followed by another openApp. Refusals are checked by their result and, in several tests, by the
 * stored text staying the same.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CurrentPlan, FastHistory, FastingPlan, StatisticsData } from '../../data/records';
import { HOUR } from '../cycle';
import {
  addPlan,
  choosePlan,
  continueCycle,
  deletePlan,
  editPlan,
  openApp,
  setPlanWeek,
  startFast,
} from '.';
import { getSnapshot } from '../snapshot';
import { START } from '../../testing/plans';
import { sampleUser } from '../../testing/samples';
import { stored } from '../../testing/stored';

const multiSet = AsyncStorage.multiSet as jest.Mock;
/**
 * The mock's own implementation is taken out once, so seeding through it stores data without being
 * recorded as a call of multiSet.
 */
const storeAll = multiSet.getMockImplementation() as typeof AsyncStorage.multiSet;
const write = (key: string, value: unknown) => storeAll([[key, JSON.stringify(value)]]);

/**
 * An absent key reads as an empty list: the plan list is not stored until an operation changes it,
 * though the app's five plans are already offered.
 */
const plans = async () => (await stored<FastingPlan[]>('fasting_plans')) ?? [];
const plan = async (name: string) => (await plans()).find((p) => p.name === name);
const current = async () => await stored<CurrentPlan>('current_plan');
const names = async () => (await plans()).map((p) => p.name);
const seventeenSeven = { fastingHours: 17, mealHours: 7 };

/** A history of two completed 17-7 fasts, a plan made and deleted before. */
const history17: FastHistory = {
  version: 1,
  before: { fastingDays: 0, hours: 0, count: 0, maxHours: 0, plans: {} },
  fasts: [1, 2].map((day) => ({
    start: START - day * 24 * HOUR,
    end: START - day * 24 * HOUR + 17 * HOUR,
    plan: '17-7',
    fastingHours: 17,
    mealHours: 7,
    reached: true,
    ended: 'completed' as const,
  })),
};

// Time is fixed before anything is stored. openApp is left to each test, because some must put a
// history in place first.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(START);
  await AsyncStorage.clear();
  await write('data', sampleUser());
});

afterEach(() => jest.useRealTimers());

describe('adding a plan', () => {
  it('puts it after the app’s five with its difficulty, water goal and past fasts', async () => {
    // Both fasts carry the name 17-7, and past fasts are counted by name, so the plan added below
    // starts with passedOnce 2 while 42 h starts with 0.
    await write('fast_history', history17);
    await openApp();
    expect(await addPlan(seventeenSeven)).toBe('added');
    expect(await addPlan({ fastingHours: 42, mealHours: 0 })).toBe('added');
    expect(await names()).toEqual(['14-10', '16-8', '18-6', '20-4', '36 hours', '17-7', '42 h']);
    expect(await plan('17-7')).toEqual({
      complexity: 3,
      name: '17-7',
      fastingHours: 17,
      mealHours: 7,
      passedOnce: 2,
      water: 2500,
      own: true,
    });
    expect(await plan('42 h')).toMatchObject({ complexity: 5, passedOnce: 0, own: true });
    // The snapshot must list the same plans as the store, since adding writes and shows one and
    // the same list.
    expect(getSnapshot().plans.map((p) => p.name)).toEqual(await names());
  });

  it('keeps the week it is made with: absent for every day and for a long fast', async () => {
    await openApp();
    // The days are given out of order on purpose: they are stored sorted, as 1 to 5.
    await addPlan({ fastingHours: 19, mealHours: 5 }, [5, 1, 2, 3, 4]);
    await addPlan({ fastingHours: 13, mealHours: 11 }, [0, 1, 2, 3, 4, 5, 6]);
    // A long fast has no week, so the given day is dropped and the plan still added, not refused.
    await addPlan({ fastingHours: 48, mealHours: 0 }, [1]);
    // The first five entries are the app's plans; own plans follow in the order they were added.
    expect((await plans()).slice(5).map((p) => [p.name, p.days])).toEqual([
      ['19-5', [1, 2, 3, 4, 5]],
      ['13-11', undefined],
      ['48 h', undefined],
    ]);
    // 15 and 9 make 24 hours, so it is the empty week that is refused here.
    expect(await addPlan({ fastingHours: 15, mealHours: 9 }, [])).toBe('invalid');
    expect(getSnapshot().plans.map((p) => p.name)).toEqual(await names());
  });

  // 11 and 13 do add up to 24, so that row fails on range alone, while 17 and 8 make 25.
  it.each([
    ['an app plan’s hours', { fastingHours: 16, mealHours: 8 }, 'duplicate'],
    ['the long fast of the app', { fastingHours: 36, mealHours: 0 }, 'duplicate'],
    ['an own plan’s hours', seventeenSeven, 'duplicate'],
    ['hours out of range', { fastingHours: 11, mealHours: 13 }, 'invalid'],
    ['a day that is not 24 hours', { fastingHours: 17, mealHours: 8 }, 'invalid'],
  ])('refuses %s and stores nothing', async (_, lengths, refusal) => {
    await openApp();
    // Gives the own-plan row something to collide with, and makes sure a stored list exists to
    // compare against.
    await addPlan(seventeenSeven);
    const before = await AsyncStorage.getItem('fasting_plans');
    expect(await addPlan(lengths)).toBe(refusal);
    expect(await AsyncStorage.getItem('fasting_plans')).toBe(before);
  });
});

describe('editing a plan', () => {
  it('renames an own plan, keeps its week, and the waiting timer’s plan follows', async () => {
    await openApp();
    await addPlan(seventeenSeven);
    // The week is set before the plan is chosen, so choosing copies it into the timer's plan and
    // the edit has to carry it along in both records.
    await setPlanWeek('17-7', [1, 2, 3, 4, 5]);
    await choosePlan('17-7');
    expect(await editPlan('17-7', { fastingHours: 19, mealHours: 5 })).toBe('saved');
    // The edited plan keeps its place in the list.
    expect(await names()).toEqual(['14-10', '16-8', '18-6', '20-4', '36 hours', '19-5']);
    const expected = {
      name: '19-5',
      complexity: 4,
      fastingHours: 19,
      mealHours: 5,
      own: true,
      days: [1, 2, 3, 4, 5],
    };
    expect(await plan('19-5')).toMatchObject(expected);
    expect(await current()).toMatchObject({ ...expected, isStarted: false });
    expect(getSnapshot().plan.name).toBe('19-5');
  });

  it.each([
    ['a daily window keeps the next start', { fastingHours: 19, mealHours: 5 }, START + 30 * HOUR],
    ['a long fast drops it, and the week', { fastingHours: 48, mealHours: 0 }, undefined],
  ])('waiting out a day off, %s', async (_, lengths, resumeAt) => {
    await openApp();
    await addPlan(seventeenSeven);
    await setPlanWeek('17-7', [1]);
    await choosePlan('17-7');
    const waiting = await current();
    // The next start after a day off is written straight into the record, then the app is opened
    // again over it.
    await write('current_plan', { ...waiting, resumeAt: START + 30 * HOUR });
    await openApp();
    await editPlan('17-7', lengths);
    const edited = await current();
    expect(edited?.resumeAt).toBe(resumeAt);
    // With 19-5 the week [1] stays on the timer's plan; with 48 h there is no meal window, so the
    // week goes along with the next start.
    expect(edited?.days).toEqual(resumeAt === undefined ? undefined : [1]);
  });

  it('moves the running fast: the start stays, a window kept reopens; too late is refused', async () => {
    await openApp();
    await addPlan(seventeenSeven);
    await choosePlan('17-7');
    await startFast(START);
    // One minute past the 17 hour fast, continueCycle keeps it in the history and counts one
    // fasting day.
    jest.setSystemTime(START + 17 * HOUR + 60_000);
    await continueCycle();
    expect((await stored<StatisticsData>('statistics'))?.fastingDays.value).toBe(1);

    // At 17 h 1 min the new fast's end at hour 19 is still ahead, so the move is allowed.
    expect(await editPlan('17-7', { fastingHours: 19, mealHours: 5 })).toBe('saved');
    expect(await current()).toMatchObject({
      name: '19-5',
      isStarted: true,
      startTime: START,
      mealTime: START + 19 * HOUR,
      finishTime: START + 24 * HOUR,
    });
    // the window kept at hour 17 runs again, to be counted under 19-5
    expect((await stored<FastHistory>('fast_history'))?.fasts).toEqual([]);
    expect((await stored<StatisticsData>('statistics'))?.fastingDays.value).toBe(0);
    expect(await plan('19-5')).toMatchObject({ passedOnce: 0 });

    const texts = () => AsyncStorage.multiGet(['fasting_plans', 'current_plan']);
    const before = await texts();
    // A 13 hour fast from the same start would have ended four hours ago, so neither record may
    // change.
    expect(await editPlan('19-5', { fastingHours: 13, mealHours: 11 })).toBe('tooLate');
    expect(await texts()).toEqual(before);
    // the same hours, saved with a new week in mind, move nothing and are not too late
    jest.setSystemTime(START + 21 * HOUR);
    expect(await editPlan('19-5', { fastingHours: 19, mealHours: 5 })).toBe('saved');
    expect(await texts()).toEqual(before);
    jest.setSystemTime(START + 19 * HOUR + 60_000);

    // The clock goes back from hour 21 to one minute past the new end, where the reopened fast is
    // kept again, now under 19-5.
    jest.setSystemTime(START + 19 * HOUR + 60_000);
    await continueCycle();
    expect((await stored<FastHistory>('fast_history'))?.fasts).toMatchObject([
      { plan: '19-5', start: START, reached: true },
    ]);
    expect(await plan('19-5')).toMatchObject({ passedOnce: 1 });
  });

  // The plan is looked up before the hours are judged, so the first two rows give unknown although
  // 15-9 would be a valid new plan.
  it.each([
    ['an app plan', '16-8', { fastingHours: 15, mealHours: 9 }, 'unknown'],
    ['a name no plan has', '15-9', { fastingHours: 15, mealHours: 9 }, 'unknown'],
    ['onto the hours of another plan', '17-7', { fastingHours: 18, mealHours: 6 }, 'duplicate'],
    ['onto hours out of range', '17-7', { fastingHours: 80, mealHours: 0 }, 'invalid'],
  ])('refuses %s', async (_, name, lengths, refusal) => {
    await openApp();
    await addPlan(seventeenSeven);
    const before = await AsyncStorage.getItem('fasting_plans');
    expect(await editPlan(name, lengths)).toBe(refusal);
    expect(await AsyncStorage.getItem('fasting_plans')).toBe(before);
  });
});

describe('deleting a plan', () => {
  it('refuses the timer’s plan, waiting or running, and an app plan', async () => {
    await openApp();
    await addPlan(seventeenSeven);
    await choosePlan('17-7');
    // Deleting compares names only, so a waiting plan is held just as a running one is.
    expect(await deletePlan('17-7')).toBe('current');
    await startFast(START);
    expect(await deletePlan('17-7')).toBe('current');
    expect(await deletePlan('16-8')).toBe('unknown');
    expect(await names()).toContain('17-7');
  });

  it('takes it off the list; its fasts stay counted and come back with a plan made again', async () => {
    await write('fast_history', history17);
    await openApp();
    await addPlan(seventeenSeven);
    const stats = await stored<StatisticsData>('statistics');
    expect(stats?.fastingDays.value).toBe(2);

    expect(await deletePlan('17-7')).toBe('deleted');
    expect(await names()).toEqual(['14-10', '16-8', '18-6', '20-4', '36 hours']);
    // Opening again checks that the total of 2 still stands once the list no longer has the plan.
    await openApp();
    expect(await stored<StatisticsData>('statistics')).toEqual(stats);
    expect((await stored<FastHistory>('fast_history'))?.fasts).toHaveLength(2);

    // The count comes from the history by name, so the plan made anew shows both fasts at once.
    await addPlan(seventeenSeven);
    expect(await plan('17-7')).toMatchObject({ passedOnce: 2 });
  });
});

describe('a plan’s week', () => {
  it('is stored on the plan and copied into the timer’s plan; all seven days store none', async () => {
    await openApp();
    // Chosen first, so that setting the week has to update the timer's plan as well as the list.
    await choosePlan('16-8');
    expect(await setPlanWeek('16-8', [5, 1, 2, 3, 4])).toBe('saved');
    expect((await plan('16-8'))?.days).toEqual([1, 2, 3, 4, 5]);
    expect((await current())?.days).toEqual([1, 2, 3, 4, 5]);
    expect((await plan('14-10'))?.days).toBeUndefined();

    expect(await setPlanWeek('16-8', [0, 1, 2, 3, 4, 5, 6])).toBe('saved');
    expect(await plan('16-8')).not.toHaveProperty('days');
    expect(await current()).not.toHaveProperty('days');
  });

  it.each([
    ['no weekday', '16-8', []],
    ['a long fast', '36 hours', [1]],
  ])('refuses %s', async (_, name, days) => {
    await openApp();
    expect(await setPlanWeek(name, days)).toBe('invalid');
    // Null shows that neither opening the app nor the refusal stored a list.
    expect(await stored('fasting_plans')).toBeNull();
  });

  it('refuses a name no plan has', async () => {
    await openApp();
    expect(await setPlanWeek('15-9', [1])).toBe('unknown');
  });
});
