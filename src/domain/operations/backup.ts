import { now } from '../../data/clock';
import { roomLeft } from '../../data/device';
import { groupBytes } from '../../data/room';
import {
  BACKUP_KEYS,
  LOG_KEYS,
  importUndoWrites,
  type StoredTexts,
  type StoreKey,
  type StoreWrite,
} from '../../data/store';
import { isStoreError } from '../../data/storeProblem';
import { exclusive } from '../exclusive';
import { knowQuestionnaireDone, operation, show, showStored, tellProblem } from './operation';
import { readAllAsFound } from './reads';
import { store } from './store';

/**
 * The stored texts of `keys` (every backed-up key unless told), read in one go: no other window
 * writes in between.
 */
export function readBackupTexts(keys: readonly StoreKey[] = BACKUP_KEYS): Promise<StoredTexts> {
  return exclusive(async () => {
    try {
      return await store().readTexts(keys);
    } catch (error) {
      // no file is made of what could not be read: the export says it failed, the shell why
      if (isStoreError(error)) tellProblem(error.problem);
      throw error;
    }
  });
}

/** When the import that can be undone took place, or undefined when there is none. */
export async function readImportUndo(): Promise<number | undefined> {
  try {
    return (await store().readImportUndo())?.takenTime;
  } catch (error) {
    if (!isStoreError(error)) throw error;
    // no undo is offered over a copy that could not be read
    tellProblem(error.problem);
    return undefined;
  }
}

/**
 * Reads everything again after the whole store was replaced (or was not), and shows it. A write
 * the reading brings (counters in step) that the store refuses changes nothing of what came of
 * the replacement: it is said beside it.
 */
async function showReplacedStore(): Promise<void> {
  try {
    knowQuestionnaireDone(await store().getFirstInFlag());
    show(await readAllAsFound(), LOG_KEYS);
  } catch (error) {
    if (!isStoreError(error)) throw error;
    await showStored(error.problem);
  }
}

/** What came of an import or of its undo. */
export type ReplaceOutcome =
  | { kind: 'done' }
  /**
   * The device refused the step and nothing changed: it needed `needed` bytes, and the device
   * says it has `left` (undefined when it does not say).
   */
  | { kind: 'refused'; needed: number; left: number | undefined }
  /** Undo only: there is no undo copy that reads back whole, so nothing was changed. */
  | { kind: 'nothingToUndo' }
  /** A record could not be read: nothing was changed, and the store's notice says so. */
  | { kind: 'unreadable' };

/** A refused step's outcome: the room its writes need beside the room the device reports. */
async function refused(writes: readonly StoreWrite[]): Promise<ReplaceOutcome> {
  const needed = groupBytes(
    writes.map(([key, value]) => ({
      key,
      text: typeof value === 'string' || value === null ? value : JSON.stringify(value),
    })),
  );
  return { kind: 'refused', needed, left: await roomLeft() };
}

/**
 * Replaces every backed-up key with a backup's texts in one step, a key the backup lacks removed,
 * keeping the store as it was for `undoImport`. The backup and its undo copy are one group: both
 * land, or (refused) neither does and nothing changes.
 */
export function importBackup(texts: StoredTexts, at: number = now()): Promise<ReplaceOutcome> {
  return operation<ReplaceOutcome>({ kind: 'unreadable' }, async () => {
    const before = await store().readTexts(BACKUP_KEYS);
    const writes: StoreWrite[] = [
      ...importUndoWrites({ takenTime: at, texts: before }),
      ...BACKUP_KEYS.map((key): StoreWrite => [key, texts[key] ?? null]),
    ];
    // an undo copy that does not read back whole is kept aside before it is replaced; what is
    // kept aside changes no record, so a refusal there leaves the data as it was
    return replaceWith(writes, () => store().keepImportUndoAside());
  });
}

/**
 * Stores `writes`, which replace the whole store, in one step (after `first`), and shows what is
 * stored afterwards. No room for them is the import's own message to give, with the room they
 * need: the store is as it was. A read that failed stops it like any operation.
 */
async function replaceWith(
  writes: StoreWrite[],
  first?: () => Promise<void>,
): Promise<ReplaceOutcome> {
  try {
    await first?.();
    await store().setTogether(writes);
  } catch (error) {
    if (!isStoreError(error) || error.problem !== 'full') throw error;
    await showReplacedStore();
    return refused(writes);
  }
  await showReplacedStore();
  return { kind: 'done' };
}

/** Brings back the store as it was just before the last import, in one step. */
export function undoImport(): Promise<ReplaceOutcome> {
  return operation<ReplaceOutcome>({ kind: 'unreadable' }, async () => {
    const undo = await store().readImportUndo();
    if (!undo) return { kind: 'nothingToUndo' };
    return replaceWith([
      ...BACKUP_KEYS.map((key): StoreWrite => [key, undo.texts[key] ?? null]),
      ...importUndoWrites(undefined),
    ]);
  });
}
