import { clockText, dayMonthText } from '../../data/dates';
import type { CurrentPlan } from '../../data/records';
import { fastsOn, isLongFast, ringInput, ringProgress } from '../../domain/cycle';
import { planHeldAt } from '../../domain/glance';
import { durationText } from '../../ui/durationText';
import { fill } from '../../ui/fill';
import { planLabel } from '../../ui/plural';
import type { Language, StringTable } from '../../ui/Strings';

/** What the widget can show: each has its own heading and lines. */
export type WidgetState = 'none' | 'fasting' | 'meal' | 'longFast' | 'dayOff';

export type WidgetContent = {
  state: WidgetState;
  /** The plan's name as the Timer shows it. */
  plan: string;
  heading: string;
  /** The ring's fill, 0 to 100, and its text. */
  share: number;
  shareText: string;
  /** "5 h 07 min passed", "10 h 53 min left": null with no window running. */
  passed: string | null;
  left: string | null;
  /** When the window ends (or, with no fast, what comes next). */
  ends: string | null;
  /** Every line in one, for a screen reader. */
  label: string;
  /** The next instant what it shows changes of itself (a window's end, a start); null if none. */
  refreshAt: number | null;
};

/** What the widget is drawn from: the snapshot's plan and the choice of starts by themselves. */
export type WidgetInput = { plan: CurrentPlan; autoStart: boolean | undefined };

/** The ring's share, whole per cent, rounded down as the ring fills. */
const percentShown = (value: number) => `${Math.floor(value)}%`;

/** The local midnight after `at`: a plan's week says at each one whether the day is off. */
function nextMidnight(at: number): number {
  const day = new Date(at);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime();
}

function joined(parts: (string | null)[]): string {
  return parts.filter((part): part is string => part !== null && part !== '').join(', ');
}

/** What the home-screen widget shows at `now`, in the texts of `table`. */
export function widgetContent(
  { plan: stored, autoStart = true }: WidgetInput,
  now: number,
  table: StringTable,
  language: Language,
): WidgetContent {
  const plan = planHeldAt(stored, now, autoStart);
  const name = planLabel(plan.name, table, language);
  if (plan.isStarted === true) {
    const ring = ringProgress(ringInput(plan, now));
    const long = isLongFast(plan);
    const state: WidgetState = long ? 'longFast' : ring.meal ? 'meal' : 'fasting';
    const start = plan.startTime ?? now;
    const end = (ring.meal ? plan.finishTime : plan.mealTime) ?? now;
    const heading = ring.meal ? table.mealWindow : table.fastingWindow;
    const passed = fill(table.widgetPassed, { time: durationText(ring.elapsed, table) });
    const left = fill(table.widgetLeft, {
      time: durationText(end - Math.max(now, start), table),
    });
    const endsText = long
      ? table.widgetFastEnds
      : ring.meal
        ? table.widgetMealEnds
        : table.widgetMealOpens;
    const ends = fill(endsText, { time: clockText(end) });
    const shareText = percentShown(ring.value);
    return {
      state,
      plan: name,
      heading,
      share: ring.value,
      shareText,
      passed,
      left,
      ends,
      label: joined([name, heading, shareText, passed, left, ends]),
      refreshAt: end > now ? end : null,
    };
  }
  const resumeAt = plan.resumeAt;
  const dayOff = resumeAt !== undefined || (!isLongFast(plan) && !fastsOn(plan, now));
  const heading = dayOff ? table.widgetDayOff : table.widgetNoFast;
  const ends =
    resumeAt !== undefined
      ? fill(table.widgetNextFast, { date: dayMonthText(resumeAt), time: clockText(resumeAt) })
      : table.widgetOpenToStart;
  return {
    state: dayOff ? 'dayOff' : 'none',
    plan: name,
    heading,
    share: 0,
    shareText: percentShown(0),
    passed: null,
    left: null,
    ends,
    label: joined([name, heading, ends]),
    refreshAt: resumeAt ?? (plan.days === undefined ? null : nextMidnight(now)),
  };
}
