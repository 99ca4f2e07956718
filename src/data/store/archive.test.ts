/*
 * Runs the store against a simulated device whose writes can be counted, refused or cut off, and
 * checks how a log is divided between its own key and its archive. Each case seeds the device,
 * starts a store with `open`, adds an entry at the fixed time NOW or reads, then compares the
 * stored texts with logs built by `daysBack` and `plus`. The device is shared by the whole suite,
 * so each case has to reset it before opening a store.
 */
import { dateKey } from '../dates';
import type { DailyLog } from '../records';
import {
  fillDevice,
  killAfter,
  landedWrites,
  reboot,
  resetDevice,
  stored,
  storedText,
} from '../../testing/killableDevice';

// Jest hoists this call above the imports, so the factory requires the device itself; an imported
// binding would not be ready yet.
jest.mock(
  '@react-native-async-storage/async-storage',
  () => require('../../testing/killableDevice').asyncStorage,
);

const DAY = 24 * 60 * 60 * 1000;
/**
 * Local time, month 5 being June. From nine in the morning, stepping back whole 24-hour days over
 * a clock change lands an hour off but still on the intended date.
 */
const NOW = new Date(2026, 5, 15, 9, 0).getTime();
/** The date key `n` days before NOW. */
const back = (n: number) => dateKey(NOW - n * DAY);
/** A log of one entry (the day's offset as its value) on each day `n` days back, in that order. */
const daysBack = (...offsets: number[]): DailyLog =>
  Object.fromEntries(offsets.map((n) => [back(n), { '08:00:00': n }]));
const archiveOf = (days: DailyLog) => ({ version: 1, days });
/**
 * What adding 999 at NOW should leave in the log: the time of day becomes the entry's key.
 */
const ENTRY: DailyLog = { [back(0)]: { '09:00:00': 999 } };

/** A fresh start of the store on what the device holds. */
const open = () => reboot(() => require('./Store') as typeof import('./Store')).Store.instance();

/** A log as a person reads it: every day, in order, whichever key holds it. */
const sorted = (log: DailyLog | undefined) =>
  Object.entries(log ?? {}).sort(([a], [b]) => (a < b ? -1 : 1));

/** The log with one more entry, a day both hold with the entries of each. */
function plus(...logs: DailyLog[]): DailyLog {
  const out: DailyLog = {};
  for (const log of logs) {
    // A day keeps the place where it was first seen, and for an equal time the later log's value
    // wins.
    for (const [day, entries] of Object.entries(log)) out[day] = { ...out[day], ...entries };
  }
  return out;
}

describe('a log keeps its days of more than a month back in its archive', () => {
  // Columns: name, log under its key, archive before, log expected after (without ENTRY), archive
  // expected after. A move starts only when the log's first day is over 62 days back, and then
  // takes the days over 31 back. So 50, 40, 1 stays whole, while 100, 70, 40, 20, 1 keeps just 20
  // and 1.
  it.each([
    [
      'a log begun less than two months back stays whole',
      daysBack(50, 40, 1),
      undefined,
      daysBack(50, 40, 1),
      undefined,
    ],
    [
      'a log begun long ago moves its days of more than a month back',
      daysBack(100, 70, 40, 20, 1),
      undefined,
      daysBack(20, 1),
      daysBack(100, 70, 40),
    ],
    [
      'an archive grows by the days that aged since',
      daysBack(100, 40, 20),
      archiveOf(daysBack(400, 300)),
      daysBack(20),
      daysBack(400, 300, 100, 40),
    ],
    [
      'a day left in both by a kill is kept once, with the entries of each',
      plus(daysBack(100, 20), { [back(100)]: { '10:00:00': 7 } }),
      archiveOf(daysBack(100)),
      daysBack(20),
      plus(daysBack(100), { [back(100)]: { '10:00:00': 7 } }),
    ],
    [
      'a day logged with the clock set back, after later days, moves too',
      daysBack(70, 1, 100),
      undefined,
      daysBack(1),
      daysBack(70, 100),
    ],
  ])('%s', async (_name, log, archive, own, archived) => {
    resetDevice(archive ? { water_data: log, water_data_archive: archive } : { water_data: log });
    const whole = plus(archive?.days ?? {}, log, ENTRY);
    await open().addLogEntry('water_data', 999, NOW);
    expect(stored('water_data')).toEqual(plus(own, ENTRY));
    // With `archived` undefined this expects no archive to be stored at all.
    expect(stored('water_data_archive')).toEqual(archived && archiveOf(archived));
    // the order of the archive's days is the order they were logged in
    expect(Object.keys(stored<{ days: DailyLog }>('water_data_archive')?.days ?? {})).toEqual(
      Object.keys(archived ?? {}),
    );
    // A second start, so the joined log is read from what the device holds, not from the first
    // store's memory.
    expect(sorted(await open().readLog('water_data'))).toEqual(sorted(whole));
  });

  it('stores the entry first, then the archive and the trimmed log in one write', async () => {
    resetDevice({ water_data: daysBack(100, 70, 40, 20, 1) });
    // Counted after the reset, so writes already listed stay out of the comparison.
    const before = landedWrites().length;
    await open().addLogEntry('water_data', 999, NOW);
    // With both keys in one write, no stop can leave the moved days in neither place.
    expect(landedWrites().slice(before)).toEqual(['water_data', 'water_data_archive + water_data']);
  });

  it('keeps a damaged archive aside, and the days moved begin a new one', async () => {
    resetDevice({ water_data: daysBack(100, 20), water_data_archive: '{"version":1,"days":' });
    await open().addLogEntry('water_data', 999, NOW);
    expect(storedText('water_data_archive.damaged')).toBe('{"version":1,"days":');
    expect(stored('water_data_archive')).toEqual(archiveOf(daysBack(100)));
    expect(stored('water_data')).toEqual(plus(daysBack(20), ENTRY));
  });

  it('killed after any number of writes while days move, the next start reads the whole log', async () => {
    const log = daysBack(100, 70, 20);
    // Zero stops before the entry lands; higher counts let more of the entry's write and the move
    // through.
    for (let writes = 0; writes <= 3; writes += 1) {
      resetDevice({ water_data: log });
      killAfter(writes);
      // Not awaited, since a call cut off by the kill may never settle.
      void open().addLogEntry('water_data', 999, NOW);
      await new Promise((r) => setImmediate(r));
      const read = sorted(await open().readLog('water_data'));
      // Losing the entry is allowed, losing older days is not.
      expect([sorted(log), sorted(plus(log, ENTRY))]).toContainEqual(read);
      // the next entry finishes the move
      await open().addLogEntry('water_data', 5, NOW + 1000);
      // The first day is still 100 back or already archived; both ways end with 100 and 70
      // archived once.
      expect(stored('water_data_archive')).toEqual(archiveOf(daysBack(100, 70)));
    }
  });

  it('a store without room for the archive keeps the days under the log', async () => {
    resetDevice({ water_data: daysBack(100, 20) });
    // Only the archive key is refused, so the entry's own write still lands.
    fillDevice((key) => key === 'water_data_archive');
    const model = open();
    await model.addLogEntry('water_data', 999, NOW);
    expect(stored('water_data')).toEqual(plus(daysBack(100, 20), ENTRY));
    expect(stored('water_data_archive')).toBeUndefined();
    expect(sorted(await model.readLog('water_data'))).toEqual(
      sorted(plus(daysBack(100, 20), ENTRY)),
    );
  });

  it('reads the first day and a day’s last value across both, parsing only the day asked for', async () => {
    // Day 100 gets a later entry, so its last value is 3 rather than the 100 logged at 08:00.
    const archived = plus(daysBack(100, 70), { [back(100)]: { '12:00:00': 3 } });
    resetDevice({ weight_data: daysBack(20), weight_data_archive: archiveOf(archived) });
    const model = open();
    const parse = jest.spyOn(JSON, 'parse');
    expect(await model.firstLogDay('weight_data')).toBe(back(100));
    expect(await model.lastLogValue('weight_data', back(100))).toBe(3);
    expect(await model.lastLogValue('weight_data', back(20))).toBe(20);
    expect(await model.lastLogValue('weight_data', back(5))).toBeUndefined();
    // Finding the first day and looking up the absent day parse nothing; the other two lookups
    // each parse one day's entries.
    expect(parse.mock.calls.map(([text]) => text)).toEqual([
      '{"08:00:00":100,"12:00:00":3}',
      '{"08:00:00":20}',
    ]);
    parse.mockRestore();
  });
});
