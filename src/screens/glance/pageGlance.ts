import type { CurrentPlan } from '../../data/records';
import { elapsedText, HOUR } from '../../domain/cycle';
import { glanceAt } from '../../domain/glance';
import { fill } from '../../ui/fill';
import type { StringTable } from '../../ui/Strings';

const MINUTE = 60_000;

/** What the page shows of the fast outside the app's own screen. */
export type PageGlance = {
  title: string;
  /** whole hours left of the window, rounded up; undefined: no badge */
  badge: number | undefined;
  /** when it next changes by itself; undefined: not before the data does */
  changesAt: number | undefined;
};

/** The one place a duration becomes text here: the Timer's HH:MM:SS, whole minutes. */
const leftText = (ms: number) => elapsedText(ms).slice(0, -3);

/**
 * The page's title and badge at `now`: the time left of the window the Timer shows ("14:02 left
 * · Velnor"), and the hours left on the installed app's icon; the plain title and no badge when
 * no fast runs. The title changes as each whole minute left has passed: that is when it is due.
 */
export function pageGlance(
  plan: CurrentPlan,
  autoStart: boolean,
  now: number,
  plainTitle: string,
  table: StringTable,
): PageGlance {
  const { window, changesAt } = glanceAt(plan, now, autoStart);
  if (!window) return { title: plainTitle, badge: undefined, changesAt };
  // a clock behind the start reads the whole window until the start comes
  const from = Math.max(now, window.start);
  const left = window.end - from;
  const text = window.meal ? table.glanceMealTitle : table.glanceFastingTitle;
  // the minutes shown are whole ones, rounded down as the Timer's are: one fewer just after
  const nextMinute = now < window.start ? window.start : now + (left % MINUTE) + 1;
  return {
    title: fill(text, { left: leftText(left), app: plainTitle }),
    badge: Math.ceil(left / HOUR),
    changesAt: Math.min(window.end, nextMinute),
  };
}
