/*
 * Checks the numbers behind the progress charts, from the columns of a span to the series, the
 * summary and the labels drawn on them. Most suites first build columns with `spanBuckets` and
 * pass them to the function under test, so a wrong column edge there fails tests further down too.
 * Expected arrays have one slot per column, oldest first and today last. Times are written without
 * a zone and therefore read as local, which the cases around midnight and the clock change rely
 * on.
 */
import type { DailyLog, FastRecord, WeightUnits } from '../../data/records';
import {
  bucketLabel,
  fastingSeries,
  labelledColumns,
  movingAverage,
  shiftDay,
  Span,
  spanBuckets,
  spanSummary,
  spanYears,
  waterSeries,
  weightSeries,
} from './progressSeries';

const HOUR = 3_600_000;
/** Local time in Berlin, where the tests run. */
const at = (text: string) => new Date(text).getTime();

/**
 * `hours` and `reached` are independent: the length is not checked against the plan's 16 hours, so
 * a case can pair any length with either outcome.
 */
function fast(start: string, hours: number, reached = true): FastRecord {
  const from = at(start);
  return {
    start: from,
    end: from + hours * HOUR,
    plan: '16-8',
    fastingHours: 16,
    mealHours: 8,
    reached,
    ended: reached ? 'completed' : 'early',
  };
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

describe('spanBuckets', () => {
  // Today is one of the days, so a week goes back 6 and a month 29: 29 March less 29 days is 28
  // February.
  it.each([
    { span: Span.week, today: '2027-01-02', first: '2026-12-27', last: '2027-01-02', n: 7 },
    { span: Span.month, today: '2026-03-29', first: '2026-02-28', last: '2026-03-29', n: 30 },
    // over the spring change of the clocks: still one column a day
    { span: Span.week, today: '2026-04-01', first: '2026-03-26', last: '2026-04-01', n: 7 },
    { span: Span.year, today: '2026-03-07', first: '2025-04-01', last: '2026-03-07', n: 12 },
  ])('$span to $today', ({ span, today, first, last, n }) => {
    const buckets = spanBuckets(span, today);
    expect(buckets).toHaveLength(n);
    expect([buckets[0].from, buckets[n - 1].to]).toEqual([first, last]);
    // no gap and no overlap between columns
    for (let i = 1; i < n; i++) expect(buckets[i].from).toBe(shiftDay(buckets[i - 1].to, 1));
  });

  it('counts the days of each month, and of the running month up to today', () => {
    // The columns run from April 2023 to March 2024, so February has its leap day and March counts
    // 7 days instead of 31.
    const buckets = spanBuckets(Span.year, '2024-03-07');
    expect(buckets.map((b) => b.days)).toEqual([30, 31, 30, 31, 31, 30, 31, 30, 31, 31, 29, 7]);
  });
});

describe('fastingSeries', () => {
  // Index 0 is 1 March and index 6 is 7 March.
  const week = spanBuckets(Span.week, '2026-03-07');

  it('puts each fast on the day it ended, a fast over midnight on one day only', () => {
    const fasts = [
      fast('2026-02-27T20:00:00', 16), // ends 28 February: before the span
      fast('2026-03-02T20:05:00', 14), // ends 3 March at 10:05
      fast('2026-03-04T08:00:00', 12, false),
      fast('2026-03-04T18:00:00', 3.5, false), // ends that day too
    ];
    const { hours, running } = fastingSeries(fasts, week, null);
    // 4 March adds up its two fasts, 12 + 3.5 = 15.5, though neither reached its goal; the 14
    // hours of the fast over midnight all fall on 3 March.
    expect(hours).toEqual([0, 0, 14, 15.5, 0, 0, 0]);
    expect(running).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it('counts the fasts ending at the span’s first and last moments, and none a moment outside', () => {
    // the week of the spring change of the clocks: 26 March to 1 April
    const spring = spanBuckets(Span.week, '2026-04-01');
    // Zero hours make start and end the same moment; the `map` below then moves the start back 16
    // hours and leaves the end on the second being tested.
    const ending = (end: string) => fast(end, 0);
    const fasts = [
      ending('2026-03-25T23:59:59'),
      ending('2026-03-26T00:00:00'),
      ending('2026-04-01T23:59:59'),
      ending('2026-04-02T00:00:00'),
    ].map((f) => ({ ...f, start: f.end - 16 * HOUR }));
    // The two outer fasts pass the coarse check on instants, which reaches a day further on each
    // side, and are dropped when their date finds no column.
    expect(fastingSeries(fasts, spring, null).hours).toEqual([16, 0, 0, 0, 0, 0, 16]);
    expect(spanSummary(fasts, spring, []).ended).toBe(2);
  });

  it('shows the running fast apart, on today only', () => {
    const { hours, running } = fastingSeries([fast('2026-03-06T06:00:00', 16)], week, {
      start: at('2026-03-06T20:00:00'),
      now: at('2026-03-07T09:30:00'),
    });
    expect(hours).toEqual([0, 0, 0, 0, 0, 16, 0]);
    // From 20:00 on the 6th to 09:30 on the 7th is 13.5 hours, all on today's column and not split
    // at midnight.
    expect(running).toEqual([0, 0, 0, 0, 0, 0, 13.5]);
  });

  it('gives a month of the year its average per day', () => {
    const year = spanBuckets(Span.year, '2026-03-07');
    // 31 fasts of 16 h in January, two of 14 h in the first week of March
    const fasts = [
      ...Array.from({ length: 31 }, (_, d) =>
        fast(`2026-01-${String(d + 1).padStart(2, '0')}T01:00:00`, 16),
      ),
      fast('2026-03-01T02:00:00', 14),
      fast('2026-03-02T02:00:00', 14),
    ];
    const { hours } = fastingSeries(fasts, year, null);
    // January is 31 × 16 / 31 = 16. March is 28 / 7 = 4, divided by the days gone so far and not
    // by the whole month.
    expect(hours.slice(-3)).toEqual([16, 0, 4]);
  });
});

describe('waterSeries', () => {
  // The last entry is the last key in insertion order, not the latest time, so each day's times
  // must be written in ascending order.
  const log: DailyLog = {
    '2026-03-01': { '07:00:00': 0, '09:00:00': 250 },
    '2026-03-05': { '07:00:00': 0, '08:00:00': 500, '20:00:00': 1750 },
    // an undone mark: the day's total is its last entry, not its largest
    '2026-03-07': { '07:00:00': 250, '07:05:00': 0 },
    '2026-02-10': { '09:00:00': 2000 },
    '2026-02-20': { '09:00:00': 1000 },
  };

  it('is each day’s last total, null on a day without entries', () => {
    // 5 March gives 1750 and not the sum 2250, as entries are running totals. The 0 of 7 March is
    // a real total, unlike the null of a day without entries.
    expect(waterSeries(log, spanBuckets(Span.week, '2026-03-07'))).toEqual([
      250,
      null,
      null,
      null,
      1750,
      null,
      0,
    ]);
  });

  it('averages a month over the days with entries', () => {
    // February is (2000 + 1000) / 2; March is (250 + 1750 + 0) / 3, rounded to 667, so a day that
    // ended at 0 still counts.
    expect(waterSeries(log, spanBuckets(Span.year, '2026-03-07')).slice(-3)).toEqual([
      null,
      1500,
      667,
    ]);
  });
});

describe('weights', () => {
  it.each([
    {
      name: 'a full week',
      points: [60, 61, 62, 63, 64, 65, 66, 67].map((value, i) => ({
        day: shiftDay('2026-03-01', i),
        value,
      })),
      averages: [60, 60.5, 61, 61.5, 62, 62.5, 63, 64],
    },
    {
      name: 'days without a weight are left out, not zero',
      points: [
        { day: '2026-03-01', value: 70 },
        { day: '2026-03-07', value: 72 },
        { day: '2026-03-08', value: 74 },
        { day: '2026-03-20', value: 60 },
      ],
      averages: [70, 71, 73, 60],
    },
  ])('moving average: $name', ({ points, averages }) => {
    // The window is seven calendar days, not seven points: on 8 March it starts on the 2nd, so 70
    // drops out and (72 + 74) / 2 = 73 remains.
    expect(movingAverage(points)).toEqual(averages);
  });

  it('draws on the days before the span and shows each weight in the person’s unit', () => {
    const log: DailyLog = {
      '2026-02-27': { '08:00:00': 80 },
      '2026-03-02': { '08:00:00': 81, '21:00:00': 82 },
      '2026-03-04': { '08:00:00': 176.4 },
    };
    // from 4 March the person weighs in pounds
    const units: WeightUnits = {
      version: 1,
      unit: 'kg',
      changes: [{ from: '2026-03-04 00:00:00', unit: 'lb' }],
    };
    const week = spanBuckets(Span.week, '2026-03-07');
    const { days, values, average } = weightSeries(log, units, 'kg', week);
    expect(days[0]).toBe('2026-03-01');
    expect(values).toEqual([null, 82, null, 80, null, null, null]);
    // 2 March averages 82 with the 80 of 27 February, which has no slot of its own. On 4 March,
    // 176.4 lb is about 80 kg, and (80 + 82 + 80) / 3 gives 80.7.
    expect(average).toEqual([null, 81, null, 80.7, null, null, null]);
  });
});

describe('spanSummary', () => {
  const week = spanBuckets(Span.week, '2026-03-07');

  it('counts the fasts ended in the span', () => {
    const fasts = [
      fast('2026-02-27T20:00:00', 16), // before the span
      fast('2026-03-02T20:00:00', 16),
      fast('2026-03-04T20:00:00', 12, false), // edited below its goal: still in the hours
      fast('2026-03-06T20:00:00', 18.5),
    ];
    // Three fasts of 16, 12 and 18.5 hours make 46.5, or 15.5 each; two of three reached is 67 per
    // cent. The weight change is 69.5 - 70.4, the last weighed day less the first, skipping nulls.
    expect(spanSummary(fasts, week, [null, 70.4, null, 70, 69.5, null, null])).toEqual({
      completed: 2,
      ended: 3,
      totalHours: 46.5,
      averageHours: 15.5,
      longestHours: 18.5,
      goalRate: 67,
      weightChange: -0.9,
    });
  });

  it('says nothing it cannot know in an empty span', () => {
    // Counts and the total stay 0, while figures that would divide by no fasts are null. A single
    // weighed day gives no change either.
    expect(spanSummary([], week, [null, 70, null])).toEqual({
      completed: 0,
      ended: 0,
      totalHours: 0,
      averageHours: null,
      longestHours: null,
      goalRate: null,
      weightChange: null,
    });
  });
});

describe('labels', () => {
  it.each([
    { count: 7, fit: 7, shown: [0, 1, 2, 3, 4, 5, 6] },
    { count: 30, fit: 6, shown: [4, 9, 14, 19, 24, 29] },
    { count: 12, fit: 5, shown: [2, 5, 8, 11] },
    { count: 12, fit: 0, shown: [11] },
  ])('$count columns, $fit fit', ({ count, fit, shown }) => {
    // The step is the count over the fit, rounded up: 12 columns with room for 5 step by 3 back
    // from index 11. A fit of 0 is treated as 1, which leaves just the last column.
    expect(labelledColumns(count, fit)).toEqual(shown);
  });

  it.each([
    { span: Span.week, today: '2027-01-02', labels: ['Dec 27', 'Jan 2'], years: '2026–2027' },
    { span: Span.month, today: '2026-03-29', labels: ['Feb 28', 'Mar 29'], years: '2026' },
    { span: Span.year, today: '2026-03-07', labels: ['Apr', 'Mar'], years: '2025–2026' },
  ])('$span to $today', ({ span, today, labels, years }) => {
    const buckets = spanBuckets(span, today);
    const named = buckets.map((b) => bucketLabel(b, span, months));
    expect([named[0], named[named.length - 1]]).toEqual(labels);
    // The years come from the first column's start and the last column's end, so a week over New
    // Year names both.
    expect(spanYears(buckets)).toBe(years);
  });
});
