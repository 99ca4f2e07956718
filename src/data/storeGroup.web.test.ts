/*
 * Exercises setTogether on a simulated device that can be killed after a given number of writes or
 * made to refuse some of them. Each test fills the device, boots a store, writes one group of four
 * records and then compares what the device holds, or the order in which writes landed, with what
 * is expected.
 */
import {
  killAfter,
  landedWrites,
  fillDevice,
  reboot,
  resetDevice,
  storedText,
} from '../testing/killableDevice';
import type { DayProgress } from './records';
import type { StoreWrite } from './SettingsModel';

// a browser's store: one key at a time, no transaction, so the group is noted down first
jest.mock(
  '@react-native-async-storage/async-storage',
  () => require('../testing/killableDevice').asyncStorage,
);
jest.mock('./storeGroup', () => jest.requireActual('./storeGroup.web'));

/**
 * The require sits inside the callback so that the model is loaded when reboot calls it, not once
 * at the top as a static import would be.
 */
const boot = () =>
  reboot(() =>
    (require('./SettingsModel') as typeof import('./SettingsModel')).SettingsModel.instance(),
  );

const settle = () => new Promise((resolve) => setImmediate(resolve));

const day: DayProgress = {
  today: '2026-03-07T07:00:00.000Z',
  startWeight: 60,
  currentWater: 0,
  currentSteps: 0,
};
const oldLog = { '2026-03-06': { '08:00:00': 61 } };
const archive = { version: 1, days: { '2026-01-02': { '08:00:00': 62 } } };
/**
 * The values differ from those the tests store beforehand, so old and new state can be told apart.
 * The group covers a record, a raw text and a removal.
 */
const group: StoreWrite[] = [
  ['weight_data', { '2026-03-07': { '08:05:09': 60 } }],
  // an exact text, as a backup holds it
  ['water_data', '{"2026-03-07": {"08:05:09": 0}}'],
  ['day_progress', { ...day, currentWater: 250 }],
  ['weight_data_archive', null],
];

describe('records stored together in a browser', () => {
  test('land one by one in the order given, after a note of all of them that goes once they have', async () => {
    resetDevice({ weight_data_archive: archive });
    await boot().setTogether(group);
    expect(landedWrites()).toEqual([
      'pending_writes',
      'weight_data',
      'water_data',
      'day_progress',
      '-weight_data_archive',
      '-pending_writes',
    ]);
  });

  test('killed after each write: the next run, before its first read, has all of them or none', async () => {
    // Six writes are expected to land in a full run, so cuts 0 to 5 stop before each of them in
    // turn.
    for (let cut = 0; cut < 6; cut += 1) {
      resetDevice({ weight_data: oldLog, day_progress: day, weight_data_archive: archive });
      const killed = boot();
      killAfter(cut);
      void killed.setTogether(group);
      await settle();

      const next = boot();
      // This first read has to come before the device is inspected, since the next run is expected
      // to complete the group before it answers.
      await next.get('weight_data');
      const seen = Object.fromEntries(
        ['weight_data', 'water_data', 'day_progress', 'weight_data_archive'].map((key) => [
          key,
          storedText(key),
        ]),
      );
      const none = {
        weight_data: JSON.stringify(oldLog),
        water_data: undefined,
        day_progress: JSON.stringify(day),
        weight_data_archive: JSON.stringify(archive),
      };
      const all = Object.fromEntries(
        group.map(([key, value]) => [
          key,
          value === null ? undefined : typeof value === 'string' ? value : JSON.stringify(value),
        ]),
      );
      // With cut 0 not even the note landed, so the old state stays. From cut 1 the note is there,
      // and the whole group is expected even though no record of it had landed yet.
      expect({ cut, seen }).toEqual({ cut, seen: cut === 0 ? none : all });
      expect(storedText('pending_writes')).toBeUndefined();
    }
  });

  test('no room for the note, whole or nothing: nothing changes, in this run or on the device', async () => {
    resetDevice({ weight_data: oldLog });
    const store = boot();
    fillDevice((key) => key === 'pending_writes');
    // Only the note is refused here. The records themselves would fit, so an empty list of landed
    // writes shows that none was tried without it.
    expect(await store.setTogether(group, { wholeOrNothing: true })).toBe(false);
    expect(await store.get('weight_data')).toEqual(oldLog);
    expect(landedWrites()).toEqual([]);
  });
});
