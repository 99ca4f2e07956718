import { now } from '../data/clock';
import { isLaterLocalDay, isoDate } from '../data/dates';
import { Model } from '../data/Model';
import { SettingsModel } from '../data/SettingsModel';

export type StartupResult = { isFirstIn: boolean };

/**
 * Whether the questionnaire must run. A stored person's record means it was completed even when
 * the flag is missing or empty (the flag write was lost, e.g. the app closed on the calculation
 * screen): the person goes to the tabs rather than being asked, and their logs replaced, again.
 */
async function needsQuestionnaire(): Promise<boolean> {
  const store = SettingsModel.instance();
  if (await store.getFirstInFlag()) return false;
  return (await store.getData()) === undefined;
}

/** Counts a new active day when a later local date has begun than the last one counted. */
async function countActiveDay(): Promise<void> {
  const present = now();
  await SettingsModel.instance().update('statistics', (stored) => {
    if (!isLaterLocalDay(present, stored?.activeDays.lastDay)) return undefined;
    const statistics = stored ?? Model.instance().defaultStatistics();
    statistics.activeDays.value += 1;
    statistics.activeDays.lastDay = isoDate(present);
    return statistics;
  });
}

/** Reads the first-start flag and counts a new active day; the two touch different keys. */
export async function runStartup(): Promise<StartupResult> {
  const [isFirstIn] = await Promise.all([needsQuestionnaire(), countActiveDay()]);
  return { isFirstIn };
}

let started: Promise<StartupResult> | undefined;

/**
 * The start-up sequence of this run, begun on first call. The app root begins it while the fonts
 * load, so the store reads do not wait for them; the root navigator then only awaits it.
 */
export function beginStartup(): Promise<StartupResult> {
  started ??= runStartup();
  return started;
}
