import { dateKeyStart } from '../data/dates';
import { Store } from '../data/store';
import { earliestCycleStart } from './cycle';

/**
 * The earliest instant a stored cycle may start at, seen at `at`: before the person's first day
 * in the app, the first date of the logs the questionnaire began (the earlier of the two), never
 * read by parsing years of log. No bound when neither log tells it.
 */
export async function earliestStoredStart(at: number): Promise<number> {
  const store = Store.instance();
  const days = await Promise.all([
    store.firstLogDay('weight_data'),
    store.firstLogDay('water_data'),
  ]);
  let first: number | null = null;
  for (const day of days) {
    const start = day === undefined ? null : dateKeyStart(day);
    if (start !== null && (first === null || start < first)) first = start;
  }
  return earliestCycleStart(first, at);
}
