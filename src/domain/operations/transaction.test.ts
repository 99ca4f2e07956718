/*
 * Exercises one operation that changes two records, against a simulated device that can be killed
 * or filled, to show that a transaction's writes land as one group or leave the stored records as
 * they were. Before a test the device is reset to 2 fasting days and a portion of 250; `boot` then
 * loads the app's modules afresh over it and `raise` runs the operation through them. The tests
 * compare what the device holds with what the snapshot shows.
 */
import type { AppSettings, StatisticsData } from '../../data/records';
import { defaultSettings } from '../../data/records';
import {
  fillDevice,
  killAfter,
  landedWrites,
  reboot,
  resetDevice,
  stored,
} from '../../testing/killableDevice';
import { defaultStatistics } from '../plans';
import type { Stored } from './operation';

jest.mock(
  '@react-native-async-storage/async-storage',
  () => require('../../testing/killableDevice').asyncStorage,
);

/** A fresh run of the app's modules over what the device holds. */
const boot = () =>
  reboot(() => ({
    ...(require('./operation') as typeof import('./operation')),
    ...(require('../snapshot') as typeof import('../snapshot')),
  }));

const statistics = (fastingDays: number): StatisticsData => ({
  ...defaultStatistics(),
  fastingDays: { value: fastingDays },
});
const settings = (waterPortion: 250 | 300): AppSettings => ({ ...defaultSettings(), waterPortion });

/** An operation of two records: the days counted raised by one, the portion set to 300. */
function raise(app: ReturnType<typeof boot>) {
  return app.operation<Stored<'statistics' | 'settings'> | 'stopped'>('stopped', async () => {
    const { seen } = await app.transaction(['statistics', 'settings'], (records) => {
      // The count comes from the records handed to the decision, so the seeded 2 becomes 3; with
      // no statistics stored it would start from 0 and give 1.
      const next = statistics((records.statistics?.fastingDays.value ?? 0) + 1);
      return {
        seen: records,
        write: [
          ['statistics', next],
          ['settings', settings(300)],
        ],
        show: { statistics: next, settings: settings(300) },
      };
    });
    // Hands the decision's input back to the test, which can then tell a finished run from the
    // 'stopped' fallback.
    return seen;
  });
}

beforeEach(() => resetDevice({ statistics: statistics(2), settings: settings(250) }));

describe('transaction', () => {
  it('decides over the records as stored, stores its writes as one group, and shows them', async () => {
    const app = boot();
    expect(await raise(app)).toEqual({ statistics: statistics(2), settings: settings(250) });
    expect(landedWrites()).toEqual(['statistics + settings']);
    expect(stored('statistics')).toEqual(statistics(3));
    expect(app.getSnapshot().statistics.fastingDays.value).toBe(3);
    expect(app.getSnapshot().settings.waterPortion).toBe(300);
  });

  // The group counts as a single write: after 0 writes the device still holds 2 and 250, after 1
  // it holds 3 and 300. A mix of the two would mean the records were written separately.
  it.each([0, 1])(
    'killed after %p writes, leaves all of the group or none of it',
    async (writes) => {
      const app = boot();
      killAfter(writes);
      // Not awaited, as the device may stop in the middle of it; the test gives it one turn of
      // `setImmediate` and then looks at the device.
      void raise(app);
      await new Promise((resolve) => setImmediate(resolve));
      const landed = writes > 0;
      expect(stored('statistics')).toEqual(statistics(landed ? 3 : 2));
      expect(stored('settings')).toEqual(settings(landed ? 300 : 250));
    },
  );

  it('refused, stops with what is stored shown and the notice: nothing of the decision', async () => {
    const app = boot();
    fillDevice();
    expect(await raise(app)).toBe('stopped');
    const shown = app.getSnapshot();
    expect(shown.storeNotice).toBe('full');
    expect(shown.statistics.fastingDays.value).toBe(2);
    expect(shown.settings.waterPortion).toBe(250);
  });
});
