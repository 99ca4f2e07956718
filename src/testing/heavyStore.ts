import type { DailyLog, FastHistory } from '../data/records';
import { sampleUser } from './samples';

const DAY_MS = 24 * 60 * 60 * 1000;
const two = (n: number) => String(n).padStart(2, '0');
const dateKeyUTC = (at: number) => {
  const d = new Date(at);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
};

/**
 * The stored texts of someone who logged at the benchmarks' heavy rate for `years` up to the day
 * before `today` (11 water and 11 weight entries a day, one fast a day), the older days moved to
 * the archives as the store moves them. `shift` changes every weight, so two stores differ.
 */
export function heavyStore(years: number, today: number, shift = 0): Record<string, string> {
  const days = Math.round(years * 365.25);
  const water: DailyLog = {};
  const weight: DailyLog = {};
  const fasts: FastHistory['fasts'] = [];
  for (let back = days; back >= 1; back -= 1) {
    const at = today - back * DAY_MS;
    const waterDay: Record<string, number> = {};
    const weightDay: Record<string, number> = {};
    for (let i = 0; i < 11; i += 1) {
      const minutes = 7 * 60 + i * 83;
      const time = `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}:${two((i * 7) % 60)}`;
      waterDay[time] = (i + 1) * 250;
      weightDay[time] = Math.round((72 + shift - (back % 90) / 30 + i / 50) * 10) / 10;
    }
    water[dateKeyUTC(at)] = waterDay;
    weight[dateKeyUTC(at)] = weightDay;
    fasts.push({
      start: at,
      end: at + 16 * 3_600_000,
      plan: '16-8',
      fastingHours: 16,
      mealHours: 8,
      reached: true,
      ended: 'completed',
    });
  }
  const split = (log: DailyLog) => {
    const recent: DailyLog = {};
    const older: DailyLog = {};
    const until = dateKeyUTC(today - 31 * DAY_MS);
    for (const [day, entries] of Object.entries(log)) (day < until ? older : recent)[day] = entries;
    return { recent, archive: { version: 1, days: older } };
  };
  const waterParts = split(water);
  const weightParts = split(weight);
  const history: FastHistory = {
    version: 1,
    before: { fastingDays: 0, hours: 0, count: 0, maxHours: 0, plans: {} },
    fasts,
  };
  return {
    first_in_flag: 'true',
    data: JSON.stringify(sampleUser({ age: 40 + shift })),
    water_data: JSON.stringify(waterParts.recent),
    weight_data: JSON.stringify(weightParts.recent),
    water_data_archive: JSON.stringify(waterParts.archive),
    weight_data_archive: JSON.stringify(weightParts.archive),
    fast_history: JSON.stringify(history),
  };
}
