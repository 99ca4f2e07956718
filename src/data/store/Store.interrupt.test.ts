/*
 * Runs the store on a simulated device that can be killed after a given number of writes, filled
 * up, or made to refuse removals or fail reads. A test lays down the stored texts, boots a run,
 * sets the fault and writes; it then compares what that run reads with what the device holds, and
 * often with what the next boot reads. The device's texts outlive a boot, while the store's own
 * memory of trusted keys and finished groups starts over. The fault is set after `resetDevice`, so
 * the starting texts land whatever the test breaks later.
 */
import {
  failReads,
  fillDevice,
  killAfter,
  landedWrites,
  reboot,
  refuseRemovals,
  resetDevice,
  stored,
  storedText,
} from '../../testing/killableDevice';
import type { DailyLog, DayProgress } from '../records';
import type { RecordWrite, StoreWrite } from './writes';

// Jest lifts this call above the imports, so the factory requires the device itself instead of
// using an imported name that would not be ready yet.
jest.mock(
  '@react-native-async-storage/async-storage',
  () => require('../../testing/killableDevice').asyncStorage,
);

/** The store of one run of the app. */
const boot = () => reboot(() => (require('./Store') as typeof import('./Store')).Store.instance());

/**
 * `setImmediate` fires after the queued promise callbacks have run. A group whose device was
 * killed is not awaited, so this gives its steps the chance to get as far as they can.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The state before a group: water is 0 here and 250 in `together`, so a read shows which of the
 * two landed.
 */
const day: DayProgress = {
  today: '2026-03-07T07:00:00.000Z',
  startWeight: 60,
  currentWater: 0,
  currentSteps: 0,
};
const oldLog: DailyLog = { '2026-03-06': { '08:00:00': 61 } };
const together: RecordWrite[] = [
  ['weight_data', { '2026-03-07': { '08:05:09': 60 } }],
  ['water_data', { '2026-03-07': { '08:05:09': 0 } }],
  ['day_progress', { ...day, currentWater: 250 }],
];

/**
 * Its one day is in neither `oldLog` nor `together`, so seeing 2026-01-02 in a log proves that the
 * archive was read.
 */
const archive = { version: 1 as const, days: { '2026-01-02': { '08:00:00': 62 } } };
// a second questionnaire's group: new logs, the earlier archive removed
const withRemoval: StoreWrite[] = [...together, ['weight_data_archive', null]];

describe('records stored together', () => {
  test('land in one transaction, no copy of them noted down; removals after, with a note of their keys alone', async () => {
    resetDevice({ weight_data_archive: archive });
    await boot().setTogether(together);
    expect(landedWrites()).toEqual(['weight_data + water_data + day_progress']);

    // The texts and the note of pending removals land in one write, and the archive goes together
    // with the note in the next. A kill between the two leaves a note that tells the next start
    // what is still to be removed.
    await boot().setTogether(withRemoval);
    expect(landedWrites()).toEqual([
      'weight_data + water_data + day_progress + pending_removals',
      '-weight_data_archive + -pending_removals',
    ]);
  });

  // The number is one more than the writes the group makes, so that the last cut falls after all
  // of them: the texts make one write (cuts 0 and 1), the texts with a removal make two (cuts 0, 1
  // and 2).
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
        // Not awaited, as a killed run may never settle its promise.
        void killed.setTogether(writes as StoreWrite[]);
        await settle();

        // The first `get` of a new run finishes a cut group before it reads, so no explicit
        // recovery call is needed here.
        const next = boot();
        const seen = {
          weight_data: (await next.get('weight_data')) ?? {},
          water_data: (await next.get('water_data')) ?? {},
          day_progress: await next.get('day_progress'),
          weight_data_archive: await next.get('weight_data_archive'),
        };
        const none = { weight_data: oldLog, water_data: {}, day_progress: day };
        // A removal is written as null but reads back as undefined.
        const all = Object.fromEntries(writes.map(([key, value]) => [key, value ?? undefined]));
        // Nothing landed at cut 0; from cut 1 on the whole group must show. With a removal, cut 1
        // leaves the archive on the device and the next start removes it by the note. `...all`
        // comes last so that its undefined archive replaces the kept one. `cut` stands on both
        // sides only to name the failing round.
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
    // No water log was stored at the start, so this value can only have come from the note.
    expect(await next.get('water_data')).toEqual(together[1][1]);
    expect(stored('weight_data')).toEqual(together[0][1]);
    expect(storedText('pending_writes')).toBeUndefined();
  });

  test('a note of removals that cannot be read is kept aside, and nothing is removed', async () => {
    // The list breaks off inside a key name. Acting on part of it could remove the wrong record,
    // so the text is moved aside as it is.
    resetDevice({ pending_removals: '{"version":1,"keys":["weight_da', weight_data: oldLog });
    expect(await boot().get('weight_data')).toEqual(oldLog);
    expect(storedText('pending_removals')).toBeUndefined();
    expect(storedText('pending_removals.damaged')).toBe('{"version":1,"keys":["weight_da');
  });

  test('a note that cannot be read is dropped and nothing else is touched', async () => {
    // Unlike a note of removals, this one leaves no copy: text that does not parse counts as an
    // empty list of writes, and the note is then removed.
    resetDevice({ pending_writes: '[["weight_data", {"2026', weight_data: oldLog });
    expect((await boot().get('weight_data')) ?? {}).toEqual(oldLog);
    expect(storedText('pending_writes')).toBeUndefined();
    expect(stored('weight_data')).toEqual(oldLog);
  });
});

const at = new Date(2026, 2, 7, 9).getTime();
/**
 * Its 750 equals the value logged below, as the water log holds the day's running total.
 */
const fuller: DayProgress = { ...day, currentWater: 750 };

describe('a full store', () => {
  type Model = ReturnType<typeof boot>;
  const refused: [string, (store: Model) => Promise<unknown>][] = [
    ['a set', (store) => store.set('day_progress', fuller)],
    ['an update', (store) => store.update('day_progress', (p) => p && fuller)],
    ['a log entry', (store) => store.addLogEntry('water_data', 750, at)],
    [
      'a log entry with its day',
      (store) => store.addLogEntry('water_data', 750, at, [['day_progress', fuller]]),
    ],
    ['a group with a removal', (store) => store.setTogether(withRemoval)],
    ['the flag', (store) => store.setFirstInFlag()],
  ];

  test.each(refused)(
    '%s is refused aloud; this run and the device read what was there before',
    async (_, write) => {
      // The weight log exists only as an archive here, and the group with a removal would delete
      // it. Reading its day afterwards shows that the removal did not go ahead without the texts.
      const before = { day_progress: day, water_data: oldLog, weight_data_archive: archive };
      resetDevice(before);
      const store = boot();
      fillDevice();
      await expect(write(store)).rejects.toMatchObject({ name: 'StoreError', problem: 'full' });
      const read = async (model: Model) => ({
        day_progress: await model.get('day_progress'),
        water_data: await model.readLog('water_data'),
        weight_data: await model.readLog('weight_data'),
        flag: await model.getFirstInFlag(),
      });
      const seen = {
        day_progress: day,
        water_data: oldLog,
        weight_data: archive.days,
        flag: false,
      };
      // The same run must not remember the refused value, and a new boot must not find part of it
      // on the device.
      expect(await read(store)).toEqual(seen);
      expect(await read(boot())).toEqual(seen);
    },
  );

  test('a write that lands after a refused one starts from what is stored', async () => {
    resetDevice({ day_progress: day });
    const store = boot();
    fillDevice();
    await expect(store.set('day_progress', { ...day, currentWater: 250 })).rejects.toThrow();
    fillDevice(() => false);
    await store.update('day_progress', (p) => p && { ...p, currentWater: p.currentWater + 250 });
    // 250 and not 500: `update` reads the stored 0, so the refused 250 is not counted in.
    expect(stored<DayProgress>('day_progress')?.currentWater).toBe(250);
    expect((await boot().get('day_progress'))?.currentWater).toBe(250);
  });

  test('with no room for the backup of a damaged text, that text is not written over', async () => {
    const damaged = '{"today": "2026-03-07T07:00:00.000Z", "currentWater": 500, "start';
    resetDevice({ day_progress: damaged });
    const store = boot();
    // Only the backup key is refused. The backup is written before the record, so its failure
    // stops the set before the damaged text is touched.
    fillDevice((key) => key.endsWith('.damaged'));
    await expect(store.set('day_progress', day)).rejects.toMatchObject({ problem: 'full' });
    expect(await store.get('day_progress')).toBeUndefined();
    expect(storedText('day_progress')).toBe(damaged);

    // room again: the backup comes first, then the record
    fillDevice(() => false);
    await store.set('day_progress', day);
    expect(storedText('day_progress.damaged')).toBe(damaged);
    expect(stored('day_progress')).toEqual(day);
  });

  test('texts landed but removals refused: this run reads them removed, the next start removes them', async () => {
    resetDevice({ weight_data: oldLog, weight_data_archive: archive });
    const store = boot();
    refuseRemovals();
    // Resolves although the removal was refused: the texts and the note have landed, so the group
    // is certain to be finished. The key is marked as pending removal, and this run reads it as
    // absent.
    await store.setTogether(withRemoval);
    expect(await store.readLog('weight_data')).toEqual(together[0][1]);
    expect(storedText('weight_data_archive')).toBeDefined();
    refuseRemovals(false);
    expect(await boot().readLog('weight_data')).toEqual(together[0][1]);
    expect(storedText('weight_data_archive')).toBeUndefined();
    expect(storedText('pending_removals')).toBeUndefined();
  });
});

describe('a read that fails', () => {
  const NOW = new Date(2026, 2, 7, 9).getTime();
  // a log old enough that the next entry moves its older days to the archive
  const longLog: DailyLog = { '2025-12-01': { '08:00:00': 1 }, '2026-03-06': { '08:00:00': 2 } };

  test('is said, and the key is not written over in this run; the next start reads it', async () => {
    resetDevice({ water_data: longLog, water_data_archive: archive, day_progress: day });
    const store = boot();
    // The log's own key stays readable, so the new entry can land and only the archive's part
    // fails.
    failReads((key) => key === 'water_data_archive');
    await expect(store.readLog('water_data')).rejects.toMatchObject({
      name: 'StoreError',
      problem: 'unreadable',
      key: 'water_data_archive',
    });
    // the entry lands; the move of the older days, which would write over the archive, does not
    await expect(store.addLogEntry('water_data', 250, NOW)).rejects.toMatchObject({
      problem: 'unreadable',
    });
    expect(stored('water_data_archive')).toEqual(archive);
    expect(stored<DailyLog>('water_data')?.['2025-12-01']).toEqual(longLog['2025-12-01']);
    // reads work again within the run, and still nothing writes over what was not read
    failReads(() => false);
    // A key whose read failed stays closed to writes for the rest of the run, removals included,
    // because its contents were never seen.
    await expect(store.setTogether([['water_data_archive', null]])).rejects.toMatchObject({
      problem: 'unreadable',
    });
    expect(stored('water_data_archive')).toEqual(archive);

    const next = boot();
    // The archive's days come first and the log's own days follow, so the order is not by date:
    // 2025-12-01 stands after 2026-01-02 because its move never happened.
    expect(Object.keys((await next.readLog('water_data')) ?? {})).toEqual([
      '2026-01-02',
      '2025-12-01',
      '2026-03-06',
      '2026-03-07',
    ]);
  });

  test.each([
    ['a record', (store: ReturnType<typeof boot>) => store.get('day_progress')],
    [
      'a day’s last value',
      (store: ReturnType<typeof boot>) => store.lastLogValue('water_data', '2026-03-07'),
    ],
    ['the flag', (store: ReturnType<typeof boot>) => store.getFirstInFlag()],
  ])('of %s is never taken for nothing stored', async (_, read) => {
    resetDevice({ day_progress: day, water_data: oldLog, first_in_flag: 'true' });
    const store = boot();
    // The reads of the pending notes fail too, but the store absorbs those, so the rejection comes
    // from the key asked for. If it were absorbed as well, the flag would read as false and the
    // record as undefined.
    failReads(() => true);
    await expect(read(store)).rejects.toMatchObject({ problem: 'unreadable' });
  });
});
