/*
 * Checks which notice about the store is shown when a second one comes, and that a failed read
 * neither sends the person back to the questionnaire nor costs stored data. The read tests fill a
 * simulated device first, since each `boot` starts the app on whatever it then holds. They make
 * chosen keys fail, then compare the app's snapshot with the text left in the store.
 */
import { dateKey } from '../data/dates';
import type { DailyLog, DayProgress } from '../data/records';
import { failReads, reboot, resetDevice, stored, storedText } from '../testing/killableDevice';
import { sampleUser } from '../testing/samples';
import { noticeAfter } from './operations';

jest.mock(
  '@react-native-async-storage/async-storage',
  () => require('../testing/killableDevice').asyncStorage,
);

const NOW = new Date(2026, 3, 5, 9, 30, 0).getTime();
const user = sampleUser({ weight: { weight: 72, unit: 'kg' } });
const day: DayProgress = {
  today: new Date(NOW - 3_600_000).toISOString(),
  startWeight: 72,
  currentWater: 500,
  currentSteps: 0,
};
// years of log in the archive, and a log whose first day is old enough to move days out
const archive = { version: 1, days: { '2023-01-01': { '08:00:00': 250 } } };
const log: DailyLog = { '2026-01-10': { '08:00:00': 250 }, [dateKey(NOW)]: { '08:00:00': 500 } };

/**
 * The modules are required inside the callback because the snapshot lives in a module variable: a
 * static import would carry the state of one start into the next.
 */
const boot = () =>
  reboot(() => ({
    ...(require('./operations') as typeof import('./operations')),
    ...(require('./snapshot') as typeof import('./snapshot')),
  }));

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

describe('the notice shown', () => {
  // `unreadable` holds against either other notice and also replaces `full`, while `full` replaces
  // only `memoryOnly` or nothing.
  test.each([
    [undefined, 'full', 'full'],
    ['memoryOnly', 'full', 'full'],
    ['full', 'unreadable', 'unreadable'],
    ['unreadable', 'full', 'unreadable'],
    ['unreadable', 'memoryOnly', 'unreadable'],
  ] as const)('%s, then %s: %s', (current, next, shown) => {
    expect(noticeAfter(current, next)).toBe(shown);
  });
});

describe('a read that fails', () => {
  test('at start, of the flag: no questionnaire over data it could not read, and the app says so', async () => {
    resetDevice({ first_in_flag: 'true', data: user, day_progress: day });
    failReads((key) => key === 'first_in_flag');
    const app = boot();
    await expect(app.openApp()).resolves.toEqual({ isFirstIn: false });
    expect(app.getSnapshot().storeNotice).toBe('unreadable');
    app.dismissStoreNotice();
    expect(app.getSnapshot().storeNotice).toBeUndefined();
  });

  test('of the archive at a water mark: the mark lands, years of log are untouched, the next start reads them', async () => {
    resetDevice({ data: user, day_progress: day, water_data: log, water_data_archive: archive });
    const app = boot();
    await app.openApp();
    // Reads fail only from here on, after a clean start, so the notice expected below comes from
    // the mark. The day still goes from 500 to 750.
    failReads((key) => key === 'water_data_archive');
    const before = storedText('water_data_archive');
    await app.markWater();
    expect(app.getSnapshot()).toMatchObject({
      storeNotice: 'unreadable',
      day: { currentWater: 750 },
    });
    expect(stored<DayProgress>('day_progress')?.currentWater).toBe(750);
    expect(storedText('water_data_archive')).toBe(before);
    // the chart is told nothing it could not read, and no later entry moves days over it
    expect(await app.readLog('water_data')).toEqual({});
    await app.markWater(NOW + 1000);
    expect(storedText('water_data_archive')).toBe(before);

    failReads(() => false);
    // A second start on the same device must show the archived day ahead of the log's own two, in
    // date order.
    const next = boot();
    await next.openApp();
    expect(Object.keys(await next.readLog('water_data'))).toEqual([
      '2023-01-01',
      '2026-01-10',
      dateKey(NOW),
    ]);
    expect(next.getSnapshot().storeNotice).toBeUndefined();
  });
});
