import { oneOf, type Guard, type Infer } from '../guard';
import {
  isAppSettings,
  isCurrentPlan,
  isDailyLog,
  isDayProgress,
  isFastHistory,
  isFastingPlanList,
  isImportUndo,
  isImportUndoHead,
  isLogArchive,
  isLongFastCaution,
  isShownNotifications,
  isStatisticsData,
  isUserData,
  isWeightUnits,
} from '../records';
import { parseText, type Parsed } from './damage';

/** How one stored key is kept. */
export type RecordEntry = {
  /**
   * The record's check on read and, through `Infer`, its type. A `Rule` (`fallback`, `object`)
   * also mends a record with a member off; the mended record is read, and the stored text is
   * kept aside before it is first written over.
   */
  readonly guard: Guard<unknown>;
  /** In the one snapshot every screen reads (`domain/snapshot.ts`). */
  readonly snapshot?: true;
  /** Not the person's data but this device's own bookkeeping: left out of a backup. */
  readonly device?: true;
  /** A log that grows for years: the key its days of more than a month back move to. */
  readonly archive?: string;
};

/**
 * Every JSON key the app keeps, each declared once. The snapshot's keys, the backup's, the logs'
 * archives and which texts are damage all follow from here. The order is the backup file's.
 */
export const RECORDS = {
  data: { guard: isUserData, snapshot: true },
  water_data: { guard: isDailyLog, archive: 'water_data_archive' },
  weight_data: { guard: isDailyLog, archive: 'weight_data_archive' },
  fasting_plans: { guard: isFastingPlanList, snapshot: true },
  current_plan: { guard: isCurrentPlan, snapshot: true },
  statistics: { guard: isStatisticsData, snapshot: true },
  day_progress: { guard: isDayProgress, snapshot: true },
  fast_history: { guard: isFastHistory, snapshot: true },
  // the undo copy of the last import is the store's own, not a part of what it copies
  before_import: { guard: oneOf(isImportUndo, isImportUndoHead), device: true },
  weight_units: { guard: isWeightUnits },
  settings: { guard: isAppSettings, snapshot: true },
  // which notifications were shown belongs to this device's windows, not to the person's data
  shown_notifications: { guard: isShownNotifications, device: true },
  water_data_archive: { guard: isLogArchive },
  weight_data_archive: { guard: isLogArchive },
  // what this device's Timer has shown, like the notifications: not carried to another device
  long_fast_caution: { guard: isLongFastCaution, snapshot: true, device: true },
} as const satisfies Record<string, RecordEntry>;

type Records = typeof RECORDS;

/** The first-start flag's key: its value is the bare text "true", not JSON. */
export const FIRST_IN_FLAG_KEY = 'first_in_flag';

/**
 * The store as it was before the last import, kept so the import can be undone: a head naming
 * the keys that held a text then, each text kept whole under a key of its own (`undoCopyKey`).
 */
export const IMPORT_UNDO_KEY = 'before_import';

/** The keys of a registry whose entry has `flag`. */
type KeysWith<R, Flag extends string> = {
  [K in keyof R]: R[K] extends { readonly [F in Flag]: unknown } ? K : never;
}[keyof R];

/** The lists and rules a registry of records stands for. */
export function registryOf<const R extends Record<string, RecordEntry>>(records: R) {
  type Key = keyof R & string;
  type Backup = Exclude<Key, KeysWith<R, 'device'>> | typeof FIRST_IN_FLAG_KEY;
  const keys = Object.keys(records) as Key[];
  const isRecordKey = (key: string): key is Key =>
    Object.prototype.hasOwnProperty.call(records, key);
  const snapshotKeys = keys.filter((key) => records[key].snapshot === true) as KeysWith<
    R,
    'snapshot'
  >[];
  const backupKeys: readonly Backup[] = [
    ...keys.filter((key): key is Exclude<Key, KeysWith<R, 'device'>> => !records[key].device),
    FIRST_IN_FLAG_KEY,
  ];
  const logArchives = Object.fromEntries(
    keys.flatMap((key) => {
      const archive = records[key].archive;
      return archive === undefined ? [] : [[key, archive]];
    }),
  ) as { [K in KeysWith<R, 'archive'>]: R[K] extends { archive: infer A } ? A : never };
  const archiveKeys: readonly string[] = Object.values(logArchives);
  const isBackupKey = (key: string): key is Backup =>
    (backupKeys as readonly string[]).includes(key);
  return {
    records,
    isRecordKey,
    /** The records a screen shows; the logs, which grow for years, are read when a chart needs them. */
    snapshotKeys: snapshotKeys as readonly KeysWith<R, 'snapshot'>[],
    /** Nothing read yet: every record of the snapshot missing. */
    noRecords: () =>
      Object.fromEntries(snapshotKeys.map((key) => [key, undefined])) as {
        [K in KeysWith<R, 'snapshot'>]?: Infer<R[K]['guard']>;
      },
    /**
     * The keys a backup holds: every key of the store but its own bookkeeping (the journal,
     * damaged texts kept aside, the undo copy of an import, what only this device needs).
     */
    backupKeys,
    isBackupKey,
    logArchives,
    isArchiveKey: (key: string): boolean => archiveKeys.includes(key),
    /** Every key the app keeps the person's data under: the records, the flag, the undo copies. */
    isStoreKey(key: string): boolean {
      if (key === FIRST_IN_FLAG_KEY || Object.prototype.hasOwnProperty.call(records, key)) {
        return true;
      }
      const prefix = `${IMPORT_UNDO_KEY}:`;
      return key.startsWith(prefix) && isBackupKey(key.slice(prefix.length));
    },
    /** What the stored `text` of `key` reads as: a record whole, one mended, or damage. */
    parse: <K extends Key>(key: K, text: string | null): Parsed<Infer<R[K]['guard']>> =>
      parseText(records[key].guard as Guard<Infer<R[K]['guard']>>, text),
  };
}

export type Registry = ReturnType<typeof registryOf<Records>>;

/** The app's own registry. */
export const registry: Registry = registryOf(RECORDS);

/** The record each JSON key holds. */
export type RecordTypes = { [K in keyof Records]: Infer<Records[K]['guard']> };
export type RecordKey = keyof Records;
export type LogKey = KeysWith<Records, 'archive'>;
export type SnapshotKey = KeysWith<Records, 'snapshot'>;

/** Where each log's older days are kept (see `isLogArchive`). */
export const LOG_ARCHIVES = registry.logArchives;
export type ArchiveKey = (typeof LOG_ARCHIVES)[LogKey];
/** The logs, each read whole only when a chart needs it. */
export const LOG_KEYS = Object.keys(LOG_ARCHIVES) as readonly LogKey[];

/** The records of the snapshot every screen reads, in the order declared. */
export const SNAPSHOT_KEYS: readonly SnapshotKey[] = registry.snapshotKeys;

/** The keys of the person's data: what a backup holds and an import replaces. */
export type BackupKey = Exclude<RecordKey, KeysWith<Records, 'device'>> | typeof FIRST_IN_FLAG_KEY;

/**
 * The keys a backup holds, taken from the registry, so a key declared there is backed up and
 * restored without further change.
 */
export const BACKUP_KEYS: readonly BackupKey[] = registry.backupKeys;

/** Where the undo copy of an import keeps the text `key` held before it. */
export type UndoCopyKey = `${typeof IMPORT_UNDO_KEY}:${BackupKey}`;
export const undoCopyKey = (key: BackupKey): UndoCopyKey => `${IMPORT_UNDO_KEY}:${key}`;

/** Every key the app keeps the person's data under. */
export type StoreKey = RecordKey | typeof FIRST_IN_FLAG_KEY | UndoCopyKey;

/** Stored texts by key, exactly as the store holds them. */
export type StoredTexts = Partial<Record<StoreKey, string>>;

export const isRecordKey = registry.isRecordKey;
export const isBackupKey = registry.isBackupKey;
export const isStoreKey = (key: string): key is StoreKey => registry.isStoreKey(key);

/**
 * Whether the store reads `text` under `key` as a record (one with a field off included, as the
 * store repairs it on read); the flag only as the text the app writes.
 */
export function readsBack(key: BackupKey, text: string): boolean {
  if (key === FIRST_IN_FLAG_KEY) return text === 'true';
  const kind = registry.parse(key, text).kind;
  return kind === 'ok' || kind === 'repaired';
}
