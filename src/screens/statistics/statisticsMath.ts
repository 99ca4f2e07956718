import { dateKey } from '../../data/dates';
import type { DailyLog, WeightUnit, WeightUnits } from '../../data/records';
import { entryUnits } from '../../domain/weightUnits';
import { toWeightUnit } from '../../data/units';
import { dayKeyText } from '../../ui/format';

export const ChartKind = {
  weight: 'weight',
  water: 'water',
} as const;
export type ChartKind = (typeof ChartKind)[keyof typeof ChartKind];

/**
 * One day of a log: its time keys in the order they were logged, and one value per key; for the
 * weight log also the unit each value was entered in.
 */
export type DayChart = { times: string[]; values: number[]; units?: WeightUnit[] };

/** What a chart shows before any day with entries was read: a single 0 without a label. */
export function emptyChart(): DayChart {
  return { times: [''], values: [0] };
}

/**
 * The x-axis labels of the points drawn. Up to four points keep their full HH:MM:SS; with more,
 * only the first, the middle and the last point are labelled, as HH:MM, so the labels never overlap.
 */
export function chartLabels(times: readonly string[]): string[] {
  const n = times.length;
  if (n <= 4) return [...times];
  // (n − 1) / 2 is a whole number or an exact half, which Math.round takes up
  const middle = Math.round((n - 1) / 2);
  return times.map((key, i) => (i === 0 || i === middle || i === n - 1 ? key.slice(0, 5) : ''));
}

/** The chart of day `date` in `log`, or null when the log has no entries that day. */
export function buildDayChart(log: DailyLog, date: string): DayChart | null {
  const day = Object.prototype.hasOwnProperty.call(log, date) ? log[date] : undefined;
  if (!day) return null;
  const times = Object.keys(day);
  if (times.length === 0) return null;
  return { times, values: times.map((key) => day[key]) };
}

/**
 * The weight chart of day `date`, each value with the unit it was entered in (see `entryUnits`;
 * `unit` is the person's unit now), or null when the log has no entries that day.
 */
export function buildWeightDayChart(
  log: DailyLog,
  units: WeightUnits | undefined,
  date: string,
  unit: WeightUnit,
): DayChart | null {
  const chart = buildDayChart(log, date);
  return chart && { ...chart, units: entryUnits(units, unit, date, chart.times) };
}

/** `chart` with every value in `unit`, one decimal where converted; the same chart when it is. */
export function chartInUnit(chart: DayChart, unit: WeightUnit): DayChart {
  const units = chart.units;
  if (!units || units.every((u) => u === unit)) return chart;
  return {
    times: chart.times,
    values: chart.values.map((weight, i) => toWeightUnit({ weight, unit: units[i] }, unit).weight),
    units: chart.times.map(() => unit),
  };
}

/**
 * The indices of the points to draw when at most `maxPoints` fit: all of them when they fit,
 * else the first, the last, and the lowest and the highest of each of equal runs, in order, so
 * every peak and dip of the day still shows. One pass over the values.
 */
export function downsample(values: readonly number[], maxPoints: number): number[] {
  const n = values.length;
  if (n <= Math.max(maxPoints, 2)) return values.map((_, i) => i);
  const runs = Math.max(1, Math.floor((maxPoints - 2) / 2));
  const kept: number[] = [0];
  for (let run = 0; run < runs; run++) {
    const from = Math.floor((run * n) / runs);
    const to = Math.floor(((run + 1) * n) / runs);
    let low = from;
    let high = from;
    for (let i = from + 1; i < to; i++) {
      if (values[i] < values[low]) low = i;
      if (values[i] > values[high]) high = i;
    }
    for (const i of low < high ? [low, high] : [high, low]) {
      if (i > kept[kept.length - 1]) kept.push(i);
    }
  }
  if (kept[kept.length - 1] !== n - 1) kept.push(n - 1);
  return kept;
}

/** The part of `chart` drawn in `maxPoints` points (see `downsample`). */
export function drawnChart(chart: DayChart, maxPoints: number): DayChart {
  if (chart.values.length <= maxPoints) return chart;
  const kept = downsample(chart.values, maxPoints);
  return { times: kept.map((i) => chart.times[i]), values: kept.map((i) => chart.values[i]) };
}

/** Steps between ticks, in units of the axis: 1, 2, 5, 10, 20, 50, … */
function* tickSteps(): Generator<number> {
  for (let scale = 1; ; scale *= 10) for (const m of [1, 2, 5]) yield m * scale;
}

/**
 * The y-axis ticks for `values`: round multiples of `unit` (0.1 kg, 250 ml) from at or below the
 * lowest value to at or above the highest, evenly spaced, at least two segments and at most
 * `maxSegments`. The labels are the ticks themselves, so each stands where its value lies.
 */
export function niceTicks(values: readonly number[], unit: number, maxSegments = 4): number[] {
  let low = Infinity;
  let high = -Infinity;
  for (let i = 0; i < values.length; i++) {
    const v = values[i];
    if (!Number.isFinite(v)) continue;
    if (v < low) low = v;
    if (v > high) high = v;
  }
  if (low > high) low = high = 0;
  // in whole units; the nudge keeps 60.1 / 0.1 = 600.9999… at 601
  const bottom = Math.floor(low / unit + 1e-9);
  const top = Math.ceil(high / unit - 1e-9);
  if (!Number.isSafeInteger(bottom) || !Number.isSafeInteger(top)) {
    // far beyond any weight or water a person logs (damage): whole units no longer add up, so
    // the axis spans the values and zero, and no loop below can run on without end
    return [Math.min(low, 0), Math.max(high, 0)];
  }
  let step = 1;
  let from = bottom;
  let to = top;
  for (step of tickSteps()) {
    from = Math.floor(bottom / step) * step;
    to = Math.ceil(top / step) * step;
    if ((to - from) / step <= maxSegments) break;
  }
  if (to === from) {
    // one value: a segment either side, not below zero for values that never are
    if (from - step >= 0 || low < 0) from -= step;
    else to += step;
  }
  if ((to - from) / step < 2) to += step;
  const decimals = Math.max(0, Math.ceil(-Math.log10(unit) - 1e-9));
  const ticks: number[] = [];
  for (let k = from; k <= to; k += step) ticks.push(Number((k * unit).toFixed(decimals)));
  return ticks;
}

/** A day with a single entry: a line of one point draws nothing, so that point needs a dot. */
export function isLoneEntry(chart: DayChart): boolean {
  return chart.values.length === 1 && chart.times[0] !== '';
}

/** The spans the weight chart can cover. */
export const WeightRange = { day: 'day', week: 'week', month: 'month', all: 'all' } as const;
export type WeightRange = (typeof WeightRange)[keyof typeof WeightRange];

const RANGE_DAYS: Record<Exclude<WeightRange, 'day' | 'all'>, number> = { week: 7, month: 30 };

/** The date key `days` local days before `date` (a YYYY-MM-DD key). */
function daysBefore(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  return dateKey(new Date(y, m - 1, d - days, 12).getTime());
}

/**
 * The chart of a span of days ending on `today`: one point a day, the day's last entry, labelled
 * DD.MM; null when the span has no entries. One pass over the log's days.
 */
export function buildRangeChart(
  log: DailyLog,
  range: WeightRange,
  today: string,
): (DayChart & { days: string[]; lastTimes: string[] }) | null {
  if (range === 'day') {
    const chart = buildDayChart(log, today);
    return chart && { ...chart, days: chart.times.map(() => today), lastTimes: chart.times };
  }
  const from = range === 'all' ? '' : daysBefore(today, RANGE_DAYS[range] - 1);
  const days = Object.keys(log)
    .filter((day) => day >= from && day <= today)
    .sort();
  const times: string[] = [];
  const values: number[] = [];
  const shownDays: string[] = [];
  /** the time key of each point's entry: the day's last */
  const lastTimes: string[] = [];
  for (const day of days) {
    const entries = log[day];
    const keys = Object.keys(entries ?? {});
    if (keys.length === 0) continue;
    times.push(dayKeyText(day));
    values.push(entries[keys[keys.length - 1]]);
    shownDays.push(day);
    lastTimes.push(keys[keys.length - 1]);
  }
  return values.length === 0 ? null : { times, values, days: shownDays, lastTimes };
}

/**
 * The weight chart of a span: `buildRangeChart` with the unit each point was entered in, so the
 * chart can show every weight in the person's unit.
 */
export function buildWeightRangeChart(
  log: DailyLog,
  units: WeightUnits | undefined,
  range: WeightRange,
  today: string,
  unit: WeightUnit,
): DayChart | null {
  if (range === WeightRange.day) return buildWeightDayChart(log, units, today, unit);
  const chart = buildRangeChart(log, range, today);
  if (!chart) return null;
  // each point is its day's last entry: the unit in force at that entry
  const pointUnits = chart.days.map(
    (day, i) => entryUnits(units, unit, day, [chart.lastTimes[i]])[0],
  );
  return { times: chart.times, values: chart.values, units: pointUnits };
}
