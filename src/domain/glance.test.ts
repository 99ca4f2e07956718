/*
 * Checks which window a glance shows at a given instant and when that next changes by itself. Each
 * row puts a stored plan and a clock reading through windowAt and nextChangeAt, which share one
 * calculation, so the pair has to agree. Plans are given as stored, often with cycles not moved on
 * yet, because the glance works out the current cycle itself and writes nothing.
 */
import type { CurrentPlan } from '../data/records';
import { startCycle } from './cycle';
import { nextChangeAt, windowAt } from './glance';

/**
 * Nothing here marks the plan as started, so by itself it is a plan with no fast running. Without
 * days the member is left out altogether.
 */
const base = (fastingHours: number, mealHours: number, days?: number[]): CurrentPlan => ({
  complexity: 2,
  name: `${fastingHours}-${mealHours}`,
  fastingHours,
  mealHours,
  passedOnce: 0,
  water: 2000,
  ...(days ? { days } : {}),
});
// 9 March 2026 is a Monday
const at = (day: number, hour: number) => new Date(2026, 2, day, hour).getTime();
/**
 * Monday 10:00. With 16-8 the fast ends on Tuesday at 02:00 and the meal window on Tuesday at
 * 10:00, when the next cycle is due.
 */
const START = at(9, 10);
const running = (plan: CurrentPlan) => startCycle(plan, START);
/**
 * Weekdays count from 0 for Sunday, so the missing 2 is Tuesday, the day after START.
 */
const noTuesday = [0, 1, 3, 4, 5, 6];

describe('the window a glance shows', () => {
  // The columns are the name, the stored plan, the clock, whether cycles begin by themselves, the
  // expected window and the instant of the next change. With Tuesday off, the cycle that ends on
  // Tuesday at 10:00 is followed by a wait until Wednesday at 10:00: no window, yet a change to
  // come. In the last row a start on Friday the 13th is carried over two weekends to Tuesday the
  // 24th.
  test.each<
    [string, CurrentPlan, number, boolean, ReturnType<typeof windowAt>, number | undefined]
  >([
    ['no fast', base(16, 8), at(9, 12), true, undefined, undefined],
    [
      'fasting',
      running(base(16, 8)),
      at(9, 12),
      true,
      { meal: false, start: START, end: at(10, 2) },
      at(10, 2),
    ],
    [
      'meal window',
      running(base(16, 8)),
      at(10, 3),
      true,
      { meal: true, start: at(10, 2), end: at(10, 10) },
      at(10, 10),
    ],
    [
      'the next cycle, not moved on yet',
      running(base(16, 8)),
      at(10, 11),
      true,
      { meal: false, start: at(10, 10), end: at(11, 2) },
      at(11, 2),
    ],
    [
      'every fast begun with Start: over at the meal window end',
      running(base(16, 8)),
      at(10, 11),
      false,
      undefined,
      undefined,
    ],
    [
      'long fast',
      running(base(36, 0)),
      at(10, 12),
      true,
      { meal: false, start: START, end: at(10, 22) },
      at(10, 22),
    ],
    ['long fast over', running(base(36, 0)), at(10, 22), true, undefined, undefined],
    [
      'a clock behind the start reads the fasting window',
      running(base(16, 8)),
      at(9, 8),
      true,
      { meal: false, start: START, end: at(10, 2) },
      at(10, 2),
    ],
    [
      'day off: nothing runs until the next start',
      running(base(16, 8, noTuesday)),
      at(10, 12),
      true,
      undefined,
      at(11, 10),
    ],
    [
      'after the day off the fast runs again',
      running(base(16, 8, noTuesday)),
      at(11, 12),
      true,
      { meal: false, start: at(11, 10), end: at(12, 2) },
      at(12, 2),
    ],
    [
      'waiting out a day off as stored',
      { ...base(16, 8, noTuesday), isStarted: false, resumeAt: at(11, 10) },
      at(11, 3),
      true,
      undefined,
      at(11, 10),
    ],
    [
      'a stored wait whose start has come',
      { ...base(16, 8, noTuesday), isStarted: false, resumeAt: at(11, 10) },
      at(11, 19),
      true,
      { meal: false, start: at(11, 10), end: at(12, 2) },
      at(12, 2),
    ],
    [
      'weeks away over weekends off: the fast of today, not one that ended long ago',
      startCycle(base(16, 8, [1, 2, 3, 4, 5]), at(13, 10)),
      at(24, 12),
      true,
      { meal: false, start: at(24, 10), end: at(25, 2) },
      at(25, 2),
    ],
  ])('%s', (_name, plan, now, autoStart, window, next) => {
    expect(windowAt(plan, now, autoStart)).toEqual(window);
    // Where a window runs, the next change is its end; without one it is the start being waited
    // for, or undefined when nothing is due.
    expect(nextChangeAt(plan, now, autoStart)).toBe(next);
  });
});
