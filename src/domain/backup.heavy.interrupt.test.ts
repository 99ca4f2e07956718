import { createHash } from 'crypto';

import {
  CURSOR_WINDOW_BYTES,
  killAfter,
  landedWrites,
  reboot,
  resetDevice,
  storedBytes,
  storedTexts,
} from '../testing/killableDevice';
import { heavyStore } from '../testing/heavyStore';

jest.mock(
  '@react-native-async-storage/async-storage',
  () => require('../testing/killableDevice').asyncStorage,
);

const boot = () =>
  reboot(() => ({
    ...(require('./operations') as typeof import('./operations')),
    model: (require('../data/store') as typeof import('../data/store')).Store,
    keys: (require('../data/store') as typeof import('../data/store')).BACKUP_KEYS,
  }));

const settle = () => new Promise((resolve) => setImmediate(resolve));

const TODAY = Date.UTC(2026, 2, 7, 9);
// ten heavy years on the phone, and a backup of ten heavy years from another phone
const before = heavyStore(10, TODAY);
const backup = heavyStore(10, TODAY - 3 * 24 * 3_600_000, 1);
/** Well under the cursor window, so a store that grows a little still reads back. */
const SAFE_ROW_BYTES = 1024 * 1024;

// the counters are derived from the history and written after it (mended at a read)
const DERIVED = ['statistics', 'fasting_plans'];

/** Texts by key, each as its length and a digest: a failure stays readable. */
const digest = (texts: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(texts)
      .filter(([key]) => !DERIVED.includes(key) && !key.startsWith('before_import'))
      .map(([key, text]) => [
        key,
        `${text.length}:${createHash('sha1').update(text).digest('hex')}`,
      ]),
  );

/** The person's data as the device holds it once the next start has done its first read. */
async function seenByNextStart(): Promise<Record<string, string>> {
  const app = boot();
  await app.model.instance().readTexts(app.keys);
  const rows = [...storedTexts()];
  const largest = Math.max(...rows.map(([key, text]) => storedBytes(key) + storedBytes(text)));
  expect(largest).toBeLessThan(SAFE_ROW_BYTES);
  return digest(Object.fromEntries(rows));
}

describe('ten heavy years on the phone', () => {
  test('the store is about as large as the cursor window, no single row near it', () => {
    const bytes = Object.values(before).map(storedBytes);
    expect(bytes.reduce((sum, n) => sum + n, 0)).toBeGreaterThan(CURSOR_WINDOW_BYTES * 0.8);
    expect(Math.max(...bytes)).toBeLessThan(SAFE_ROW_BYTES);
  });

  test('an import cut at each write: the next start has the store before it or the backup, whole; then undo gives back the store byte for byte', async () => {
    resetDevice(before);
    await boot().importBackup(backup, TODAY);
    const writes = landedWrites().length;
    expect(writes).toBeGreaterThan(0);
    for (let cut = 0; cut <= writes; cut += 1) {
      resetDevice(before);
      const app = boot();
      killAfter(cut);
      void app.importBackup(backup, TODAY);
      await settle();
      const seen = await seenByNextStart();
      expect({ cut, seen }).toEqual({ cut, seen: cut === 0 ? digest(before) : digest(backup) });
    }

    expect(await boot().undoImport()).toEqual({ kind: 'done' });
    const undone = Object.fromEntries(storedTexts());
    expect(digest(undone)).toEqual(digest(before));
    for (const key of Object.keys(before)) expect(undone[key] === before[key]).toBe(true);
  });

  test('an undo cut at each write: the imported store or the one before it, whole', async () => {
    resetDevice(before);
    await boot().importBackup(backup, TODAY);
    const imported = Object.fromEntries(storedTexts());
    resetDevice(imported);
    await boot().undoImport();
    const writes = landedWrites().length;
    for (let cut = 0; cut <= writes; cut += 1) {
      resetDevice(imported);
      const app = boot();
      killAfter(cut);
      void app.undoImport();
      await settle();
      const seen = await seenByNextStart();
      expect({ cut, seen }).toEqual({ cut, seen: cut === 0 ? digest(backup) : digest(before) });
    }
  });
});
