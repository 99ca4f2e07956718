/*
 * Checks the fasting cycle from Start to Finish: laying out its times, counting the finish times
 * reached, moving on, and what the ring, the cards and the time left show at a given instant. Most
 * cases start from two shared plans begun on 5 March 2026 at 10:00, a repeating 16-8 and a single
 * 36-hour fast, and pass the clock in as an argument. Later groups feed in damaged or badly timed
 * records and check that they are repaired or refused without inventing completions. The functions
 * must return new records, since the shared plans are reused from test to test.
 */
import { defaultPlans, defaultStatistics } from './plans';
import type { CurrentPlan, FastHistory, FastRecord, PendingCompletion } from '../data/records';
import { clockText, dayMonthText } from '../data/dates';
import {
  addCompletions,
  advanceCycle,
  elapsedText,
  fastJustDone,
  finishCycle,
  movedOn,
  HOUR,
  planInfoBounds,
  reachedCount,
  ringInput,
  ringProgress,
  showsMealWindow,
  windowLeftText,
  startCycle,
  countIntoPlans,
  countIntoStatistics,
  earliestCycleStart,
  isPlausibleCount,
  repairedCycle,
} from './cycle';
import { completedWindows } from './history';

/**
 * A plan as it is before any Start: it has no times and no isStarted, so tests that need a running
 * one pass it through startCycle.
 */
const plan = (name: string, fastingHours: number, mealHours: number): CurrentPlan => ({
  complexity: 2,
  name,
  fastingHours,
  mealHours,
  passedOnce: 0,
  water: 2000,
});

/**
 * Local time, with month index 2 for March. The tests mix these instants with steps of 24 * HOUR,
 * so the expected values hold where no clock change falls within the days used.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 2, day, hour, minute).getTime();
/**
 * A missing instant is written as the epoch's date, which matches none of the expected texts, so a
 * lost time fails the test instead of throwing.
 */
const local = (instant: number | undefined) =>
  `${dayMonthText(instant ?? 0)} ${clockText(instant ?? 0)}`;

const sixteen = startCycle(plan('16-8', 16, 8), at(5, 10));
const thirtySix = startCycle(plan('36 hours', 36, 0), at(5, 10));

describe('cycle arithmetic', () => {
  it('lays a 16-8 cycle started at 10:00: meal at 02:00, finish at 10:00 the next day', () => {
    expect(sixteen).toMatchObject({ isStarted: true, startTime: at(5, 10) });
    expect(local(sixteen.mealTime)).toBe('06.03 02:00');
    expect(local(sixteen.finishTime)).toBe('06.03 10:00');
    expect(sixteen.startDate).toBe(new Date(at(5, 10)).toISOString());
    expect(sixteen.finishDate).toBe(new Date(at(6, 10)).toISOString());
  });

  // With no meal hours the window after the fast has zero length: both instants are 6 March 22:00.
  // The ring and the long-fast cases below depend on this.
  it('gives the 36-hour plan one instant for meal and finish', () => {
    expect(thirtySix.mealTime).toBe(thirtySix.finishTime);
    expect(thirtySix.finishTime).toBe(at(5, 10) + 36 * HOUR);
  });

  it.each([
    ['one second before the finish', at(6, 10) - 1000, 0],
    ['at the finish time', at(6, 10), 1],
    ['2.5 cycles past the finish', at(6, 10) + 2.5 * 24 * HOUR, 3],
    ['exactly two cycles past the finish', at(8, 10), 3],
  ])('counts finish times reached %s', (_, now, count) => {
    // The first finish counts as soon as it is reached, then one more for each full 24 hours. At
    // 2.5 cycles past, the finishes of 6, 7 and 8 March at 10:00 have gone by, which makes 3.
    expect(reachedCount(sixteen, now)).toBe(count);
  });

  // The first record still holds its old times, so isStarted alone must stop the count; the second
  // has had its times cleared by Finish.
  it('counts nothing for a plan that is not running', () => {
    const waiting = { ...sixteen, isStarted: false };
    expect(reachedCount(waiting, at(9, 10))).toBe(0);
    expect(reachedCount(finishCycle(sixteen, 0), at(9, 10))).toBe(0);
  });

  it.each([
    [1, '06.03 10:00', '07.03 02:00', '07.03 10:00'],
    [3, '08.03 10:00', '09.03 02:00', '09.03 10:00'],
  ])(
    'moves on after %p completions on the grid of the first Start',
    (count, start, meal, finish) => {
      // The new start is the last finish reached, not the moment of counting: three completions
      // from a first finish on 6 March give 8 March 10:00. This keeps a late opening of the app
      // from shifting the schedule.
      const next = advanceCycle(sixteen, count);
      expect([local(next.startTime), local(next.mealTime), local(next.finishTime)]).toEqual([
        start,
        meal,
        finish,
      ]);
      expect(next.startDate).toBe(new Date(next.startTime ?? 0).toISOString());
      expect(next.passedOnce).toBe(count);
      // At the very instant the new cycle starts nothing is reached yet, so a finish that was just
      // counted cannot be counted again on the next tick.
      expect(reachedCount(next, at(5 + count, 10))).toBe(0);
    },
  );

  it('clears the cycle on Finish and keeps the meal time', () => {
    // The water drunk belongs to the cycle and goes back to 0, while the count passed in is added
    // to passedOnce. The meal time stays behind, so later readers must not take it as a sign of a
    // running fast.
    const finished = finishCycle({ ...sixteen, currentWater: 750 }, 1);
    expect(finished).toMatchObject({
      isStarted: false,
      startTime: 0,
      startDate: 0,
      finishTime: 0,
      finishDate: 0,
      currentWater: 0,
      passedOnce: 1,
      mealTime: sixteen.mealTime,
      mealDate: sixteen.mealDate,
    });
  });
});

describe('ring', () => {
  const ring = (p: CurrentPlan, now: number) => ringProgress(ringInput(p, now));

  // Each window fills from 0 to 100 on its own: 18:00 is 8 of 16 fasting hours, 06:00 is 4 of 8
  // meal hours. The 36-hour plan at its finish is already in its empty meal window, hence 100%
  // with 00:00:00 elapsed.
  it.each([
    ['16-8 at 18:00', sixteen, at(5, 18), false, 50, '08:00:00', '50%', false],
    ['16-8 at the meal time', sixteen, at(6, 2), true, 0, '00:00:00', '0%', false],
    ['16-8 at 06:00 in the meal window', sixteen, at(6, 6), true, 50, '04:00:00', '50%', false],
    ['16-8 at the finish time', sixteen, at(6, 10), true, 100, '08:00:00', '100%', true],
    [
      '36 hours at 25 h',
      thirtySix,
      at(5, 10) + 25 * HOUR,
      false,
      69.44,
      '25:00:00',
      '69.44%',
      false,
    ],
    [
      '36 hours at the finish',
      thirtySix,
      at(5, 10) + 36 * HOUR,
      true,
      100,
      '00:00:00',
      '100%',
      true,
    ],
    ['now before the start', sixteen, at(5, 9), false, 0, '00:00:00', '0%', false],
    ['16-8 at 10:00:01', sixteen, at(5, 10) + 1000, false, 0.0017, '00:00:01', '0%', false],
    ['16-8 at 10:01', sixteen, at(5, 10, 1), false, 0.1, '00:01:00', '0.1%', false],
  ])('%s', (_, p, now, meal, value, elapsed, percent, reached) => {
    const shown = ring(p, now);
    expect(shown.meal).toBe(meal);
    // Two digits allow a difference under 0.005. One minute of 16 hours is 0.104%, which passes as
    // 0.1, and the text beside it is rounded separately.
    expect(shown.value).toBeCloseTo(value, 2);
    expect([shown.elapsedText, shown.percentText, shown.reached]).toEqual([
      elapsed,
      percent,
      reached,
    ]);
  });

  it.each([
    ['with now 0', 0],
    ['long after', at(9, 12)],
  ])('shows a finished plan empty, in the fasting look, and reports nothing (%s)', (_, now) => {
    const finished = finishCycle(sixteen, 0);
    // With a finish of 0 the clock is at or past it in both rows, and in the later one past the
    // kept meal time too. A start of 0 has to win over both, or an idle timer would report a
    // completion.
    expect(ringProgress({ start: 0, mealTime: finished.mealTime ?? 0, now, finish: 0 })).toEqual({
      meal: false,
      value: 0,
      elapsed: 0,
      elapsedText: '00:00:00',
      percentText: '0%',
      reached: false,
    });
    expect(ring(finished, now).reached).toBe(false);
  });

  // Part seconds are cut, not rounded, so one millisecond short of 36 hours still reads 35:59:59;
  // negative spans are held at zero.
  it.each([
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [9 * 1000 + 5 * 60_000 + 8 * HOUR, '08:05:09'],
    [36 * HOUR - 1, '35:59:59'],
  ])('writes %p ms as %p', (ms, text) => {
    expect(elapsedText(ms)).toBe(text);
  });
});

describe('plan info cards', () => {
  // the cards as the timer shows them at `now`
  const textsAt = (p: CurrentPlan, now: number) => planInfoBounds(p, showsMealWindow(p, now));

  // The last row keeps a sound numeric startTime and spoils only startDate, so an unreadable date
  // alone is enough to show none.
  it.each([
    ['a plan never started', plan('16-8', 16, 8)],
    ['a fast finished', finishCycle(sixteen, 0)],
    ['a start no date reads from', { ...sixteen, startDate: 'soon' }],
  ])('show no date, not a made-up one, for %s', (_, p) => {
    expect(textsAt(p, at(6, 2))).toEqual({ kind: 'none' });
  });

  it.each([
    ['the fasting window', at(5, 18), at(5, 10), at(6, 2)],
    ['the meal window', at(6, 2), at(6, 2), at(6, 10)],
    [
      'the fasting window of a record not running that kept its times',
      at(6, 6),
      at(5, 10),
      at(6, 2),
      false,
    ],
  ])('show the bounds of %s', (_, now, start, finish, isStarted = true) => {
    // Only the fourth value of the last row sets isStarted to false. At 06:00 a running plan would
    // show its meal window, but this one falls back to the fasting bounds from 10:00 to 02:00.
    expect(textsAt({ ...sixteen, isStarted }, now)).toEqual({ kind: 'window', start, finish });
  });

  it('show a start on 5 March at 09:07 to the minute', () => {
    const texts = textsAt(startCycle(plan('16-8', 16, 8), at(5, 9, 7)), at(5, 9, 8));
    expect(texts).toMatchObject({ start: at(5, 9, 7) });
  });
});

describe('counting completions', () => {
  it('adds any number of completions in one step, as a damaged count once asked it to', () => {
    expect(addCompletions(defaultStatistics(), 16, 100_020_810)).toMatchObject({
      fastingDays: { value: 100_020_810 },
      averageFastingTime: { value: 1_600_332_960, count: 100_020_810 },
      maxFastingTime: { value: 16 },
    });
  });

  // The average is stored as a sum of hours with its count, not as a mean: 16 + 18 = 34 over 2,
  // then 3 × 14 more gives 76 over 5. Both later calls start from the same stats, so changing it
  // in place would break the second.
  it('adds a 16-hour and an 18-hour fast: value 34, count 2, max 18', () => {
    const stats = addCompletions(addCompletions(defaultStatistics(), 16, 1), 18, 1);
    expect(stats.fastingDays.value).toBe(2);
    expect(stats.averageFastingTime).toEqual({ value: 34, count: 2 });
    expect(stats.maxFastingTime.value).toBe(18);
    expect(addCompletions(stats, 14, 3).maxFastingTime.value).toBe(18);
    expect(addCompletions(stats, 14, 3).averageFastingTime).toEqual({ value: 76, count: 5 });
  });

  // Marks two completions together with the counter values read before counting; undefined for
  // plansFrom means that no plan of that name was found.
  const pending = (plansFrom: number | undefined, statisticsFrom: number): PendingCompletion => ({
    count: 2,
    name: '16-8',
    fastingHours: 16,
    plansFrom,
    statisticsFrom,
  });

  // The default counters all stand at 0. A marker made at 0 therefore still applies and adds 2,
  // while one made at 5 and 3 no longer matches and gives undefined. The list and the statistics
  // are judged apart, so the last row skips one and counts the other.
  it.each([
    ['counts when the counters still show the values read before', 0, 0, 2, 2],
    ['skips counters already raised', 5, 3, undefined, undefined],
    ['skips a list that held no plan of that name', undefined, 0, undefined, 2],
  ])('%s', (_, plansFrom, statisticsFrom, passedOnce, fastingDays) => {
    const plans = defaultPlans();
    const counted = countIntoPlans(plans, pending(plansFrom, statisticsFrom));
    expect(counted?.find((p) => p.name === '16-8')?.passedOnce).toBe(passedOnce);
    // When nothing is counted both sides are undefined; otherwise every other plan must have
    // stayed at 0.
    expect(counted?.filter((p) => p.name !== '16-8').every((p) => p.passedOnce === 0)).toBe(
      counted && true,
    );
    const stats = countIntoStatistics(defaultStatistics(), pending(plansFrom, statisticsFrom));
    expect(stats?.fastingDays.value).toBe(fastingDays);
    // The list handed in must stay untouched, whether or not the completions were counted.
    expect(plans.every((p) => p.passedOnce === 0)).toBe(true);
  });
});

describe('time left', () => {
  const start = new Date(2026, 2, 5, 10).getTime();
  const ring = (now: number) => ({
    start,
    mealTime: start + 16 * HOUR,
    now,
    finish: start + 24 * HOUR,
  });
  // The time left runs to the end of the current window, so it jumps from zero back to 08:00:00 as
  // the meal window opens. At 10 hours and 1.5 seconds, 5:59:58.5 remains and the half second is
  // cut.
  it.each([
    ['at the start', start, '16:00:00'],
    ['mid-fast', start + 10 * HOUR + 1500, '05:59:58'],
    ['as the meal window opens: its own length', start + 16 * HOUR, '08:00:00'],
    ['past the finish', start + 25 * HOUR, '00:00:00'],
  ])('%s', (_, now, text) => {
    expect(windowLeftText(ring(now))).toBe(text);
  });
  // Null means that no fast runs, which differs from 00:00:00 for one whose time is up.
  it('is none with no fast running: nothing is left of nothing', () => {
    expect(windowLeftText({ start: 0, mealTime: 0, now: start, finish: 1 })).toBeNull();
  });
});

describe('a stored cycle the clock cannot explain', () => {
  const DAY = 24 * HOUR;
  // the person's first day in the app is 1 March; the app is opened on 8 March at 10:30
  const present = at(8, 10, 30);
  // The earliest start accepted lies somewhat before the first day: the cases below keep a start
  // two days before it and refuse one four days before.
  const earliest = earliestCycleStart(at(1, 0), present);
  const started = (start: number) => startCycle(plan('16-8', 16, 8), start);
  // times no Date can hold, stored as they came
  const timed = (start: number) => ({
    ...started(present),
    startTime: start,
    finishTime: start + DAY,
  });

  it.each([
    // [stored cycle, counted as stored, laid anew from, then counted]
    ['a sound cycle of 7 March 10:00', started(at(7, 10)), 1, undefined, 1],
    ['a start while the clock read 1970', started(Date.UTC(1970, 0, 1, 10)), 0, present, 0],
    ['a start at the instant 0', started(0), 0, present, 0],
    [
      'a finish of −8.64e15 after a sound start',
      { ...started(at(7, 10)), finishTime: -8.64e15 },
      0,
      at(7, 10),
      1,
    ],
    [
      'a finish far ahead of a sound start',
      { ...started(at(7, 10)), finishTime: 8.64e15 },
      0,
      at(7, 10),
      1,
    ],
    // a clock set back keeps the fast, by a day or by years; its finish counts once the clock is right
    ['a start 14 hours ahead', started(present + 14 * HOUR), 0, undefined, 0],
    ['a start 30 days ahead', started(present + 30 * DAY), 0, undefined, 0],
    ['a start 11 years ahead', started(present + 4018 * DAY), 0, undefined, 0],
    ['a start with no date for its finish', timed(8.64e15 - HOUR), 0, present, 0],
    ['a start that is no number', timed(Number.NaN), 0, present, 0],
    // a second questionnaire during a fast moves the first day past the fast's start
    ['a start two days before the first day', started(at(1, 0) - 2 * DAY), 9, undefined, 9],
    ['a start four days before the first day', started(at(1, 0) - 4 * DAY), 0, present, 0],
  ])('%s', (_name, stored, counted, anewFrom, countedAfter) => {
    // A damaged cycle counts nothing until it is repaired. The start two days before the first day
    // is kept instead, and its finishes from 28 February to 8 March at midnight make 9.
    expect(reachedCount(stored, present, earliest)).toBe(counted);
    const repaired = repairedCycle(stored, earliest, present);
    // Undefined means the record is left as it is. A bad finish after a sound start is laid anew
    // from that same start, so the fast survives; a start that cannot be used is replaced by the
    // present.
    expect(repaired?.startTime).toBe(anewFrom);
    const plan = repaired ?? stored;
    expect(plan.finishTime).toBe((plan.startTime ?? 0) + 24 * HOUR);
    // Repair touches the times only: the completions already counted are kept.
    expect(plan.passedOnce).toBe(stored.passedOnce);
    expect(reachedCount(plan, present, earliest)).toBe(countedAfter);
  });

  describe('the clock set back three days during a fast, then put right', () => {
    // the fast began at 10:30 by the right clock; the clock then read 5 March for a while
    const fast = started(present);
    // The clock reads 5 March 10:30 while the fast's start lies three days ahead of it.
    const back = present - 3 * DAY;
    it.each([
      // [the clock reads, fill, elapsed, left, completed fasts]
      ['set back', back, 0, '00:00:00', '16:00:00', 0],
      ['behind for a day', back + DAY, 0, '00:00:00', '16:00:00', 0],
      ['a minute before the start', present - 60_000, 0, '00:00:00', '16:00:00', 0],
      ['right again, an hour later', present + HOUR, 6.25, '01:00:00', '15:00:00', 0],
      ['right as the fasting window ends', present + 16 * HOUR, 0, '00:00:00', '08:00:00', 1],
      ['right as the cycle finishes', present + DAY, 100, '08:00:00', '00:00:00', 1],
    ])('%s', (_name, clock, fill, elapsed, left, completed) => {
      // A start ahead of the clock is no damage. Repairing it here would move the fast and lose
      // its true start once the clock is right again.
      expect(repairedCycle(fast, earliestCycleStart(at(1, 0), clock), clock)).toBeUndefined();
      expect(reachedCount(fast, clock, earliestCycleStart(at(1, 0), clock))).toBe(
        clock >= fast.finishTime! ? 1 : 0,
      );
      // A fasting window is complete after 16 hours, but the cycle is reached only after 24, so
      // the row in between has one window and no finish.
      expect(completedWindows(fast, undefined, clock)).toHaveLength(completed);
      const ring = ringProgress(ringInput(fast, clock));
      // While the clock is behind, the time left is held at the full 16 hours instead of growing
      // to 88 with the clock three days back.
      expect([ring.value, ring.elapsedText, windowLeftText(ringInput(fast, clock))]).toEqual([
        fill,
        elapsed,
        left,
      ]);
      expect(ring.elapsed).toBeGreaterThanOrEqual(0);
    });
  });

  it('takes a first day ahead of the clock for today: a fast of the day before still counts', () => {
    // the questionnaire was done while the clock ran 30 days ahead
    const ahead = earliestCycleStart(present + 30 * DAY, present);
    // Taken as it stands, a first day on 7 April would put this start far before the earliest
    // accepted, and the finish of 8 March at 10:00 would be lost.
    expect(reachedCount(started(at(7, 10)), present, ahead)).toBe(1);
    expect(repairedCycle(started(at(7, 10)), ahead, present)).toBeUndefined();
  });

  it.each([
    ['one completion', 1, true],
    ['a week of them', 8, true],
    ['none', 0, false],
    ['a negative count', -3, false],
    ['more than one a day since the first day', 100_020_810, false],
  ])('a pending count of %s is plausible: %p', (_name, count, plausible) => {
    // recoverPending relies on this check before it counts a leftover marker: a count that fails
    // is dropped along with the marker. Eight is still possible between 1 and 8 March, whereas
    // zero and negative counts are not.
    expect(isPlausibleCount(started(at(7, 10)), count, earliest, present)).toBe(plausible);
  });
});

describe('the fast the Timer says is done', () => {
  // A kept record whose length equals its goal. With reached set to false it has the same times
  // but counts as stopped early, so a test can vary the outcome alone.
  const window = (start: number, hours: number, reached = true): FastRecord => ({
    start,
    end: start + hours * HOUR,
    plan: hours === 36 ? '36 hours' : '16-8',
    fastingHours: hours,
    mealHours: hours === 36 ? 0 : 8,
    reached,
    ended: reached ? 'completed' : 'early',
  });
  const history = (...fasts: FastRecord[]): FastHistory => ({
    version: 1,
    before: { fastingDays: 0, hours: 0, count: 0, maxHours: 0, plans: {} },
    fasts,
  });
  // Both begin at the start of the shared plans, which ties a record to its cycle. They end on 6
  // March at 02:00 and 22:00.
  const sixteenDone = window(at(5, 10), 16);
  const longDone = window(at(5, 10), 36);

  // A repeating plan is announced during its meal window while it still runs. A long fast has no
  // such window, so it is announced after Finish: an hour later it still is, 24 hours later no
  // more, and a new Start ends it at once.
  it.each<[string, CurrentPlan, FastHistory | undefined, number, FastRecord | undefined]>([
    ['16-8 in its meal window', sixteen, history(sixteenDone), at(6, 3), sixteenDone],
    ['16-8 in its fasting window', sixteen, history(sixteenDone), at(5, 20), undefined],
    [
      '16-8 once the next cycle began',
      advanceCycle(sixteen, 1),
      history(sixteenDone),
      at(6, 11),
      undefined,
    ],
    [
      '16-8 meal window, the window not kept',
      sixteen,
      history(window(at(3, 10), 16)),
      at(6, 3),
      undefined,
    ],
    [
      '16-8 meal window, the fast stopped early',
      sixteen,
      history(window(at(5, 10), 16, false)),
      at(6, 3),
      undefined,
    ],
    [
      'a long fast finished, an hour on',
      finishCycle(thirtySix, 0),
      history(longDone),
      at(6, 23),
      longDone,
    ],
    [
      'a long fast finished, a day on',
      finishCycle(thirtySix, 0),
      history(longDone),
      at(7, 22),
      undefined,
    ],
    [
      '16-8 ended in its meal window',
      finishCycle(sixteen, 0),
      history(sixteenDone),
      at(6, 3),
      undefined,
    ],
    [
      'a new fast begun after a long one',
      startCycle(thirtySix, at(6, 23)),
      history(longDone),
      at(6, 23),
      undefined,
    ],
    ['no history', sixteen, undefined, at(6, 3), undefined],
  ])('%s', (_, p, kept, now, expected) => {
    // Compares by identity: the record itself must come back out of the history, not a copy with
    // equal fields.
    expect(fastJustDone(p, kept, now)).toBe(expected);
  });
});

describe('a long fast', () => {
  const end = at(5, 10) + 36 * HOUR;
  // A 16-8 left alone for a week past its finish would have reached 8 of them. A long fast does
  // not repeat, so its count stops at 1 however late the app is opened.
  it.each([
    ['before its end', end - 1, 0, 0],
    ['at its end', end, 1, 1],
    ['a week after its end: still the one fast', end + 7 * 24 * HOUR, 1, 1],
  ])('%s: %i reached, %i window to count', (_, now, reached, windows) => {
    expect(reachedCount(thirtySix, now)).toBe(reached);
    expect(completedWindows(thirtySix, undefined, now)).toHaveLength(windows);
  });

  it('is finished, not laid anew, once its end is reached; a 16-8 moves on', () => {
    // Here a completion does the work of Finish: the times are cleared and the count is raised in
    // one step.
    expect(movedOn(thirtySix, 1)).toMatchObject({ isStarted: false, startTime: 0, passedOnce: 1 });
    // Two completions put the start one day past the first finish of 6 March 10:00.
    expect(movedOn(sixteen, 2)).toMatchObject({ isStarted: true, startTime: at(7, 10) });
    // With nothing completed the very same object comes back, so a caller can tell by identity
    // that nothing changed.
    expect(movedOn(thirtySix, 0)).toBe(thirtySix);
  });
});
