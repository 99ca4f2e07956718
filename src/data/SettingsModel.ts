import AsyncStorage from '@react-native-async-storage/async-storage';

import { now } from './clock';
import { dateKey, timeKey } from './dates';
import { isNumber, recordOf, type Guard } from './guard';
import {
  isAppSettings,
  isCurrentPlan,
  isDailyLog,
  isDayProgress,
  isFastHistory,
  isFastingPlanList,
  isImportUndo,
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
  type LogArchive,
  type ShownNotifications,
  type StatisticsData,
  type UserData,
  type WeightUnits,
} from './records';

/** The first-start flag's key: its value is the bare text "true", not JSON. */
export const FIRST_IN_FLAG_KEY = 'first_in_flag';

/** The store as it was before the last import, kept so the import can be undone. */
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
  before_import: ImportUndo;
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
  before_import: isImportUndo,
  weight_units: isWeightUnits,
  settings: isAppSettings,
  shown_notifications: isShownNotifications,
  water_data_archive: isLogArchive,
  weight_data_archive: isLogArchive,
};

/** Every key the app keeps the person's data under. */
export type StoreKey = RecordKey | typeof FIRST_IN_FLAG_KEY;

/**
 * The keys a backup holds: every key of the store but its own bookkeeping (the journal, damaged
 * texts kept aside, the undo copy of an import). Taken from the guard table, so a key added there
 * is backed up without further change.
 */
export const BACKUP_KEYS: readonly StoreKey[] = [
  // which notifications were shown belongs to this device's windows, not to the person's data
  ...(Object.keys(guards) as RecordKey[]).filter(
    (key) => key !== IMPORT_UNDO_KEY && key !== 'shown_notifications',
  ),
  FIRST_IN_FLAG_KEY,
];

/** Stored texts by key, exactly as the store holds them. */
export type StoredTexts = Partial<Record<StoreKey, string>>;

export function isStoreKey(key: string): key is StoreKey {
  return key === FIRST_IN_FLAG_KEY || Object.prototype.hasOwnProperty.call(guards, key);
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

/** Key of records stored together whose own writes may not all have landed yet. */
const PENDING_WRITES_KEY = 'pending_writes';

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
  return isTextValue(value) || (key !== FIRST_IN_FLAG_KEY && guards[key](value));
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
export function readsBack(key: StoreKey, text: string): boolean {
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
 * The only door to the device store. Every failure of the store is absorbed: a failed or
 * unreadable read counts as nothing stored, and a write the store refuses (full, failing) is kept
 * in memory instead, so the running app goes on with what it shows; it is lost when the app ends.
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
  /** Texts the store refused, by key: what this run reads there instead of the stored text. */
  private readonly unsaved = new Map<string, string>();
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

  /** What this run last wrote under `key`, taken or not, else what the store holds. */
  private async readText(key: string): Promise<string | null> {
    return this.unsaved.get(key) ?? this.readStoredText(key);
  }

  private async readStoredText(key: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  }

  /** Whether the store took the text; if not, this run keeps it and reads it back from memory. */
  private async writeText(key: string, text: string): Promise<boolean> {
    try {
      await AsyncStorage.setItem(key, text);
      this.unsaved.delete(key);
      return true;
    } catch {
      // a full or failing store: keep going with what is shown
      this.unsaved.set(key, text);
      return false;
    }
  }

  private async removeText(key: string): Promise<boolean> {
    this.unsaved.delete(key);
    try {
      await AsyncStorage.removeItem(key);
      return true;
    } catch {
      // a note left behind is written out again at the next start: every write in it is whole
      return false;
    }
  }

  /** Keeps a damaged (or repaired) text under a key of its own so it can still be recovered. */
  private async backUp(key: string, text: string): Promise<boolean> {
    const backupKey = key + DAMAGED_SUFFIX;
    const existing = await this.readStoredText(backupKey);
    if (existing === text) return true;
    return this.writeText(existing === null ? backupKey : `${backupKey}.${now()}`, text);
  }

  private async readRecord<K extends RecordKey>(key: K): Promise<RecordTypes[K] | undefined> {
    const kept = this.unsaved.get(key);
    const parsed = parse(key, kept ?? (await this.readStoredText(key)));
    if (kept !== undefined) {
      return parsed.kind === 'ok' || parsed.kind === 'repaired' ? parsed.value : undefined;
    }
    // another window may have stored a text that needs keeping aside since this one last looked
    if (parsed.kind === 'ok' || parsed.kind === 'missing') this.trusted.add(key);
    else this.trusted.delete(key);
    if (parsed.kind === 'ok') return parsed.value;
    // not trusted: the first write keeps the stored text aside
    return parsed.kind === 'repaired' ? parsed.value : undefined;
  }

  /** Before the stored text of `key` is replaced: false when it is damaged and could not be kept. */
  private async keepDamagedAside(key: RecordKey): Promise<boolean> {
    if (this.trusted.has(key)) return true;
    const parsed = parse(key, await this.readStoredText(key));
    const inexact = parsed.kind === 'damaged' || parsed.kind === 'repaired';
    return !inexact || this.backUp(key, parsed.text);
  }

  /** Stores the JSON text of a record of `key`, keeping a damaged earlier text aside first. */
  private async writeRecord(key: RecordKey, text: string): Promise<boolean> {
    if (!(await this.keepDamagedAside(key))) {
      // no room for the backup: the damaged text stays where it is, this run goes on in memory
      this.unsaved.set(key, text);
      return false;
    }
    const landed = await this.writeText(key, text);
    this.trusted.add(key);
    return landed;
  }

  /**
   * Stores `text` under `key` exactly as given (null removes the key): a backup restores texts
   * byte for byte, and an undo may bring back a damaged text as it was.
   */
  private async writeExactText(key: StoreKey, text: string | null): Promise<boolean> {
    if (key === FIRST_IN_FLAG_KEY) {
      return text === null ? this.removeText(key) : this.writeText(key, text);
    }
    if (!(await this.keepDamagedAside(key))) {
      if (text !== null) this.unsaved.set(key, text);
      return false;
    }
    const landed = text === null ? await this.removeText(key) : await this.writeText(key, text);
    if (text === null || parse(key, text).kind === 'ok') this.trusted.add(key);
    else this.trusted.delete(key);
    return landed;
  }

  /** One write of a group; `recordText`, a record's JSON text when the caller has it already. */
  private writeOne([key, value]: StoreWrite, recordText?: string): Promise<boolean> {
    return isTextValue(value)
      ? this.writeExactText(key, value)
      : this.writeRecord(key as RecordKey, recordText ?? JSON.stringify(value));
  }

  /** Writes out the records of a `setTogether` that a kill interrupted; once per run. */
  private finishPendingWrites(): Promise<void> {
    this.finished ??= (async () => {
      const text = await this.readText(PENDING_WRITES_KEY);
      if (text === null) return;
      let writes: unknown;
      try {
        writes = JSON.parse(text);
      } catch {
        writes = [];
      }
      if (Array.isArray(writes) && writes.every(isStoreWrite)) {
        for (const write of writes) await this.writeOne(write);
      }
      await this.removeText(PENDING_WRITES_KEY);
    })();
    return this.finished;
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
   * Stores several records (or exact texts, or removals), in the order given, so that a kill in
   * between leaves all of them or none: they are first written together under a key of their own,
   * and a start that finds them there writes them out before anything is read. With
   * `wholeOrNothing`, a store without room for that note is left as it is (false); otherwise this
   * run goes on with the writes in memory. Completes with whether every write landed.
   */
  setTogether(
    writes: StoreWrite[],
    { wholeOrNothing = false }: { wholeOrNothing?: boolean } = {},
  ): Promise<boolean> {
    // a record's text is spliced in as it is; an exact text goes in as a JSON string
    const values = writes.map(([, value]) => JSON.stringify(value));
    const note = `[${writes.map(([key], i) => `[${JSON.stringify(key)},${values[i]}]`).join(',')}]`;
    return this.serial(PENDING_WRITES_KEY, async () => {
      let landed = await this.writeText(PENDING_WRITES_KEY, note);
      if (!landed && wholeOrNothing) {
        this.unsaved.delete(PENDING_WRITES_KEY);
        return false;
      }
      for (const [i, write] of writes.entries()) {
        // a record's text as the note holds it: years of logs are not written out twice
        landed = (await this.serial(write[0], () => this.writeOne(write, values[i]))) && landed;
      }
      return (await this.removeText(PENDING_WRITES_KEY)) && landed;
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
   * Adds one log entry under the local date and time of one clock reading. The logs grow for
   * years, so the usual case (an entry for the newest day) is spliced into the stored text instead
   * of parsing and writing out the whole log again. The text is read afresh each time: another
   * window may have written the log since.
   */
  addLogEntry(key: LogKey, value: number, at: number = now()): Promise<void> {
    const day = dateKey(at);
    const time = timeKey(at);
    return this.serial(key, async () => {
      // a text this app read back fine or wrote (here or in another window) is a sound log
      const known = this.trusted.has(key) ? ((await this.readText(key)) ?? '{}') : null;
      const spliced =
        known !== null && isPlainLogText(known) ? appendLogEntry(known, day, time, value) : null;
      let text: string;
      if (spliced !== null) {
        text = spliced;
        await this.writeText(key, text);
      } else {
        const log: DailyLog = (await this.readRecord(key)) ?? {};
        const entries = log[day] ?? {};
        entries[time] = value;
        log[day] = entries;
        text = JSON.stringify(log);
        await this.writeRecord(key, text);
      }
      // the entry is stored first; then, about once a month, the old days move out
      const first = firstDayOfLog(text);
      if (typeof first === 'string' && first < dateKey(at - ARCHIVE_AFTER_MS)) {
        await this.archiveOldDays(key, text, dateKey(at - KEEP_UNDER_KEY_MS));
      }
    });
  }

  /**
   * Moves the days of `text` (the log as just written under `key`) before `until` to the log's
   * archive. The archive is written first: a kill in between leaves those days in both, and a log
   * read as both together is the same log. A store without room for the archive keeps them where
   * they are.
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
    const archived = await this.serial(archiveKey, async () => {
      const stored = await this.readRecord(archiveKey);
      const archive: LogArchive = { version: 1, days: withDays(stored?.days ?? {}, older) };
      return this.writeRecord(archiveKey, JSON.stringify(archive));
    });
    if (archived) await this.writeRecord(key, JSON.stringify(recent));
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
