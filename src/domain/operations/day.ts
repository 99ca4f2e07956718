import { now } from '../../data/clock';
import { dateKey, isOnLocalDate, timeKey } from '../../data/dates';
import type { DayProgress, UserData } from '../../data/records';
import { freshDay, isNewDay } from '../day';
import { defaultDayProgress, defaultStatistics } from '../plans';
import { isUndoable, logWithoutMark, waterPortionOf, waterUnitFor, type WaterMark } from '../water';
import { operation, show, transaction, type Decision, type Stored } from './operation';
import { read, store } from './store';

/** What the caller has read already in this operation: the person's record, the stored day. */
type KnownDay = { user?: UserData; day?: DayProgress | null };

/**
 * Today's record after `change`; another local date than the stored day's begins a fresh day
 * first, from the stored weight and the water the log holds for that date. `change` returns the
 * day to store, or the day it was given to keep it; `changed` says whether there is one to store.
 * `known.user` spares reading the person's record when a day begins; `known.day` (null: none
 * stored) spares reading the day.
 */
export async function nextDay(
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
export async function updateDay(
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
    // the portion and units as stored now: another window may have changed them since
    const [settings, user, stored] = await Promise.all([
      read('settings'),
      read('data'),
      read('day_progress'),
    ]);
    const portion = waterPortionOf(settings, waterUnitFor(settings, user?.weight.unit));
    const { day } = await nextDay(at, (d) => ({ ...d, currentWater: d.currentWater + portion }), {
      user,
      day: stored ?? null,
    });
    await store().addLogEntry('water_data', day.currentWater, at, [['day_progress', day]]);
    show({ day_progress: day }, ['water_data']);
    return { at, day: dateKey(at), time: timeKey(at), portion, total: day.currentWater };
  });
}

/**
 * Undoing `mark` over the log and the day as stored: the log without the mark's entry and, while
 * its day is the stored day, the day without its water; `undone` false (the log shown as it is)
 * when the log no longer holds the entry as it was written.
 */
export function undoMarkDecision(
  { water_data, day_progress }: Stored<'water_data' | 'day_progress'>,
  mark: WaterMark,
): Decision & { undone: boolean } {
  const log = logWithoutMark(water_data, mark);
  // the log changed since the mark (another window, a new log): show it as it is
  if (!log) return { undone: false, show: { day_progress }, logs: ['water_data'] };
  const day =
    day_progress && isOnLocalDate(mark.at, day_progress.today)
      ? { ...day_progress, currentWater: Math.max(0, day_progress.currentWater - mark.portion) }
      : day_progress;
  return {
    undone: true,
    write:
      day && day !== day_progress
        ? [
            ['water_data', log],
            ['day_progress', day],
          ]
        : [['water_data', log]],
    show: { day_progress: day },
    logs: ['water_data'],
  };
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
    const { undone } = await transaction(['water_data', 'day_progress'], (stored) =>
      undoMarkDecision(stored, mark),
    );
    return undone;
  });
}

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
