/*
 * Drives the weekly schedule of a plan through fixed instants in March 2026 and compares what
 * comes out as short local texts. Most cases start one 16-8 fast on a Thursday evening, let
 * `caughtUp` replay the time up to `now`, and look at the plan it returns together with the
 * windows it counted. The later group takes the plan left waiting over a weekend and passes it
 * through the functions that change, drop or use its next start. Since 16 and 8 hours fill a day,
 * each new cycle begins at the same hour as the last, which makes the expected dates easy to work
 * out.
 */
import type { CurrentPlan } from '../data/records';
import { clockText, dayMonthText } from '../data/dates';
import { fastsOn, HOUR, resumed, startCycle, withoutNextStart, withWeek } from './cycle';
import { caughtUp } from './history';

// 2026-03-05 is a Thursday; Monday to Friday as `Date.getDay` numbers them
const at = (day: number, hour: number) => new Date(2026, 2, day, hour).getTime();
/**
 * A missing instant becomes the word 'none', so an expected object can state that there is no
 * start or no resume time instead of leaving the key out.
 */
const local = (instant: number | undefined) =>
  instant === undefined ? 'none' : `${dayMonthText(instant)} ${clockText(instant)}`;
/**
 * In the same numbering Sunday is 0 and Saturday 6, which is why the Sunday case below passes
 * `[0]` and the Saturday one `[6]`.
 */
const WEEKDAYS = [1, 2, 3, 4, 5];

/**
 * Without `days` the key is left off altogether, and such a plan fasts every day; the cases named
 * "every day" rely on that.
 */
const plan = (fastingHours: number, mealHours: number, days?: number[]): CurrentPlan => ({
  complexity: 2,
  name: `${fastingHours}-${mealHours}`,
  fastingHours,
  mealHours,
  passedOnce: 0,
  water: 2000,
  ...(days ? { days } : {}),
});

/** A 16-8 fast started on Thursday 5 March at 20:00. */
const thursday = (days?: number[]) => startCycle(plan(16, 8, days), at(5, 20));

/** Where the fast stands at `now`, and the windows counted on the way (their starts). */
function after(start: CurrentPlan, now: number, autoStart = true) {
  // The start is read only from a running plan, so a stopped one reports 'none' whatever times it
  // still carries.
  const { plan: next, records } = caughtUp(start, undefined, now, -Infinity, autoStart);
  return {
    running: next.isStarted === true,
    start: next.isStarted === true ? local(next.startTime) : 'none',
    resumeAt: local(next.resumeAt),
    counted: records.map((r) => local(r.start)),
  };
}

describe('a week of fasting days', () => {
  // A window is counted when its fasting hours are over, not when the cycle is. On Wednesday 11
  // March at 13:00 Tuesday's fast has been over since 12:00, so 10.03 is in `counted` while that
  // same cycle is still running, in its meal window until 20:00. On Friday at 21:00, by contrast,
  // the fast begun at 20:00 is running but not yet counted.
  it.each([
    // [case, days, now, autoStart, expected]
    [
      'every day: each fast follows the one before',
      undefined,
      at(8, 21),
      true,
      {
        running: true,
        start: '08.03 20:00',
        resumeAt: 'none',
        counted: ['05.03 20:00', '06.03 20:00', '07.03 20:00'],
      },
    ],
    [
      "Monday to Friday, Friday's fast follows Thursday's",
      WEEKDAYS,
      at(6, 21),
      true,
      { running: true, start: '06.03 20:00', resumeAt: 'none', counted: ['05.03 20:00'] },
    ],
    [
      'Monday to Friday: nothing starts on Saturday, the next start is Monday at the same time',
      WEEKDAYS,
      at(7, 21),
      true,
      {
        running: false,
        start: 'none',
        resumeAt: '09.03 20:00',
        counted: ['05.03 20:00', '06.03 20:00'],
      },
    ],
    [
      'Monday to Friday, Sunday evening: still waiting for Monday',
      WEEKDAYS,
      at(8, 23),
      true,
      {
        running: false,
        start: 'none',
        resumeAt: '09.03 20:00',
        counted: ['05.03 20:00', '06.03 20:00'],
      },
    ],
    [
      "Monday to Friday: Monday's fast starts by itself",
      WEEKDAYS,
      at(9, 20),
      true,
      {
        running: true,
        start: '09.03 20:00',
        resumeAt: 'none',
        counted: ['05.03 20:00', '06.03 20:00'],
      },
    ],
    [
      'Monday to Friday, the app away until Wednesday: the weekend counts nothing',
      WEEKDAYS,
      at(11, 13),
      true,
      {
        running: true,
        start: '10.03 20:00',
        resumeAt: 'none',
        counted: ['05.03 20:00', '06.03 20:00', '09.03 20:00', '10.03 20:00'],
      },
    ],
    [
      'Monday to Friday, away for three weeks: five fasts a week, none on a weekend',
      WEEKDAYS,
      at(26, 13),
      true,
      {
        running: true,
        start: '25.03 20:00',
        resumeAt: 'none',
        counted: [5, 6, 9, 10, 11, 12, 13, 16, 17, 18, 19, 20, 23, 24, 25].map(
          (day) => `${String(day).padStart(2, '0')}.03 20:00`,
        ),
      },
    ],
    [
      'only Sundays: the fast ends and waits a week',
      [0],
      at(6, 21),
      true,
      { running: false, start: 'none', resumeAt: '08.03 20:00', counted: ['05.03 20:00'] },
    ],
    [
      'every fast begins with Start: the meal window ends and nothing follows',
      undefined,
      at(7, 21),
      false,
      { running: false, start: 'none', resumeAt: 'none', counted: ['05.03 20:00'] },
    ],
    [
      'with Start chosen, a week changes nothing: it still waits',
      WEEKDAYS,
      at(6, 21),
      false,
      { running: false, start: 'none', resumeAt: 'none', counted: ['05.03 20:00'] },
    ],
  ])('%s', (_, days, now, autoStart, expected) => {
    // The whole object is compared, so a case fails on an extra counted window or a leftover
    // resume time as well as on a wrong start.
    expect(after(thursday(days), now, autoStart)).toEqual(expected);
  });

  it('a fast started by hand on a day off runs its cycle and stops at its end', () => {
    // 18 and 6 hours from Saturday 09:00 end on Sunday at 09:00. Sunday is off too, so the next
    // start is Monday, at the hour of this start by hand.
    const saturday = startCycle(plan(18, 6, WEEKDAYS), at(7, 9));
    expect(after(saturday, at(8, 10))).toEqual({
      running: false,
      start: 'none',
      resumeAt: '09.03 09:00',
      counted: ['07.03 09:00'],
    });
  });

  it('a long fast has no week: it ends and waits for Start', () => {
    // 36 hours from Thursday 20:00 end on Saturday at 08:00, with no meal window after them.
    const long = startCycle(plan(36, 0, WEEKDAYS), at(5, 20));
    // The look falls on the next Thursday, a day in the plan's own week, at the very hour of the
    // first start: even then no new fast begins and none is scheduled.
    expect(after(long, at(12, 20))).toEqual({
      running: false,
      start: 'none',
      resumeAt: 'none',
      counted: ['05.03 20:00'],
    });
  });

  it('nothing counted stands in the way of counting it again after the days off', () => {
    // Stopped on Saturday evening, with Thursday's and Friday's windows already counted in this
    // first pass.
    const stopped = caughtUp(thursday(WEEKDAYS), undefined, at(7, 21), -Infinity, true);
    // the next run of the app, from the stored plan, counts only Monday on
    const again = caughtUp(stopped.plan, undefined, at(10, 13), -Infinity, true);
    // Thursday and Friday must not come back here, or their windows would be recorded twice.
    expect(again.records.map((r) => local(r.start))).toEqual(['09.03 20:00']);
    // On Tuesday at 13:00 Monday's cycle is in its meal window, so the plan is still the one
    // started on Monday at 20:00.
    expect(again.plan).toMatchObject({ isStarted: true, startTime: at(9, 20) });
    // The mark stands at the end of the fasting hours, Monday 20:00 plus 16 hours, and not at
    // `now`, an hour later.
    expect(again.plan.countedUntil).toBe(at(10, 12));
  });

  it.each([
    ['Thursday in a Monday-to-Friday week', WEEKDAYS, at(5, 12), true],
    ['Saturday in it', WEEKDAYS, at(7, 12), false],
    ['Saturday with every day', undefined, at(7, 12), true],
  ])('fasts on %s: %s', (_, days, now, expected) => {
    // Only the day of the week decides here: the object holds nothing but `days`.
    expect(fastsOn({ days }, now)).toBe(expected);
  });
});

describe('a new week, or Start chosen, while a fast waits out a day off', () => {
  // The tests of this group share this one plan, so the functions they call have to return a new
  // plan and leave this one as it is.
  const waiting = caughtUp(thursday(WEEKDAYS), undefined, at(7, 21), -Infinity, true).plan;

  it('waits for Monday at first', () => {
    expect(local(waiting.resumeAt)).toBe('09.03 20:00');
    // An hour early gives undefined, while the exact instant of `resumeAt` is already enough to
    // start.
    expect(resumed(waiting, at(9, 19))).toBeUndefined();
    expect(resumed(waiting, at(9, 20))).toMatchObject({ isStarted: true, startTime: at(9, 20) });
  });

  it.each([
    ['every day: tomorrow evening', undefined, '08.03 20:00'],
    ['Tuesday only', [2], '10.03 20:00'],
    ['Monday and Tuesday: Monday', [1, 2], '09.03 20:00'],
    ['Saturday only: a week on', [6], '14.03 20:00'],
  ])('%s', (_, days, expected) => {
    // It is 21:00 on Saturday, an hour past the plan's starting time of 20:00. That is why
    // "Saturday only" lands on the 14th and not on the 7th, and why "every day" begins on Sunday
    // the 8th.
    const next = withWeek(waiting, days, at(7, 21));
    expect(local(next.resumeAt)).toBe(expected);
    expect(next.days).toEqual(days);
  });

  it('a running fast takes the week for its next cycles and keeps its times', () => {
    const running = thursday();
    const next = withWeek(running, WEEKDAYS, at(5, 22));
    // Comparing with the whole running plan proves that start and finish stay put: only `days` may
    // differ.
    expect(next).toEqual({ ...running, days: WEEKDAYS });
  });

  it('every fast begun with Start: the next start is dropped', () => {
    expect(withoutNextStart(waiting).resumeAt).toBeUndefined();
    // 21:00 on Monday is an hour after the dropped start, when the plan would otherwise have
    // resumed.
    expect(resumed(withoutNextStart(waiting), at(9, 21))).toBeUndefined();
  });

  it('a Start by hand on the day off begins a fast of its own', () => {
    // The waiting plan itself is started, so its pending Monday start has to go; left in place, it
    // would still be set during the new fast.
    const started = startCycle(waiting, at(7, 15));
    expect(started).toMatchObject({ isStarted: true, startTime: at(7, 15) });
    expect(started.resumeAt).toBeUndefined();
    // The finish covers the meal window too: 16 + 8 = 24 hours from 15:00 on Saturday.
    expect(started.finishTime).toBe(at(7, 15) + 24 * HOUR);
  });
});
