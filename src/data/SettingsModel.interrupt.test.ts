/*
 * Runs the settings store on a fake device whose writes can be cut off after a given number or
 * refused, and checks what survives. A test lays out the stored texts with `resetDevice`, boots a
 * store and limits the device with `killAfter` or `fillDevice`. It then compares what the running
 * store answers with what the device holds, and often boots again to read as the next run would.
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
import type { RecordWrite, StoreWrite } from './SettingsModel';

// Jest hoists this call above the imports, and its factory may not use variables from outside, so
// the fake is required inside it.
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
 * The promise of a killed run is not awaited; one turn of `setImmediate` lets the promise
 * callbacks already queued finish before the next boot.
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
 * These logs hold 7 March and `oldLog` holds 6 March, so a read shows which of the two is stored.
 */
const together: RecordWrite[] = [
  ['weight_data', { '2026-03-07': { '08:05:09': 60 } }],
  ['water_data', { '2026-03-07': { '08:05:09': 0 } }],
  ['day_progress', { ...day, currentWater: 250 }],
];

const archive = { version: 1 as const, days: { '2026-01-02': { '08:00:00': 62 } } };
// a second questionnaire's group: new logs, the earlier archive removed
const withRemoval: StoreWrite[] = [...together, ['weight_data_archive', null]];

describe('records stored together', () => {
  test('land in one transaction, no copy of them noted down; removals after, with a note of their keys alone', async () => {
    resetDevice({ weight_data_archive: archive });
    await boot().setTogether(together);
    expect(landedWrites()).toEqual(['weight_data + water_data + day_progress']);

    await boot().setTogether(withRemoval);
    // The note of keys lands with the texts, so once they are stored a later run can still finish
    // the removal. The note goes in the same step as the archive.
    expect(landedWrites()).toEqual([
      'weight_data + water_data + day_progress + pending_removals',
      '-weight_data_archive + -pending_removals',
    ]);
  });

  // The number is how many cuts are tried, one more than the writes the group makes: texts alone
  // make one write (cuts 0 and 1), a removal adds a second (cuts 0, 1 and 2).
  test.each([
    ['texts', together, 2],
    ['texts and a removal', withRemoval, 3],
  ])(
    '%s, killed after each write: the next run, before its first read, has all of them or none',
    async (_, writes, count) => {
      for (let cut = 0; cut < count; cut += 1) {
        resetDevice({ weight_data: oldLog, day_progress: day, weight_data_archive: archive });
        const killed = boot();
        killAfter(cut);
        void killed.setTogether(writes as StoreWrite[]);
        await settle();

        const next = boot();
        // An absent log is read as an empty one, so both compare alike.
        const seen = {
          weight_data: (await next.get('weight_data')) ?? {},
          water_data: (await next.get('water_data')) ?? {},
          day_progress: await next.get('day_progress'),
          weight_data_archive: await next.get('weight_data_archive'),
        };
        const none = { weight_data: oldLog, water_data: {}, day_progress: day };
        // A removal's null becomes undefined, which is what reading an absent record gives. Spread
        // over the archive below, it replaces it; the group without a removal has no such key, so
        // the archive stays expected.
        const all = Object.fromEntries(writes.map(([key, value]) => [key, value ?? undefined]));
        // With cut 0 nothing landed and the old records stand. From cut 1 on the texts are in, and
        // at cut 1 with a removal the next run must finish it from the note. `cut` is compared
        // too, so a failure names its round.
        expect({ cut, seen }).toEqual({
          cut,
          seen:
            cut === 0
              ? { ...none, weight_data_archive: archive }
              : { weight_data_archive: archive, ...all },
        });
        expect(storedText('pending_removals')).toBeUndefined();
      }
    },
  );

  test('a note of whole writes an older build left is written out before the first read', async () => {
    const note = JSON.stringify(together.map(([key, value]) => [key, value]));
    resetDevice({ pending_writes: note, weight_data: oldLog });
    const next = boot();
    // The device had no water log, so this value can only come from the note; the weight log below
    // shows that the note also replaces a stored record.
    expect(await next.get('water_data')).toEqual(together[1][1]);
    expect(stored('weight_data')).toEqual(together[0][1]);
    expect(storedText('pending_writes')).toBeUndefined();
  });

  test('a note of removals that cannot be read is kept aside, and nothing is removed', async () => {
    // The text breaks off inside a key and does not parse; the weight log is stored so that its
    // survival can be checked.
    resetDevice({ pending_removals: '{"version":1,"keys":["weight_da', weight_data: oldLog });
    expect(await boot().get('weight_data')).toEqual(oldLog);
    expect(storedText('pending_removals')).toBeUndefined();
    expect(storedText('pending_removals.damaged')).toBe('{"version":1,"keys":["weight_da');
  });

  test('a note that cannot be read is dropped and nothing else is touched', async () => {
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
    // Three steps of 250 reach 750 only if each starts from the value the refused write before it
    // left in the run, not from the device's 0.
    for (let i = 0; i < 3; i += 1) {
      await store.update('day_progress', (p) => p && { ...p, currentWater: p.currentWater + 250 });
    }
    // Month 2 is March in a JavaScript date. The entry is filed under the local day and time, here
    // 09:00:00.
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

  test('a group refused whole: this run reads all of it, removals too; the device keeps what it had', async () => {
    resetDevice({ weight_data: oldLog, weight_data_archive: archive });
    const store = boot();
    fillDevice();
    expect(await store.setTogether(withRemoval)).toBe(false);
    // `readLog` joins the archive's days to the log, as the strict run below shows, so an answer
    // without 2 January means this run takes the archive as removed.
    expect(await store.readLog('weight_data')).toEqual(together[0][1]);
    expect(await store.get('day_progress')).toEqual(together[2][1]);
    expect(stored('weight_data')).toEqual(oldLog);
    expect(stored('weight_data_archive')).toEqual(archive);
    // asked for whole or nothing, the run keeps nothing either
    const strict = boot();
    expect(await strict.setTogether(withRemoval, { wholeOrNothing: true })).toBe(false);
    // Both old parts come back, the archive's day and the log's, so nothing of the refused group
    // stayed in memory.
    expect(await strict.readLog('weight_data')).toEqual({ ...archive.days, ...oldLog });
  });

  test('a write that lands after a refused one replaces it for good', async () => {
    resetDevice({ day_progress: day });
    const store = boot();
    fillDevice();
    await store.set('day_progress', { ...day, currentWater: 250 });
    fillDevice(() => false);
    await store.update('day_progress', (p) => p && { ...p, currentWater: p.currentWater + 250 });
    // The refused 250 was still the base of this update, so 250 + 250 reaches the device.
    expect(stored<DayProgress>('day_progress')?.currentWater).toBe(500);
    expect((await boot().get('day_progress'))?.currentWater).toBe(500);
  });

  test('with no room for the backup of a damaged text, that text is not written over', async () => {
    const damaged = '{"today": "2026-03-07T07:00:00.000Z", "currentWater": 500, "start';
    resetDevice({ day_progress: damaged });
    const store = boot();
    // Only the backup's key is refused. The record itself would fit, so the damaged text stays
    // because the store holds its write back, while the run still reads the new value.
    fillDevice((key) => key.endsWith('.damaged'));
    await store.set('day_progress', day);
    expect(await store.get('day_progress')).toEqual(day);
    expect(storedText('day_progress')).toBe(damaged);

    // room again: the backup comes first, then the record
    fillDevice(() => false);
    // Setting the same value again is enough: the backup is tried anew, and the record follows
    // once it is stored.
    await store.set('day_progress', day);
    expect(storedText('day_progress.damaged')).toBe(damaged);
    expect(stored('day_progress')).toEqual(day);
  });
});
