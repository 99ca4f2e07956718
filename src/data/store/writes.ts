import type { GroupEntry } from './group';
import {
  BACKUP_KEYS,
  IMPORT_UNDO_KEY,
  undoCopyKey,
  type RecordKey,
  type RecordTypes,
  type Registry,
  type StoredTexts,
  type StoreKey,
} from './keys';

/** One record for `setTogether`: its key and the whole value to store there. */
export type RecordWrite = { [K in RecordKey]: [K, RecordTypes[K]] }[RecordKey];

/** A key's text stored exactly as given, or (null) the key removed. */
type TextWrite = [StoreKey, string | null];

/** No record is a string or null, so the two kinds of write tell apart by their value. */
export type StoreWrite = RecordWrite | TextWrite;

export const isTextValue = (value: unknown): value is string | null =>
  typeof value === 'string' || value === null;

/** A write as a group's note of whole writes holds it, checked against `keys`. */
export function isStoreWriteOf(keys: Registry): (entry: unknown) => entry is StoreWrite {
  return (entry: unknown): entry is StoreWrite => {
    if (!Array.isArray(entry) || entry.length !== 2) return false;
    const [key, value] = entry as [unknown, unknown];
    if (typeof key !== 'string' || !keys.isStoreKey(key)) return false;
    return isTextValue(value) || (keys.isRecordKey(key) && keys.records[key].guard(value));
  };
}

/**
 * The group entries of `writes`, each record turned to its text now (a change the caller makes
 * to a record afterwards is not stored), and the keys whose text is known to read back as their
 * record without parsing it again.
 */
export function groupOf(writes: readonly StoreWrite[]): {
  entries: GroupEntry[];
  sound: Set<string>;
} {
  return {
    entries: writes.map(([key, value]) => ({
      key,
      text: isTextValue(value) ? value : JSON.stringify(value),
    })),
    sound: new Set(writes.flatMap(([key, value]) => (isTextValue(value) ? [] : [key]))),
  };
}

/** The texts of an import's undo copy, with when the import took place. */
export type ImportUndoTexts = { takenTime: number; texts: StoredTexts };

/**
 * The writes that keep `texts` (the store before an import, taken at `takenTime`) as the undo
 * copy: the head, and each key's text under a key of its own, so no stored value is larger than
 * the largest text it copies (on a phone one value is read back whole through a cursor window of
 * about 2 MB). A key without a text has its copy removed. Undefined `texts`: the copy goes.
 */
export function importUndoWrites(undo: ImportUndoTexts | undefined): StoreWrite[] {
  const lengths: Record<string, number> = {};
  const copies = BACKUP_KEYS.map((key): StoreWrite => {
    const text = undo?.texts[key];
    if (text !== undefined) lengths[key] = text.length;
    return [undoCopyKey(key), text ?? null];
  });
  if (!undo) return [[IMPORT_UNDO_KEY, null], ...copies];
  return [[IMPORT_UNDO_KEY, { version: 2, takenTime: undo.takenTime, lengths }], ...copies];
}
