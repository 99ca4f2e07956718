import type { ImportUndo } from '../data/records';
import {
  fillDevice,
  killAfter,
  landedWrites,
  reboot,
  resetDevice,
  storedText,
} from '../testing/killableDevice';
import { sampleUser } from '../testing/samples';
import { runningPlan, START } from './testPlans';

jest.mock(
  '@react-native-async-storage/async-storage',
  () => require('../testing/killableDevice').asyncStorage,
);

/** One run of the app: fresh modules over what the device holds. */
const boot = () =>
  reboot(() => ({
    ...(require('./operations') as typeof import('./operations')),
    ...(require('./snapshot') as typeof import('./snapshot')),
    model: (require('../data/SettingsModel') as typeof import('../data/SettingsModel'))
      .SettingsModel,
    keys: (require('../data/SettingsModel') as typeof import('../data/SettingsModel')).BACKUP_KEYS,
  }));

const settle = () => new Promise((resolve) => setImmediate(resolve));

const IMPORTED_AT = START + 3_600_000;

// what the device holds before the import: a damaged day, no plan list, no current plan (in the
// order of the store's keys, as the undo copy lists them)
const before: Record<string, string> = {
  data: JSON.stringify(sampleUser({ age: 44 })),
  water_data: '{"2026-03-01":{"09:00:00":250}}',
  weight_data: '{"2026-03-01":{"08:00:00":70.5}}',
  day_progress: '{"today": "2026-03-01T07:00:00.000Z", "startWei',
  first_in_flag: 'true',
};

// the backup's texts: written as a person's editor might (spaces, "60.0"), no day progress
const backup: Record<string, string> = {
  first_in_flag: 'true',
  data: JSON.stringify(sampleUser({ age: 31 }), null, 1),
  weight_data: '{"2025-03-01": {"08:00:00": 60.0}, "2026-03-04": {"07:59:59": 59.5}}',
  water_data: '{"2026-03-04":{"12:00:00":250,"13:00:00":500}}',
  current_plan: JSON.stringify(runningPlan),
  fasting_plans: '[]',
  statistics: JSON.stringify({
    activeDays: { lastDay: '2026-03-04T07:00:00.000Z', value: 300 },
    fastingDays: { value: 120 },
    maxFastingTime: { value: 18 },
    averageFastingTime: { value: 1920, count: 120 },
    maxSteps: { value: 12000 },
  }),
};

const undoText = (texts: Record<string, string>, at = IMPORTED_AT) =>
  JSON.stringify({ version: 1, takenTime: at, texts } satisfies ImportUndo);

/** The device's texts of every backed-up key and of the undo copy, as the next start sees them. */
async function seenByNextStart(): Promise<Record<string, string>> {
  const app = boot();
  const keys = [...app.keys, 'before_import' as const];
  const texts = await app.model.instance().readTexts(keys);
  expect(storedText('pending_writes')).toBeUndefined();
  return texts as Record<string, string>;
}

const allNew = { ...backup, before_import: undoText(before) };

describe('importing a backup', () => {
  test('writes the note, the undo copy, every key (the damaged day kept aside), then drops the note', async () => {
    resetDevice(before);
    const app = boot();
    expect(await app.importBackup(backup, IMPORTED_AT)).toBe(true);
    expect(landedWrites()).toEqual([
      'pending_writes',
      'before_import',
      'data',
      'water_data',
      'weight_data',
      'fasting_plans',
      'current_plan',
      'statistics',
      'day_progress.damaged',
      '-day_progress',
      // the backup holds no history: the one on the device goes with the rest
      '-fast_history',
      '-weight_units',
      '-settings',
      // a backup from before logs kept archives holds its logs whole: no archive stays beside them
      '-water_data_archive',
      '-weight_data_archive',
      'first_in_flag',
      '-pending_writes',
    ]);
    expect(await seenByNextStart()).toEqual(allNew);
    expect(storedText('day_progress.damaged')).toBe(before.day_progress);
    // this window shows the imported records: the fast runs on at the same instants
    expect(app.getSnapshot().plan).toEqual(runningPlan);
    expect(app.getSnapshot().user?.age).toBe(31);
    expect(app.getSnapshot().statistics.fastingDays.value).toBe(120);
  });

  test('killed after any number of writes, the next start has the old store or the new one', async () => {
    for (let writes = 0; writes < 12; writes += 1) {
      resetDevice(before);
      const app = boot();
      killAfter(writes);
      void app.importBackup(backup, IMPORTED_AT);
      await settle();
      expect({ writes, texts: await seenByNextStart() }).toEqual({
        writes,
        texts: writes === 0 ? before : allNew,
      });
    }
  });

  test('undo, killed after any number of writes: the imported store or the one before it', async () => {
    for (let writes = 0; writes < 12; writes += 1) {
      resetDevice(allNew);
      const app = boot();
      killAfter(writes);
      void app.undoImport();
      await settle();
      expect({ writes, texts: await seenByNextStart() }).toEqual({
        writes,
        // the damaged text comes back exactly as it was
        texts: writes === 0 ? allNew : before,
      });
    }
  });

  test('undo shows the store as it was and leaves nothing more to undo', async () => {
    resetDevice(allNew);
    const app = boot();
    await app.openApp();
    expect(await app.readImportUndo()).toBe(IMPORTED_AT);
    expect(await app.undoImport()).toBe(true);
    expect(app.getSnapshot().user?.age).toBe(44);
    expect(app.getSnapshot().plan.isStarted).not.toBe(true);
    expect(await app.readImportUndo()).toBeUndefined();
    expect(await app.undoImport()).toBe(false);
  });

  test('no room for the note: refused, and nothing changes on the device or on screen', async () => {
    resetDevice(before);
    const app = boot();
    await app.openApp();
    const shown = app.getSnapshot();
    const texts = await seenByNextStart();
    fillDevice((key) => key === 'pending_writes');
    expect(await app.importBackup(backup, IMPORTED_AT)).toBe(false);
    expect(app.getSnapshot().user).toEqual(shown.user);
    expect(await seenByNextStart()).toEqual(texts);
  });

  test('a damaged undo copy offers no undo, and is kept aside when the next import replaces it', async () => {
    const damaged = '{"version":1,"takenTime":5,"texts":{"data":"{\\"age';
    resetDevice({ ...before, before_import: damaged });
    const app = boot();
    expect(await app.readImportUndo()).toBeUndefined();
    expect(await app.undoImport()).toBe(false);
    expect(storedText('before_import')).toBe(damaged);
    await app.importBackup(backup, IMPORTED_AT);
    expect(storedText('before_import.damaged')).toBe(damaged);
    expect(storedText('before_import')).toBe(undoText(before));
  });
});
