/** The store's public face: the store itself (`Store.ts`), its registry of keys and its writes. */
export { Store } from './Store';
export {
  BACKUP_KEYS,
  FIRST_IN_FLAG_KEY,
  IMPORT_UNDO_KEY,
  isBackupKey,
  isStoreKey,
  LOG_ARCHIVES,
  LOG_KEYS,
  readsBack,
  undoCopyKey,
  type BackupKey,
  type LogKey,
  type RecordKey,
  type RecordTypes,
  type StoredTexts,
  type StoreKey,
} from './keys';
export { appendLogEntry, firstDayOfLog, lastEntryOfDay } from './logText';
export {
  importUndoWrites,
  type ImportUndoTexts,
  type RecordWrite,
  type StoreWrite,
} from './writes';
