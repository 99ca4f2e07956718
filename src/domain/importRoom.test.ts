import { createHash } from 'crypto';

import { MAX_BACKUP_BYTES } from '../data/backup/backupFile';
import { PHONE_DATABASE_BYTES } from '../data/room';
import { capDevice, reboot, resetDevice, storedTexts, usedBytes } from '../testing/killableDevice';
import { heavyStore } from '../testing/heavyStore';
import { sampleUser } from '../testing/samples';

jest.mock(
  '@react-native-async-storage/async-storage',
  () => require('../testing/killableDevice').asyncStorage,
);

// the phone's file system as far as the room figure reads it: the disk's free space, and
// AsyncStorage's database file, as large as what the device holds
const mockDisk = { free: 64 * 1024 * 1024 * 1024 };
const MOCK_APP_DIR = 'file:///data/user/0/app.velnor.fasting';
jest.mock('expo-file-system', () => {
  const device = require('../testing/killableDevice') as typeof import('../testing/killableDevice');
  class Directory {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get parentDirectory() {
      return new Directory(this.uri.replace(/\/[^/]+\/?$/, ''));
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: (string | Directory)[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    private get isDatabase() {
      return this.uri === `${MOCK_APP_DIR}/databases/RKStorage`;
    }
    get exists() {
      return this.isDatabase;
    }
    get size() {
      return this.isDatabase ? device.usedBytes() : null;
    }
  }
  return {
    File,
    Paths: {
      document: new Directory(`${MOCK_APP_DIR}/files/`),
      get availableDiskSpace() {
        return mockDisk.free;
      },
    },
  };
});

const boot = () =>
  reboot(() => ({
    ...(require('./operations') as typeof import('./operations')),
    ...(require('./snapshot') as typeof import('./snapshot')),
  }));

const TODAY = Date.UTC(2026, 2, 7, 9);
const DAY = 24 * 3_600_000;

/** Everything the device holds, key by key, each text as its length and digest. */
const everything = () => digest(Object.fromEntries(storedTexts()));
const digest = (texts: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(texts).map(([key, text]) => [
      key,
      `${text.length}:${createHash('sha1').update(text).digest('hex')}`,
    ]),
  );

/** A store of `years` of heavy logging, as someone's phone holds it. */
const storeOf = (years: number, shift = 0) => heavyStore(years, TODAY, shift);

beforeEach(() => {
  mockDisk.free = 64 * 1024 * 1024 * 1024;
});

describe('an import at a nearly full phone', () => {
  test('a failed import, a small import, then undo: the store comes back byte for byte', async () => {
    resetDevice(storeOf(4));
    const app = boot();
    await app.openApp();
    const original = everything();
    // room for a small import and its undo copy, not for a large one beside the undo copy
    capDevice(usedBytes() * 2 + 50_000);
    const large = storeOf(5, 1);

    const refusal = await app.importBackup(large, TODAY);
    expect(refusal).toMatchObject({ kind: 'refused' });
    expect(everything()).toEqual(original);
    expect(await app.readImportUndo()).toBeUndefined();

    const small = { data: JSON.stringify(sampleUser({ age: 51 })), first_in_flag: 'true' };
    expect(await app.importBackup(small, TODAY + 1)).toEqual({ kind: 'done' });
    expect(app.getSnapshot().user?.age).toBe(51);
    expect(await app.undoImport()).toEqual({ kind: 'done' });
    expect(everything()).toEqual(original);
    expect(await app.undoImport()).toEqual({ kind: 'nothingToUndo' });
  });

  test('a refused undo leaves the imported store and its undo copy, and can be tried again', async () => {
    resetDevice(storeOf(2));
    const app = boot();
    await app.openApp();
    const before = everything();
    expect(await app.importBackup(storeOf(1, 1), TODAY)).toEqual({ kind: 'done' });
    const imported = everything();
    // the undo writes every earlier text under its own key again: no room for that now
    capDevice(usedBytes());
    expect(await app.undoImport()).toMatchObject({ kind: 'refused' });
    expect(everything()).toEqual(imported);
    capDevice(Infinity);
    expect(await app.undoImport()).toEqual({ kind: 'done' });
    expect(everything()).toEqual(before);
  });

  test.each([
    ['the database limit', () => PHONE_DATABASE_BYTES - usedBytes()],
    ['a disk with less room than that', () => (mockDisk.free = 300_000)],
  ])('the refusal names the room the import needs and what %s leaves', async (_, leftNow) => {
    resetDevice(storeOf(3));
    capDevice(usedBytes());
    const app = boot();
    const backup = storeOf(3, 1);
    const left = leftNow();
    const outcome = await app.importBackup(backup, TODAY);
    // the backup's texts once, and the undo copy of every text stored
    const texts = (store: Record<string, string>) =>
      Object.values(store).reduce((sum, text) => sum + text.length, 0);
    if (outcome.kind !== 'refused') throw new Error(`not refused: ${outcome.kind}`);
    expect(outcome.left).toBe(left);
    expect(outcome.needed).toBeGreaterThan(texts(backup) + texts(storeOf(3)));
    expect(outcome.needed).toBeLessThan(texts(backup) + texts(storeOf(3)) + 2_000);
  });
});

describe('the largest backup a file may hold', () => {
  test('imports over a store of its own size within the phone database, and undoes', async () => {
    // years of heavy logging up to the file limit (the file's text is its texts, escaped)
    let years = 1;
    const fileBytes = (store: Record<string, string>) =>
      JSON.stringify({ records: store }, null, 2).length;
    while (fileBytes(heavyStore(years + 1, TODAY)) < MAX_BACKUP_BYTES) years += 1;
    const backup = heavyStore(years, TODAY - DAY, 1);
    expect(fileBytes(backup)).toBeGreaterThan(MAX_BACKUP_BYTES * 0.8);
    resetDevice(heavyStore(years, TODAY));
    const app = boot();
    await app.openApp();
    const before = everything();
    capDevice(PHONE_DATABASE_BYTES);
    expect(await app.importBackup(backup, TODAY)).toEqual({ kind: 'done' });
    expect(await app.undoImport()).toEqual({ kind: 'done' });
    expect(everything()).toEqual(before);
  });
});
