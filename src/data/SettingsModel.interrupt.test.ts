/*
 * Tests what survives when writes are cut off or refused. Records stored together rely on a note
 * under `pending_writes`: it is written first, the records follow, and it is removed last, so a
 * next run can finish what a killed one began. With a full device the running store goes on from
 * memory while the stored texts stay as they were. Calling `boot` again plays the next start of
 * the app, which sees only what the device kept.
 */
import {
  fillDevice,
  killAfter,
  landedWrites,
  reboot,
  resetDevice,
  stored,
  storedText,
} from '../testing/killableDevice';
import type { DailyLog, DayProgress } from './records';
import type { RecordWrite } from './SettingsModel';

jest.mock(
  '@react-native-async-storage/async-storage',
  () => require('../testing/killableDevice').asyncStorage,
);

/** The store of one run of the app. */
const boot = () =>
  reboot(() =>
    (require('./SettingsModel') as typeof import('./SettingsModel')).SettingsModel.instance(),
  );

/**
 * Gives a run that was killed, and so isn't awaited, time to go as far as its allowed writes let
 * it.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const day: DayProgress = {
  today: '2026-03-07T07:00:00.000Z',
  startWeight: 60,
  currentWater: 0,
  currentSteps: 0,
};
const oldLog: DailyLog = { '2026-03-06': { '08:00:00': 61 } };
/**
 * The values replace whole records: once these land, the old day in `weight_data` is gone too.
 * That makes "all" and "none" easy to tell apart.
 */
const together: RecordWrite[] = [
  ['weight_data', { '2026-03-07': { '08:05:09': 60 } }],
  ['water_data', { '2026-03-07': { '08:05:09': 0 } }],
  ['day_progress', { ...day, currentWater: 250 }],
];

describe('records stored together', () => {
  test('land in the order given, after a note of all of them that goes once they have', async () => {
    resetDevice();
    await boot().setTogether(together);
    // The leading minus marks the removal of a key. Removing the note any earlier would leave a
    // kill between two records with no way to complete them.
    expect(landedWrites()).toEqual([
      'pending_writes',
      'weight_data',
      'water_data',
      'day_progress',
      '-pending_writes',
    ]);
  });

  // With 1 write only the note has landed, with 2 or 3 some of the records, and with 4 all of them
  // but not the note's removal.
  test.each([0, 1, 2, 3, 4])(
    'killed after %p writes: the next run, before its first read, has all of them or none',
    async (writes) => {
      resetDevice({ weight_data: oldLog, day_progress: day });
      const killed = boot();
      killAfter(writes);
      void killed.setTogether(together);
      await settle();

      const next = boot();
      const seen = {
        weight_data: (await next.get('weight_data')) ?? {},
        water_data: (await next.get('water_data')) ?? {},
        day_progress: await next.get('day_progress'),
      };
      const none = { weight_data: oldLog, water_data: {}, day_progress: day };
      const all = Object.fromEntries(together);
      // Once the note has landed the whole set counts as stored. Only a kill before it, at 0
      // writes, leaves the old records.
      expect(seen).toEqual(writes === 0 ? none : all);
      expect(storedText('pending_writes')).toBeUndefined();
    },
  );

  test('a note that cannot be read is dropped and nothing else is touched', async () => {
    // The note breaks off in the middle of a date, so it names a record but can't be parsed.
    resetDevice({ pending_writes: '[["weight_data", {"2026', weight_data: oldLog });
    expect((await boot().get('weight_data')) ?? {}).toEqual(oldLog);
    expect(storedText('pending_writes')).toBeUndefined();
    expect(stored('weight_data')).toEqual(oldLog);
  });
});

describe('a full store', () => {
  test('the run goes on with what it wrote; the device keeps what it had', async () => {
    resetDevice({ day_progress: day, water_data: oldLog });
    const store = boot();
    fillDevice();
    for (let i = 0; i < 3; i += 1) {
      // Each round has to build on the value held in memory, since the device still says 0: 3 ×
      // 250 gives 750.
      await store.update('day_progress', (p) => p && { ...p, currentWater: p.currentWater + 250 });
    }
    await store.addLogEntry('water_data', 750, new Date(2026, 2, 7, 9).getTime());
    expect((await store.get('day_progress'))?.currentWater).toBe(750);
    expect(((await store.get('water_data')) ?? {})['2026-03-07']).toEqual({ '09:00:00': 750 });
    await store.setFirstInFlag();
    expect(await store.getFirstInFlag()).toBe(true);

    expect(stored('day_progress')).toEqual(day);
    expect(stored('water_data')).toEqual(oldLog);
    // the next run starts from what the device kept
    expect((await boot().get('day_progress'))?.currentWater).toBe(0);
  });

  test('a write that lands after a refused one replaces it for good', async () => {
    resetDevice({ day_progress: day });
    const store = boot();
    fillDevice();
    await store.set('day_progress', { ...day, currentWater: 250 });
    fillDevice(() => false);
    await store.update('day_progress', (p) => p && { ...p, currentWater: p.currentWater + 250 });
    // The first 250 was refused by the device but kept in memory, so the second update makes 500,
    // and that is what lands.
    expect(stored<DayProgress>('day_progress')?.currentWater).toBe(500);
    expect((await boot().get('day_progress'))?.currentWater).toBe(500);
  });

  test('with no room for the backup of a damaged text, that text is not written over', async () => {
    const damaged = '{"today": "2026-03-07T07:00:00.000Z", "currentWater": 500, "start';
    resetDevice({ day_progress: damaged });
    const store = boot();
    // Only backup keys are refused. The record's own key has room, yet writing it would destroy
    // the sole copy of the damaged text.
    fillDevice((key) => key.endsWith('.damaged'));
    await store.set('day_progress', day);
    expect(await store.get('day_progress')).toEqual(day);
    expect(storedText('day_progress')).toBe(damaged);

    // room again: the backup comes first, then the record
    fillDevice(() => false);
    await store.set('day_progress', day);
    expect(storedText('day_progress.damaged')).toBe(damaged);
    expect(stored('day_progress')).toEqual(day);
  });
});
