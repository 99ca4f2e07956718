import type { CurrentPlan, FastHistory, FastNote, FastRecord } from '../../data/records';
import { now } from '../../data/clock';
import {
  beginHistory,
  editedFast,
  pastFastRefusal,
  markedCounted,
  planAfterOwnEdit,
  withFasts,
  withNote,
  type EditRefusal,
} from '../history';
import { defaultStatistics, plansOrDefaults } from '../plans';
import { operation, show } from './operation';
import { inStep, withCompletions } from './reads';
import { read, store } from './store';

/**
 * Stores `history` with the counters and `next` (the plan to store, `stored` the one stored now)
 * in step with it, in one group, then shows them.
 */
export async function storeHistory(
  history: FastHistory,
  next: CurrentPlan | undefined,
  stored?: CurrentPlan,
): Promise<void> {
  const [statistics, fasting_plans, data] = await Promise.all([
    read('statistics'),
    read('fasting_plans'),
    read('data'),
  ]);
  const { counted, writes } = inStep(history, { statistics, fasting_plans, data }, next, stored);
  // the history and what it stands for land as one: no cut leaves the counters behind it
  await store().setTogether([['fast_history', history], ...writes]);
  show({ ...counted, fast_history: history });
}

/**
 * Keeps `records` in the history (begun now, from the counters as they stand, when there is
 * none) and stores `next`, the plan after them (`stored` the one stored now), with the counters
 * in step; with nothing to keep, only `next`.
 */
export async function keepFasts(
  history: FastHistory | undefined,
  records: readonly FastRecord[],
  next: CurrentPlan,
  stored?: CurrentPlan,
): Promise<void> {
  if (records.length === 0) {
    // nothing new to keep: the counters already follow the history
    const plan = history ? withCompletions(next, history) : next;
    if (plan !== stored) await store().set('current_plan', plan);
    show({ current_plan: plan });
    return;
  }
  const [statistics, plans] = await Promise.all([read('statistics'), read('fasting_plans')]);
  const base = history ?? beginHistory(statistics ?? defaultStatistics(), plansOrDefaults(plans));
  await storeHistory(withFasts(base, records), next, stored);
}

export type EditResult = { refused: EditRefusal | null };

/** Gives the past fast that began at `was` another start and end, with the counters in step. */
export function editFast(was: number, start: number, end: number, at: number = now()) {
  return changeHistory(was, (history, index, stored) => {
    const refused = pastFastRefusal(history, stored, was, start, end, at);
    if (refused) return { refused };
    const fasts = [...history.fasts];
    const edited = editedFast(fasts[index], start, end);
    fasts[index] = edited;
    return { refused: null, history: { ...history, fasts }, edited };
  });
}

/** Takes the past fast that began at `was` out of the history, with the counters in step. */
export function deleteFast(was: number) {
  return changeHistory(was, (history, index) => ({
    refused: null,
    history: { ...history, fasts: history.fasts.filter((_, i) => i !== index) },
  }));
}

/** Keeps `note` on the past fast that began at `was` (an empty one takes the note away). */
export function noteFast(was: number, note: FastNote) {
  return changeHistory(was, (history, index) => ({
    refused: null,
    history: withNote(history, index, note),
  }));
}

/** `plan` marked as having counted `fast` when it is a window of `plan`, the fast running. */
function markedOwnWindow(
  plan: CurrentPlan | undefined,
  fast: FastRecord | undefined,
): CurrentPlan | undefined {
  if (
    !fast ||
    plan?.isStarted !== true ||
    plan.startTime === undefined ||
    fast.start < plan.startTime
  ) {
    return plan;
  }
  return markedCounted(plan, fast.end);
}

function changeHistory(
  was: number,
  change: (
    history: FastHistory,
    index: number,
    plan: CurrentPlan | undefined,
  ) => { refused: EditRefusal | null; history?: FastHistory; edited?: FastRecord },
): Promise<EditResult> {
  return operation({ refused: null }, async () => {
    const [history, stored] = await Promise.all([read('fast_history'), read('current_plan')]);
    const index = history?.fasts.findIndex((fast) => fast.start === was) ?? -1;
    if (!history || index < 0) {
      // gone already, deleted in another window
      show({ fast_history: history });
      return { refused: null };
    }
    const result = change(history, index, stored);
    if (result.refused || !result.history) return { refused: result.refused };
    // the running fast's own window, changed or gone, stays counted: the mark is written before
    // the history, so a kill between them leaves the fast kept, never counted anew
    const marked = markedOwnWindow(stored, history.fasts[index]);
    if (marked && marked !== stored) await store().set('current_plan', marked);
    // the Timer follows its own window as edited, in the group that stores the edit
    const next = result.edited ? planAfterOwnEdit(marked, was, result.edited) : marked;
    await storeHistory(result.history, next && markedOwnWindow(next, result.edited), marked);
    return { refused: null };
  });
}
