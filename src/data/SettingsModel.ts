import AsyncStorage from '@react-native-async-storage/async-storage';

import { now } from './clock';
import { dateKey, timeKey } from './dates';
import type { Guard } from './guard';
import {
  isCurrentPlan,
  isDailyLog,
  isDayProgress,
  isFastingPlanList,
  isStatisticsData,
  isUserData,
  type CurrentPlan,
  type DailyLog,
  type DayProgress,
  type FastingPlan,
  type StatisticsData,
  type UserData,
} from './records';

export const StorageKeys = {
  firstInFlag: 'first_in_flag',
  data: 'data',
  waterData: 'water_data',
  weightData: 'weight_data',
  fastingPlans: 'fasting_plans',
  currentPlan: 'current_plan',
  statistics: 'statistics',
  dayProgress: 'day_progress',
} as const;

/** The record each JSON key holds. */
export interface RecordTypes {
  data: UserData;
  water_data: DailyLog;
  weight_data: DailyLog;
  fasting_plans: FastingPlan[];
  current_plan: CurrentPlan;
  statistics: StatisticsData;
  day_progress: DayProgress;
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
};

/** Suffix of the key under which an unreadable stored text is kept before it is first overwritten. */
export const DAMAGED_SUFFIX = '.damaged';

type Parsed<T> = { kind: 'missing' } | { kind: 'ok'; value: T } | { kind: 'damaged'; text: string };

function parse<K extends RecordKey>(key: K, text: string | null): Parsed<RecordTypes[K]> {
  if (text === null) return { kind: 'missing' };
  try {
    const value: unknown = JSON.parse(text);
    if (guards[key](value)) return { kind: 'ok', value };
  } catch {
    // not JSON: damaged, like a value of the wrong shape
  }
  return { kind: 'damaged', text };
}

/**
 * The only door to the device store. Every failure of the store is absorbed: a failed write is
 * dropped, a failed or unreadable read counts as nothing stored. All operations on one key run
 * one after another, so a read-change-write (`update`) never loses a concurrent change.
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

  /** Runs `task` after every earlier operation on `key` has completed. */
  private serial<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(key) ?? Promise.resolve();
    const next = previous.then(task, task);
    const settled = next.catch(() => undefined);
    this.queues.set(key, settled);
    void settled.then(() => {
      if (this.queues.get(key) === settled) this.queues.delete(key);
    });
    return next;
  }

  private async readText(key: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  }

  private async writeText(key: string, text: string): Promise<void> {
    try {
      await AsyncStorage.setItem(key, text);
    } catch {
      // a full or failing store: keep going with what is shown
    }
  }

  /** Keeps a damaged text under a key of its own so it can still be recovered. */
  private async backUp(key: string, text: string): Promise<void> {
    const backupKey = key + DAMAGED_SUFFIX;
    const existing = await this.readText(backupKey);
    if (existing === text) return;
    await this.writeText(existing === null ? backupKey : `${backupKey}.${now()}`, text);
  }

  private async readRecord<K extends RecordKey>(key: K): Promise<RecordTypes[K] | undefined> {
    const parsed = parse(key, await this.readText(key));
    if (parsed.kind === 'ok') {
      this.trusted.add(key);
      return parsed.value;
    }
    if (parsed.kind === 'missing') this.trusted.add(key);
    return undefined;
  }

  private async writeRecord<K extends RecordKey>(key: K, value: RecordTypes[K]): Promise<void> {
    if (!this.trusted.has(key)) {
      const parsed = parse(key, await this.readText(key));
      if (parsed.kind === 'damaged') await this.backUp(key, parsed.text);
    }
    await this.writeText(key, JSON.stringify(value));
    this.trusted.add(key);
  }

  /** The stored record of `key`, a fresh copy, or undefined when nothing usable is stored. */
  get<K extends RecordKey>(key: K): Promise<RecordTypes[K] | undefined> {
    return this.serial(key, () => this.readRecord(key));
  }

  /** Replaces the whole stored value of `key`. */
  set<K extends RecordKey>(key: K, value: RecordTypes[K]): Promise<void> {
    const text = JSON.stringify(value);
    const copy = JSON.parse(text) as RecordTypes[K];
    return this.serial(key, () => this.writeRecord(key, copy));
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
      await this.writeRecord(key, next);
      return JSON.parse(JSON.stringify(next)) as RecordTypes[K];
    });
  }

  /** Adds one log entry under the local date and time of one clock reading. */
  addLogEntry(key: LogKey, value: number, at: number = now()): Promise<DailyLog> {
    const day = dateKey(at);
    const time = timeKey(at);
    return this.update(key, (log) => {
      const next: DailyLog = log ?? {};
      const entries = next[day] ?? {};
      entries[time] = value;
      next[day] = entries;
      return next;
    }).then((log) => log ?? {});
  }

  setFirstInFlag(): Promise<void> {
    return this.serial(StorageKeys.firstInFlag, () =>
      this.writeText(StorageKeys.firstInFlag, 'true'),
    );
  }

  async getFirstInFlag(): Promise<boolean> {
    const text = await this.serial(StorageKeys.firstInFlag, () =>
      this.readText(StorageKeys.firstInFlag),
    );
    return !!text;
  }

  setData(value: UserData): Promise<void> {
    return this.set('data', value);
  }
  getData(): Promise<UserData | undefined> {
    return this.get('data');
  }
  setWaterData(value: DailyLog): Promise<void> {
    return this.set('water_data', value);
  }
  async getWaterData(): Promise<DailyLog> {
    return (await this.get('water_data')) ?? {};
  }
  setWeightData(value: DailyLog): Promise<void> {
    return this.set('weight_data', value);
  }
  async getWeightData(): Promise<DailyLog> {
    return (await this.get('weight_data')) ?? {};
  }
  setPlans(value: FastingPlan[]): Promise<void> {
    return this.set('fasting_plans', value);
  }
  async getPlans(): Promise<FastingPlan[]> {
    return (await this.get('fasting_plans')) ?? [];
  }
  setCurrentPlan(value: CurrentPlan): Promise<void> {
    return this.set('current_plan', value);
  }
  getCurrentPlan(): Promise<CurrentPlan | undefined> {
    return this.get('current_plan');
  }
  setStatistics(value: StatisticsData): Promise<void> {
    return this.set('statistics', value);
  }
  getStatistics(): Promise<StatisticsData | undefined> {
    return this.get('statistics');
  }
  setDayProgress(value: DayProgress): Promise<void> {
    return this.set('day_progress', value);
  }
  getDayProgress(): Promise<DayProgress | undefined> {
    return this.get('day_progress');
  }
}
