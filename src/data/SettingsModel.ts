/**
 * The store's public face where the rest of the app has always imported it from; the store itself
 * lives in parts under `store/` (see `store/Store.ts`).
 */
export { Store as SettingsModel } from './store/Store';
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
} from './store/keys';
export { appendLogEntry, firstDayOfLog, lastEntryOfDay } from './store/logText';
export {
  importUndoWrites,
  type ImportUndoTexts,
  type RecordWrite,
  type StoreWrite,
} from './store/writes';
