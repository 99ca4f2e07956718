/*
 * Checks the rules that turn a running plan into kept fasts, and kept fasts into counters and
 * streaks. Finished windows are collected once each, then added to the totals from before the
 * history began. Streaks go by the local day a fast ends on and can pass over the days off of a
 * week. The last group checks which changes to a start or an end are refused, against the
 * neighbouring fasts, the running fast and the clock. Times are local, and the clock is passed in
 * wherever a result depends on it.
 */
import type { CurrentPlan, FastHistory, FastRecord } from '../data/records';
import { HOUR, startCycle } from './cycle';
import {
  beginHistory,
  completedWindows,
  countsOf,
  editRefusal,
  MAX_CATCH_UP,
  pastFastRefusal,
  plansWith,
  startMoveRefusal,
  statisticsWith,
  streaks,
} from './history';
import { defaultPlans, defaultStatistics } from './plans';
import { fastOf } from '../testing/fasts';
import { sixteenEight } from '../testing/plans';

// 04:00: a 16-hour fast from then ends the same day
const local = (m: number, d: number, h = 4, min = 0) => new Date(2026, m - 1, d, h, min).getTime();

const fast = fastOf;

/**
 * The base counts come from the default statistics and plans, so a result here comes from the
 * given fasts alone.
 */
const history = (...fasts: FastRecord[]): FastHistory => ({
  ...beginHistory(defaultStatistics(), defaultPlans()),
  fasts,
});

/**
 * The shared plan is copied first, so starting a cycle on it cannot alter it for other tests.
 */
const running = (start: number): CurrentPlan => startCycle({ ...sixteenEight }, start);

describe('completed fasting windows', () => {
  const start = local(3, 5);
  it.each([
    ['mid-window', start + 3 * HOUR, []],
    ['the window just complete', start + 16 * HOUR, [start]],
    ['in the meal window', start + 20 * HOUR, [start]],
    ['two days on, mid-window of the third cycle', start + 50 * HOUR, [start, start + 24 * HOUR]],
  ])('%s', (_, at, starts) => {
    // With 16-8 the cycles begin 24 hours apart. At 50 hours the third, begun at 48, is only 2
    // hours in, so just the windows begun at 0 and 24 are complete.
    const records = completedWindows(running(start), undefined, at);
    expect(records.map((r) => r.start)).toEqual(starts);
    expect(records.every((r) => r.end === r.start + 16 * HOUR && r.reached)).toBe(true);
  });

  it('skips windows the history keeps already, so no window is counted twice', () => {
    const kept = history(fast(start, 16));
    expect(completedWindows(running(start), kept, start + 20 * HOUR)).toEqual([]);
    // The second window runs from hour 24 to hour 40, so at hour 41 it is complete and the only
    // one not kept yet.
    expect(completedWindows(running(start), kept, start + 41 * HOUR).map((r) => r.start)).toEqual([
      start + 24 * HOUR,
    ]);
  });

  // Comparing starts alone would not be enough here: the plan's start lies an hour before the one
  // that was counted. Its first window runs from hour -1 to 15 and begins before the mark at hour
  // 16, so it is skipped. The next begins at hour 23, past the mark, and ends at 39, before the
  // clock at 41.
  it('skips windows beginning before the end of one the plan marks counted, kept or not', () => {
    // the 10:00 window was counted, then deleted from the history: it and any window overlapping
    // it stay counted; the next cycle's window does not overlap and counts
    const marked = { ...running(start - HOUR), countedUntil: start + 16 * HOUR };
    expect(completedWindows(marked, history(), start + 41 * HOUR).map((r) => r.start)).toEqual([
      start + 23 * HOUR,
    ]);
  });

  it('is bounded when the start lies decades back', () => {
    // The start is 1 and not 0, as a start of 0 stands for no running fast. Daily cycles since
    // 1970 come to some twenty thousand, and the result stops at exactly MAX_CATCH_UP.
    const records = completedWindows(running(1), undefined, local(3, 5));
    expect(records).toHaveLength(MAX_CATCH_UP);
  });
});

describe('counters in step with the history', () => {
  // Despite its name, averageFastingTime holds the sum of the hours and their count: 48 hours over
  // 3 fasts, which makes a mean of 16.
  const before = {
    ...defaultStatistics(),
    fastingDays: { value: 3 },
    averageFastingTime: { value: 48, count: 3 },
    maxFastingTime: { value: 16 },
  };
  const plans = defaultPlans().map((p) => (p.name === '16-8' ? { ...p, passedOnce: 3 } : p));
  const base = beginHistory(before, plans);

  it('add what counted to the counts from before the history', () => {
    const h = {
      ...base,
      fasts: [fast(local(3, 5), 16), fast(local(3, 6), 18.5), fast(local(3, 7), 2)],
    };
    const counts = countsOf(h);
    // The fasts of 16 and 18.5 hours count and the one of 2 hours does not: 3 + 2 = 5 days and 48
    // + 34.5 = 82.5 hours. The plan likewise goes from 3 passes to 5.
    expect(counts).toMatchObject({ fastingDays: 5, hours: 82.5, count: 5, maxHours: 18.5 });
    const stats = statisticsWith(before, counts);
    expect(stats.fastingDays.value).toBe(5);
    expect(stats.averageFastingTime).toEqual({ value: 82.5, count: 5 });
    expect(stats.maxFastingTime.value).toBe(18.5);
    expect(plansWith(plans, counts).find((p) => p.name === '16-8')?.passedOnce).toBe(5);
  });

  it('an empty history leaves the counters as they are, the very same records', () => {
    // toBe checks identity, so a copy with equal values would fail.
    expect(statisticsWith(before, countsOf(base))).toBe(before);
    expect(plansWith(plans, countsOf(base))).toBe(plans);
  });

  it('a deleted longest fast gives the maximum back to the rest, never below the earlier one', () => {
    // Only a fast of 14.5 hours is left in the history, so the 16 hours from before it remain the
    // maximum.
    const counts = countsOf({ ...base, fasts: [fast(local(3, 5), 14.5, { reached: true })] });
    expect(counts.maxHours).toBe(16);
  });
});

describe('what counts', () => {
  const empty = beginHistory(defaultStatistics(), defaultPlans());
  // The expected figures are the days, the hours and the passes of the plan. A fast counts when it
  // was completed or reached its goal, but the plan gains a pass only when the goal was reached.
  // So 12 hours completed below the goal give a day and 12 hours, but no pass.
  it.each([
    [
      'a completed fast edited below its goal',
      { ended: 'completed', reached: false },
      12,
      [1, 12, 0],
    ],
    ['a fast finished early', { ended: 'early', reached: false }, 3, [0, 0, 0]],
    ['an early finish edited past its goal', { ended: 'early', reached: true }, 17, [1, 17, 1]],
  ] as const)('%s', (_, fields, hours, [days, total, passed]) => {
    const counts = countsOf({ ...empty, fasts: [fast(local(3, 5), hours, fields)] });
    expect(counts).toMatchObject({ fastingDays: days, hours: total, count: days, maxHours: total });
    // A plan without a pass may have no entry at all, which is read as 0.
    expect(counts.plans['16-8'] ?? 0).toBe(passed);
  });
});

describe('streaks', () => {
  // The last two columns are the current and the best streak. A day still under way does not break
  // the run: at 09:00 on the 10th, fasts on the 8th and 9th still make 2. A whole day missed does:
  // the 1st, 2nd and 4th give a current streak of 1 and a best of 2.
  it.each([
    ['none', [], local(3, 10), 0, 0],
    ['three days to today', [local(3, 8), local(3, 9), local(3, 10, 2)], local(3, 10, 20), 3, 3],
    ['up to yesterday, today still to come', [local(3, 8), local(3, 9)], local(3, 10, 9), 2, 2],
    ['broken by a day without', [local(3, 1), local(3, 2), local(3, 4)], local(3, 4, 20), 1, 2],
    ['across a month end', [local(1, 30), local(1, 31), local(2, 1)], local(2, 1, 20), 3, 3],
    // Europe/Berlin moves its clocks on 29 March: the day is 23 hours long
    [
      'across the change to summer time',
      [local(3, 28), local(3, 29), local(3, 30)],
      local(3, 30, 20),
      3,
      3,
    ],
  ])('%s', (_, starts, now, current, best) => {
    const h = history(...(starts as number[]).map((s) => fast(s, 16)));
    expect(streaks(h, now)).toEqual({ current, best });
  });

  // The overnight fast ends on the 6th at 10:05 and counts for that day alone. The long one
  // touches three dates, from the 5th at 20:00 to the 7th at 08:00, and still holds one day. The
  // last, of 3 hours, holds none.
  it('a fast counts on the day it ends: one over midnight is one day, a 36-hour one too', () => {
    const overnight = fast(local(3, 5, 20, 5), 14, {
      fastingHours: 14,
      reached: true,
      ended: 'completed',
    });
    expect(streaks(history(overnight), local(3, 6, 12))).toEqual({ current: 1, best: 1 });
    const long = fast(local(3, 5, 20), 36, { plan: '36 hours', fastingHours: 36, mealHours: 0 });
    expect(streaks(history(long), local(3, 7, 20))).toEqual({ current: 1, best: 1 });
    expect(streaks(history(fast(local(3, 7), 3)), local(3, 7, 20))).toEqual({
      current: 0,
      best: 0,
    });
  });

  // Streaks follow the same rule as the counters: having been completed is enough, even at 12 of
  // 16 hours.
  it('a completed fast edited below its goal still holds its day', () => {
    const edited = fast(local(3, 9), 12, { ended: 'completed', reached: false });
    const h = history(fast(local(3, 8), 16), edited);
    expect(streaks(h, local(3, 9, 20))).toEqual({ current: 2, best: 2 });
  });

  // 2 March 2026 is a Monday; fasts from 20:00 for 16 hours end the next morning
  const weekdays = { days: [1, 2, 3, 4, 5], startTime: local(3, 2, 20), fastingHours: 16 };
  // Ends at 12:00 on the day after d, so the days in a streak lie one later than the starts listed
  // below.
  const evening = (d: number) => fast(local(3, d, 20), 16);
  // The columns are the start dates, the day and hour of the clock, the current and best streak,
  // and the best when every day is due. In the third row no fast starts on Wednesday the 4th, so
  // Thursday the 5th is missed. The 6th, the 7th and the 10th then make 3, with the 8th and 9th
  // passed over as days off; without the week the best is 2.
  it.each([
    // Mon–Fri starts end Tue–Sat: Sunday and Monday are days off of the week
    [
      'Tue–Sat, then Tue: the days off between do not break it',
      [2, 3, 4, 5, 6, 9],
      10,
      12,
      6,
      6,
      5,
    ],
    ['seen on Monday, the days off before it', [2, 3, 4, 5, 6], 9, 8, 5, 5, 5],
    ['a due Wednesday without a fast breaks it', [2, 3, 5, 6, 9], 10, 12, 3, 3, 2],
    ['still waiting for today, yesterday due and missed', [2, 3], 6, 12, 0, 2, 2],
  ])('a week of days off: %s', (_, starts, day, hour, current, best, everyDay) => {
    const h = history(...(starts as number[]).map(evening));
    expect(streaks(h, local(3, day as number, hour as number), weekdays)).toEqual({
      current,
      best,
    });
    // without the week every day is due, and the weekend breaks the run
    expect(streaks(h, local(3, day as number, hour as number)).best).toBe(everyDay);
    // no fast running: the newest kept one tells the hour the week's fasts begin
    const waiting = { ...weekdays, startTime: 0 };
    expect(streaks(h, local(3, day as number, hour as number), waiting)).toEqual({ current, best });
  });
});

describe('edits', () => {
  // Index 0 runs on the 5th and index 1 on the 6th, both from 04:00 to 20:00; the clock stands at
  // 12:00 on the 7th.
  const h = history(fast(local(3, 5), 16), fast(local(3, 6), 16));
  const now = local(3, 7, 12);
  it.each([
    ['inside its place', 1, local(3, 6, 8), local(3, 7, 1), null],
    ['into the future', 1, local(3, 6), local(3, 7, 13), 'future'],
    ['over the fast before', 1, local(3, 5, 19), local(3, 7), 'beforePrevious'],
    ['over the fast after', 0, local(3, 5), local(3, 6, 11), 'afterNext'],
    ['ending before it starts', 0, local(3, 5, 12), local(3, 5, 11), 'endBeforeStart'],
  ])('%s', (_, index, start, end, refusal) => {
    // A null means the edit is allowed. Otherwise the result names the bound that was crossed: an
    // end at 11:00 on the 6th, for example, runs past the 04:00 start of the next fast.
    expect(editRefusal(h, index as number, start, end, now)).toBe(refusal);
  });

  it('the newest past fast may not reach into the running one', () => {
    // The last argument is the start of the running fast, 08:00. An end at 09:00 is already past
    // by the clock, so only that start can refuse it.
    expect(editRefusal(h, 1, local(3, 6), local(3, 7, 9), now, local(3, 7, 8))).toBe('afterNext');
  });

  it.each([
    ['earlier, after the previous fast', local(3, 7, 3), null],
    ['before the previous fast ended', local(3, 6, 19), 'beforePrevious'],
    ['into the future', local(3, 7, 13), 'future'],
  ])('the running start moved %s', (_, start, refusal) => {
    // The newest kept fast ended at 20:00 on the 6th: a start at 03:00 on the 7th is free, while
    // 19:00 on the 6th falls inside it.
    expect(startMoveRefusal(h, running(local(3, 7, 8)), start, now)).toBe(refusal);
  });

  it.each([
    // [case, the plan as stored, the newest fast's new end, refusal]
    [
      'the running fast bounds the newest one',
      running(local(3, 7, 8)),
      local(3, 7, 9),
      'afterNext',
    ],
    ['no running fast, no bound', undefined, local(3, 7, 9), null],
    // the running fast's own window is kept already: the fast after it is itself
    ['a running fast that is kept bounds nothing', running(local(3, 6)), local(3, 7, 9), null],
  ] as const)('a kept fast edited: %s', (_, plan, end, refusal) => {
    // The first of the two equal times finds the fast by its stored start, the second is its new
    // start. In the last row the running plan has that same start, so the fast being edited would
    // otherwise be held back by itself.
    expect(pastFastRefusal(h, plan, local(3, 6), local(3, 6), end, now)).toBe(refusal);
  });

  // No kept fast starts on 1 March. The new end, 13:00, lies an hour ahead of the clock and would
  // be refused as future for a fast that is found, so the null shows that the lookup comes first.
  it('a kept fast gone meanwhile (another window deleted it) is no refusal', () => {
    expect(
      pastFastRefusal(h, undefined, local(3, 1), local(3, 1), local(3, 7, 13), now),
    ).toBeNull();
  });
});
