import { dateKey } from '../dates';
import {
  isCurrentPlan,
  isDailyLog,
  isDayProgress,
  isFastHistory,
  isLogArchive,
  isStatisticsData,
  weightRanges,
  type DailyLog,
} from '../records';
import { LOG_ARCHIVES, type StoredTexts } from '../store/keys';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const WEEK_MS = 7 * DAY_MS;

/**
 * The earliest moment a record of ours may hold. The app stores moments from the phone's clock
 * as it records them; a phone that lost its clock starts at 1970, so an earlier moment is a fault
 * of the clock or of the file, never a fast or an entry the person made.
 */
export const EARLIEST_INSTANT = Date.UTC(2000, 0, 1);
/**
 * How far past the importing phone's clock a moment may lie: the file may come from a phone whose
 * clock runs a little ahead, and a date key is local, up to 14 hours ahead of UTC.
 */
const AHEAD_MS = DAY_MS;

/**
 * A water log holds the day's total after each mark, and a mark adds at most 500 ml. A thousand
 * litres would take 2,000 marks in one day: past it the total is no count of marks.
 */
export const MAX_WATER_ML = 1_000_000;
/** Every weight a wheel of either unit can set (a log entry is a bare number in the unit it was entered in). */
const WEIGHT_BOUNDS = [weightRanges.kg[0], weightRanges.lb[1]] as const;

export type LogName = 'weight' | 'water';

/** The first value of a backup the app could not have written, named as the person knows it. */
export type ValueFault =
  | { kind: 'exportTime' }
  | { kind: 'logDay'; log: LogName; day: string }
  | { kind: 'logTime'; log: LogName; day: string; time: string }
  | { kind: 'logValue'; log: LogName; day: string; time: string; value: number }
  | { kind: 'fastTime'; number: number }
  | { kind: 'fastEndsBeforeStart'; day: string }
  | { kind: 'fastTooLong'; day: string }
  | { kind: 'runningFast' }
  | { kind: 'todayWater' }
  | { kind: 'counters' };

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_KEY = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** Whether `key` (YYYY-MM-DD) names a day of the calendar: 2026-02-30 does not. */
export function isRealDay(key: string): boolean {
  const parts = DAY_KEY.exec(key);
  if (!parts) return false;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

type Bounds = { earliest: number; latest: number; firstDay: string; lastDay: string };

function boundsAt(now: number): Bounds {
  const latest = now + AHEAD_MS;
  // the first day is in UTC so that a moment of 2000-01-01 in any zone keeps its date
  return { earliest: EARLIEST_INSTANT, latest, firstDay: '2000-01-01', lastDay: dateKey(latest) };
}

const isInstantIn = (v: number, b: Bounds) =>
  Number.isFinite(v) && v >= b.earliest && v <= b.latest;

function parsed(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function logFault(
  log: DailyLog,
  name: LogName,
  valueOk: (v: number) => boolean,
  b: Bounds,
): ValueFault | null {
  for (const day of Object.keys(log).sort()) {
    if (!isRealDay(day) || day < b.firstDay || day > b.lastDay)
      return { kind: 'logDay', log: name, day };
    for (const time of Object.keys(log[day]).sort()) {
      if (!TIME_KEY.test(time)) return { kind: 'logTime', log: name, day, time };
      const value = log[day][time];
      if (!valueOk(value)) return { kind: 'logValue', log: name, day, time, value };
    }
  }
  return null;
}

const LOGS = [
  ['weight_data', 'weight', (v: number) => v >= WEIGHT_BOUNDS[0] && v <= WEIGHT_BOUNDS[1]],
  ['water_data', 'water', (v: number) => v >= 0 && v <= MAX_WATER_ML],
] as const;

/** A whole count or a number of hours the counters hold: never below zero. */
const isCount = (v: number) => Number.isFinite(v) && v >= 0;

/**
 * The first value in `texts` (each already read by its key's guard) that the app could not have
 * written, or null when there is none: moments before 2000 or more than a day past `now`, dates
 * that are no day of the calendar, a fast that ends before it starts or lasts over a week, a
 * weight off every wheel, a water total below zero or past any count of marks, a counter below
 * zero. The person's own record is not looked at here: the store reads a value of it off its
 * wheel as the questionnaire's first answer, as it does on the phone.
 */
export function firstValueFault(
  texts: StoredTexts,
  exportedAt: number | null,
  now: number,
): ValueFault | null {
  const b = boundsAt(now);
  if (exportedAt === null || !isInstantIn(exportedAt, b)) return { kind: 'exportTime' };

  for (const [key, name, valueOk] of LOGS) {
    const log = parsed(texts[key]);
    const archive = parsed(texts[LOG_ARCHIVES[key]]);
    for (const days of [
      isLogArchive(archive) ? archive.days : undefined,
      isDailyLog(log) ? log : undefined,
    ]) {
      const fault = days && logFault(days, name, valueOk, b);
      if (fault) return fault;
    }
  }

  const history = parsed(texts.fast_history);
  if (isFastHistory(history)) {
    const before = history.before;
    const counted = [before.fastingDays, before.hours, before.count, before.maxHours];
    if (![...counted, ...Object.values(before.plans)].every(isCount)) return { kind: 'counters' };
    for (const [i, fast] of history.fasts.entries()) {
      if (!isInstantIn(fast.start, b) || !isInstantIn(fast.end, b)) {
        return { kind: 'fastTime', number: i + 1 };
      }
      // a fast finished the moment it began is kept as it is; one ending earlier is not a fast
      if (fast.end < fast.start) return { kind: 'fastEndsBeforeStart', day: dateKey(fast.start) };
      if (fast.end - fast.start > WEEK_MS) return { kind: 'fastTooLong', day: dateKey(fast.start) };
    }
  }

  const plan = parsed(texts.current_plan);
  if (isCurrentPlan(plan)) {
    // 0 is a fast not started; its window's end and the meal's lie up to a week after its start
    const moments: [number | undefined, number][] = [
      [plan.startTime, 0],
      [plan.mealTime, WEEK_MS],
      [plan.finishTime, WEEK_MS],
    ];
    const off = moments.some(
      ([t, after]) =>
        t !== undefined &&
        t !== 0 &&
        !(Number.isFinite(t) && t >= b.earliest && t <= b.latest + after),
    );
    if (off) return { kind: 'runningFast' };
  }

  const day = parsed(texts.day_progress);
  if (isDayProgress(day) && !(day.currentWater >= 0 && day.currentWater <= MAX_WATER_ML)) {
    return { kind: 'todayWater' };
  }

  const statistics = parsed(texts.statistics);
  if (isStatisticsData(statistics)) {
    const s = statistics;
    const counts = [
      s.activeDays.value,
      s.fastingDays.value,
      s.maxFastingTime.value,
      s.averageFastingTime.value,
      s.averageFastingTime.count,
      s.maxSteps.value,
    ];
    if (!counts.every(isCount)) return { kind: 'counters' };
  }
  return null;
}
