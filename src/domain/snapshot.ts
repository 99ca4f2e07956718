import { useSyncExternalStore } from 'react';

import {
  defaultSettings,
  type AppSettings,
  type CurrentPlan,
  type DayProgress,
  type FastHistory,
  type FastingPlan,
  type StatisticsData,
  type UserData,
} from '../data/records';
import {
  registry,
  SNAPSHOT_KEYS,
  type LogKey,
  type RecordTypes,
  type SnapshotKey,
} from '../data/store/keys';
import { defaultDayProgress, defaultStatistics, plansOrDefaults } from './plans';
import { waterGoal, withWaterGoals } from './water';

/**
 * The records a screen shows, each key the registry marks for the snapshot (`data/store/keys.ts`);
 * the logs, which grow for years, are read when a chart needs them. Each may be missing.
 */
export type StoredRecords = { [K in SnapshotKey]?: RecordTypes[K] };
export { SNAPSHOT_KEYS, type SnapshotKey };

/**
 * Something about the device's store the person must be told: a write refused (`full`), a read
 * failed (`unreadable`), or no store at all in this window, so nothing outlives it (`memoryOnly`).
 */
export type StoreNotice = 'full' | 'unreadable' | 'memoryOnly';

/** What every screen shows: replaced as a whole on each change, never changed in place. */
export type DataSnapshot = {
  loaded: boolean;
  /** The questionnaire has been completed (its flag, or a stored person's record). */
  questionnaireDone: boolean;
  user: UserData | undefined;
  /** The plan list with the water goals of the present weight. */
  plans: FastingPlan[];
  /** The timer's plan: the stored one once started or finished, else the first of the list. */
  plan: CurrentPlan;
  statistics: StatisticsData;
  day: DayProgress;
  /** Every fast kept, oldest first; undefined until the first is. */
  history: FastHistory | undefined;
  /** The person's settings, the defaults until any is changed. */
  settings: AppSettings;
  /** When the caution of a fast past 24 hours was last closed, ms; undefined until it is. */
  longFastCautionSeen: number | undefined;
  /** Raised on every change of a log, so a chart knows to read it again. */
  logRevision: Record<LogKey, number>;
  /** What the app shell tells about the store, until the person closes it. */
  storeNotice: StoreNotice | undefined;
};

/** The timer's plan as shown: its water goal follows the present weight. */
export function shownPlan(
  stored: CurrentPlan | undefined,
  plans: FastingPlan[],
  user: UserData | undefined,
): CurrentPlan {
  // a plan stored without `isStarted` was only the first of the list taken as current
  const plan = stored?.isStarted !== undefined ? stored : plans[0];
  if (!user) return plan;
  const water = waterGoal(user.weight, plan.complexity);
  return plan.water === water ? plan : { ...plan, water };
}

/** The plan list as shown and chosen from: the stored one or the defaults, with the goals of `user`. */
export function plansShown(
  stored: FastingPlan[] | undefined,
  user: UserData | undefined,
): FastingPlan[] {
  return withWaterGoals(plansOrDefaults(stored), user?.weight);
}

export function composeSnapshot(
  records: StoredRecords,
  questionnaireDone: boolean,
  logRevision: DataSnapshot['logRevision'],
  storeNotice?: StoreNotice,
): DataSnapshot {
  const user = records.data;
  const plans = plansShown(records.fasting_plans, user);
  return {
    loaded: true,
    questionnaireDone: questionnaireDone || user !== undefined,
    user,
    plans,
    plan: shownPlan(records.current_plan, plans, user),
    statistics: records.statistics ?? defaultStatistics(),
    day: records.day_progress ?? defaultDayProgress(),
    history: records.fast_history,
    settings: records.settings ?? defaultSettings(),
    longFastCautionSeen: records.long_fast_caution?.seenAt,
    logRevision,
    storeNotice,
  };
}

/** `next`, with every member that reads the same as in `previous` taken from `previous`. */
function keepUnchanged(previous: DataSnapshot, next: DataSnapshot): DataSnapshot {
  const out = { ...next };
  for (const key of Object.keys(next) as (keyof DataSnapshot)[]) {
    // the same object needs no comparing: a history of years is not written out on every change
    if (previous[key] === next[key]) continue;
    if (JSON.stringify(previous[key]) === JSON.stringify(next[key])) {
      (out as Record<keyof DataSnapshot, unknown>)[key] = previous[key];
    }
  }
  return out;
}

/** Nothing read yet: every record missing. */
export const noRecords = (): StoredRecords => registry.noRecords();

const initial: DataSnapshot = {
  ...composeSnapshot(noRecords(), false, { water_data: 0, weight_data: 0 }),
  loaded: false,
};

let current = initial;
const listeners = new Set<() => void>();

export function getSnapshot(): DataSnapshot {
  return current;
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Shows `next` everywhere; members that did not change keep their identity, so no re-render. */
export function publish(next: DataSnapshot): void {
  const kept = keepUnchanged(current, next);
  if ((Object.keys(kept) as (keyof DataSnapshot)[]).every((key) => kept[key] === current[key])) {
    return;
  }
  current = kept;
  for (const listener of [...listeners]) listener();
}

/**
 * One member (or a value derived from members) of the snapshot; the component re-renders only
 * when what `select` returns changes. `select` must return a member as it is, not a new object.
 */
export function useData<T>(select: (snapshot: DataSnapshot) => T): T {
  return useSyncExternalStore(subscribe, () => select(current));
}
