import AsyncStorage from '@react-native-async-storage/async-storage';

import { now } from './clock';
import { dateKey, timeKey } from './dates';
import type { Guard } from './guard';
import {
  isAppSettings,
  isCurrentPlan,
  isDailyLog,
  isDayProgress,
  isFastHistory,
  isFastingPlanList,
  isShownNotifications,
  isStatisticsData,
  isUserData,
  readAppSettings,
  readUserData,
  type AppSettings,
  type CurrentPlan,
  type DailyLog,
  type DayProgress,
  type FastHistory,
  type FastingPlan,
  type ShownNotifications,
  type StatisticsData,
  type UserData,
} from './records';

/** The first-start flag's key: its value is the bare text "true", not JSON. */
const FIRST_IN_FLAG_KEY = 'first_in_flag';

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
  settings: AppSettings;
  shown_notifications: ShownNotifications;
}
export type RecordKey = keyof RecordTypes;
export type LogKey = 'water_data' | 'weight_data';

const guards: { [K in RecordKey]: Guard<RecordTypes[K]> } = {
  data: isUserData,
  water_data: isDailyLog,
  weight_data: isDailyLog,
  fasting_plans: isFastingPlanList,
  current_plan: isCurrentPlan,
  statistics: isStatisticsData,
  day_progress: isDayProgress,
  fast_history: isFastHistory,
  settings: isAppSettings,
  shown_notifications: isShownNotifications,
};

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

function isRecordWrite(entry: unknown): entry is RecordWrite {
  if (!Array.isArray(entry) || entry.length !== 2) return false;
  const [key, value] = entry as [unknown, unknown];
  return typeof key === 'string' && key in guards && guards[key as RecordKey](value);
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

  private async removeText(key: string): Promise<void> {
    this.unsaved.delete(key);
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      // left behind, it is written out again at the next start: every write in it is whole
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
    if (kept !== undefined) return JSON.parse(kept) as RecordTypes[K];
    const text = await this.readStoredText(key);
    const parsed = parse(key, text);
    if (parsed.kind === 'ok' || parsed.kind === 'missing') this.trusted.add(key);
    if (parsed.kind === 'ok') return parsed.value;
    // not trusted: the first write keeps the stored text aside
    return parsed.kind === 'repaired' ? parsed.value : undefined;
  }

  /** Stores the JSON text of a record of `key`, keeping a damaged earlier text aside first. */
  private async writeRecord(key: RecordKey, text: string): Promise<void> {
    if (!this.trusted.has(key)) {
      const parsed = parse(key, await this.readStoredText(key));
      const inexact = parsed.kind === 'damaged' || parsed.kind === 'repaired';
      if (inexact && !(await this.backUp(key, parsed.text))) {
        // no room for the backup: the damaged text stays where it is, this run goes on in memory
        this.unsaved.set(key, text);
        return;
      }
    }
    await this.writeText(key, text);
    this.trusted.add(key);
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
      if (Array.isArray(writes) && writes.every(isRecordWrite)) {
        for (const [key, value] of writes) await this.writeRecord(key, JSON.stringify(value));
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
    return this.serial(key, () => this.writeRecord(key, text));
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
   * Stores several records, in the order given, so that a kill in between leaves all of them or
   * none: they are first written together under a key of their own, and a start that finds them
   * there writes them out before anything is read.
   */
  setTogether(writes: RecordWrite[]): Promise<void> {
    const texts = writes.map(([key, value]) => [key, JSON.stringify(value)] as const);
    const note = `[${texts.map(([key, text]) => `[${JSON.stringify(key)},${text}]`).join(',')}]`;
    return this.serial(PENDING_WRITES_KEY, async () => {
      await this.writeText(PENDING_WRITES_KEY, note);
      for (const [key, text] of texts) {
        await this.serial(key, () => this.writeRecord(key, text));
      }
      await this.removeText(PENDING_WRITES_KEY);
    });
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
      if (spliced !== null) {
        await this.writeText(key, spliced);
        return;
      }
      const log: DailyLog = (await this.readRecord(key)) ?? {};
      const entries = log[day] ?? {};
      entries[time] = value;
      log[day] = entries;
      await this.writeRecord(key, JSON.stringify(log));
    });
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
