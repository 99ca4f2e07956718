import { clockText } from '../../data/dates';
import type { CurrentPlan } from '../../data/records';
import { glanceAt, windowAt, type WindowAt } from '../../domain/glance';
import { fill } from '../../ui/fill';
import { planLabel } from '../../ui/plural';
import { currentLanguage, Strings, type Language, type StringTable } from '../../ui/Strings';

/** The one lasting notification's identifier: each new state of it replaces the one shown. */
export const COUNTDOWN_ID = 'countdown';

/** What the lasting notification says from `at` on. */
export type CountdownState = { at: number; title: string; body: string };

/** The one place a time becomes text here. */
const timeText = (instant: number) => clockText(instant);

function stateOf(
  window: WindowAt,
  at: number,
  plan: CurrentPlan,
  table: StringTable,
  lang: Language,
): CountdownState {
  const title = window.meal ? table.countdownMealTitle : table.countdownFastingTitle;
  return {
    at,
    title: fill(title, { time: timeText(window.end) }),
    body: fill(table.countdownBody, { plan: planLabel(plan.name, table, lang) }),
  };
}

/**
 * What the lasting notification of a running fast says: from `now`, the window that holds it
 * and when it ends, then the window after it from its start. Android's notification gets no
 * chronometer from expo-notifications, so it names the end time, which stays true until then;
 * the state after it is held by the system for when the app is closed at that moment. Empty
 * when no fast runs now or next (the notification goes).
 */
export function countdownStates(
  plan: CurrentPlan,
  autoStart: boolean,
  now: number,
  table: StringTable = Strings,
  lang: Language = currentLanguage(),
): CountdownState[] {
  const out: CountdownState[] = [];
  const { window: current, changesAt: next } = glanceAt(plan, now, autoStart);
  if (current) out.push(stateOf(current, now, plan, table, lang));
  const after = next === undefined ? undefined : windowAt(plan, next, autoStart);
  if (next !== undefined && after) out.push(stateOf(after, next, plan, table, lang));
  return out;
}
