import {
  LOG_KEYS,
  type LogKey,
  type RecordKey,
  type RecordTypes,
  type StoreWrite,
} from '../../data/store';
import { isStoreError, type StoreProblem } from '../../data/storeProblem';
import { exclusive } from '../exclusive';
import {
  composeSnapshot,
  getSnapshot,
  noRecords,
  publish,
  type StoredRecords,
  type StoreNotice,
} from '../snapshot';
import { readAll } from './reads';
import { store } from './store';

/**
 * What every operation shares: the records last read or written, the store's notice, the one way
 * an operation runs (`operation`) and the one way it reads, decides and writes (`transaction`).
 */

let records: StoredRecords = noRecords();
let questionnaireDone = false;
let logRevision = Object.fromEntries(LOG_KEYS.map((key) => [key, 0])) as Record<LogKey, number>;
let notice: StoreNotice | undefined;

/** Shows `changes` over the records shown so far; each log in `logs` tells its chart to read again. */
export function show(changes: Partial<StoredRecords>, logs: readonly LogKey[] = []): void {
  records = { ...records, ...changes };
  if (logs.length > 0) {
    logRevision = { ...logRevision };
    for (const key of logs) logRevision[key] += 1;
  }
  publish(composeSnapshot(records, questionnaireDone, logRevision, notice));
}

/** The first-start flag as read or written just now; shown with the next `show`. */
export function knowQuestionnaireDone(done: boolean): void {
  questionnaireDone = done;
}

const NOTICE_WEIGHT: Record<StoreNotice, number> = { memoryOnly: 0, full: 1, unreadable: 2 };

/** The notice to show after `next` comes up: one that asks more of the person stays. */
export function noticeAfter(current: StoreNotice | undefined, next: StoreNotice): StoreNotice {
  return current !== undefined && NOTICE_WEIGHT[current] > NOTICE_WEIGHT[next] ? current : next;
}

/** Shows `problem` and what the store holds now, read again (as far as it can be read). */
export async function showStored(problem: StoreProblem): Promise<void> {
  notice = noticeAfter(notice, problem);
  try {
    show(await readAll(), LOG_KEYS);
  } catch (error) {
    if (!isStoreError(error)) throw error;
    notice = noticeAfter(notice, error.problem);
    // what was shown came from the store: nothing is shown that a refused write holds
    show({}, LOG_KEYS);
  }
}

/**
 * An operation: runs `task` exclusively. A store that refuses a write or fails a read stops it
 * there: nothing it holds in memory is shown, what is stored is read again and shown with the
 * problem, and `stopped` is the result. So a screen's `void op()` never meets a rejection from the
 * store.
 */
export function operation<T>(stopped: T | (() => T), task: () => Promise<T>): Promise<T> {
  return exclusive(async () => {
    try {
      return await task();
    } catch (error) {
      if (!isStoreError(error)) throw error;
      await showStored(error.problem);
      return typeof stopped === 'function' ? (stopped as () => T)() : stopped;
    }
  });
}

/** The person closed the store's notice: shown again only when something new comes up. */
export function dismissStoreNotice(): void {
  notice = undefined;
  show({});
}

let toldMemoryOnly = false;

/** Once a run: a window without a store of its own keeps nothing once closed, and says so. */
export function tellMemoryOnly(): void {
  if (toldMemoryOnly) return;
  toldMemoryOnly = true;
  notice = noticeAfter(notice, 'memoryOnly');
  // before the start-up's reads are shown, they carry it
  if (getSnapshot().loaded) show({});
}

/** Shows `problem` outside an operation (a read for a chart or a file): nothing was written. */
export function tellProblem(problem: StoreProblem): void {
  notice = noticeAfter(notice, problem);
  show({});
}

/** The records of `keys` as stored now, each undefined when nothing usable is stored. */
export type Stored<K extends RecordKey> = { [P in K]: RecordTypes[P] | undefined };

/** What a `decide` settles; anything else it returns is handed back to the operation. */
export type Decision = {
  /** The records (or exact texts, or removals) to store as one group: all land, or none. */
  write?: readonly StoreWrite[];
  /** The records to show afterwards; nothing is published without them or `logs`. */
  show?: Partial<StoredRecords>;
  /** Logs the writes changed: their charts read them again. */
  logs?: readonly LogKey[];
};

/**
 * Reads `keys` as stored now, hands them to `decide` (a plain function of the records), stores
 * its writes as one group and shows what it says; gives back the decision. Call it inside
 * `operation`, which holds the lock from the read to the show.
 */
export async function transaction<K extends RecordKey, D extends Decision>(
  keys: readonly K[],
  decide: (stored: Stored<K>) => D,
): Promise<D> {
  const values = await Promise.all(keys.map((key) => store().get(key)));
  const stored = Object.fromEntries(keys.map((key, i) => [key, values[i]])) as Stored<K>;
  const decision = decide(stored);
  if (decision.write && decision.write.length > 0) await store().setTogether(decision.write);
  if (decision.show || decision.logs) show(decision.show ?? {}, decision.logs);
  return decision;
}
