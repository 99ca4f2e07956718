import { openDB, type IDBPDatabase, type IDBPTransaction } from 'idb';

import { announceChange, onOtherWindowsWrite } from './changes.web';
import type { GroupEntry } from './store/group';

/**
 * The browser's store of the person's data: IndexedDB database `velnor`, object store `entries`,
 * each key holding its text exactly as the app writes it. Every write is one transaction (a group
 * lands whole or not at all), committed to disk before it completes, and other windows hear of it
 * on a broadcast channel. Where IndexedDB is missing or refuses, the window keeps the data in
 * memory only, and says so once (`keptInMemoryOnly`).
 */
const DB_NAME = 'velnor';
const STORE = 'entries';

/**
 * Set inside the transaction that moves an older build's localStorage in: a window that finds it
 * moves nothing again, only clears what a reload cut off before the clearing.
 */
export const MOVED_IN_KEY = 'local_storage_moved';

type WriteTransaction = IDBPTransaction<unknown, [typeof STORE], 'readwrite'>;

/** A failed request fails its transaction, and `done` says so: its own rejection is not needed. */
const quiet = (request: Promise<unknown>) => request.catch(() => undefined);

/**
 * Queues the requests `queue` makes on `tx`; one that throws as it is made aborts the transaction,
 * so the requests queued before it do not commit without the rest.
 */
function queueAll(tx: WriteTransaction, queue: () => void): void {
  try {
    queue();
  } catch (error) {
    // the request's error is the one to tell; the transaction's own end is not awaited then
    void quiet(tx.done);
    try {
      tx.abort();
    } catch {
      // it has ended already, and with it every request made on it
    }
    throw error;
  }
}

type Backend = { kind: 'db'; db: IDBPDatabase } | { kind: 'memory'; texts: Map<string, string> };

let opened: Promise<Backend> | undefined;
let memoryOnly = false;
const memoryListeners = new Set<() => void>();

/** The keys an older build kept in localStorage: the records, their damaged copies, its journal. */
export function isLocalStorageKey(key: string): boolean {
  return /^[a-z_]+(:[a-z_]+)?(\.damaged(\.\d+)?)?$/.test(key);
}

function localTexts(): [string, string][] {
  const out: [string, string][] = [];
  try {
    const storage = window.localStorage;
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key === null || !isLocalStorageKey(key)) continue;
      const text = storage.getItem(key);
      if (text !== null) out.push([key, text]);
    }
  } catch {
    // storage turned off: there is nothing to move
  }
  return out;
}

function clearLocal(keys: readonly string[]): void {
  try {
    for (const key of keys) window.localStorage.removeItem(key);
  } catch {
    // left for the next start, which finds the marker and clears them again
  }
}

/** Moves what an older build kept in localStorage in, once for all windows, in one transaction. */
async function moveIn(db: IDBPDatabase): Promise<void> {
  // nearly every start finds the marker: one read, no write transaction to wait on disk for
  if ((await db.get(STORE, MOVED_IN_KEY)) !== undefined) {
    clearLocal(localTexts().map(([key]) => key));
    return;
  }
  const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
  let moved: string[] = [];
  // asked again in the transaction: another window may have moved it since the read
  if ((await tx.store.get(MOVED_IN_KEY)) === undefined) {
    // read inside the transaction: a second window starting now waits for it, then finds the marker
    const texts = localTexts();
    moved = texts.map(([key]) => key);
    queueAll(tx, () => {
      for (const [key, text] of texts) void quiet(tx.store.put(text, key));
      const marker = { version: 1, movedTime: Date.now(), keys: moved.length };
      void quiet(tx.store.put(JSON.stringify(marker), MOVED_IN_KEY));
    });
  }
  await tx.done;
  // after the move's commit, or left over from a move a reload cut before this point
  clearLocal(moved.length > 0 ? moved : localTexts().map(([key]) => key));
}

/**
 * The database (at `version`, else at whatever version it is) with its object store: one that
 * lacks the store (made by a page that only looked) is opened a version up to add it.
 */
async function openStore(version?: number): Promise<IDBPDatabase> {
  const db = await openDB(DB_NAME, version, {
    upgrade(upgrading) {
      if (!upgrading.objectStoreNames.contains(STORE)) upgrading.createObjectStore(STORE);
    },
    // the browser closed it (storage cleared): the next operation opens it again
    terminated() {
      opened = undefined;
    },
  });
  if (db.objectStoreNames.contains(STORE)) return db;
  db.close();
  return openStore(db.version + 1);
}

async function open(): Promise<Backend> {
  try {
    if (typeof indexedDB === 'undefined') throw new Error('no IndexedDB');
    const db = await openStore();
    await moveIn(db);
    return { kind: 'db', db };
  } catch {
    memoryOnly = true;
    for (const listener of memoryListeners) listener();
    // what an older build kept is still shown; nothing of this window outlives it
    return { kind: 'memory', texts: new Map(localTexts()) };
  }
}

const backend = (): Promise<Backend> => (opened ??= open());

/** Whether this window keeps the data in memory only (known once the store has been opened). */
export function keptInMemoryOnly(): boolean {
  return memoryOnly;
}

/** Calls `listener` once the store turns out to live in memory only. */
export function onMemoryOnly(listener: () => void): () => void {
  memoryListeners.add(listener);
  return () => memoryListeners.delete(listener);
}

/**
 * What this window read or wrote while it holds the store's lock: no other window writes then, so
 * the text it last saw is the stored one, and the next press of a run (glasses of water, one
 * after another) goes straight to its write without reading again. Gone once the lock is let go.
 */
let heldTexts: Map<string, string | null> | undefined;
/** Counts the writes begun: a read that a write overtook is not kept. */
let writesBegun = 0;
let listening = false;

/**
 * Told by the lock's holder when this window takes the store's lock (true) and before it lets go
 * (false). Only a lock that every window of the app writes under makes the kept texts true.
 */
export function holdingStore(holding: boolean): void {
  heldTexts = holding ? new Map() : undefined;
  if (holding && !listening) {
    listening = true;
    // a write from outside the lock (a start writing out an older build's journal) is heard of
    onOtherWindowsWrite((keys) => {
      if (keys === undefined) heldTexts?.clear();
      else for (const key of keys) heldTexts?.delete(key);
    });
  }
}

/** Reads everything from the store again, lock or not: what a tab press asks for. */
export function readAfresh(): void {
  heldTexts?.clear();
}

function storedText(value: unknown): string | null {
  if (value === undefined) return null;
  // not a text this app wrote: read as a text that no record check passes, so it is kept aside
  return typeof value === 'string' ? value : `${JSON.stringify(value) ?? String(value)}?`;
}

async function getItem(key: string): Promise<string | null> {
  const held = heldTexts;
  if (held?.has(key)) return held.get(key) ?? null;
  const store = await backend();
  if (store.kind === 'memory') return store.texts.get(key) ?? null;
  const begun = writesBegun;
  const text = storedText(await store.db.get(STORE, key));
  if (held && heldTexts === held && writesBegun === begun) held.set(key, text);
  return text;
}

/** One transaction: every entry lands, or (refused, cut off) none does. */
async function commit(entries: readonly GroupEntry[]): Promise<void> {
  if (entries.length === 0) return;
  const store = await backend();
  if (store.kind === 'memory') {
    for (const { key, text } of entries) {
      if (text === null) store.texts.delete(key);
      else store.texts.set(key, text);
    }
    return;
  }
  writesBegun += 1;
  const held = heldTexts;
  // until it lands, what the store holds for these keys is read from the store
  for (const { key } of entries) held?.delete(key);
  const tx = store.db.transaction(STORE, 'readwrite', { durability: 'strict' });
  queueAll(tx, () => {
    for (const { key, text } of entries) {
      if (text === null) void quiet(tx.store.delete(key));
      else void quiet(tx.store.put(text, key));
    }
  });
  await tx.done;
  if (held && heldTexts === held) for (const { key, text } of entries) held.set(key, text);
  announceChange(entries.map(({ key }) => key));
}

/** The store's device, in the shape of the phone's AsyncStorage calls it makes. */
export const device = {
  getItem,
  setItem: (key: string, text: string) => commit([{ key, text }]),
  removeItem: (key: string) => commit([{ key, text: null }]),
  commit,
};

/** Asks the browser to keep the data under storage pressure; the answer changes nothing here. */
export function keepForGood(): void {
  if (typeof navigator === 'undefined' || !navigator.storage?.persist) return;
  navigator.storage.persist().catch(() => undefined);
}

/**
 * The bytes the browser says this app may still store (its quota less its usage); undefined where
 * it does not say. Chromium reports a quota of its own making well above the real one, so a
 * shortfall it shows is real, and plenty it shows may not be.
 */
export async function roomLeft(): Promise<number | undefined> {
  try {
    if (typeof navigator === 'undefined' || !navigator.storage?.estimate) return undefined;
    const { quota, usage } = await navigator.storage.estimate();
    return quota === undefined || usage === undefined ? undefined : Math.max(0, quota - usage);
  } catch {
    return undefined;
  }
}

/** Forgets the opened store: a test's next call opens it afresh. */
export function closeForTests(): void {
  void opened?.then((store) => store.kind === 'db' && store.db.close());
  opened = undefined;
  memoryOnly = false;
  heldTexts = undefined;
  listening = false;
}
