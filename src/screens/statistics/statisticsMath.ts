import type { DailyLog, StatisticsData } from '../../data/records';
import { planLabel } from '../../ui/plural';

export const ChartKind = {
  weight: 'weight',
  water: 'water',
} as const;
export type ChartKind = (typeof ChartKind)[keyof typeof ChartKind];

/** One day of a log as the chart draws it: one value per label, in the order they were logged. */
export type DayChart = { labels: string[]; values: number[] };

/** What a chart shows before any day with entries was read: a single 0 without a label. */
export function emptyChart(): DayChart {
  return { labels: [''], values: [0] };
}

/**
 * The x-axis labels of a day's time keys. Up to four points keep their full HH:MM:SS; with more,
 * only the first, the middle and the last point are labelled, as HH:MM, so the labels never overlap.
 */
function chartLabels(timeKeys: readonly string[]): string[] {
  const n = timeKeys.length;
  if (n <= 4) return [...timeKeys];
  // (n − 1) / 2 is a whole number or an exact half, which Math.round takes up
  const middle = Math.round((n - 1) / 2);
  return timeKeys.map((key, i) => (i === 0 || i === middle || i === n - 1 ? key.slice(0, 5) : ''));
}

/** The chart of day `date` in `log`, or null when the log has no entries that day. */
export function buildDayChart(log: DailyLog, date: string): DayChart | null {
  const day = Object.prototype.hasOwnProperty.call(log, date) ? log[date] : undefined;
  if (!day) return null;
  const timeKeys = Object.keys(day);
  if (timeKeys.length === 0) return null;
  return { labels: chartLabels(timeKeys), values: timeKeys.map((key) => day[key]) };
}

/** Average fasting time in hours, rounded half up to one decimal; 0 while no fast is counted. */
export function averageFastingHours(stats: StatisticsData): number {
  const { value, count } = stats.averageFastingTime;
  if (!(count > 0) || !Number.isFinite(value)) return 0;
  // 10·value/count rounded half up, kept in whole numbers so 16.65 cannot become 16.6
  return Math.floor((20 * value + count) / (2 * count)) / 10;
}

/** The six achievement values in reading order. */
export type Achievement = {
  key:
    | 'daysInTheApp'
    | 'daysOfFasting'
    | 'maxFastingTime'
    | 'averageFastingTime'
    | 'currentFastingPlan'
    | 'maxNumberOfSteps';
  value: string;
};

export function achievements(stats: StatisticsData, planName: string): Achievement[] {
  return [
    { key: 'daysInTheApp', value: String(stats.activeDays.value) },
    { key: 'daysOfFasting', value: String(stats.fastingDays.value) },
    { key: 'maxFastingTime', value: String(stats.maxFastingTime.value) },
    { key: 'averageFastingTime', value: String(averageFastingHours(stats)) },
    { key: 'currentFastingPlan', value: planLabel(planName) },
    { key: 'maxNumberOfSteps', value: String(stats.maxSteps.value) },
  ];
}

/**
 * How many steps the y-axis takes between the lowest and the highest value, chosen so each step is
 * a whole number of `step` units (250 ml, 0.1 kg) and the labels read as round values.
 */
export function axisSegments(values: readonly number[], step: number): number {
  if (values.length === 0) return 1;
  const range = Math.max(...values) - Math.min(...values);
  const units = Math.round(range / step);
  if (units <= 0) return 1;
  // one segment would label the lowest value only
  if (units === 1) return 2;
  if (units <= 5) return units;
  for (const segments of [4, 3, 5, 2]) if (units % segments === 0) return segments;
  return units <= 7 ? units : 4;
}

/** A day with a single entry: a line of one point draws nothing, so that point needs a dot. */
export function isLoneEntry(chart: DayChart): boolean {
  return chart.values.length === 1 && chart.labels[0] !== '';
}
