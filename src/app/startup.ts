import { now } from '../data/clock';
import { isNewLocalDay, isoDate } from '../data/dates';
import { Model } from '../data/Model';
import { SettingsModel } from '../data/SettingsModel';

export type StartupResult = { isFirstIn: boolean };

/** Reads the first-start flag and counts a new active day when the local date has changed. */
export async function runStartup(): Promise<StartupResult> {
  const isFirstIn = !(await SettingsModel.instance().getFirstInFlag());
  const statistics = await Model.instance().getStatistics();
  const present = now();
  if (isNewLocalDay(present, statistics.activeDays.lastDay)) {
    statistics.activeDays.value += 1;
    statistics.activeDays.lastDay = isoDate(present);
    await SettingsModel.instance().setStatistics(statistics);
  }
  return { isFirstIn };
}
