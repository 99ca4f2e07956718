import { now } from '../data/clock';
import {
  dateKey,
  isNewActiveDay,
  isoDate,
  isSameLocalDate,
  parseDate,
  timeKey,
} from '../data/dates';
import type {
  CurrentPlan,
  DailyLog,
  DayProgress,
  HeightValue,
  UserData,
  WeightUnits,
  WeightValue,
} from '../data/records';
import { SettingsModel, type LogKey, type RecordWrite } from '../data/SettingsModel';
import { recoverPending, storeWithCompletions } from './completion';
import { advanceCycle, finishCycle, reachedCount, repairedCycle, startCycle } from './cycle';
import { freshDay, isNewDay, WATER_MARK_ML, withStartUnit } from './day';
import { exclusive } from './exclusive';
import { earliestStoredStart } from './firstDay';
import { defaultDayProgress, defaultStatistics, plansOrDefaults } from './plans';
import {
  composeSnapshot,
  getSnapshot,
  publish,
  shownPlan,
  SNAPSHOT_KEYS,
  type SnapshotKey,
  type StoredRecords,
} from './snapshot';
import { listenToOtherWindows } from './sync';
import { withWaterGoals } from './water';
import { freshWeightUnits, unitsWithEntry } from './weightUnits';

/**
 * The only writer of the person's data. Each operation runs exclusively (in this window and
 * across windows), reads the records it needs as they are stored now, decides against them,
 * writes, and publishes what is stored afterwards. Nothing here decides from what a screen
 * showed earlier.
 */

const store = () => SettingsModel.instance();

let records: StoredRecords = {
  data: undefined,
  current_plan: undefined,
  fasting_plans: undefined,
  statistics: undefined,
  day_progress: undefined,
};
let questionnaireDone = false;
let logRevision = { water_data: 0, weight_data: 0 };

function show(changes: Partial<StoredRecords>, logs: LogKey[] = []): void {
  records = { ...records, ...changes };
  if (logs.length > 0) {
    logRevision = { ...logRevision };
    for (const key of logs) logRevision[key] += 1;
  }
  publish(composeSnapshot(records, questionnaireDone, logRevision));
}

async function read<K extends SnapshotKey>(key: K): Promise<StoredRecords[K]> {
  return (await store().get(key)) as StoredRecords[K];
}

/** The stored current plan, with any counting a reload or a closed window left over finished. */
async function readCurrentPlan(): Promise<CurrentPlan | undefined> {
  const stored = await store().get('current_plan');
  return stored && recoverPending(stored);
}

async function readAll(): Promise<StoredRecords> {
  const [current_plan, data, fasting_plans, statistics, day_progress] = await Promise.all([
    readCurrentPlan(),
    read('data'),
    read('fasting_plans'),
    read('statistics'),
    read('day_progress'),
  ]);
  // counting a completion left over changes the counters: read them after it
  const counted = current_plan !== undefined;
  return {
    data,
    current_plan,
    fasting_plans: counted ? await read('fasting_plans') : fasting_plans,
    statistics: counted ? await read('statistics') : statistics,
    day_progress,
  };
}

/** Counts a new active day when another local date has begun than the last one counted. */
function countActiveDay(at: number) {
  return store().update('statistics', (stored) => {
    if (!isNewActiveDay(at, stored?.activeDays.lastDay)) return undefined;
    const statistics = stored ?? defaultStatistics();
    return {
      ...statistics,
      activeDays: { value: statistics.activeDays.value + 1, lastDay: isoDate(at) },
    };
  });
}

export type OpenResult = { isFirstIn: boolean };

/**
 * The start of a run: counts the active day, reads everything the screens show, and from then
 * on follows the writes of other windows.
 */
export function openApp(): Promise<OpenResult> {
  return exclusive(async () => {
    const present = now();
    const [flag] = await Promise.all([store().getFirstInFlag(), countActiveDay(present)]);
    questionnaireDone = flag;
    const all = await readAll();
    // a running cycle whose times no fast can have (ahead of the clock, say) is laid anew at once
    const repaired = all.current_plan && repairedCycle(all.current_plan, -Infinity, present);
    if (repaired) await store().set('current_plan', repaired);
    show(repaired ? { ...all, current_plan: repaired } : all);
    listenToOtherWindows(refresh);
    return { isFirstIn: !getSnapshot().questionnaireDone };
  });
}

/**
 * Reads the records again (a tab pressed, a write in another window). `changed` names the keys
 * another window wrote, when known; a log among them tells its chart to read it again.
 */
export function refresh(changed?: readonly string[]): Promise<void> {
  return exclusive(async () => {
    if (changed === undefined || changed.includes('first_in_flag')) {
      questionnaireDone = await store().getFirstInFlag();
    }
    // the record of weight units is read with the weight log
    const logs = (['water_data', 'weight_data'] as const).filter(
      (key) =>
        changed === undefined ||
        changed.includes(key) ||
        (key === 'weight_data' && changed.includes('weight_units')),
    );
    const keys = SNAPSHOT_KEYS.filter((key) => changed === undefined || changed.includes(key));
    if (keys.length === SNAPSHOT_KEYS.length || keys.includes('current_plan')) {
      show(await readAll(), logs);
      return;
    }
    const values = await Promise.all(keys.map((key) => read(key)));
    show(Object.fromEntries(keys.map((key, i) => [key, values[i]])), logs);
  });
}

/** The plan the timer runs: the stored one once started or finished, else the first of the list. */
async function timerPlan(): Promise<{ stored: CurrentPlan | undefined; plan: CurrentPlan }> {
  const [stored, plans, user] = await Promise.all([
    readCurrentPlan(),
    read('fasting_plans'),
    read('data'),
  ]);
  return {
    stored,
    plan: shownPlan(stored, withWaterGoals(plansOrDefaults(plans), user?.weight), user),
  };
}

/** Starts a fast at the press; a fast already running (started in another window) is left as it is. */
export function startFast(at: number = now()): Promise<void> {
  return exclusive(async () => {
    const { stored, plan } = await timerPlan();
    if (plan.isStarted === true) {
      show({ current_plan: stored });
      return;
    }
    const next = startCycle(plan, at);
    await store().set('current_plan', next);
    show({ current_plan: next });
  });
}

async function showCounted(plan: CurrentPlan): Promise<void> {
  const [fasting_plans, statistics] = await Promise.all([
    read('fasting_plans'),
    read('statistics'),
  ]);
  show({ current_plan: plan, fasting_plans, statistics });
}

/**
 * The stored plan, a running cycle with damaged times laid anew and stored (nothing is counted for
 * them), with the earliest instant its counting may reach back to.
 */
async function readRunningPlan(at: number) {
  const stored = await readCurrentPlan();
  if (stored?.isStarted !== true) return { stored, earliest: -Infinity };
  const earliest = await earliestStoredStart(at);
  const repaired = repairedCycle(stored, earliest, at);
  if (repaired) await store().set('current_plan', repaired);
  return { stored: repaired ?? stored, earliest };
}

/**
 * The running cycle's finish time has passed: counts every finish time passed by now, once
 * however many windows see it, and moves on to the cycle that holds the present.
 */
export function continueCycle(): Promise<void> {
  return exclusive(async () => {
    const at = now();
    const { stored, earliest } = await readRunningPlan(at);
    const count = stored ? reachedCount(stored, at, earliest) : 0;
    if (!stored || count === 0) {
      show({ current_plan: stored });
      return;
    }
    const next = advanceCycle(stored, count);
    await storeWithCompletions(stored, next, count);
    await showCounted(next);
  });
}

/** Stops the running fast; a finish time reached by the press still counts. */
export function finishFast(at: number = now()): Promise<void> {
  return exclusive(async () => {
    const { stored, earliest } = await readRunningPlan(at);
    if (stored?.isStarted !== true) {
      // finished already, here or in another window
      show({ current_plan: stored });
      return;
    }
    const count = reachedCount(stored, at, earliest);
    const next = finishCycle(stored, count);
    await storeWithCompletions(stored, next, count);
    await showCounted(next);
  });
}

/**
 * Makes the plan named `name` the timer's plan. Refused (false) while a fast runs: a running fast
 * is never replaced, wherever it was started.
 */
export function choosePlan(name: string): Promise<boolean> {
  return exclusive(async () => {
    const [stored, plans, user] = await Promise.all([
      readCurrentPlan(),
      read('fasting_plans'),
      read('data'),
    ]);
    if (stored?.isStarted === true) {
      show({ current_plan: stored });
      return false;
    }
    const entry = withWaterGoals(plansOrDefaults(plans), user?.weight).find(
      (plan) => plan.name === name,
    );
    if (!entry) return false;
    const { complexity, fastingHours, mealHours, passedOnce, water } = entry;
    const plan: CurrentPlan = {
      complexity,
      name,
      fastingHours,
      mealHours,
      passedOnce,
      water,
      isStarted: false,
    };
    await store().set('current_plan', plan);
    show({ current_plan: plan, fasting_plans: plans });
    return true;
  });
}

/**
 * Read-change-write of today's record; another local date than the stored day's begins a fresh
 * day first, from the stored weight and the water the log holds for that date. `change` returns
 * the day to store, or the day it was given to keep it.
 */
async function updateDay(
  at: number,
  user: UserData | undefined,
  change?: (day: DayProgress) => DayProgress,
): Promise<DayProgress> {
  const base = (await store().get('day_progress')) ?? defaultDayProgress();
  const begun = isNewDay(base, at)
    ? freshDay(
        base,
        at,
        user?.weight ?? { weight: 0, unit: 'kg' },
        await store().lastLogValue('water_data', dateKey(at)),
      )
    : undefined;
  const next = change ? change(begun ?? base) : begun;
  if (next === undefined || next === base) return base;
  await store().set('day_progress', next);
  return next;
}

/** Another local date than the stored day's has begun: the day starts afresh. */
export function beginDay(at: number = now()): Promise<void> {
  return exclusive(async () => {
    const day = await updateDay(at, await read('data'));
    show({ day_progress: day });
  });
}

/** Adds one glass to today's water and logs the day's new total. */
export function markWater(at: number = now()): Promise<void> {
  return exclusive(async () => {
    const day = await updateDay(at, await read('data'), (d) => ({
      ...d,
      currentWater: d.currentWater + WATER_MARK_ML,
    }));
    await store().addLogEntry('water_data', day.currentWater, at);
    show({ day_progress: day }, ['water_data']);
  });
}

/**
 * Stores a new weight and logs it. A day that begins here starts from the weight before the
 * change; otherwise the day's start weight stays as it is. A change of unit is written down
 * before anything of the new unit is stored: for the log from this entry on, and for a start
 * weight stored without its unit, so every weight still reads in the unit it was entered in.
 */
export function changeWeight(weight: WeightValue, at: number = now()): Promise<void> {
  return exclusive(async () => {
    const user = await read('data');
    if (!user) return;
    const before = user.weight.unit;
    const day = await updateDay(at, user, (d) =>
      weight.unit === before ? d : withStartUnit(d, before),
    );
    const units = unitsWithEntry(
      await store().get('weight_units'),
      before,
      dateKey(at),
      timeKey(at),
      weight.unit,
    );
    if (units) await store().set('weight_units', units);
    const next: UserData = { ...user, weight: { weight: weight.weight, unit: weight.unit } };
    await store().set('data', next);
    await store().addLogEntry('weight_data', weight.weight, at);
    show({ data: next, day_progress: day }, ['weight_data']);
  });
}

function changeUser(change: (user: UserData) => UserData): Promise<void> {
  return exclusive(async () => {
    const data = await store().update('data', (user) => user && change(user));
    show({ data });
  });
}

export const changeHeight = (height: HeightValue) =>
  changeUser((user) => ({ ...user, height: { height: height.height, unit: height.unit } }));
export const changeAge = (age: number) => changeUser((user) => ({ ...user, age }));
export const changeSex = (sex: number) => changeUser((user) => ({ ...user, sex }));

/** Adds steps walked at `at` to that day, and raises the best day's steps when passed. */
export function addSteps(steps: number, at: number): Promise<void> {
  if (steps <= 0) return Promise.resolve();
  return exclusive(async () => {
    const day = await updateDay(at, await read('data'), (d) => ({
      ...d,
      currentSteps: d.currentSteps + steps,
    }));
    const statistics = await store().update('statistics', (latest) => {
      const stats = latest ?? defaultStatistics();
      if (day.currentSteps <= stats.maxSteps.value) return undefined;
      return { ...stats, maxSteps: { value: day.currentSteps } };
    });
    show({ day_progress: day, statistics });
  });
}

export type QuestionnaireCompletion = { user: UserData; weightLog: DailyLog; waterLog: DailyLog };

/**
 * Stores the questionnaire's record and fresh logs as one: a second questionnaire cut halfway must
 * not leave the earlier record over the new logs, with the weight history already gone. Today
 * begins afresh with them: no water yet, and the new weight as the day's start weight; the steps
 * walked today stay, they were walked.
 */
export function completeQuestionnaire(
  completion: QuestionnaireCompletion,
  at: number = now(),
): Promise<void> {
  return exclusive(async () => {
    const stored = await read('day_progress');
    const storedDay = parseDate(stored?.today);
    const day: DayProgress = {
      today: isoDate(at),
      startWeight: completion.user.weight.weight,
      startUnit: completion.user.weight.unit,
      currentWater: 0,
      currentSteps:
        stored && storedDay !== null && isSameLocalDate(storedDay, at) ? stored.currentSteps : 0,
    };
    const writes: RecordWrite[] = [
      ['weight_data', completion.weightLog],
      ['weight_units', freshWeightUnits(completion.user.weight.unit)],
      ['water_data', completion.waterLog],
      ['data', completion.user],
      ['day_progress', day],
    ];
    await store().setTogether(writes);
    show({ data: completion.user, day_progress: day }, ['water_data', 'weight_data']);
  });
}

/** The questionnaire's calculation has been shown: the next start opens the tabs. */
export function markQuestionnaireDone(): Promise<void> {
  return exclusive(async () => {
    await store().setFirstInFlag();
    questionnaireDone = true;
    show({});
  });
}

/** A log as stored now, for a chart or the calendar; an empty log when none is stored. */
export async function readLog(key: LogKey): Promise<DailyLog> {
  return (await store().get(key)) ?? {};
}

/** The unit each weight of the weight log was entered in, as stored now. */
export function readWeightUnits(): Promise<WeightUnits | undefined> {
  return store().get('weight_units');
}
