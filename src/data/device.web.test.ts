/*
 * Runs the browser store over an in-memory IndexedDB and a fake localStorage, checking what
 * reaches the database and what a window answers without it. Each test opens one or more windows,
 * which are separate module copies sharing the same globals, and acts through their store or
 * device. Results are then compared with the raw texts read over a separate connection. Database
 * failures are staged by patching IDBObjectStore.prototype for part of a test. Every test starts
 * on a new database and an empty localStorage, so a window has to be opened after that setup.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import type { DayProgress } from './records';
import type { StoreWrite } from './store';

// a browser's store: the web device and its group write, over an IndexedDB in memory
jest.mock('./device', () => jest.requireActual('./device.web'));
jest.mock('./store/storeGroup', () => jest.requireActual('./store/storeGroup.web'));

type Web = {
  device: typeof import('./device.web');
  store: import('./store').Store;
};

/**
 * Closers for the channels of the windows a test opened. All windows use one channel name, so a
 * channel left open could still hear the writes of a later test.
 */
const windows: (() => void)[] = [];

/** A fresh window of the app: its own modules, on the same database and localStorage. */
function openWindow(): Web {
  let web: Web | undefined;
  // A module registry of its own gives each window its own `opened`, `heldTexts` and `channel`,
  // while indexedDB and localStorage stay shared as globals. That is what makes two calls behave
  // like two browser windows.
  jest.isolateModules(() => {
    // Required in the same registry as the device, so this is the very module the device announces
    // through, and closing it closes that window's channel.
    const changes: typeof import('./changes.web') = require('./changes.web');
    windows.push(() => changes.closeChannelForTests());
    web = {
      device: require('./device.web'),
      store: (require('./store') as typeof import('./store')).Store.instance(),
    };
  });
  // isolateModules runs its callback synchronously, so `web` is set by now; the compiler cannot
  // see that.
  return web!;
}

/** localStorage as a browser keeps it: texts by key, in order of first write. */
class MemoryStorage {
  texts = new Map<string, string>();
  /**
   * While true, removals throw, as if the page went away after the move committed but before
   * localStorage was cleared. clearLocal swallows the error, so the old keys stay.
   */
  failRemovals = false;
  get length() {
    return this.texts.size;
  }
  key(i: number) {
    return [...this.texts.keys()][i] ?? null;
  }
  getItem(key: string) {
    return this.texts.get(key) ?? null;
  }
  setItem(key: string, text: string) {
    this.texts.set(key, text);
  }
  removeItem(key: string) {
    if (this.failRemovals) throw new Error('The page was closed.');
    this.texts.delete(key);
  }
}

const host = globalThis as unknown as { window?: { localStorage?: MemoryStorage } };
let local: MemoryStorage;

/**
 * Reads the raw texts past the device and its kept copies. Call it only after a window has opened
 * the store: on a missing database, this open would create one without `entries`, and the
 * transaction would throw.
 */
async function databaseTexts(): Promise<Record<string, string>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('velnor');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const store = db.transaction('entries').objectStore('entries');
  const read = <T>(request: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  // Both requests are made before anything is awaited, so one transaction serves them. Both lists
  // come in key order, so keys[i] belongs to values[i].
  const [keys, values] = await Promise.all([read(store.getAllKeys()), read(store.getAll())]);
  db.close();
  return Object.fromEntries(keys.map((key, i) => [String(key), values[i] as string]));
}

/**
 * The marker is written even when there was nothing to move, and its movedTime differs on each
 * run, so exact comparisons leave it out.
 */
const withoutMarker = ({ local_storage_moved: _, ...texts }: Record<string, string>) => texts;

const day: DayProgress = {
  today: '2026-03-07T07:00:00.000Z',
  startWeight: 60,
  currentWater: 0,
  currentSteps: 0,
};

/** An older build's localStorage: texts as it wrote them (one not a record), a damaged copy. */
const older = {
  first_in_flag: 'true',
  data: '{"name":"Ann","weight":{"weight":60,"unit":"kg"}}',
  water_data: '{"2026-03-06": {"08:00:00": 250}}',
  'water_data.damaged': 'not json',
  'before_import:water_data': '{}',
};

afterEach(() => {
  // splice(0) empties the list as it hands the closers over, so none is called again after the
  // next test.
  for (const close of windows.splice(0)) close();
});

beforeEach(() => {
  // The device looks up the global indexedDB only when it opens the store, so windows opened from
  // here on get this empty factory.
  globalThis.indexedDB = new IDBFactory();
  local = new MemoryStorage();
  host.window = { ...host.window, localStorage: local };
});

describe('moving in from localStorage', () => {
  test('every key moves byte for byte in one go, with a marker; other keys stay', async () => {
    for (const [key, text] of Object.entries(older)) local.setItem(key, text);
    // isLocalStorageKey allows only `damaged` after a dot, so this key counts as another program's
    // and must be neither moved nor cleared.
    local.setItem('someone.else', 'kept');
    const { store } = openWindow();

    expect(await store.get('water_data')).toEqual({ '2026-03-06': { '08:00:00': 250 } });
    const texts = await databaseTexts();
    // The space after the colon in the `water_data` text would be lost if the move parsed and
    // rewrote it, so equality here shows the texts were copied as they were.
    expect(withoutMarker(texts)).toEqual(older);
    expect(JSON.parse(texts.local_storage_moved)).toMatchObject({ version: 1, keys: 5 });
    expect([...local.texts]).toEqual([['someone.else', 'kept']]);
  });

  test('a reload before localStorage is cleared moves nothing again over later writes', async () => {
    for (const [key, text] of Object.entries(older)) local.setItem(key, text);
    local.failRemovals = true;
    const first = openWindow();
    await first.store.set('water_data', { '2026-03-07': { '09:00:00': 500 } });
    first.device.closeForTests();

    local.failRemovals = false;
    const second = openWindow();
    // localStorage still holds the old 250 at this point. The second window finds the marker, so
    // it clears that copy without moving it, and the later 500 survives.
    expect(await second.store.get('water_data')).toEqual({ '2026-03-07': { '09:00:00': 500 } });
    expect(local.texts.size).toBe(0);
  });

  test('two windows starting together move it once', async () => {
    for (const [key, text] of Object.entries(older)) local.setItem(key, text);
    // Both may miss the marker on their first read. Write transactions on one object store run one
    // after another, so the second sees the marker when it asks again inside its own.
    const [a, b] = [openWindow(), openWindow()];
    const reads = await Promise.all([a.store.get('water_data'), b.store.get('water_data')]);
    expect(reads).toEqual([
      { '2026-03-06': { '08:00:00': 250 } },
      { '2026-03-06': { '08:00:00': 250 } },
    ]);
    expect(withoutMarker(await databaseTexts())).toEqual(older);
    expect(local.texts.size).toBe(0);
  });
});

describe('records stored together in a browser', () => {
  const group: StoreWrite[] = [
    ['weight_data', { '2026-03-07': { '08:05:09': 60 } }],
    // an exact text, as a backup holds it
    ['water_data', '{"2026-03-07": {"08:05:09": 0}}'],
    ['day_progress', { ...day, currentWater: 250 }],
    ['weight_data_archive', null],
  ];

  test('land in one transaction, removals included, with no note of them', async () => {
    const { store } = openWindow();
    // Gives the group's null entry something to remove; without it, a skipped removal would go
    // unnoticed.
    await store.set('weight_data_archive', { version: 1, days: {} });
    await store.setTogether(group);
    expect(withoutMarker(await databaseTexts())).toEqual({
      weight_data: '{"2026-03-07":{"08:05:09":60}}',
      water_data: '{"2026-03-07": {"08:05:09": 0}}',
      day_progress: JSON.stringify({ ...day, currentWater: 250 }),
    });
  });

  test('a group the database refuses at commit leaves every key as it was', async () => {
    const { store } = openWindow();
    await store.set('day_progress', day);
    const put = IDBObjectStore.prototype.put;
    const spy = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      // The real put is queued before the abort, so `weight_data`, queued earlier in the same
      // transaction, has to be rolled back too.
      const request = put.apply(this, args);
      // the quota is checked as the transaction commits: the whole of it goes
      if (args[1] === 'water_data') this.transaction.abort();
      return request;
    });
    try {
      await expect(store.setTogether(group)).rejects.toMatchObject({ problem: 'full' });
    } finally {
      // Restored even when the expectation fails, since the patched prototype is shared with the
      // windows of later tests.
      spy.mockRestore();
    }
    expect(withoutMarker(await databaseTexts())).toEqual({ day_progress: JSON.stringify(day) });
    // nothing of it is read back in this window either
    expect(await store.get('day_progress')).toEqual(day);
    expect(await store.get('weight_data')).toBeUndefined();
  });

  test('a read the database fails is said, and the key is not written over', async () => {
    const { store } = openWindow();
    await store.set('weight_data_archive', {
      version: 1,
      days: { '2026-01-02': { '08:00:00': 1 } },
    });
    const get = IDBObjectStore.prototype.get;
    const spy = jest.spyOn(IDBObjectStore.prototype, 'get').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['get']>
    ) {
      if (args[0] === 'weight_data_archive') throw new DOMException('read failed', 'UnknownError');
      return get.apply(this, args);
    });
    try {
      await expect(store.readLog('weight_data')).rejects.toMatchObject({ problem: 'unreadable' });
    } finally {
      spy.mockRestore();
    }
    // Reads work again here, yet the group is still refused: after the failed read, the archive's
    // stored days must not be removed by the group's null entry.
    await expect(store.setTogether(group)).rejects.toMatchObject({ problem: 'unreadable' });
    expect(Object.keys(withoutMarker(await databaseTexts()))).toEqual(['weight_data_archive']);
  });

  test('a journal an older build left is written out before the first read, then goes', async () => {
    local.setItem(
      'pending_writes',
      `[["day_progress",${JSON.stringify({ ...day, currentWater: 750 })}]]`,
    );
    local.setItem('day_progress', JSON.stringify(day));
    const { store } = openWindow();
    // The moved record says 0 and the journal says 750, so the journal's value has to win.
    expect((await store.get('day_progress'))?.currentWater).toBe(750);
    expect(Object.keys(withoutMarker(await databaseTexts()))).toEqual(['day_progress']);
  });
});

describe('while the window holds the lock', () => {
  const stored = (currentWater: number) => JSON.stringify({ ...day, currentWater });
  // Broadcast messages arrive asynchronously, after the sender's write has resolved, so the test
  // waits 20 ms for the other window to handle them.
  const heard = () => new Promise((resolve) => setTimeout(resolve, 20));

  // Records the key of every `get` on any object store and lets it through. Opening a window reads
  // the marker with `get` as well, so open the windows first.
  function countReads() {
    const get = IDBObjectStore.prototype.get;
    const reads: unknown[] = [];
    const spy = jest.spyOn(IDBObjectStore.prototype, 'get').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['get']>
    ) {
      reads.push(args[0]);
      return get.apply(this, args);
    });
    return { reads, restore: () => spy.mockRestore() };
  }

  test('what it last read or wrote is answered without the store, until another window writes, a tab press or it lets go', async () => {
    const a = openWindow();
    const b = openWindow();
    await a.device.device.setItem('day_progress', stored(250));
    // the other window open before the reads are counted
    await b.device.device.getItem('data');
    // Holding starts with no kept texts, so the next read still goes to the database.
    a.device.holdingStore(true);
    const counted = countReads();
    try {
      expect(await a.device.device.getItem('day_progress')).toBe(stored(250));
      await a.device.device.setItem('day_progress', stored(500));
      expect(await a.device.device.getItem('day_progress')).toBe(stored(500));
      expect(await a.device.device.getItem('day_progress')).toBe(stored(500));
      expect(counted.reads).toEqual(['day_progress']);
      // a start writing out an older build's journal does not wait for the lock, and says so
      await b.device.device.setItem('day_progress', stored(750));
      await heard();
      expect(await a.device.device.getItem('day_progress')).toBe(stored(750));
      // a tab press reads everything from the store again
      a.device.readAfresh();
      expect(await a.device.device.getItem('day_progress')).toBe(stored(750));
      a.device.holdingStore(false);
      expect(await a.device.device.getItem('day_progress')).toBe(stored(750));
      // The four reads are the first one after taking hold, one after the other window's write,
      // one after readAfresh and one after letting go. The two reads following this window's own
      // write add none.
      expect(counted.reads).toEqual(Array(4).fill('day_progress'));
    } finally {
      counted.restore();
    }
  });

  test('a write the database refuses, or one that overtakes a read, leaves nothing stale', async () => {
    const { device } = openWindow();
    await device.device.setItem('day_progress', stored(250));
    device.holdingStore(true);
    // a read begun before a write answers the old text; the next read waits for the write
    const before = device.device.getItem('day_progress');
    const written = device.device.setItem('day_progress', stored(500));
    // The write began while this read was under way, so writesBegun no longer matches and 250 is
    // not kept. Otherwise the next read could answer 250 from memory.
    expect(await before).toBe(stored(250));
    expect(await device.device.getItem('day_progress')).toBe(stored(500));
    await written;
    const put = IDBObjectStore.prototype.put;
    const spy = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      const request = put.apply(this, args);
      this.transaction.abort();
      return request;
    });
    try {
      await expect(device.device.setItem('day_progress', stored(750))).rejects.toBeDefined();
    } finally {
      spy.mockRestore();
    }
    // The refused write dropped the kept text before its transaction began and keeps a new one
    // only after the commit, so this read gets 500 from the database, not 750.
    expect(await device.device.getItem('day_progress')).toBe(stored(500));
  });
});

describe('where IndexedDB is missing', () => {
  test('the window works in memory on what localStorage held, says so, and writes nowhere', async () => {
    for (const [key, text] of Object.entries(older)) local.setItem(key, text);
    const saved = globalThis.indexedDB;
    // @ts-expect-error: a browser without IndexedDB
    delete globalThis.indexedDB;
    try {
      const { device, store } = openWindow();
      const told = jest.fn();
      // The store is opened by the first read or write, so the listener must be added before it;
      // one added later would not be called.
      device.onMemoryOnly(told);
      expect(await store.get('water_data')).toEqual({ '2026-03-06': { '08:00:00': 250 } });
      expect(device.keptInMemoryOnly()).toBe(true);
      expect(told).toHaveBeenCalledTimes(1);
      await store.set('water_data', {});
      expect(await store.get('water_data')).toEqual({});
      // In memory mode localStorage is only copied from. It keeps the old texts even after the
      // window set `water_data` to an empty record.
      expect(Object.fromEntries(local.texts)).toEqual(older);
    } finally {
      globalThis.indexedDB = saved;
    }
  });
});

describe('the room the browser reports', () => {
  // Each row is a name, the estimate call and the expected room. 5,000,000 less 4,200,000 leaves
  // 800,000, while 100 less 150 would be −50 and is raised to 0.
  const estimates: [string, (() => Promise<StorageEstimate>) | undefined, number | undefined][] = [
    ['its quota less its usage', async () => ({ quota: 5_000_000, usage: 4_200_000 }), 800_000],
    ['nothing when usage is past the quota', async () => ({ quota: 100, usage: 150 }), 0],
    ['unknown without a quota', async () => ({ usage: 10 }), undefined],
    ['unknown when the estimate fails', () => Promise.reject(new Error('denied')), undefined],
    ['unknown without an estimate', undefined, undefined],
  ];
  test.each(estimates)('%s', async (_, estimate, left) => {
    // The whole descriptor is saved because navigator may be a getter, which plain assignment
    // would not put back. Where there was none, the property is deleted afterwards, which needs
    // `configurable: true`.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    const storage = estimate ? { estimate } : {};
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { storage } });
    try {
      expect(await openWindow().device.roomLeft()).toBe(left);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'navigator', saved);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});
