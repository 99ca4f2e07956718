/*
 * Runs `openApp` against stored texts and checks both which screen it chooses and what it leaves
 * in storage. Each test seeds AsyncStorage, fixes the clock through `startAt`, and reads the JSON
 * back. Storage, mocks and the `Store` singleton are reset before each test, so nothing held in
 * memory by an earlier one decides the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Store } from '../data/store';
import { openApp } from './operations';
import { sampleUser } from '../testing/samples';

/**
 * Months count from 1 here, and the hour defaults to noon: `local(2026, 3, 7)` is 7 March, 12:00
 * in the machine's own zone.
 */
const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

/**
 * The other counters hold values too, so a start that dropped or changed one would fail the
 * whole-record comparison.
 */
function statsWithLastDay(lastDay: string, value = 4) {
  return {
    activeDays: { lastDay, value },
    fastingDays: { value: 2 },
    maxFastingTime: { value: 16 },
    averageFastingTime: { value: 30, count: 2 },
    maxSteps: { value: 0 },
  };
}

async function startAt(instant: number) {
  // The clock stands still for the whole start, so the stored `lastDay` can be compared to the
  // millisecond.
  jest.spyOn(Date, 'now').mockReturnValue(instant);
  return openApp();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  // each test is a new run of the app
  (Store as unknown as { single: undefined }).single = undefined;
});

describe('start-up sequence', () => {
  it('on an empty store opens the questionnaire and counts active day 1', async () => {
    const at = local(2026, 3, 7, 8);
    expect(await startAt(at)).toEqual({ isFirstIn: true });
    const stats = JSON.parse((await AsyncStorage.getItem('statistics'))!);
    expect(stats.activeDays).toEqual({ value: 1, lastDay: new Date(at).toISOString() });
    expect(stats.fastingDays).toEqual({ value: 0 });
  });

  it('with the flag stored opens the tabs', async () => {
    await AsyncStorage.setItem('first_in_flag', 'true');
    expect(await startAt(local(2026, 3, 7))).toEqual({ isFirstIn: false });
  });

  it('opens the tabs when the record is stored but the flag was lost', async () => {
    await AsyncStorage.setItem(
      'data',
      JSON.stringify(sampleUser({ desiredWeight: { weight: 60, unit: 'kg' } })),
    );
    expect(await startAt(local(2026, 3, 7))).toEqual({ isFirstIn: false });
    await AsyncStorage.setItem('first_in_flag', '');
    expect(await startAt(local(2026, 3, 7))).toEqual({ isFirstIn: false });
    // A record cut off mid-JSON cannot stand in for the flag, so the questionnaire opens again.
    await AsyncStorage.setItem('data', '{"age":');
    expect(await startAt(local(2026, 3, 7))).toEqual({ isFirstIn: true });
  });

  // Columns are the stored last day, the present, and whether a day is counted. The month and year
  // rows repeat the day number 15, which a comparison of day numbers alone would miss. A last day
  // 24 hours ahead is left alone, while one 30 days ahead is counted past.
  it.each([
    ['a second start on the same date', local(2026, 1, 15, 8), local(2026, 1, 15, 23), false],
    ['the next day', local(2026, 1, 15), local(2026, 1, 16), true],
    ['15 January → 15 February', local(2026, 1, 15), local(2026, 2, 15), true],
    ['15 January → 15 January next year', local(2026, 1, 15), local(2027, 1, 15), true],
    ['31st → 1st', local(2026, 1, 31), local(2026, 2, 1), true],
    ['the clock set back a day', local(2026, 3, 7, 20), local(2026, 3, 6, 20), false],
    // a last day more than a day ahead is damage, never a reason to stop counting
    ['the clock reset to an earlier year', local(2026, 3, 7, 20), local(2015, 1, 1), true],
    [
      'the first real day after a start 30 days ahead',
      local(2026, 4, 6, 9),
      local(2026, 3, 8, 9),
      true,
    ],
  ])('%s: new active day %p', async (_name, last, present, counted) => {
    const before = statsWithLastDay(new Date(last).toISOString());
    await AsyncStorage.setItem('statistics', JSON.stringify(before));
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Forgets the seeding write above, so the check below sees only writes made by the start
    // itself.
    setItem.mockClear();
    await startAt(present);
    const after = JSON.parse((await AsyncStorage.getItem('statistics'))!);
    if (counted) {
      // One start adds one day, 4 to 5, even when a year has passed since the last.
      expect(after).toEqual({
        ...before,
        activeDays: { value: 5, lastDay: new Date(present).toISOString() },
      });
    } else {
      expect(after).toEqual(before);
      expect(setItem).not.toHaveBeenCalled();
    }
  });

  it('keeps damaged statistics aside and starts counting anew', async () => {
    await AsyncStorage.setItem('statistics', '{"activeDays":');
    await startAt(local(2026, 5, 1));
    const stats = JSON.parse((await AsyncStorage.getItem('statistics'))!);
    expect(stats.activeDays.value).toBe(1);
    // The unreadable text is kept exactly as it was, under its own key, while the new count starts
    // from 1.
    expect(await AsyncStorage.getItem('statistics.damaged')).toBe('{"activeDays":');
  });
});
