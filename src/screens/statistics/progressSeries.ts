import { dateKey } from '../../data/dates';
import type { DailyLog, FastRecord, WeightUnit, WeightUnits } from '../../data/records';
import { toWeightUnit } from '../../data/units';
import { entryUnits } from '../../domain/weightUnits';
import { dayKeyText, rangeText } from '../../ui/format';
import { Strings, type StringTable } from '../../ui/Strings';

const HOUR = 3_600_000;

/** The spans the progress charts cover, each ending today. */
export const Span = { week: 'week', month: 'month', year: 'year' } as const;
export type Span = (typeof Span)[keyof typeof Span];

/**
 * One column of a chart: a day (week, month) or a calendar month (year), as the date keys of its
 * first and last day inside the span.
 */
export type Bucket = { from: string; to: string; days: number };

/** The date key `days` local days after `date` (negative: before); noon steps over DST. */
export function shiftDay(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  return dateKey(new Date(y, m - 1, d + days, 12).getTime());
}

/** Every date key from `from` to `to`, both included, in order. */
function daysFrom(from: string, to: string): string[] {
  const days: string[] = [];
  for (let day = from; day <= to; day = shiftDay(day, 1)) days.push(day);
  return days;
}

/**
 * The columns of `span` ending on `today`: the last 7 or 30 days one a day, or the last 12
 * calendar months (the first from its 1st, the last up to today) one a month.
 */
export function spanBuckets(span: Span, today: string): Bucket[] {
  if (span !== Span.year) {
    const from = shiftDay(today, span === Span.week ? -6 : -29);
    return daysFrom(from, today).map((day) => ({ from: day, to: day, days: 1 }));
  }
  const [y, m] = today.split('-').map(Number);
  const buckets: Bucket[] = [];
  for (let k = 11; k >= 0; k--) {
    const first = dateKey(new Date(y, m - 1 - k, 1, 12).getTime());
    const last = k === 0 ? today : dateKey(new Date(y, m - k, 0, 12).getTime());
    buckets.push({ from: first, to: last, days: Number(last.slice(8, 10)) });
  }
  return buckets;
}

/** The column of `day` among `buckets` (in order), or −1 when it lies outside them. */
function bucketOf(buckets: readonly Bucket[], day: string): number {
  if (buckets.length === 0 || day < buckets[0].from || day > buckets[buckets.length - 1].to) {
    return -1;
  }
  let low = 0;
  let high = buckets.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (buckets[mid].to < day) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * Instants a day wider than the span on each side: a fast that ends outside them ends outside
 * the span, found without writing its date (years of history, a week shown).
 */
function spanInstants(buckets: readonly Bucket[]): [number, number] {
  const [fy, fm, fd] = buckets[0].from.split('-').map(Number);
  const [ty, tm, td] = buckets[buckets.length - 1].to.split('-').map(Number);
  return [new Date(fy, fm - 1, fd - 1).getTime(), new Date(ty, tm - 1, td + 2).getTime()];
}

/** Hours of a fast as kept: its start to its end. */
export const fastHours = (fast: Pick<FastRecord, 'start' | 'end'>) =>
  Math.max(0, (fast.end - fast.start) / HOUR);

/** Rounded to one decimal, for every value a chart or a card shows. */
export const oneDecimal = (value: number) => Math.round(value * 10) / 10;

/**
 * Fasting hours per column: the hours of every fast that ended on that day, and apart from them
 * the running fast's hours so far on today's column. A month's column is its average per day of
 * the span, so a year reads against the same daily goal. One pass over the history.
 */
export function fastingSeries(
  fasts: readonly FastRecord[],
  buckets: readonly Bucket[],
  running: { start: number; now: number } | null,
): { hours: number[]; running: number[] } {
  const hours = buckets.map(() => 0);
  const [low, high] = spanInstants(buckets);
  for (const fast of fasts) {
    if (fast.end < low || fast.end >= high) continue;
    const i = bucketOf(buckets, dateKey(fast.end));
    if (i >= 0) hours[i] += fastHours(fast);
  }
  const apart = buckets.map(() => 0);
  if (running) {
    const i = bucketOf(buckets, dateKey(running.now));
    if (i >= 0) apart[i] = fastHours({ start: running.start, end: running.now });
  }
  return {
    hours: hours.map((h, i) => oneDecimal(h / buckets[i].days)),
    running: apart.map((h, i) => oneDecimal(h / buckets[i].days)),
  };
}

/** The last entry of each day of `log` from `from` to `to`, by date key. */
function lastOfDays(
  log: DailyLog,
  from: string,
  to: string,
): { day: string; time: string; value: number }[] {
  const found: { day: string; time: string; value: number }[] = [];
  for (const day of Object.keys(log)) {
    if (day < from || day > to) continue;
    const entries = log[day];
    const times = Object.keys(entries ?? {});
    if (times.length === 0) continue;
    const time = times[times.length - 1];
    if (Number.isFinite(entries[time])) found.push({ day, time, value: entries[time] });
  }
  return found.sort((a, b) => (a.day < b.day ? -1 : 1));
}

/**
 * Water per column: each day's total (its last entry); a month's column the average of the days
 * with entries. null where no day of the column has any.
 */
export function waterSeries(log: DailyLog, buckets: readonly Bucket[]): (number | null)[] {
  const sums = buckets.map(() => 0);
  const counts = buckets.map(() => 0);
  if (buckets.length > 0) {
    for (const { day, value } of lastOfDays(log, buckets[0].from, buckets[buckets.length - 1].to)) {
      const i = bucketOf(buckets, day);
      sums[i] += value;
      counts[i] += 1;
    }
  }
  return sums.map((sum, i) => (counts[i] === 0 ? null : Math.round(sum / counts[i])));
}

/** One day's weight: its last entry, in the person's unit. */
export type WeightPoint = { day: string; value: number };

/** The weight of each day with entries from `from` to `to`, each in `unit` whatever it was entered in. */
export function weightPoints(
  log: DailyLog,
  units: WeightUnits | undefined,
  unit: WeightUnit,
  from: string,
  to: string,
): WeightPoint[] {
  return lastOfDays(log, from, to).map(({ day, time, value }) => ({
    day,
    value: toWeightUnit({ weight: value, unit: entryUnits(units, unit, day, [time])[0] }, unit)
      .weight,
  }));
}

/**
 * The 7-day moving average at each point: the mean of the points of that day and the six before
 * it (days without a weight are left out, not counted as zero). Linear: a window slides along.
 */
export function movingAverage(points: readonly WeightPoint[], days = 7): number[] {
  const averages: number[] = [];
  let first = 0;
  let sum = 0;
  for (let i = 0; i < points.length; i++) {
    sum += points[i].value;
    const earliest = shiftDay(points[i].day, -(days - 1));
    while (points[first].day < earliest) sum -= points[first++].value;
    averages.push(oneDecimal(sum / (i - first + 1)));
  }
  return averages;
}

/**
 * The weight of each day of the span and its moving average, one slot per day, null on days
 * without a weight. The average also draws on the six days before the span, so its first days
 * are not an average of one.
 */
export function weightSeries(
  log: DailyLog,
  units: WeightUnits | undefined,
  unit: WeightUnit,
  buckets: readonly Bucket[],
): { days: string[]; values: (number | null)[]; average: (number | null)[] } {
  if (buckets.length === 0) return { days: [], values: [], average: [] };
  const from = buckets[0].from;
  const days = daysFrom(from, buckets[buckets.length - 1].to);
  const points = weightPoints(log, units, unit, shiftDay(from, -6), days[days.length - 1]);
  const averages = movingAverage(points);
  const values: (number | null)[] = days.map(() => null);
  const average: (number | null)[] = days.map(() => null);
  const slot = new Map(days.map((day, i) => [day, i]));
  points.forEach((point, k) => {
    const i = slot.get(point.day);
    if (i === undefined) return;
    values[i] = oneDecimal(point.value);
    average[i] = averages[k];
  });
  return { days, values, average };
}

/** What the summary cards of a span show; null where there is nothing to say. */
export type SpanSummary = {
  /** fasts ended in the span that reached their plan's goal */
  completed: number;
  /** every fast ended in the span, reached or not */
  ended: number;
  totalHours: number;
  averageHours: number | null;
  longestHours: number | null;
  /** share of the fasts ended in the span that reached their goal, whole per cent */
  goalRate: number | null;
  /** the last weight of the span less its first; null with fewer than two days weighed */
  weightChange: number | null;
};

export function spanSummary(
  fasts: readonly FastRecord[],
  buckets: readonly Bucket[],
  weights: readonly (number | null)[],
): SpanSummary {
  let completed = 0;
  let ended = 0;
  let total = 0;
  let longest = 0;
  const [low, high] = spanInstants(buckets);
  for (const fast of fasts) {
    if (fast.end < low || fast.end >= high) continue;
    if (bucketOf(buckets, dateKey(fast.end)) < 0) continue;
    const hours = fastHours(fast);
    ended += 1;
    total += hours;
    longest = Math.max(longest, hours);
    if (fast.reached) completed += 1;
  }
  const weighed = weights.filter((w): w is number => w !== null);
  return {
    completed,
    ended,
    totalHours: oneDecimal(total),
    averageHours: ended === 0 ? null : oneDecimal(total / ended),
    longestHours: ended === 0 ? null : oneDecimal(longest),
    goalRate: ended === 0 ? null : Math.round((100 * completed) / ended),
    weightChange: weighed.length < 2 ? null : oneDecimal(weighed[weighed.length - 1] - weighed[0]),
  };
}

/**
 * The columns that carry a label when about `fit` labels fit side by side: every k-th, counted
 * back from the last (today), so today is always named.
 */
export function labelledColumns(count: number, fit: number): number[] {
  const every = Math.max(1, Math.ceil(count / Math.max(1, fit)));
  const shown: number[] = [];
  for (let i = count - 1; i >= 0; i -= every) shown.unshift(i);
  return shown;
}

/** A day column's label, its day and month; a month column's, its short name from `monthNames`. */
export function bucketLabel(
  bucket: Bucket,
  span: Span,
  monthNames: readonly string[],
  table: StringTable = Strings,
): string {
  if (span === Span.year) return monthNames[Number(bucket.from.slice(5, 7)) - 1];
  return dayKeyText(bucket.from, table);
}

/** The year or years the span covers, "2026" or "2026–2027", written under the axis. */
export function spanYears(buckets: readonly Bucket[]): string {
  if (buckets.length === 0) return '';
  const first = buckets[0].from.slice(0, 4);
  const last = buckets[buckets.length - 1].to.slice(0, 4);
  return first === last ? first : rangeText(first, last);
}
