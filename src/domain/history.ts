import { dateKey, isoDate } from '../data/dates';
import type {
  CountsBefore,
  CurrentPlan,
  FastHistory,
  FastingPlan,
  FastNote,
  FastRecord,
  StatisticsData,
} from '../data/records';
import { NOTE_MAX_LENGTH } from '../data/records';
import { HOUR, isLongFast, movedOn, reachedCount, resumed, stopIndex } from './cycle';

/** No catch-up keeps more fasts than a decade of daily ones: a wrong clock must not hang the app. */
export const MAX_CATCH_UP = 3700;

/** A history that begins now, with the counters as they stand as its starting point. */
export function beginHistory(
  statistics: StatisticsData,
  plans: readonly FastingPlan[],
): FastHistory {
  const before: CountsBefore = {
    fastingDays: statistics.fastingDays.value,
    hours: statistics.averageFastingTime.value,
    count: statistics.averageFastingTime.count,
    maxHours: statistics.maxFastingTime.value,
    plans: Object.fromEntries(plans.map((plan) => [plan.name, plan.passedOnce])),
  };
  return { version: 1, before, fasts: [] };
}

/** Hours of fasting a record stands for. */
function fastHours(fast: Pick<FastRecord, 'start' | 'end'>): number {
  return (fast.end - fast.start) / HOUR;
}

function cycleMs(plan: Pick<CurrentPlan, 'fastingHours' | 'mealHours'>): number {
  return (plan.fastingHours + plan.mealHours) * HOUR;
}

/** Whether the history keeps a fast that began at `start` (looked for from the newest back). */
function keeps(history: FastHistory | undefined, start: number): boolean {
  const fasts = history?.fasts ?? [];
  for (let i = fasts.length - 1; i >= 0; i -= 1) {
    if (fasts[i].start === start) return true;
    if (fasts[i].start < start) return false;
  }
  return false;
}

/**
 * The fasting windows of the running fast completed by `at` not counted yet: the current cycle's,
 * and those of every cycle passed since on the grid from its start. A window counted before is
 * known by the plan's mark (which outlives a delete or an edit of its record) or, for a plan
 * stored without one, by the history keeping a fast of that start.
 */
export function completedWindows(
  plan: CurrentPlan,
  history: FastHistory | undefined,
  at: number,
  autoStart = true,
): FastRecord[] {
  const start = plan.startTime;
  const fasting = plan.fastingHours * HOUR;
  const length = cycleMs(plan);
  if (plan.isStarted !== true || !start || !Number.isFinite(start) || length <= 0) return [];
  if (at < start + fasting) return [];
  // a long fast has the one window: it ends there and nothing follows it by itself
  const passed = Math.min(Math.floor((at - start - fasting) / length) + 1, MAX_CATCH_UP);
  // no cycle after one that did not follow by itself (a day off) ran
  const windows = isLongFast(plan) ? 1 : Math.min(passed, stopIndex(plan, autoStart, passed));
  const counted = plan.countedUntil ?? -Infinity;
  const out: FastRecord[] = [];
  for (let k = 0; k < windows; k += 1) {
    const begin = start + k * length;
    // a window overlapping one counted already would count the same hours twice
    if (begin < counted || keeps(history, begin)) continue;
    out.push({
      start: begin,
      end: begin + fasting,
      plan: plan.name,
      fastingHours: plan.fastingHours,
      mealHours: plan.mealHours,
      reached: true,
      ended: 'completed',
    });
  }
  return out;
}

export type CaughtUp = { plan: CurrentPlan; records: FastRecord[] };

/**
 * The running fast moved on to `at`: every fasting window completed by then (`completedWindows`)
 * and the plan that holds `at`. A fast stopped by a day off that starts again before `at` runs on
 * from there, however many weeks the app was away.
 */
export function caughtUp(
  plan: CurrentPlan,
  history: FastHistory | undefined,
  at: number,
  earliest: number,
  autoStart: boolean,
): CaughtUp {
  const records: FastRecord[] = [];
  let current = resumed(plan, at) ?? plan;
  for (let round = 0; round < MAX_CATCH_UP && records.length < MAX_CATCH_UP; round += 1) {
    const windows = completedWindows(current, history, at, autoStart);
    const passed = reachedCount(current, at, earliest, autoStart);
    records.push(...windows);
    const next = movedOn(current, passed, autoStart);
    current = next.isStarted === true ? withCounted(next, windows) : next;
    const again = passed > 0 ? resumed(current, at) : undefined;
    if (!again) break;
    current = again;
  }
  return { plan: current, records };
}

/** `plan` marked as having counted `windows` too (windows of it, from `completedWindows`). */
export function withCounted(plan: CurrentPlan, windows: readonly FastRecord[]): CurrentPlan {
  return windows.reduce((marked, window) => markedCounted(marked, window.end), plan);
}

/** `plan` with every window of it that begins before `end` taken as counted. */
export function markedCounted(plan: CurrentPlan, end: number): CurrentPlan {
  return plan.countedUntil !== undefined && plan.countedUntil >= end
    ? plan
    : { ...plan, countedUntil: end };
}

/** The history with `records` added in order of their start. */
export function withFasts(history: FastHistory, records: readonly FastRecord[]): FastHistory {
  if (records.length === 0) return history;
  const fasts = [...history.fasts, ...records];
  // appended fasts are nearly always the newest: sort only when one is not
  const ordered = fasts.every((fast, i) => i === 0 || fasts[i - 1].start < fast.start);
  return { ...history, fasts: ordered ? fasts : fasts.sort((a, b) => a.start - b.start) };
}

export type Counts = CountsBefore;

/**
 * Whether a kept fast counts in the totals: its fasting window ran to its end, or it reached its
 * goal. A completed fast edited below its goal stays counted; only its `reached` changes.
 */
export function isCounted(fast: Pick<FastRecord, 'reached' | 'ended'>): boolean {
  return fast.reached || fast.ended === 'completed';
}

/**
 * The counters the history stands for: those from before it began plus every fast that counted.
 * A plan's completions are the fasts that reached its goal.
 */
export function countsOf(history: FastHistory): Counts {
  const plans = { ...history.before.plans };
  let { fastingDays, hours, count, maxHours } = history.before;
  for (const fast of history.fasts) {
    if (!isCounted(fast)) continue;
    const h = fastHours(fast);
    fastingDays += 1;
    hours += h;
    count += 1;
    maxHours = Math.max(maxHours, h);
    if (fast.reached) plans[fast.plan] = (plans[fast.plan] ?? 0) + 1;
  }
  return { fastingDays, hours, count, maxHours, plans };
}

/** The statistics with the fasting counters of `counts`; the same record when they agree. */
export function statisticsWith(statistics: StatisticsData, counts: Counts): StatisticsData {
  const same =
    statistics.fastingDays.value === counts.fastingDays &&
    statistics.averageFastingTime.value === counts.hours &&
    statistics.averageFastingTime.count === counts.count &&
    statistics.maxFastingTime.value === counts.maxHours;
  if (same) return statistics;
  return {
    ...statistics,
    fastingDays: { value: counts.fastingDays },
    averageFastingTime: { value: counts.hours, count: counts.count },
    maxFastingTime: { value: counts.maxHours },
  };
}

/** The plans with the completions of `counts`; the same list when they agree. */
export function plansWith<P extends FastingPlan>(plans: P[], counts: Counts): P[] {
  const changed = plans.some((plan) => plan.passedOnce !== (counts.plans[plan.name] ?? 0));
  if (!changed) return plans;
  return plans.map((plan) => ({ ...plan, passedOnce: counts.plans[plan.name] ?? 0 }));
}

export type EditRefusal = 'future' | 'beforePrevious' | 'afterNext' | 'endBeforeStart';

/** The local dates from `start` to `end`, both included. */
function datesSpanned(start: number, end: number): string[] {
  const out: string[] = [];
  const d = new Date(start);
  const last = dateKey(end);
  // at most a few days for a real fast; the bound keeps a damaged record from looping long
  for (let i = 0; i < 400; i += 1) {
    const key = dateKey(d.getTime());
    out.push(key);
    if (key >= last) break;
    d.setDate(d.getDate() + 1);
    d.setHours(12, 0, 0, 0);
  }
  return out;
}

export type Streaks = { current: number; best: number };

/** What a streak needs of the plan: its week, and where its fasts begin and how long they run. */
export type StreakWeek = Partial<Pick<CurrentPlan, 'days' | 'startTime'>> &
  Pick<CurrentPlan, 'fastingHours'>;

const DAY_MS = 24 * HOUR;

/** The local calendar day of `instant` as a whole number, one a day whatever the clock change. */
export function dayNumber(instant: number): number {
  // the wall clock's reading as if it were UTC, whole days of it: one read of the zone's offset
  // at that instant, which years of history call once a fast
  return Math.floor((instant - new Date(instant).getTimezoneOffset() * 60_000) / DAY_MS);
}

/**
 * The weekdays (0 Sunday) on which a fast of the plan's week ends; undefined when every day has
 * one. A fast begun late in the evening ends the next day, so a Monday-to-Friday week ends its
 * fasts Tuesday to Saturday.
 */
export function endWeekdays(
  week: StreakWeek | undefined,
  history?: FastHistory,
): Set<number> | undefined {
  if (!week?.days || week.days.length >= 7) return undefined;
  // with no fast running, its fasts begin at the hour the newest kept one did
  const began = week.startTime || history?.fasts[history.fasts.length - 1]?.start;
  const start = began ? new Date(began) : undefined;
  const minutes = start ? start.getHours() * 60 + start.getMinutes() : 0;
  const later = Math.floor((minutes + week.fastingHours * 60) / (24 * 60));
  return new Set(week.days.map((day) => (day + later) % 7));
}

/** The weekday of a day number (1970-01-01, day 0, was a Thursday). */
const weekdayOf = (day: number) => (((day + 4) % 7) + 7) % 7;

/**
 * The local days on which a counted fast ended, as day numbers in order: a fast over midnight is
 * the one day it ends on.
 */
function endDays(history: FastHistory | undefined): number[] {
  const days = new Set<number>();
  for (const fast of history?.fasts ?? []) if (isCounted(fast)) days.add(dayNumber(fast.end));
  return [...days].sort((a, b) => a - b);
}

/** Whether a run of fasts ending on `from` goes on to `to` (a later day): only days off between. */
export function runGoesOn(from: number, to: number, ends: Set<number> | undefined): boolean {
  if (to - from <= 1) return true;
  if (!ends) return false;
  for (let day = from + 1; day < to; day += 1) if (ends.has(weekdayOf(day))) return false;
  return true;
}

/**
 * Runs of local days on which a counted fast ended, one day however long the fast; a day on
 * which the plan's week ends no fast neither breaks a run nor adds to it. The current run ends
 * today, or on the last day due before it while today's fast is still to come.
 */
export function streaks(history: FastHistory | undefined, now: number, week?: StreakWeek): Streaks {
  const days = endDays(history);
  const ends = endWeekdays(week, history);
  let best = 0;
  let run = 0;
  for (let i = 0; i < days.length; i += 1) {
    run = i > 0 && runGoesOn(days[i - 1], days[i], ends) ? run + 1 : 1;
    best = Math.max(best, run);
  }
  const today = dayNumber(now);
  // the newest run counts while nothing due lies between its last day and today's
  const last = days.filter((day) => day <= today).pop();
  const current =
    last !== undefined && (last === today || runGoesOn(last, today, ends))
      ? runEndingAt(days, days.lastIndexOf(last), ends)
      : 0;
  return { current, best };
}

/** The length of the run whose last day is `days[index]`. */
function runEndingAt(days: readonly number[], index: number, ends: Set<number> | undefined) {
  let run = 1;
  for (let i = index; i > 0 && runGoesOn(days[i - 1], days[i], ends); i -= 1) run += 1;
  return run;
}

/** The local dates holding a completed fast, for the calendar. */
export function fastDates(history: FastHistory | undefined): Set<string> {
  const days = new Set<string>();
  for (const fast of history?.fasts ?? []) {
    if (fast.reached) for (const day of datesSpanned(fast.start, fast.end)) days.add(day);
  }
  return days;
}

/**
 * Why a past fast (at `index`, or a new one when undefined) cannot take `start`–`end`, or null
 * when it can: never in the future, never overlapping its neighbours.
 */
export function editRefusal(
  history: FastHistory,
  index: number,
  start: number,
  end: number,
  now: number,
  runningStart?: number,
): EditRefusal | null {
  if (end > now || start > now) return 'future';
  if (end <= start) return 'endBeforeStart';
  const previous = history.fasts[index - 1];
  if (previous && start < previous.end) return 'beforePrevious';
  const next = history.fasts[index + 1];
  const nextStart = next?.start ?? runningStart;
  if (nextStart !== undefined && end > nextStart) return 'afterNext';
  return null;
}

/**
 * Why the kept fast that began at `was` cannot take `start`–`end`, or null when it can (or is gone):
 * the running fast bounds it too, unless that fast is the one kept (its own window, counted).
 */
export function pastFastRefusal(
  history: FastHistory,
  plan: CurrentPlan | undefined,
  was: number,
  start: number,
  end: number,
  now: number,
): EditRefusal | null {
  const index = history.fasts.findIndex((fast) => fast.start === was);
  if (index < 0) return null;
  const runningStart =
    plan?.isStarted === true && !history.fasts.some((fast) => fast.start === plan.startTime)
      ? plan.startTime
      : undefined;
  return editRefusal(history, index, start, end, now, runningStart);
}

/** Why the running fast cannot begin at `start` instead, or null when it can. */
export function startMoveRefusal(
  history: FastHistory | undefined,
  plan: CurrentPlan,
  start: number,
  now: number,
): EditRefusal | null {
  if (start > now) return 'future';
  const fasts = history?.fasts ?? [];
  // the fast before this one: the newest kept fast that began before the running one
  for (let i = fasts.length - 1; i >= 0; i -= 1) {
    if (fasts[i].start < (plan.startTime ?? Infinity)) {
      return start < fasts[i].end ? 'beforePrevious' : null;
    }
  }
  return null;
}

/** The fast a record would be with another start and end: whether it reached its goal follows. */
export function editedFast(fast: FastRecord, start: number, end: number): FastRecord {
  return { ...fast, start, end, reached: end - start >= fast.fastingHours * HOUR };
}

/**
 * The running fast after its own current window was edited to `fast` (it began at `was`): the
 * Timer's bounds follow the fast as kept, its meal window opening where the fast now ends and the
 * next fast due one cycle after its start. Any other fast leaves the plan as it is.
 */
export function planAfterOwnEdit(
  plan: CurrentPlan | undefined,
  was: number,
  fast: Pick<FastRecord, 'start' | 'end'>,
): CurrentPlan | undefined {
  if (plan?.isStarted !== true || plan.startTime !== was || isLongFast(plan)) return plan;
  const finishTime = fast.start + cycleMs(plan);
  // a fast edited past its whole cycle has no meal window left in it: the grid is not moved
  if (fast.end > finishTime) return plan;
  return {
    ...plan,
    startTime: fast.start,
    startDate: isoDate(fast.start),
    mealTime: fast.end,
    mealDate: isoDate(fast.end),
    finishTime,
    finishDate: isoDate(finishTime),
  };
}

/** The note kept on `fast`; a history of version 1 holds none, whatever its records carry. */
export function noteOf(
  history: Pick<FastHistory, 'version'>,
  fast: FastRecord,
): FastNote | undefined {
  return history.version === 2 ? fast.note : undefined;
}

/** A note as kept: one line, trimmed and cut to its length; nothing when it says nothing. */
export function keptNote(note: FastNote): FastNote | undefined {
  const text = (note.text ?? '').replace(/\s+/g, ' ').trim().slice(0, NOTE_MAX_LENGTH);
  const { feeling: given } = note;
  const feeling =
    given !== undefined && Number.isInteger(given) && given >= 1 && given <= 5 ? given : undefined;
  if (text === '' && feeling === undefined) return undefined;
  return { ...(feeling !== undefined ? { feeling } : {}), ...(text !== '' ? { text } : {}) };
}

/** The history with the fast at `index` holding `note` (none takes it away); version 2 from then. */
export function withNote(history: FastHistory, index: number, note: FastNote): FastHistory {
  const kept = keptNote(note);
  // a member of version 1 named note was never a note: it does not become one
  const fasts = history.version === 2 ? [...history.fasts] : history.fasts.map(withoutNote);
  const rest = withoutNote(fasts[index]);
  fasts[index] = kept ? { ...rest, note: kept } : rest;
  return { ...history, version: 2, fasts };
}

function withoutNote(fast: FastRecord): FastRecord {
  if (fast.note === undefined) return fast;
  const { note: _note, ...rest } = fast;
  return rest;
}
