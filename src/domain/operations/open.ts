import { now } from '../../data/clock';
import { isNewActiveDay, isoDate } from '../../data/dates';
import { keptInMemoryOnly, onMemoryOnly, readAfresh } from '../../data/device';
import { FIRST_IN_FLAG_KEY, LOG_ARCHIVES, LOG_KEYS } from '../../data/store';
import { repairedCycle } from '../cycle';
import { forgetClosedSummary } from './fast';
import { defaultStatistics } from '../plans';
import { getSnapshot, SNAPSHOT_KEYS } from '../snapshot';
import { listenToOtherWindows } from '../sync';
import { knowQuestionnaireDone, operation, show, tellMemoryOnly } from './operation';
import { readAll, readAllAsFound } from './reads';
import { read, store } from './store';

/** Counts a new active day when another local date has begun than the last one counted. */
function countActiveDay(at: number) {
  return store().update('statistics', (stored) => {
    if (!isNewActiveDay(at, stored?.activeDays.lastDay)) return undefined;
    const statistics = stored ?? defaultStatistics();
    return {
      ...statistics,
      activeDays: { value: statistics.activeDays.value + 1, lastDay: isoDate(at) },
    };
  });
}

export type OpenResult = { isFirstIn: boolean };

/**
 * The start of a run: counts the active day, reads everything the screens show, and from then
 * on follows the writes of other windows.
 */
export function openApp(): Promise<OpenResult> {
  onMemoryOnly(tellMemoryOnly);
  let flagRead = false;
  return operation(
    // a flag that could not be read is not taken for a first start: no questionnaire over data
    () => ({ isFirstIn: flagRead && !getSnapshot().questionnaireDone }),
    async () => {
      const present = now();
      forgetClosedSummary();
      listenToOtherWindows(refresh);
      // the flag and the active day side by side: start-up waits for the slower only, and a
      // refused day still knows whether the questionnaire comes first
      const [flag, day] = await Promise.allSettled([
        store().getFirstInFlag(),
        countActiveDay(present),
      ]);
      if (flag.status === 'rejected') throw flag.reason;
      knowQuestionnaireDone(flag.value);
      flagRead = true;
      if (day.status === 'rejected') throw day.reason;
      if (keptInMemoryOnly()) tellMemoryOnly();
      const all = await readAllAsFound();
      // a running cycle whose times no fast can have (a finish not one cycle on) is laid anew
      const repaired = all.current_plan && repairedCycle(all.current_plan, -Infinity, present);
      if (repaired) await store().set('current_plan', repaired);
      show(repaired ? { ...all, current_plan: repaired } : all);
      return { isFirstIn: !getSnapshot().questionnaireDone };
    },
  );
}

/**
 * Reads the records again (a tab pressed, a write in another window). `changed` names the keys
 * another window wrote, when known; a log among them tells its chart to read it again.
 */
export function refresh(changed?: readonly string[]): Promise<void> {
  return operation(undefined, async () => {
    // everything read again is read from the store, whatever this window last saw
    if (changed === undefined) readAfresh();
    if (changed === undefined || changed.includes(FIRST_IN_FLAG_KEY)) {
      knowQuestionnaireDone(await store().getFirstInFlag());
    }
    // the record of weight units is read with the weight log, and each log with its archive
    const logs = LOG_KEYS.filter(
      (key) =>
        changed === undefined ||
        changed.includes(key) ||
        changed.includes(LOG_ARCHIVES[key]) ||
        (key === 'weight_data' && changed.includes('weight_units')),
    );
    const keys = SNAPSHOT_KEYS.filter((key) => changed === undefined || changed.includes(key));
    if (keys.length === SNAPSHOT_KEYS.length || keys.includes('current_plan')) {
      show(await readAll(), logs);
      return;
    }
    const values = await Promise.all(keys.map((key) => read(key)));
    show(Object.fromEntries(keys.map((key, i) => [key, values[i]])), logs);
  });
}
