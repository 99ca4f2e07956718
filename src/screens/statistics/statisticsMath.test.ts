/*
 * Checks the pure functions behind the statistics screen with fixed logs and tables of cases,
 * without rendering anything. A log maps day keys to time keys to numbers. The builders turn one
 * day or a span of days into parallel `times` and `values`, and the labels, unit conversion,
 * thinning and axis ticks are then checked on such arrays. The calendar marks are checked from the
 * same kind of log. The date is passed in wherever one is needed, so results don't depend on the
 * day the tests run.
 */
import { Colors } from '../../ui/Colors';
import type { DailyLog, WeightUnits } from '../../data/records';
import { calendarMarks } from './calendarMarks';
import {
  buildDayChart,
  buildRangeChart,
  buildWeightDayChart,
  chartInUnit,
  chartLabels,
  downsample,
  emptyChart,
  isLoneEntry,
  niceTicks,
} from './statisticsMath';

const day = '2026-03-07';

/** A day of `n` entries, logged one after another from 08:00:00, each a minute and a second apart. */
function dayOf(n: number): Record<string, number> {
  // Hour, minute and second all move on with `i`, so every part of a label tells which entry it
  // came from: `i` = 2 gives 10:02:03 with the value 500. The hour stays within 23 for `n` up to
  // 16.
  const entries: Record<string, number> = {};
  for (let i = 0; i < n; i += 1) {
    const two = (x: number) => String(x).padStart(2, '0');
    entries[`${two(8 + i)}:${two(i)}:${two(i + 1)}`] = 250 * i;
  }
  return entries;
}

describe('buildDayChart', () => {
  it.each([
    {
      name: '3 entries keep their full labels',
      entries: { '08:00:00': 60, '12:30:15': 60.4, '20:05:09': 59.8 },
      labels: ['08:00:00', '12:30:15', '20:05:09'],
      values: [60, 60.4, 59.8],
    },
    {
      name: '4 entries still keep their full labels',
      entries: dayOf(4),
      labels: ['08:00:01', '09:01:02', '10:02:03', '11:03:04'],
      values: [0, 250, 500, 750],
    },
    {
      name: '5 entries are labelled at 0, 2 and 4 as HH:MM',
      entries: dayOf(5),
      labels: ['08:00', '', '10:02', '', '12:04'],
      values: [0, 250, 500, 750, 1000],
    },
    {
      name: '6 entries are labelled at 0, 3 and 5 as HH:MM',
      entries: dayOf(6),
      labels: ['08:00', '', '', '11:03', '', '13:05'],
      values: [0, 250, 500, 750, 1000, 1250],
    },
    {
      name: 'a single entry is one labelled point',
      entries: { '23:59:59': 750 },
      labels: ['23:59:59'],
      values: [750],
    },
  ])('$name', ({ entries, labels, values }) => {
    // The entry of the day before, with the value 1, must not leak into the chart of `day`.
    const log: DailyLog = { '2026-03-06': { '09:00:00': 1 }, [day]: entries };
    const chart = buildDayChart(log, day);
    expect(chart?.values).toEqual(values);
    // The middle label sits at `Math.round((n - 1) / 2)`: 2 for five entries, and 3 for six, where
    // 2.5 rounds up.
    expect(chartLabels(chart!.times)).toEqual(labels);
  });

  it('keeps the order entries were logged in, not the order of their times', () => {
    // a clock set back during the day logs an earlier time after a later one
    const log: DailyLog = { [day]: { '21:00:00': 500, '07:00:00': 750 } };
    // Time keys contain colons, so they are not integer-like and `Object.keys` returns them in
    // insertion order. Sorting them in the builder would swap these two points.
    expect(buildDayChart(log, day)).toEqual({
      times: ['21:00:00', '07:00:00'],
      values: [500, 750],
    });
  });

  it.each([
    ['an empty log', {}],
    [
      'a log of other days only',
      { '2026-03-06': { '09:00:00': 1 }, '2026-03-08': { '09:00:00': 2 } },
    ],
    ['a day key without entries', { [day]: {} }],
  ])('gives no chart for %s', (_, log) => {
    // A day that is absent and a day that is present but empty take different early returns, and
    // both must end in null rather than in a chart with no points.
    expect(buildDayChart(log as DailyLog, day)).toBeNull();
  });

  it('starts from a single 0 without a label', () => {
    expect(emptyChart()).toEqual({ times: [''], values: [0] });
  });
});

describe('the weight chart in the person’s unit', () => {
  // 60 kg in the morning, then the unit switched to pounds at noon
  const log: DailyLog = { [day]: { '08:00:00': 60, '12:00:00': 160.5, '18:00:00': 161 } };
  // The change applies from its own moment on: the entry at exactly 12:00:00 already counts as
  // pounds, which is why 160.5 becomes 72.8 in the kilogram case below.
  const units: WeightUnits = {
    version: 1,
    unit: 'kg',
    changes: [{ from: `${day} 12:00:00`, unit: 'lb' }],
  };

  it.each([
    ['in pounds', units, 'lb', [132.3, 160.5, 161]],
    ['in kilograms', units, 'kg', [60, 72.8, 73]],
    // no record of units: the numbers are taken as entered in the person's unit
    ['a log kept before units were recorded', undefined, 'lb', [60, 160.5, 161]],
  ] as const)('%s: %p', (_name, record, unit, values) => {
    // The last argument is the person's unit now, used when there is no record. With `undefined`,
    // all three entries count as pounds, so asking for pounds leaves even the morning 60
    // unconverted.
    const chart = buildWeightDayChart(log, record, day, 'lb');
    expect(chart && chartInUnit(chart, unit)).toMatchObject({
      times: ['08:00:00', '12:00:00', '18:00:00'],
      values,
    });
  });

  it('keeps the chart as it is when every value is in the unit already', () => {
    const chart = buildWeightDayChart({ [day]: { '08:00:00': 61.25 } }, units, day, 'lb');
    // `toBe` asks for the very same object, not an equal copy. It also shows that 61.25 keeps its
    // second decimal, which a conversion would round to one. The entry at 08:00 precedes the noon
    // change, so it is in kilograms.
    expect(chart && chartInUnit(chart, 'kg')).toBe(chart);
  });
});

describe('calendarMarks', () => {
  // The middle day has a key but no entries, so it must be treated like a day that was not logged.
  const log: DailyLog = {
    '2026-03-05': { '09:00:00': 60 },
    '2026-03-06': {},
    [day]: { '08:00:00': 61 },
  };

  it('marks fast days apart, with or without entries', () => {
    const marks = calendarMarks(log, null, new Set(['2026-03-05', '2026-03-04']));
    expect(marks['2026-03-04'].accessibilityLabel).toBe('A day of fasting');
    expect(marks['2026-03-04'].customStyles.container.backgroundColor).not.toBe(Colors.blue);
    expect(marks['2026-03-05'].accessibilityLabel).toBe(
      'A day of fasting. There are entries for this day',
    );
    // The two signals combine: the fill stands for entries and the border for a fast, so a day
    // with both shows both.
    expect(marks['2026-03-05'].customStyles.container).toMatchObject({
      backgroundColor: Colors.blue,
      borderColor: Colors.green,
    });
    expect(marks[day].customStyles.container.borderColor).toBeUndefined();
  });

  it('marks the days with entries and nothing else', () => {
    const marks = calendarMarks(log, null);
    // Keys are sorted because the order of the marks doesn't matter. The 6th is missing from the
    // result since its record is empty.
    expect(Object.keys(marks).sort()).toEqual(['2026-03-05', day]);
    expect(marks[day].accessibilityLabel).toBe('There are entries for this day');
  });

  it.each([
    ['a day with data keeps its disc under the ring', day, '#B1CAFD', 'There are entries'],
    ['a day without data gets the ring on white', '2026-03-20', '#F6F6F6', 'There is no data'],
  ])('selected: %s', (_, selected, background, said) => {
    const marks = calendarMarks(log, selected);
    expect(marks[selected].customStyles.container).toMatchObject({
      backgroundColor: background,
      borderColor: '#5A90FF',
      borderWidth: 2,
    });
    // The pattern is anchored only at the start, so the label may go on after the words given in
    // the table.
    expect(marks[selected].accessibilityLabel).toMatch(new RegExp(`^Selected\\. ${said}`));
    // Selecting one day must leave the others alone: this one has its fill and no ring.
    expect(marks['2026-03-05'].customStyles.container).toEqual({ backgroundColor: '#B1CAFD' });
  });
});

describe('niceTicks', () => {
  it.each([
    // the labels are these ticks, each at its own value
    ['0 and 250 ml', [0, 250], 250, [0, 250, 500]],
    ['0 to 750 ml in 250s', [0, 250, 500, 750], 250, [0, 250, 500, 750]],
    ['0 to 2000 ml', [0, 250, 2000], 250, [0, 500, 1000, 1500, 2000]],
    ['0 to 1750 ml', [0, 1750], 250, [0, 500, 1000, 1500, 2000]],
    ['0 to 2750 ml', [0, 2750], 250, [0, 1250, 2500, 3750]],
    ['a single 750 ml', [750], 250, [500, 750, 1000]],
    ['a single 0 ml', [0], 250, [0, 250, 500]],
    ['60.2 to 60.5 kg', [60.2, 60.5], 0.1, [60.2, 60.3, 60.4, 60.5]],
    ['60.18 to 60.47 kg', [60.18, 60.47], 0.1, [60.1, 60.2, 60.3, 60.4, 60.5]],
    ['60.4 to 61.2 kg', [61.2, 60.4, 60.8], 0.1, [60.4, 60.6, 60.8, 61, 61.2]],
    ['59.8 to 60.1 kg', [60.1, 59.8], 0.1, [59.8, 59.9, 60, 60.1]],
    ['60 to 60.1 kg', [60, 60.1], 0.1, [60, 60.1, 60.2]],
    ['65 to 80 kg', [65, 80], 0.1, [65, 70, 75, 80]],
    ['a damaged value is passed over', [60, Number.NaN, 60.2], 0.1, [60, 60.1, 60.2]],
    // damaged logs: a tick more no longer moves a number this large, nor one past 1e307 in tenths
    ['a damaged 1e17 kg', [1e17], 0.1, [0, 1e17]],
    ['a damaged 1e308 kg', [60, 1e308], 0.1, [0, 1e308]],
    ['a damaged −1e20 ml', [-1e20, 0], 250, [-1e20, 0]],
  ])('%s → %p', (_, values, unit, ticks) => {
    // Ticks are worked out in whole units. For 0 to 2750 in 250s the top is 11 units; steps of 1
    // and 2 need 11 and 6 segments, over the limit of 4, while 5 needs 3, giving 0, 1250, 2500 and
    // 3750. A single 750 is unit 3, widened to 2 and then 4 so there are two segments.
    expect(niceTicks(values, unit)).toEqual(ticks);
  });
});

describe('downsample', () => {
  it.each([
    ['fits: all points', [5, 1, 4], 10, [0, 1, 2]],
    [
      'first, last, and each run’s low and high',
      [3, 9, 1, 5, 5, 0, 2, 8, 4, 6],
      6,
      [0, 1, 2, 5, 7, 9],
    ],
    ['a flat day keeps its ends', [7, 7, 7, 7, 7, 7, 7, 7], 4, [0, 7]],
    ['a spike in the middle survives', [0, 0, 0, 0, 99, 0, 0, 0, 0, 0], 4, [0, 4, 9]],
  ])('%s', (_, values, maxPoints, kept) => {
    // With ten values and room for 6, two runs of five remain beside the ends. The first run has
    // its high at 1 and its low at 2, the second its low at 5 and its high at 7; adding 0 and 9
    // gives the six indices. On a flat day low and high both fall on index 0, which is already
    // kept.
    expect(downsample(values, maxPoints)).toEqual(kept);
  });

  it('draws 100,000 entries in at most the points given, with the lowest and highest, quickly', () => {
    // The wave stays between about −1000 and 2000, so the two values planted below are certain to
    // be the lowest and the highest.
    const values = Array.from({ length: 100_000 }, (_, i) => Math.sin(i / 500) * 1000 + i / 100);
    values[31_337] = -5000;
    values[77_777] = 9000;
    const started = performance.now();
    const kept = downsample(values, 300);
    // one pass takes a few milliseconds; a pass per point would take many seconds. The bound is
    // loose so a machine busy with other work does not fail it
    expect(performance.now() - started).toBeLessThan(1000);
    // For 300 points there are 149 runs of at most two indices each, plus the first and the last:
    // 300 at the very most.
    expect(kept.length).toBeLessThanOrEqual(300);
    // Sorted as numbers on a copy, since `sort` works in place and would otherwise reorder the
    // array it is compared with.
    expect(kept).toEqual([...kept].sort((a, b) => a - b));
    expect(kept).toEqual(expect.arrayContaining([0, 31_337, 77_777, 99_999]));
  });
});

describe('isLoneEntry', () => {
  it.each([
    ['the empty chart', emptyChart(), false],
    ['one logged entry', { times: ['07:30:00'], values: [60.4] }, true],
    ['two entries', { times: ['07:30:00', '08:00:00'], values: [60.4, 60.2] }, false],
  ])('%s → %p', (_, chart, expected) => {
    // The empty chart and a single entry both hold one value; only the empty time label tells them
    // apart.
    expect(isLoneEntry(chart)).toBe(expected);
  });
});

describe('weight over a span of days', () => {
  // Chosen for the edges of a span: the 28th has two entries, of which the later counts; the 1st
  // is empty and gives no point; the 8th lies after the `today` used below, so its 99 must never
  // show.
  const log: DailyLog = {
    '2026-01-15': { '08:00:00': 64 },
    '2026-02-28': { '08:00:00': 62.4, '21:00:00': 62.9 },
    '2026-03-01': {},
    '2026-03-02': { '07:30:00': 62.1 },
    '2026-03-07': { '08:00:00': 61.8 },
    '2026-03-08': { '08:00:00': 99 },
  };
  it.each([
    [
      'a week: the last seven days, each day its last entry',
      'week',
      ['Mar 2', 'Mar 7'],
      [62.1, 61.8],
    ],
    ['a month, across the month end', 'month', ['Feb 28', 'Mar 2', 'Mar 7'], [62.9, 62.1, 61.8]],
    [
      'everything up to today',
      'all',
      ['Jan 15', 'Feb 28', 'Mar 2', 'Mar 7'],
      [64, 62.9, 62.1, 61.8],
    ],
  ] as const)('%s', (_, range, times, values) => {
    // A week ending on 7 March starts on the 1st, six days earlier, and a month starts 29 days
    // earlier, on 6 February, which leaves out 15 January. The result also carries `days` and
    // `lastTimes`, hence the partial match.
    expect(buildRangeChart(log, range, '2026-03-07')).toMatchObject({ times, values });
  });

  it('a day is the day chart, and a span without entries is none', () => {
    expect(buildRangeChart(log, 'day', '2026-03-07')).toMatchObject(
      buildDayChart(log, '2026-03-07') ?? {},
    );
    // The only entry is far before the week begins, so no point is left and the result is null,
    // not an empty chart.
    expect(buildRangeChart({ '2025-01-01': { '08:00:00': 70 } }, 'week', '2026-03-07')).toBeNull();
  });
});
