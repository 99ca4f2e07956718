import { now } from '../data/clock';
import { dateKey, isNewActiveDay, isOnLocalDate, isoDate, timeKey } from '../data/dates';
import { keepForGood, keptInMemoryOnly, onMemoryOnly, readAfresh, roomLeft } from '../data/device';
import {
  type CurrentPlan,
  type DailyLog,
  type DayProgress,
  type FastHistory,
  type FastRecord,
  type HeightValue,
  type UnitSystem,
  type UserData,
  type WeightUnits,
  type WeightValue,
} from '../data/records';
import {
  BACKUP_KEYS,
  importUndoWrites,
  LOG_ARCHIVES,
  SettingsModel,
  type LogKey,
  type RecordWrite,
  type StoredTexts,
  type StoreKey,
  type StoreWrite,
} from '../data/SettingsModel';
import { isStoreError, type StoreProblem } from '../data/storeProblem';
import { groupBytes } from '../data/room';
import { heightForWheels, systemOf, systemUnits, weightForWheels } from '../data/units';
import { recoverPending } from './completion';
import {
  advanceCycle,
  finishCycle,
  reachedCount,
  repairedCycle,
  startCycle,
  withoutCounted,
} from './cycle';
import {
  beginHistory,
  completedWindows,
  countsOf,
  editedFast,
  editRefusal,
  markedCounted,
  plansWith,
  startMoveRefusal,
  statisticsWith,
  withCounted,
  withFasts,
  type EditRefusal,
} from './history';
import { freshDay, isNewDay, withStartUnit } from './day';
import { exclusive } from './exclusive';
import { earliestStoredStart } from './firstDay';
import { defaultDayProgress, defaultStatistics, plansOrDefaults } from './plans';
import {
  composeSnapshot,
  getSnapshot,
  noRecords,
  plansShown,
  publish,
  shownPlan,
  SNAPSHOT_KEYS,
  type SnapshotKey,
  type StoredRecords,
  type StoreNotice,
} from './snapshot';
import { listenToOtherWindows } from './sync';
import {
  isUndoable,
  logWithoutMark,
  steppedPortion,
  waterPortionOf,
  withWaterGoals,
  type WaterMark,
} from './water';
import { freshWeightUnits, unitsWithEntry } from './weightUnits';
import {
  withNotifications,
  withSettings,
  withShown,
  type NotificationChange,
  type SettingsChange,
} from './settings';

/**
 * The only writer of the person's data. Each operation runs exclusively (in this window and
 * across windows), reads the records it needs as they are stored now, decides against them,
 * writes, and publishes what is stored afterwards. Nothing here decides from what a screen
 * showed earlier.
 */

const store = () => SettingsModel.instance();

let records: StoredRecords = noRecords();
let questionnaireDone = false;
let logRevision = { water_data: 0, weight_data: 0 };
let notice: StoreNotice | undefined;

function show(changes: Partial<StoredRecords>, logs: LogKey[] = []): void {
  records = { ...records, ...changes };
  if (logs.length > 0) {
    logRevision = { ...logRevision };
    for (const key of logs) logRevision[key] += 1;
  }
  publish(composeSnapshot(records, questionnaireDone, logRevision, notice));
}

const NOTICE_WEIGHT: Record<StoreNotice, number> = { memoryOnly: 0, full: 1, unreadable: 2 };

/** The notice to show after `next` comes up: one that asks more of the person stays. */
export function noticeAfter(current: StoreNotice | undefined, next: StoreNotice): StoreNotice {
  return current !== undefined && NOTICE_WEIGHT[current] > NOTICE_WEIGHT[next] ? current : next;
}

/** Shows `problem` and what the store holds now, read again (as far as it can be read). */
async function showStored(problem: StoreProblem): Promise<void> {
  notice = noticeAfter(notice, problem);
  try {
    show(await readAll(), ['water_data', 'weight_data']);
  } catch (error) {
    if (!isStoreError(error)) throw error;
    notice = noticeAfter(notice, error.problem);
    // what was shown came from the store: nothing is shown that a refused write holds
    show({}, ['water_data', 'weight_data']);
  }
}

/**
 * An operation: runs `task` exclusively. A store that refuses a write or fails a read stops it
 * there: nothing it holds in memory is shown, what is stored is read again and shown with the
 * problem, and `stopped` is the result. So a screen's `void op()` never meets a rejection from the
 * store.
 */
function operation<T>(stopped: T | (() => T), task: () => Promise<T>): Promise<T> {
  return exclusive(async () => {
    try {
      return await task();
    } catch (error) {
      if (!isStoreError(error)) throw error;
      await showStored(error.problem);
      return typeof stopped === 'function' ? (stopped as () => T)() : stopped;
    }
  });
}

/** The person closed the store's notice: shown again only when something new comes up. */
export function dismissStoreNotice(): void {
  notice = undefined;
  show({});
}

let toldMemoryOnly = false;

/** Once a run: a window without a store of its own keeps nothing once closed, and says so. */
function tellMemoryOnly(): void {
  if (toldMemoryOnly) return;
  toldMemoryOnly = true;
  notice = noticeAfter(notice, 'memoryOnly');
  // before the start-up's reads are shown, they carry it
  if (getSnapshot().loaded) show({});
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
  // first: finishing a count a reload left over changes the counters read below
  const found = await readCurrentPlan();
  const [data, day_progress, fast_history, settings, statistics, fasting_plans] = await Promise.all(
    [
      read('data'),
      read('day_progress'),
      read('fast_history'),
      read('settings'),
      read('statistics'),
      read('fasting_plans'),
    ],
  );
  const all = { data, day_progress, fast_history, settings, statistics, fasting_plans };
  if (!fast_history) return { ...all, current_plan: found };
  // the counters follow the history; a kill between its write and theirs is mended here
  const counted = await countInStep(fast_history, all);
  return { ...all, ...counted, current_plan: await planInStep(found, fast_history, found) };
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
  onMemoryOnly(tellMemoryOnly);
  let flagRead = false;
  return operation(
    // a flag that could not be read is not taken for a first start: no questionnaire over data
    () => ({ isFirstIn: flagRead && !getSnapshot().questionnaireDone }),
    async () => {
      const present = now();
      listenToOtherWindows(refresh);
      // the flag and the active day side by side: start-up waits for the slower only, and a
      // refused day still knows whether the questionnaire comes first
      const [flag, day] = await Promise.allSettled([
        store().getFirstInFlag(),
        countActiveDay(present),
      ]);
      if (flag.status === 'rejected') throw flag.reason;
      questionnaireDone = flag.value;
      flagRead = true;
      if (day.status === 'rejected') throw day.reason;
      if (keptInMemoryOnly()) tellMemoryOnly();
      const all = await readAll();
      // a running cycle whose times no fast can have (a finish not one cycle on) is laid anew
      const repaired = all.current_plan && repairedCycle(all.current_plan, -Infinity, present);
      if (repaired) await store().set('current_plan', repaired);
      show(repaired ? { ...all, current_plan: repaired } : all);
      return { isFirstIn: !getSnapshot().questionnaireDone };
    },
  );
}

/**
 * Reads the records again (a tab pressed, a write in another window). `changed` names the keys
 * another window wrote, when known; a log among them tells its chart to read it again.
 */
export function refresh(changed?: readonly string[]): Promise<void> {
  return operation(undefined, async () => {
    // everything read again is read from the store, whatever this window last saw
    if (changed === undefined) readAfresh();
    if (changed === undefined || changed.includes('first_in_flag')) {
      questionnaireDone = await store().getFirstInFlag();
    }
    // the record of weight units is read with the weight log, and each log with its archive
    const logs = (['water_data', 'weight_data'] as const).filter(
      (key) =>
        changed === undefined ||
        changed.includes(key) ||
        changed.includes(LOG_ARCHIVES[key]) ||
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
  return { stored, plan: shownPlan(stored, plansShown(plans, user), user) };
}

/** Starts a fast at the press; a fast already running (started in another window) is left as it is. */
export function startFast(at: number = now()): Promise<void> {
  return operation(undefined, async () => {
    const { stored, plan } = await timerPlan();
    if (plan.isStarted === true) {
      show({ current_plan: stored });
      return;
    }
    const next = startCycle(withoutCounted(plan), at);
    await store().set('current_plan', next);
    show({ current_plan: next });
  });
}

type Counters = Pick<StoredRecords, 'statistics' | 'fasting_plans'>;

/**
 * Writes the counters the history stands for where they differ from `stored` (the records as
 * read just now), and gives them as stored afterwards. Only what differs is written: a fast that
 * counted nothing leaves the counters untouched.
 */
async function countInStep(
  history: FastHistory,
  stored: Counters & Pick<StoredRecords, 'data'>,
): Promise<Counters> {
  const counts = countsOf(history);
  let { statistics, fasting_plans } = stored;
  const stats = statistics ?? defaultStatistics();
  const countedStats = statisticsWith(stats, counts);
  if (countedStats !== stats) {
    statistics = countedStats;
    await store().set('statistics', countedStats);
  }
  const list = plansOrDefaults(fasting_plans);
  const countedPlans = plansWith(list, counts);
  if (countedPlans !== list) {
    fasting_plans = withWaterGoals(countedPlans, stored.data?.weight);
    await store().set('fasting_plans', fasting_plans);
  }
  return { statistics, fasting_plans };
}

/**
 * `plan` with the completions of its name the history stands for (as it is without a history),
 * stored when it differs from `stored`, the plan stored now.
 */
async function planInStep(
  plan: CurrentPlan | undefined,
  history: FastHistory | undefined,
  stored: CurrentPlan | undefined,
): Promise<CurrentPlan | undefined> {
  let counted = plan;
  if (plan && history) {
    const passedOnce = countsOf(history).plans[plan.name] ?? 0;
    if (plan.passedOnce !== passedOnce) counted = { ...plan, passedOnce };
  }
  if (counted && counted !== stored) await store().set('current_plan', counted);
  return counted;
}

/**
 * Stores `history` and brings the counters and `next` (the plan to store, `stored` the one
 * stored now) in step with it, then shows them. The history is written first: a kill before the
 * counters leaves them to be brought in step at the next read.
 */
async function storeHistory(
  history: FastHistory,
  next: CurrentPlan | undefined,
  stored?: CurrentPlan,
): Promise<void> {
  await store().set('fast_history', history);
  const [statistics, fasting_plans, data] = await Promise.all([
    read('statistics'),
    read('fasting_plans'),
    read('data'),
  ]);
  const counted = await countInStep(history, { statistics, fasting_plans, data });
  const current_plan = await planInStep(next, history, stored);
  show({ ...counted, current_plan, fast_history: history });
}

/**
 * Keeps `records` in the history (begun now, from the counters as they stand, when there is
 * none) and stores `next`, the plan after them (`stored` the one stored now), with the counters
 * in step; with nothing to keep, only `next`.
 */
async function keepFasts(
  history: FastHistory | undefined,
  records: readonly FastRecord[],
  next: CurrentPlan,
  stored?: CurrentPlan,
): Promise<void> {
  if (records.length === 0) {
    // nothing new to keep: the counters already follow the history
    show({ current_plan: await planInStep(next, history, stored) });
    return;
  }
  const [statistics, plans] = await Promise.all([read('statistics'), read('fasting_plans')]);
  const base = history ?? beginHistory(statistics ?? defaultStatistics(), plansOrDefaults(plans));
  await storeHistory(withFasts(base, records), next, stored);
}

/**
 * The running fast as stored, the history, the windows completed by `at` that it does not hold and
 * the cycle ends passed; undefined (with the stored plan shown) when no fast runs, finished here
 * or in another window.
 */
async function readRunning(at: number) {
  const found = await readCurrentPlan();
  if (found?.isStarted !== true) {
    show({ current_plan: found });
    return undefined;
  }
  const before = await read('fast_history');
  // most calls find nothing to count (the meal window shown again): the first day, read from
  // the logs' texts, is only needed when something would count
  const counts = completedWindows(found, before, at).length > 0 || reachedCount(found, at) > 0;
  if (!counts) return { stored: found, before, records: [], passed: 0 };
  // times no clock can explain (a start before the first day) are laid anew and count nothing; a
  // start ahead of the clock is kept and counts nothing until the clock reaches it
  const earliest = await earliestStoredStart(at);
  const repaired = repairedCycle(found, earliest, at);
  if (repaired) await store().set('current_plan', repaired);
  const stored = repaired ?? found;
  return {
    stored,
    before,
    records: repaired ? [] : completedWindows(stored, before, at),
    passed: reachedCount(stored, at, earliest),
  };
}

/**
 * Counts every fasting window of the running fast completed by `at` (once, however many windows
 * see it: the history decides) and moves on to the cycle that holds `at`.
 */
export function continueCycle(at: number = now()): Promise<void> {
  return operation(undefined, async () => {
    const running = await readRunning(at);
    if (!running) return;
    const { stored, before, records, passed } = running;
    if (records.length === 0 && passed === 0) {
      show({ current_plan: stored });
      return;
    }
    const next = withCounted(passed > 0 ? advanceCycle(stored, passed) : stored, records);
    await keepFasts(before, records, next, stored);
  });
}

/**
 * Stops the running fast. Fasting windows completed by the press count; a fast stopped before its
 * goal is kept in the history as not reached.
 */
export function finishFast(at: number = now()): Promise<void> {
  return operation(undefined, async () => {
    const running = await readRunning(at);
    if (!running) return;
    const { stored, before, records, passed } = running;
    const current = passed > 0 ? advanceCycle(stored, passed) : stored;
    // a fast stopped within its first minute (a Start pressed by mistake) is not worth keeping
    const early =
      current.startTime &&
      current.mealTime !== undefined &&
      at < current.mealTime &&
      at - current.startTime >= MIN_KEPT_MS
        ? [earlyFast(current, at)]
        : [];
    await keepFasts(before, [...records, ...early], finishCycle(current, 0));
  });
}

const MIN_KEPT_MS = 60_000;

function earlyFast(plan: CurrentPlan, at: number): FastRecord {
  return {
    start: plan.startTime ?? at,
    end: Math.max(at, plan.startTime ?? at),
    plan: plan.name,
    fastingHours: plan.fastingHours,
    mealHours: plan.mealHours,
    reached: false,
    ended: 'early',
  };
}

export type EditResult = { refused: EditRefusal | null };

/**
 * Moves the running fast's start (a start forgotten, entered later): never into the future,
 * never before the previous fast's end. Its meal and finish times follow, and the windows the move
 * completes are counted.
 */
export function moveFastStart(start: number, at: number = now()): Promise<EditResult> {
  return operation({ refused: null }, async () => {
    const stored = await readCurrentPlan();
    if (stored?.isStarted !== true) {
      show({ current_plan: stored });
      return { refused: null };
    }
    const before = await read('fast_history');
    const refused = startMoveRefusal(before, stored, start, at);
    if (refused) return { refused };
    // the windows counted before the move stay counted: the mark goes with the plan
    const moved = startCycle(stored, start);
    const records = completedWindows(moved, before, at);
    const passed = reachedCount(moved, at);
    const next = withCounted(passed > 0 ? advanceCycle(moved, passed) : moved, records);
    await keepFasts(before, records, next);
    return { refused: null };
  });
}

/** Gives the past fast that began at `was` another start and end, with the counters in step. */
export function editFast(was: number, start: number, end: number, at: number = now()) {
  return changeHistory(was, (history, index, stored) => {
    const refused = editRefusal(
      history,
      index,
      start,
      end,
      at,
      stored?.isStarted === true && !keepsStart(history, stored.startTime)
        ? stored.startTime
        : undefined,
    );
    if (refused) return { refused };
    const fasts = [...history.fasts];
    fasts[index] = editedFast(fasts[index], start, end);
    return { refused: null, history: { ...history, fasts } };
  });
}

/** Takes the past fast that began at `was` out of the history, with the counters in step. */
export function deleteFast(was: number) {
  return changeHistory(was, (history, index) => ({
    refused: null,
    history: { ...history, fasts: history.fasts.filter((_, i) => i !== index) },
  }));
}

function keepsStart(history: FastHistory, start: number | undefined): boolean {
  return start !== undefined && history.fasts.some((fast) => fast.start === start);
}

/** `plan` marked as having counted `fast` when it is a window of `plan`, the fast running. */
function markedOwnWindow(plan: CurrentPlan | undefined, fast: FastRecord): CurrentPlan | undefined {
  if (plan?.isStarted !== true || plan.startTime === undefined || fast.start < plan.startTime) {
    return plan;
  }
  return markedCounted(plan, fast.end);
}

function changeHistory(
  was: number,
  change: (
    history: FastHistory,
    index: number,
    plan: CurrentPlan | undefined,
  ) => { refused: EditRefusal | null; history?: FastHistory },
): Promise<EditResult> {
  return operation({ refused: null }, async () => {
    const [history, stored] = await Promise.all([read('fast_history'), readCurrentPlan()]);
    const index = history?.fasts.findIndex((fast) => fast.start === was) ?? -1;
    if (!history || index < 0) {
      // gone already, deleted in another window
      show({ fast_history: history });
      return { refused: null };
    }
    const result = change(history, index, stored);
    if (result.refused || !result.history) return { refused: result.refused };
    // the running fast's own window, changed or gone, stays counted: the mark is written before
    // the history, so a kill between them leaves the fast kept, never counted anew
    const marked = markedOwnWindow(stored, history.fasts[index]);
    if (marked && marked !== stored) await store().set('current_plan', marked);
    await storeHistory(result.history, marked, marked);
    return { refused: null };
  });
}

/**
 * Makes the plan named `name` the timer's plan. Refused (false) while a fast runs: a running fast
 * is never replaced, wherever it was started.
 */
export function choosePlan(name: string): Promise<boolean> {
  return operation(false, async () => {
    const [stored, plans, user] = await Promise.all([
      readCurrentPlan(),
      read('fasting_plans'),
      read('data'),
    ]);
    if (stored?.isStarted === true) {
      show({ current_plan: stored });
      return false;
    }
    const entry = plansShown(plans, user).find((plan) => plan.name === name);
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

/** What the caller has read already in this operation: the person's record, the stored day. */
type KnownDay = { user?: UserData; day?: DayProgress | null };

/**
 * Today's record after `change`; another local date than the stored day's begins a fresh day
 * first, from the stored weight and the water the log holds for that date. `change` returns the
 * day to store, or the day it was given to keep it; `changed` says whether there is one to store.
 * `known.user` spares reading the person's record when a day begins; `known.day` (null: none
 * stored) spares reading the day.
 */
async function nextDay(
  at: number,
  change?: (day: DayProgress) => DayProgress,
  known: KnownDay = {},
): Promise<{ day: DayProgress; changed: boolean }> {
  const stored = known.day === undefined ? await store().get('day_progress') : known.day;
  const base = stored ?? defaultDayProgress();
  const begins = isNewDay(base, at);
  const user = begins ? (known.user ?? (await read('data'))) : undefined;
  const begun = begins
    ? freshDay(
        base,
        at,
        user?.weight ?? { weight: 0, unit: 'kg' },
        await store().lastLogValue('water_data', dateKey(at)),
      )
    : undefined;
  const next = change ? change(begun ?? base) : begun;
  return next === undefined || next === base
    ? { day: base, changed: false }
    : { day: next, changed: true };
}

/** Read-change-write of today's record (see `nextDay`). */
async function updateDay(
  at: number,
  change?: (day: DayProgress) => DayProgress,
  known: KnownDay = {},
): Promise<DayProgress> {
  const { day, changed } = await nextDay(at, change, known);
  if (changed) await store().set('day_progress', day);
  return day;
}

/** Another local date than the stored day's has begun: the day starts afresh. */
export function beginDay(at: number = now()): Promise<void> {
  return operation(undefined, async () => {
    const day = await updateDay(at);
    show({ day_progress: day });
  });
}

/**
 * Adds the chosen portion to today's water and logs the day's new total, the two in one step;
 * gives the mark made, or undefined when the store refused it.
 */
export function markWater(at: number = now()): Promise<WaterMark | undefined> {
  return operation(undefined, async () => {
    // the portion as stored now: another window may have changed it since this one showed it
    const [settings, stored] = await Promise.all([read('settings'), read('day_progress')]);
    const portion = waterPortionOf(settings);
    const { day } = await nextDay(at, (d) => ({ ...d, currentWater: d.currentWater + portion }), {
      day: stored ?? null,
    });
    await store().addLogEntry('water_data', day.currentWater, at, [['day_progress', day]]);
    show({ day_progress: day }, ['water_data']);
    return { at, day: dateKey(at), time: timeKey(at), portion, total: day.currentWater };
  });
}

/**
 * Takes `mark` out of the water log and, while its day is the stored day, out of the day's
 * water. Nothing changes (false) when the time for it has passed or the log no longer holds the
 * mark's entry as it was written: undone already, or the log replaced since. The two are stored
 * together, so a cut between them counts nothing twice.
 */
export function undoWaterMark(mark: WaterMark, at: number = now()): Promise<boolean> {
  return operation(false, async () => {
    if (!isUndoable(mark, at)) return false;
    const [log, stored] = await Promise.all([
      store()
        .get('water_data')
        .then((found) => logWithoutMark(found, mark)),
      read('day_progress'),
    ]);
    if (!log) {
      // the log changed since the mark (another window, a new log): show it as it is
      show({ day_progress: stored }, ['water_data']);
      return false;
    }
    const writes: RecordWrite[] = [['water_data', log]];
    const day =
      stored && isOnLocalDate(mark.at, stored.today)
        ? { ...stored, currentWater: Math.max(0, stored.currentWater - mark.portion) }
        : stored;
    if (day && day !== stored) writes.push(['day_progress', day]);
    await store().setTogether(writes);
    show({ day_progress: day }, ['water_data']);
    return true;
  });
}

/**
 * Stores a new weight and logs it. A day that begins here starts from the weight before the
 * change; otherwise the day's start weight stays as it is. A change of unit is written down with
 * the weight of the new unit: for the log from this entry on, and for a start weight stored
 * without its unit, so every weight still reads in the unit it was entered in. All of it lands in
 * one step, or none of it.
 */
export function changeWeight(entered: WeightValue, at: number = now()): Promise<void> {
  return operation(undefined, async () => {
    // everything the change reads, at once
    const [user, settings, stored, storedUnits] = await Promise.all([
      read('data'),
      read('settings'),
      read('day_progress'),
      store().get('weight_units'),
    ]);
    if (!user) return;
    const weight = inChosenUnit(entered, settings?.units);
    const before = user.weight.unit;
    const { day, changed } = await nextDay(
      at,
      (d) => (weight.unit === before ? d : withStartUnit(d, before)),
      { user, day: stored ?? null },
    );
    const units = unitsWithEntry(storedUnits, before, dateKey(at), timeKey(at), weight.unit);
    const next: UserData = { ...user, weight: { weight: weight.weight, unit: weight.unit } };
    // the record, its log entry, the unit it was entered in and the day it begins: one step
    const alongside: RecordWrite[] = [['data', next]];
    if (units) alongside.push(['weight_units', units]);
    if (changed) alongside.push(['day_progress', day]);
    await store().addLogEntry('weight_data', weight.weight, at, alongside);
    show({ data: next, day_progress: day }, ['weight_data']);
  });
}

/** Changes the person's record; `change` is told the unit system chosen in the settings, if any. */
function changeUser(change: (user: UserData, system?: UnitSystem) => UserData): Promise<void> {
  return operation(undefined, async () => {
    const system = (await read('settings'))?.units;
    const data = await store().update('data', (user) => user && change(user, system));
    show({ data });
  });
}

export const changeHeight = (height: HeightValue) =>
  changeUser((user, system) => {
    const shown = system ? heightForWheels(height, systemUnits[system].height) : height;
    return { ...user, height: { height: shown.height, unit: shown.unit } };
  });
export const changeAge = (age: number) => changeUser((user) => ({ ...user, age }));
export const changeSex = (sex: number) => changeUser((user) => ({ ...user, sex }));

/** Adds steps walked at `at` to that day, and raises the best day's steps when passed. */
export function addSteps(steps: number, at: number): Promise<void> {
  if (steps <= 0) return Promise.resolve();
  return operation(undefined, async () => {
    const day = await updateDay(at, (d) => ({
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
  return operation(undefined, async () => {
    const stored = (await read('day_progress')) ?? defaultDayProgress();
    const fresh = freshDay(stored, at, completion.user.weight, 0);
    const day = isNewDay(stored, at) ? fresh : { ...fresh, currentSteps: stored.currentSteps };
    // with units chosen in the settings, the weights answered in the questionnaire choose anew
    const settings = await read('settings');
    const system = settings?.units && systemOf(completion.user.weight.unit);
    const user: UserData = system
      ? {
          ...completion.user,
          height: heightForWheels(completion.user.height, systemUnits[system].height),
        }
      : completion.user;
    const writes: StoreWrite[] = [
      ['weight_data', completion.weightLog],
      ['weight_units', freshWeightUnits(user.weight.unit)],
      ['water_data', completion.waterLog],
      ['data', user],
      ['day_progress', day],
    ];
    // the new logs begin here: the older days of the earlier ones go with them
    const archives = Object.values(LOG_ARCHIVES);
    const archived = await store().readTexts(archives);
    for (const key of archives) if (archived[key] !== undefined) writes.push([key, null]);
    const chosen =
      settings && system && settings.units !== system ? { ...settings, units: system } : undefined;
    if (chosen) writes.push(['settings', chosen]);
    await store().setTogether(writes);
    show(
      chosen
        ? { data: user, day_progress: day, settings: chosen }
        : { data: user, day_progress: day },
      ['water_data', 'weight_data'],
    );
  });
}

/** The questionnaire's calculation has been shown: the next start opens the tabs. */
export function markQuestionnaireDone(): Promise<void> {
  return operation(undefined, async () => {
    await store().setFirstInFlag();
    questionnaireDone = true;
    show({});
    // the person's data is worth keeping now: the browser is asked not to clear it
    keepForGood();
  });
}

/** A whole log as stored now, for a chart or the calendar; an empty log when none is stored. */
export async function readLog(key: LogKey): Promise<DailyLog> {
  try {
    return (await store().readLog(key)) ?? {};
  } catch (error) {
    if (!isStoreError(error)) throw error;
    // a chart shows nothing rather than part of a log, and the person is told
    tellProblem(error.problem);
    return {};
  }
}

/** Shows `problem` outside an operation (a read for a chart or a file): nothing was written. */
function tellProblem(problem: StoreProblem): void {
  notice = noticeAfter(notice, problem);
  show({});
}

/**
 * The stored texts of `keys` (every backed-up key unless told), read in one go: no other window
 * writes in between.
 */
export function readBackupTexts(keys: readonly StoreKey[] = BACKUP_KEYS): Promise<StoredTexts> {
  return exclusive(async () => {
    try {
      return await store().readTexts(keys);
    } catch (error) {
      // no file is made of what could not be read: the export says it failed, the shell why
      if (isStoreError(error)) tellProblem(error.problem);
      throw error;
    }
  });
}

/** When the import that can be undone took place, or undefined when there is none. */
export async function readImportUndo(): Promise<number | undefined> {
  try {
    return (await store().readImportUndo())?.takenTime;
  } catch (error) {
    if (!isStoreError(error)) throw error;
    // no undo is offered over a copy that could not be read
    tellProblem(error.problem);
    return undefined;
  }
}

/**
 * Reads everything again after the whole store was replaced (or was not), and shows it. A write
 * the reading brings (counters in step) that the store refuses changes nothing of what came of
 * the replacement: it is said beside it.
 */
async function showReplacedStore(): Promise<void> {
  try {
    questionnaireDone = await store().getFirstInFlag();
    show(await readAll(), ['water_data', 'weight_data']);
  } catch (error) {
    if (!isStoreError(error)) throw error;
    await showStored(error.problem);
  }
}

/** What came of an import or of its undo. */
export type ReplaceOutcome =
  | { kind: 'done' }
  /**
   * The device refused the step and nothing changed: it needed `needed` bytes, and the device
   * says it has `left` (undefined when it does not say).
   */
  | { kind: 'refused'; needed: number; left: number | undefined }
  /** Undo only: there is no undo copy that reads back whole, so nothing was changed. */
  | { kind: 'nothingToUndo' }
  /** A record could not be read: nothing was changed, and the store's notice says so. */
  | { kind: 'unreadable' };

/** A refused step's outcome: the room its writes need beside the room the device reports. */
async function refused(writes: readonly StoreWrite[]): Promise<ReplaceOutcome> {
  const needed = groupBytes(
    writes.map(([key, value]) => ({
      key,
      text: typeof value === 'string' || value === null ? value : JSON.stringify(value),
    })),
  );
  return { kind: 'refused', needed, left: await roomLeft() };
}

/**
 * Replaces every backed-up key with a backup's texts in one step, a key the backup lacks removed,
 * keeping the store as it was for `undoImport`. The backup and its undo copy are one group: both
 * land, or (refused) neither does and nothing changes.
 */
export function importBackup(texts: StoredTexts, at: number = now()): Promise<ReplaceOutcome> {
  return operation<ReplaceOutcome>({ kind: 'unreadable' }, async () => {
    const before = await store().readTexts(BACKUP_KEYS);
    const writes: StoreWrite[] = [
      ...importUndoWrites({ takenTime: at, texts: before }),
      ...BACKUP_KEYS.map((key): StoreWrite => [key, texts[key] ?? null]),
    ];
    // an undo copy that does not read back whole is kept aside before it is replaced; what is
    // kept aside changes no record, so a refusal there leaves the data as it was
    return replaceWith(writes, () => store().keepImportUndoAside());
  });
}

/**
 * Stores `writes`, which replace the whole store, in one step (after `first`), and shows what is
 * stored afterwards. No room for them is the import's own message to give, with the room they
 * need: the store is as it was. A read that failed stops it like any operation.
 */
async function replaceWith(
  writes: StoreWrite[],
  first?: () => Promise<void>,
): Promise<ReplaceOutcome> {
  try {
    await first?.();
    await store().setTogether(writes);
  } catch (error) {
    if (!isStoreError(error) || error.problem !== 'full') throw error;
    await showReplacedStore();
    return refused(writes);
  }
  await showReplacedStore();
  return { kind: 'done' };
}

/** Brings back the store as it was just before the last import, in one step. */
export function undoImport(): Promise<ReplaceOutcome> {
  return operation<ReplaceOutcome>({ kind: 'unreadable' }, async () => {
    const undo = await store().readImportUndo();
    if (!undo) return { kind: 'nothingToUndo' };
    return replaceWith([
      ...BACKUP_KEYS.map((key): StoreWrite => [key, undo.texts[key] ?? null]),
      ...importUndoWrites(undefined),
    ]);
  });
}

/** The unit each weight of the weight log was entered in, as stored now. */
export async function readWeightUnits(): Promise<WeightUnits | undefined> {
  try {
    return await store().get('weight_units');
  } catch (error) {
    if (!isStoreError(error)) throw error;
    tellProblem(error.problem);
    return undefined;
  }
}
/**
 * A weight entered on wheels of the other unit, in the unit of the system chosen in the
 * settings, as those wheels would hold it; as entered when none is chosen.
 */
function inChosenUnit(weight: WeightValue, system: UnitSystem | undefined): WeightValue {
  return system ? weightForWheels(weight, systemUnits[system].weight) : weight;
}

/** Changes the language, the theme or the water portion. */
export function changeSettings(change: SettingsChange): Promise<void> {
  return operation(undefined, async () => {
    const settings = await store().update('settings', (stored) => withSettings(stored, change));
    show({ settings });
  });
}

/**
 * Moves the water portion `step` places along the offered ones, from the portion stored when the
 * turn comes: two quick presses are two steps, whatever the screen showed at the second.
 */
export function stepWaterPortion(step: 1 | -1): Promise<void> {
  return operation(undefined, async () => {
    const settings = await store().update('settings', (stored) =>
      withSettings(stored, { waterPortion: steppedPortion(stored, step) }),
    );
    show({ settings });
  });
}

/**
 * Shows and stores every value in `system` from now on: the person's weights and height are
 * converted, as the wheels of the new units hold them. The weight log keeps its numbers; the
 * record of units says which unit each was entered in, and the day's start weight keeps its own.
 */
export function changeUnits(system: UnitSystem, at: number = now()): Promise<void> {
  return operation(undefined, async () => {
    const settings = await store().update('settings', (stored) =>
      withSettings(stored, { units: system }),
    );
    const user = await read('data');
    if (!user) return show({ settings });
    const units = systemUnits[system];
    const before = user.weight.unit;
    const next: UserData = {
      ...user,
      weight: weightForWheels(user.weight, units.weight),
      desiredWeight: weightForWheels(user.desiredWeight, units.weight),
      height: heightForWheels(user.height, units.height),
    };
    let day: DayProgress | undefined;
    if (before !== units.weight) {
      // entries so far stay in the unit they were entered in
      const record = await store().get('weight_units');
      if (!record) await store().set('weight_units', freshWeightUnits(before));
      day = await updateDay(at, (d) => withStartUnit(d, before), { user });
    }
    await store().set('data', next);
    show(day ? { settings, data: next, day_progress: day } : { settings, data: next });
  });
}

/** Changes the notification settings (milestones, reminder, whether the first Start has asked). */
export function changeNotifications(change: NotificationChange): Promise<void> {
  return operation(undefined, async () => {
    const settings = await store().update('settings', (stored) =>
      withNotifications(stored, change),
    );
    show({ settings });
  });
}

/**
 * Marks the notification `id` as shown and says whether this call did: every window of the app
 * arms the same notifications, and only the first to claim one shows it. Across a reload or a
 * wake from sleep the stored list keeps a late timer from showing it twice.
 */
export function claimNotification(id: string): Promise<boolean> {
  return operation(false, async () => {
    let claimed = false;
    await store().update('shown_notifications', (stored) => {
      const next = withShown(stored, id);
      claimed = next !== undefined;
      return next;
    });
    return claimed;
  });
}
