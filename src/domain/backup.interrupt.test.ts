import type { ImportUndo } from '../data/records';
import { BACKUP_KEYS } from '../data/store';
import {
  fillDevice,
  killAfter,
  landedWrites,
  reboot,
  resetDevice,
  storedText,
  storedTexts,
} from '../testing/killableDevice';
import { sampleUser } from '../testing/samples';
import { runningPlan, START } from '../testing/plans';

jest.mock(
  '@react-native-async-storage/async-storage',
  () => require('../testing/killableDevice').asyncStorage,
);

/** One run of the app: fresh modules over what the device holds. */
const boot = () =>
  reboot(() => ({
    ...(require('./operations') as typeof import('./operations')),
    ...(require('./snapshot') as typeof import('./snapshot')),
    model: (require('../data/store') as typeof import('../data/store')).Store,
    keys: (require('../data/store') as typeof import('../data/store')).BACKUP_KEYS,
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

/** The undo copy as an older build wrote it: one record holding every text. */
const undoTextV1 = (texts: Record<string, string>, at = IMPORTED_AT) =>
  JSON.stringify({ version: 1, takenTime: at, texts } satisfies ImportUndo);

/** The undo copy as written now: a head of lengths, each text whole under a key of its own. */
function undoCopy(texts: Record<string, string>, at = IMPORTED_AT): Record<string, string> {
  // in the order of the store's keys
  const held = BACKUP_KEYS.flatMap((key) => (texts[key] === undefined ? [] : [key]));
  const lengths = Object.fromEntries(held.map((key) => [key, texts[key].length]));
  return {
    before_import: JSON.stringify({ version: 2, takenTime: at, lengths }),
    ...Object.fromEntries(Object.entries(texts).map(([key, t]) => [`before_import:${key}`, t])),
  };
}

/**
 * Everything the device holds once the next start has done its first read (texts kept aside as
 * damaged apart): a group cut by the kill is finished by then.
 */
async function seenByNextStart(): Promise<Record<string, string>> {
  const app = boot();
  await app.model.instance().readTexts(app.keys);
  const texts = [...storedTexts()].filter(([key]) => !key.includes('.damaged'));
  return Object.fromEntries(texts);
}

const allNew = { ...backup, ...undoCopy(before) };

describe('importing a backup', () => {
  test('keeps the damaged day aside, then writes the undo copy and every text in one transaction, then the removals', async () => {
    resetDevice(before);
    const app = boot();
    expect(await app.importBackup(backup, IMPORTED_AT)).toEqual({ kind: 'done' });
    const [aside, texts, removals, ...more] = landedWrites();
    expect(aside).toBe('day_progress.damaged');
    expect(texts.split(' + ').sort()).toEqual([...Object.keys(allNew), 'pending_removals'].sort());
    expect(removals.split(' + ')).toEqual(
      expect.arrayContaining([
        '-day_progress',
        // the backup holds no history: the one on the device goes with the rest
        '-fast_history',
        '-weight_units',
        '-settings',
        // a backup from before logs kept archives holds its logs whole: no archive stays beside them
        '-water_data_archive',
        '-weight_data_archive',
        '-pending_removals',
      ]),
    );
    expect(more).toEqual([]);
    expect(await seenByNextStart()).toEqual(allNew);
    expect(storedText('day_progress.damaged')).toBe(before.day_progress);
    // this window shows the imported records: the fast runs on at the same instants
    expect(app.getSnapshot().plan).toEqual(runningPlan);
    expect(app.getSnapshot().user?.age).toBe(31);
    expect(app.getSnapshot().statistics.fastingDays.value).toBe(120);
  });

  test('killed after any number of writes, the next start has the old store or the new one', async () => {
    for (let writes = 0; writes < 4; writes += 1) {
      resetDevice(before);
      const app = boot();
      killAfter(writes);
      void app.importBackup(backup, IMPORTED_AT);
      await settle();
      expect({ writes, texts: await seenByNextStart() }).toEqual({
        writes,
        // the first write keeps the damaged day aside
        texts: writes <= 1 ? before : allNew,
      });
    }
  });

  // an undo copy an older build wrote stays readable
  const oldNew = { ...backup, before_import: undoTextV1(before) };
  test.each([
    ['as written now', allNew],
    ['as an older build wrote it', oldNew],
  ])(
    'undo of a copy %s, killed after any number of writes: the imported store or the one before it',
    async (_, imported) => {
      for (let writes = 0; writes < 4; writes += 1) {
        resetDevice(imported);
        const app = boot();
        killAfter(writes);
        void app.undoImport();
        await settle();
        expect({ writes, texts: await seenByNextStart() }).toEqual({
          writes,
          // the damaged text comes back exactly as it was
          texts: writes === 0 ? imported : before,
        });
      }
    },
  );

  test('undo shows the store as it was and leaves nothing more to undo', async () => {
    resetDevice(allNew);
    const app = boot();
    await app.openApp();
    expect(await app.readImportUndo()).toBe(IMPORTED_AT);
    expect(await app.undoImport()).toEqual({ kind: 'done' });
    expect(app.getSnapshot().user?.age).toBe(44);
    expect(app.getSnapshot().plan.isStarted).not.toBe(true);
    expect(await app.readImportUndo()).toBeUndefined();
    expect(await app.undoImport()).toEqual({ kind: 'nothingToUndo' });
  });

  test('no room for the undo copy: refused, and nothing changes on the device or on screen', async () => {
    resetDevice(before);
    const app = boot();
    await app.openApp();
    const shown = app.getSnapshot();
    const texts = await seenByNextStart();
    fillDevice((key) => key.startsWith('before_import'));
    expect(await app.importBackup(backup, IMPORTED_AT)).toMatchObject({ kind: 'refused' });
    expect(app.getSnapshot().user).toEqual(shown.user);
    expect(await seenByNextStart()).toEqual(texts);
  });

  test('a damaged undo copy offers no undo, and is kept aside when the next import replaces it', async () => {
    const damaged = '{"version":1,"takenTime":5,"texts":{"data":"{\\"age';
    resetDevice({ ...before, before_import: damaged });
    const app = boot();
    expect(await app.readImportUndo()).toBeUndefined();
    expect(await app.undoImport()).toEqual({ kind: 'nothingToUndo' });
    expect(storedText('before_import')).toBe(damaged);
    await app.importBackup(backup, IMPORTED_AT);
    expect(storedText('before_import.damaged')).toBe(damaged);
    expect(storedText('before_import')).toBe(undoCopy(before).before_import);
  });

  test('a copied text off its length offers no undo, and is kept aside when the next import replaces it', async () => {
    const cut = before.data.slice(0, 20);
    resetDevice({ ...allNew, 'before_import:data': cut });
    const app = boot();
    expect(await app.readImportUndo()).toBeUndefined();
    expect(await app.undoImport()).toEqual({ kind: 'nothingToUndo' });
    await app.importBackup(before, IMPORTED_AT + 1);
    expect(storedText('before_import:data.damaged')).toBe(cut);
    expect(await seenByNextStart()).toEqual({ ...before, ...undoCopy(backup, IMPORTED_AT + 1) });
  });
});
