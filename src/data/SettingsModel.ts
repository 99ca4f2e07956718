import { now } from './clock';
import { dateKey, timeKey } from './dates';
import { device } from './device';
import { PENDING_WRITES_KEY, type GroupEntry, type GroupSteps } from './group';
import { isNumber, oneOf, recordOf, type Guard } from './guard';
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
  isShownNotifications,
  isStatisticsData,
  isUserData,
  isWeightUnits,
  readAppSettings,
  readUserData,
  type AppSettings,
  type CurrentPlan,
  type DailyLog,
  type DayProgress,
  type FastHistory,
  type FastingPlan,
  type ImportUndo,
  type ImportUndoHead,
  type LogArchive,
  type ShownNotifications,
  type StatisticsData,
  type UserData,
  type WeightUnits,
} from './records';
import { finishGroup, storeGroup } from './storeGroup';
import { isStoreError, StoreError } from './storeProblem';

/** The first-start flag's key: its value is the bare text "true", not JSON. */
export const FIRST_IN_FLAG_KEY = 'first_in_flag';

/**
 * The store as it was before the last import, kept so the import can be undone: a head naming
 * the keys that held a text then, each text kept whole under a key of its own (`undoCopyKey`).
 */
export const IMPORT_UNDO_KEY = 'before_import';

/** The record each JSON key holds. */
export interface RecordTypes {
  data: UserData;
  water_data: DailyLog;
  weight_data: DailyLog;
  fasting_plans: FastingPlan[];
  current_plan: CurrentPlan;
  statistics: StatisticsData;
  day_progress: DayProgress;
  fast_history: FastHistory;
  before_import: ImportUndo | ImportUndoHead;
  weight_units: WeightUnits;
  settings: AppSettings;
  shown_notifications: ShownNotifications;
  water_data_archive: LogArchive;
  weight_data_archive: LogArchive;
}
export type RecordKey = keyof RecordTypes;
export type LogKey = 'water_data' | 'weight_data';

/** Where each log's older days are kept (see `isLogArchive`). */
export const LOG_ARCHIVES = {
  water_data: 'water_data_archive',
  weight_data: 'weight_data_archive',
} as const satisfies Record<LogKey, RecordKey>;
type ArchiveKey = (typeof LOG_ARCHIVES)[LogKey];
const isArchiveKey = (key: string): key is ArchiveKey =>
  Object.values<string>(LOG_ARCHIVES).includes(key);

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * When an entry finds the log's first day two months or more back, the days more than a month
 * before the entry move to the archive: about one move a month, each of about a month of days.
 */
const ARCHIVE_AFTER_MS = 62 * DAY_MS;
const KEEP_UNDER_KEY_MS = 31 * DAY_MS;

const guards: { [K in RecordKey]: Guard<RecordTypes[K]> } = {
  data: isUserData,
  water_data: isDailyLog,
  weight_data: isDailyLog,
  fasting_plans: isFastingPlanList,
  current_plan: isCurrentPlan,
  statistics: isStatisticsData,
  day_progress: isDayProgress,
  fast_history: isFastHistory,
  before_import: oneOf(isImportUndo, isImportUndoHead),
  weight_units: isWeightUnits,
  settings: isAppSettings,
  shown_notifications: isShownNotifications,
  water_data_archive: isLogArchive,
  weight_data_archive: isLogArchive,
};

/** The keys of the person's data: what a backup holds and an import replaces. */
export type BackupKey =
  Exclude<RecordKey, typeof IMPORT_UNDO_KEY | 'shown_notifications'> | typeof FIRST_IN_FLAG_KEY;

/** Where the undo copy of an import keeps the text `key` held before it. */
type UndoCopyKey = `${typeof IMPORT_UNDO_KEY}:${BackupKey}`;
export const undoCopyKey = (key: BackupKey): UndoCopyKey => `${IMPORT_UNDO_KEY}:${key}`;

/** Every key the app keeps the person's data under. */
export type StoreKey = RecordKey | typeof FIRST_IN_FLAG_KEY | UndoCopyKey;

const isRecordKey = (key: string): key is RecordKey =>
  Object.prototype.hasOwnProperty.call(guards, key);

/**
 * The keys a backup holds: every key of the store but its own bookkeeping (the journal, damaged
 * texts kept aside, the undo copy of an import). Taken from the guard table, so a key added there
 * is backed up without further change.
 */
export const BACKUP_KEYS: readonly BackupKey[] = [
  // which notifications were shown belongs to this device's windows, not to the person's data
  ...(Object.keys(guards) as RecordKey[]).filter(
    (key): key is Exclude<BackupKey, typeof FIRST_IN_FLAG_KEY> =>
      key !== IMPORT_UNDO_KEY && key !== 'shown_notifications',
  ),
  FIRST_IN_FLAG_KEY,
];

/** Stored texts by key, exactly as the store holds them. */
export type StoredTexts = Partial<Record<StoreKey, string>>;

/** The texts of an import's undo copy, with when the import took place. */
export type ImportUndoTexts = { takenTime: number; texts: StoredTexts };

export const isBackupKey = (key: string): key is BackupKey =>
  (BACKUP_KEYS as readonly string[]).includes(key);

export function isStoreKey(key: string): key is StoreKey {
  if (key === FIRST_IN_FLAG_KEY || isRecordKey(key)) return true;
  const prefix = `${IMPORT_UNDO_KEY}:`;
  return key.startsWith(prefix) && isBackupKey(key.slice(prefix.length));
}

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

/**
 * Keys whose stored record is still used when one field is off: the repaired record is read, the
 * stored text stays as it is until the record is next written (and is kept aside then).
 */
const repairs: { [K in RecordKey]?: (value: unknown) => RecordTypes[K] | undefined } = {
  data: readUserData,
  settings: readAppSettings,
};

/** Suffix of the key under which an unreadable stored text is kept before it is first overwritten. */
const DAMAGED_SUFFIX = '.damaged';

/** One record for `setTogether`: its key and the whole value to store there. */
export type RecordWrite = { [K in RecordKey]: [K, RecordTypes[K]] }[RecordKey];

/** A key's text stored exactly as given, or (null) the key removed. */
type TextWrite = [StoreKey, string | null];

/** No record is a string or null, so the two kinds of write tell apart by their value. */
export type StoreWrite = RecordWrite | TextWrite;

const isTextValue = (value: unknown): value is string | null =>
  typeof value === 'string' || value === null;

function isStoreWrite(entry: unknown): entry is StoreWrite {
  if (!Array.isArray(entry) || entry.length !== 2) return false;
  const [key, value] = entry as [unknown, unknown];
  if (typeof key !== 'string' || !isStoreKey(key)) return false;
  return isTextValue(value) || (isRecordKey(key) && guards[key](value));
}

/** Text in the compact form JSON.stringify writes (no spaces, no escapes), safe to splice into. */
function isPlainLogText(text: string): boolean {
  return !/[\s\\]/.test(text);
}

/**
 * `log` (compact JSON of a DailyLog) with one entry added, or null when the entry does not simply
 * go at the end: a new entry of the last day, or a new day after the last. Replacing an entry of
 * the same second, or adding to an earlier day, needs the whole log.
 */
export function appendLogEntry(
  log: string,
  day: string,
  time: string,
  value: number,
): string | null {
  if (!Number.isFinite(value)) return null;
  const entry = `"${time}":${JSON.stringify(value)}`;
  if (log === '{}') return `{"${day}":{${entry}}}`;
  if (!log.startsWith('{"') || !log.endsWith('}}')) return null;
  const open = log.lastIndexOf('":{');
  const keyStart = log.lastIndexOf('"', open - 1);
  if (open < 0 || keyStart < 1 || (log[keyStart - 1] !== '{' && log[keyStart - 1] !== ',')) {
    return null;
  }
  const lastDay = log.slice(keyStart + 1, open);
  if (lastDay === day) {
    const entries = log.slice(open + 3, -2);
    if (entries.includes(`"${time}":`)) return null;
    return `${log.slice(0, -2)}${entries === '' ? '' : ','}${entry}}}`;
  }
  if (log.includes(`"${day}":{`)) return null;
  return `${log.slice(0, -1)},"${day}":{${entry}}}`;
}

/**
 * Whether the store reads `text` under `key` as a record (one with a field off included, as the
 * store repairs it on read); the flag only as the text the app writes.
 */
export function readsBack(key: BackupKey, text: string): boolean {
  if (key === FIRST_IN_FLAG_KEY) return text === 'true';
  const kind = parse(key, text).kind;
  return kind === 'ok' || kind === 'repaired';
}

/** One day of a log as its compact text holds it: time key → value. */
const isDayEntries = recordOf(isNumber);

/**
 * The last value logged on `day`, found in `log` (compact JSON of a DailyLog) without parsing the
 * other days: undefined when that day has no entries, null when the text is not in that form.
 */
export function lastEntryOfDay(log: string, day: string): number | undefined | null {
  if (!isPlainLogText(log) || !log.startsWith('{')) return null;
  // a date key never occurs inside a time key or a value, and a later duplicate is the one read
  const open = log.lastIndexOf(`"${day}":{`);
  if (open < 0) return undefined;
  // the day's own braces: `"` + day + `":` come before, and its entries hold no braces
  const brace = open + day.length + 3;
  const to = log.indexOf('}', brace);
  if (to < 0) return null;
  let entries: unknown;
  try {
    entries = JSON.parse(log.slice(brace, to + 1));
  } catch {
    return null;
  }
  if (!isDayEntries(entries)) return null;
  const values = Object.values(entries);
  return values.length > 0 ? values[values.length - 1] : undefined;
}

/**
 * The first date key of `log` (compact JSON of a DailyLog), read from its opening characters:
 * undefined for an empty log, null when the text does not open that way.
 */
export function firstDayOfLog(log: string): string | undefined | null {
  if (log === '{}') return undefined;
  const match = /^\{"(\d{4}-\d{2}-\d{2})":\{/.exec(log);
  return match ? match[1] : null;
}

/** How an archive's text as this app writes it opens: its days follow as a log's text. */
const ARCHIVE_OPENING = '{"version":1,"days":';

/** The first date key of a log's or an archive's text; null when it opens otherwise. */
function firstDayOfText(key: LogKey | ArchiveKey, text: string): string | undefined | null {
  if (!isArchiveKey(key)) return firstDayOfLog(text);
  if (!text.startsWith(ARCHIVE_OPENING) || !text.endsWith('}')) return null;
  return firstDayOfLog(text.slice(ARCHIVE_OPENING.length, -1));
}

/** The days of a log or an archive record as read. */
const daysOf = (stored: DailyLog | LogArchive | undefined): DailyLog | undefined =>
  isLogArchive(stored) ? stored.days : stored;

/** `days` with every entry of `more` added, a day both hold with the entries of each. */
function withDays(days: DailyLog, more: DailyLog): DailyLog {
  const out = { ...days };
  for (const [day, entries] of Object.entries(more)) {
    out[day] = Object.prototype.hasOwnProperty.call(out, day)
      ? { ...out[day], ...entries }
      : entries;
  }
  return out;
}

type Parsed<T> =
  | { kind: 'missing' }
  | { kind: 'ok'; value: T }
  | { kind: 'repaired'; value: T; text: string }
  | { kind: 'damaged'; text: string };

function parse<K extends RecordKey>(key: K, text: string | null): Parsed<RecordTypes[K]> {
  if (text === null) return { kind: 'missing' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // not JSON: damaged, like a value of the wrong shape
    return { kind: 'damaged', text };
  }
  if (guards[key](value)) return { kind: 'ok', value };
  const repaired = repairs[key]?.(value);
  return repaired === undefined
    ? { kind: 'damaged', text }
    : { kind: 'repaired', value: repaired, text };
}

/**
 * The only door to the device store. A failure of the store is said, never absorbed: a write the
 * store refuses throws a `StoreError` ('full') and nothing of it is kept, so what the run reads is
 * what the device holds; a read that fails throws one ('unreadable'), and the key is not written
 * over for the rest of the run, since what it holds is unknown.
 * All operations on one key run one after another, so a read-change-write (`update`) never loses
 * a concurrent change.
 */
export class SettingsModel {
  private static single: SettingsModel | undefined;

  static instance(): SettingsModel {
    if (!SettingsModel.single) SettingsModel.single = new SettingsModel();
    return SettingsModel.single;
  }

  private readonly queues = new Map<string, Promise<unknown>>();
  /** Keys whose stored text is known to be ours (read back fine, or written this run). */
  private readonly trusted = new Set<string>();
  /** Keys a read failed for: not written over until the next start reads them again. */
  private readonly unreadable = new Set<string>();
  /**
   * Keys a landed group removes that the phone has not removed yet: the group's note of them
   * makes the next start remove them, so this run reads them as removed.
   */
  private readonly removalsPending = new Set<string>();
  /** Records stored together before the app last ended, written out before anything is read. */
  private finished: Promise<void> | undefined;

  /** Runs `task` after every earlier operation on `key` has completed. */
  private serial<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(key) ?? this.finishPendingWrites();
    const next = previous.then(task, task);
    const settled = next.catch(() => undefined);
    this.queues.set(key, settled);
    void settled.then(() => {
      if (this.queues.get(key) === settled) this.queues.delete(key);
    });
    return next;
  }

  /** What the store holds under `key`, as this run knows it. */
  private async readText(key: string): Promise<string | null> {
    return this.removalsPending.has(key) ? null : this.readStoredText(key);
  }

  private async readStoredText(key: string): Promise<string | null> {
    try {
      return await device.getItem(key);
    } catch (error) {
      this.unreadable.add(key);
      throw new StoreError('unreadable', key, error);
    }
  }

  /** A key this run could not read holds something unknown: it is never written over. */
  private refuseUnread(key: string): void {
    if (this.unreadable.has(key)) throw new StoreError('unreadable', key);
  }

  private async writeText(key: string, text: string): Promise<void> {
    this.refuseUnread(key);
    try {
      await device.setItem(key, text);
    } catch (error) {
      throw new StoreError('full', key, error);
    }
    this.removalsPending.delete(key);
  }

  private async removeText(key: string): Promise<void> {
    this.refuseUnread(key);
    try {
      await device.removeItem(key);
    } catch (error) {
      throw new StoreError('full', key, error);
    }
    this.removalsPending.delete(key);
  }

  /** `backUp` for a group's own bookkeeping, which goes on either way: whether it was kept. */
  private keptAside(key: string, text: string): Promise<boolean> {
    return this.backUp(key, text).then(
      () => true,
      () => false,
    );
  }

  /** Keeps a damaged (or repaired) text under a key of its own so it can still be recovered. */
  private async backUp(key: string, text: string): Promise<void> {
    const backupKey = key + DAMAGED_SUFFIX;
    const existing = await this.readStoredText(backupKey);
    if (existing === text) return;
    await this.writeText(existing === null ? backupKey : `${backupKey}.${now()}`, text);
  }

  private async readRecord<K extends RecordKey>(key: K): Promise<RecordTypes[K] | undefined> {
    const parsed = parse(key, await this.readText(key));
    // another window may have stored a text that needs keeping aside since this one last looked
    if (parsed.kind === 'ok' || parsed.kind === 'missing') this.trusted.add(key);
    else this.trusted.delete(key);
    if (parsed.kind === 'ok') return parsed.value;
    // not trusted: the first write keeps the stored text aside
    return parsed.kind === 'repaired' ? parsed.value : undefined;
  }

  /** Before the stored text of `key` is replaced: a damaged one is kept aside (or this throws). */
  private async keepDamagedAside(key: RecordKey): Promise<void> {
    this.refuseUnread(key);
    if (this.trusted.has(key)) return;
    const parsed = parse(key, await this.readStoredText(key));
    if (parsed.kind === 'damaged' || parsed.kind === 'repaired')
      await this.backUp(key, parsed.text);
  }

  /** Stores the JSON text of a record of `key`, keeping a damaged earlier text aside first. */
  private async writeRecord(key: RecordKey, text: string): Promise<void> {
    // no room for the backup: the damaged text stays where it is, and the write is refused
    await this.keepDamagedAside(key);
    await this.writeText(key, text);
    this.trusted.add(key);
  }

  /**
   * Stores `text` under `key` exactly as given (null removes the key): a backup restores texts
   * byte for byte, and an undo may bring back a damaged text as it was.
   */
  private async writeExactText(key: StoreKey, text: string | null): Promise<void> {
    if (isRecordKey(key)) await this.keepDamagedAside(key);
    if (text === null) await this.removeText(key);
    else await this.writeText(key, text);
    if (!isRecordKey(key)) return;
    if (text === null || parse(key, text).kind === 'ok') this.trusted.add(key);
    else this.trusted.delete(key);
  }

  /** Finishes a `setTogether` that a kill interrupted; once per run. */
  private finishPendingWrites(): Promise<void> {
    this.finished ??= (async () => {
      try {
        // a note of whole writes, as an older build wrote one
        const text = await this.readText(PENDING_WRITES_KEY);
        if (text !== null) {
          let writes: unknown;
          try {
            writes = JSON.parse(text);
          } catch {
            writes = [];
          }
          if (Array.isArray(writes) && writes.every(isStoreWrite)) {
            for (const [key, value] of writes) {
              if (isTextValue(value)) await this.writeExactText(key, value);
              else await this.writeRecord(key as RecordKey, JSON.stringify(value));
            }
          }
          await this.removeText(PENDING_WRITES_KEY);
        }
      } catch {
        // refused or unreadable: the note stays, and the next start writes it out again (every
        // write in it is whole); the keys it names say so themselves when this run uses them
      }
      await finishGroup({
        readText: (key) => this.readText(key),
        keepAside: (key, kept) => this.keptAside(key, kept),
      }).catch(() => undefined);
    })();
    return this.finished;
  }

  /** Runs `task` after every earlier operation on each of `keys`, and before any later one. */
  private serialAll<T>(keys: readonly string[], task: () => Promise<T>): Promise<T> {
    // a log's key is taken before its archive's, as a read of the whole log takes them
    const ordered = [...keys].sort((a, b) => Number(isArchiveKey(a)) - Number(isArchiveKey(b)));
    const hold = (i: number): Promise<T> =>
      i === ordered.length ? task() : this.serial(ordered[i], () => hold(i + 1));
    return hold(0);
  }

  /**
   * Stores `entries` as one group, every key of it held already: all of it lands, or (refused)
   * none of it, and a `StoreError` says so. `sound`: keys whose text is known to read back as
   * their record without parsing it again (a record just turned to text, a log spliced).
   */
  private async storeEntries(
    entries: readonly GroupEntry[],
    sound: ReadonlySet<string>,
  ): Promise<void> {
    const steps: GroupSteps = {
      holdingKeys: (task) => task(),
      keepDamagedAside: async () => {
        for (const { key } of entries) {
          this.refuseUnread(key);
          if (isRecordKey(key)) await this.keepDamagedAside(key);
        }
      },
      readText: (key) => this.readText(key),
      keepAside: (key, text) => this.keptAside(key, text),
      landed: () => {
        for (const { key, text } of entries) {
          this.removalsPending.delete(key);
          if (!isRecordKey(key)) continue;
          if (text === null || sound.has(key) || parse(key, text).kind === 'ok') {
            this.trusted.add(key);
          } else {
            this.trusted.delete(key);
          }
        }
      },
      removalsPending: () => {
        for (const { key, text } of entries) if (text === null) this.removalsPending.add(key);
      },
    };
    await storeGroup({ entries }, steps);
  }

  /** The stored record of `key`, a fresh copy, or undefined when nothing usable is stored. */
  get<K extends RecordKey>(key: K): Promise<RecordTypes[K] | undefined> {
    return this.serial(key, () => this.readRecord(key));
  }

  /** Replaces the whole stored value of `key`. */
  set<K extends RecordKey>(key: K, value: RecordTypes[K]): Promise<void> {
    // the text is taken now, so a change the caller makes to `value` afterwards is not stored
    const text = JSON.stringify(value);
    return this.serial(key, async () => {
      await this.writeRecord(key, text);
    });
  }

  /**
   * Read-change-write of one key as a single step: `change` gets the latest stored record (or
   * `undefined`) and returns the record to store, or `undefined` to store nothing.
   * Completes with what is stored afterwards.
   */
  update<K extends RecordKey>(
    key: K,
    change: (current: RecordTypes[K] | undefined) => RecordTypes[K] | undefined,
  ): Promise<RecordTypes[K] | undefined> {
    return this.serial(key, async () => {
      const current = await this.readRecord(key);
      const next = change(current);
      if (next === undefined) return current;
      await this.writeRecord(key, JSON.stringify(next));
      // `next` was built from this call's own read: nothing else holds it
      return next;
    });
  }

  /**
   * Stores several records (or exact texts, or removals) of distinct keys so that a kill in
   * between leaves all of them or none, and a start that finds them cut finishes them before
   * anything is read (how, the platform's `storeGroup` decides). A store that refuses them is left
   * as it was, and a `StoreError` says so.
   */
  setTogether(writes: readonly StoreWrite[]): Promise<void> {
    // taken now, so a change the caller makes to a record afterwards is not stored
    const entries: GroupEntry[] = writes.map(([key, value]) => ({
      key,
      text: isTextValue(value) ? value : JSON.stringify(value),
    }));
    const sound = new Set(writes.flatMap(([key, value]) => (isTextValue(value) ? [] : [key])));
    return this.serial(PENDING_WRITES_KEY, () =>
      this.serialAll(
        writes.map(([key]) => key),
        () => this.storeEntries(entries, sound),
      ),
    );
  }

  /**
   * The undo copy of the last import, whole: undefined when there is none, or when its head or
   * one of its texts does not read back as written.
   */
  readImportUndo(): Promise<ImportUndoTexts | undefined> {
    return this.serial(IMPORT_UNDO_KEY, async () => {
      const head = await this.readRecord(IMPORT_UNDO_KEY);
      if (!head) return undefined;
      if (head.version === 1) return { takenTime: head.takenTime, texts: head.texts };
      const texts: StoredTexts = {};
      for (const [key, length] of Object.entries(head.lengths)) {
        if (!isBackupKey(key)) return undefined;
        const copy = undoCopyKey(key);
        const text = await this.serial(copy, () => this.readText(copy));
        if (text === null || text.length !== length) return undefined;
        texts[key] = text;
      }
      return { takenTime: head.takenTime, texts };
    });
  }

  /**
   * Before the undo copy is replaced: when it does not read back whole, every text of it is kept
   * aside (its head is, by the head's own record check); a `StoreError` when one could not be.
   */
  keepImportUndoAside(): Promise<void> {
    return this.serial(IMPORT_UNDO_KEY, async () => {
      const head = await this.readRecord(IMPORT_UNDO_KEY);
      const lengths = head?.version === 2 ? head.lengths : {};
      for (const key of BACKUP_KEYS) {
        const copy = undoCopyKey(key);
        await this.serial(copy, async () => {
          const text = await this.readStoredText(copy);
          if (text !== null && text.length !== lengths[key]) await this.backUp(copy, text);
        });
      }
    });
  }

  /** The stored text of each of `keys` that holds one, exactly as stored. */
  async readTexts(keys: readonly StoreKey[]): Promise<StoredTexts> {
    const texts = await Promise.all(keys.map((key) => this.serial(key, () => this.readText(key))));
    const out: StoredTexts = {};
    keys.forEach((key, i) => {
      const text = texts[i];
      if (text !== null) out[key] = text;
    });
    return out;
  }

  /**
   * Adds one log entry under the local date and time of one clock reading, in one group with
   * `alongside` (the records the entry belongs with: a day's total and its entry land together or
   * not at all). The logs grow for years, so the usual case (an entry for the newest day) is
   * spliced into the stored text instead of parsing and writing out the whole log again. The text
   * is read afresh each time: another window may have written the log since.
   */
  addLogEntry(
    key: LogKey,
    value: number,
    at: number = now(),
    alongside: readonly RecordWrite[] = [],
  ): Promise<void> {
    const day = dateKey(at);
    const time = timeKey(at);
    const others: GroupEntry[] = alongside.map(([other, record]) => ({
      key: other,
      text: JSON.stringify(record),
    }));
    const keys = [key, ...alongside.map(([other]) => other)];
    return this.serial(PENDING_WRITES_KEY, () =>
      this.serialAll(keys, async () => {
        // a text this app read back fine or wrote (here or in another window) is a sound log
        const known = this.trusted.has(key) ? ((await this.readText(key)) ?? '{}') : null;
        const spliced =
          known !== null && isPlainLogText(known) ? appendLogEntry(known, day, time, value) : null;
        let text: string;
        if (spliced !== null) {
          text = spliced;
        } else {
          const log: DailyLog = (await this.readRecord(key)) ?? {};
          const entries = log[day] ?? {};
          entries[time] = value;
          log[day] = entries;
          text = JSON.stringify(log);
        }
        await this.storeEntries([{ key, text }, ...others], new Set(keys));
        // the entry is stored first; then, about once a month, the old days move out
        const first = firstDayOfLog(text);
        if (typeof first === 'string' && first < dateKey(at - ARCHIVE_AFTER_MS)) {
          await this.archiveOldDays(key, text, dateKey(at - KEEP_UNDER_KEY_MS));
        }
      }),
    );
  }

  /**
   * Moves the days of `text` (the log as just written under `key`) before `until` to the log's
   * archive. The archive is written first: a kill in between leaves those days in both, and a log
   * read as both together is the same log. A store without room for the move keeps them where
   * they are, which loses nothing; an archive that cannot be read is not written over, and says so.
   */
  private async archiveOldDays(key: LogKey, text: string, until: string): Promise<void> {
    const log: unknown = JSON.parse(text);
    if (!isDailyLog(log)) return;
    const older: DailyLog = {};
    const recent: DailyLog = {};
    for (const [day, entries] of Object.entries(log)) {
      if (day < until) older[day] = entries;
      else recent[day] = entries;
    }
    const archiveKey = LOG_ARCHIVES[key];
    try {
      await this.serial(archiveKey, async () => {
        const stored = await this.readRecord(archiveKey);
        const archive: LogArchive = { version: 1, days: withDays(stored?.days ?? {}, older) };
        await this.writeRecord(archiveKey, JSON.stringify(archive));
      });
      await this.writeRecord(key, JSON.stringify(recent));
    } catch (error) {
      if (!isStoreError(error) || error.problem !== 'full') throw error;
    }
  }

  /**
   * The whole log: the days of its archive and the days under its own key (a day in both, left by
   * a kill while days moved, with the entries of each). Undefined when neither holds a log.
   */
  readLog(key: LogKey): Promise<DailyLog | undefined> {
    // the log's own key first, as the move takes them: a read never sees half a move
    return this.serial(key, async () => {
      const recent = await this.readRecord(key);
      const archiveKey = LOG_ARCHIVES[key];
      const archive = await this.serial(archiveKey, () => this.readRecord(archiveKey));
      return archive ? withDays(archive.days, recent ?? {}) : recent;
    });
  }

  /**
   * The last value logged on `day` (a running total, for the water log). Read from the stored
   * text: the other days of years of log are not parsed.
   */
  lastLogValue(key: LogKey, day: string): Promise<number | undefined> {
    return this.serial(key, async () => {
      const own = await this.lastValueUnder(key, day);
      if (own !== undefined) return own;
      // a day a month or more back may be in the archive
      const archiveKey = LOG_ARCHIVES[key];
      return this.serial(archiveKey, () => this.lastValueUnder(archiveKey, day));
    });
  }

  /** The last value of `day` in the log (or the archive) stored under `key`. */
  private async lastValueUnder(key: LogKey | ArchiveKey, day: string): Promise<number | undefined> {
    const text = await this.readText(key);
    if (text === null) return undefined;
    // an archive's days sit in its text as a log's do, and its other fields hold no date key
    const found = lastEntryOfDay(text, day);
    if (found !== null) return found;
    const log = daysOf(await this.readRecord(key));
    const entries = log && Object.prototype.hasOwnProperty.call(log, day) ? log[day] : {};
    const values = Object.values(entries);
    return values.length > 0 ? values[values.length - 1] : undefined;
  }

  /**
   * The date key the log begins with: the day it was begun (the questionnaire writes both logs
   * afresh, and later days are added after). Read from the text's opening characters.
   */
  firstLogDay(key: LogKey): Promise<string | undefined> {
    return this.serial(key, async () => {
      // the archive holds the earliest days, when there is one
      const archiveKey = LOG_ARCHIVES[key];
      const archived = await this.serial(archiveKey, () => this.firstDayUnder(archiveKey));
      return archived ?? this.firstDayUnder(key);
    });
  }

  /** The first date key of the log (or the archive) stored under `key`. */
  private async firstDayUnder(key: LogKey | ArchiveKey): Promise<string | undefined> {
    const text = await this.readText(key);
    if (text === null) return undefined;
    const found = firstDayOfText(key, text);
    if (found !== null) return found;
    const log = daysOf(await this.readRecord(key));
    return log ? Object.keys(log)[0] : undefined;
  }

  setFirstInFlag(): Promise<void> {
    return this.serial(FIRST_IN_FLAG_KEY, async () => {
      await this.writeText(FIRST_IN_FLAG_KEY, 'true');
    });
  }

  async getFirstInFlag(): Promise<boolean> {
    const text = await this.serial(FIRST_IN_FLAG_KEY, () => this.readText(FIRST_IN_FLAG_KEY));
    return !!text;
  }
}
