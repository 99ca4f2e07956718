import type { DailyLog, WeightUnits } from '../../data/records';
import type { LogKey } from '../../data/store';
import { isStoreError } from '../../data/storeProblem';
import { tellProblem } from './operation';
import { store } from './store';

/** A whole log as stored now, for a chart or the calendar; an empty log when none is stored. */
export async function readLog(key: LogKey): Promise<DailyLog> {
  try {
    return (await store().readLog(key)) ?? {};
  } catch (error) {
    if (!isStoreError(error)) throw error;
    // a chart shows nothing rather than part of a log, and the person is told
    tellProblem(error.problem);
    return {};
  }
}

/** The unit each weight of the weight log was entered in, as stored now. */
export async function readWeightUnits(): Promise<WeightUnits | undefined> {
  try {
    return await store().get('weight_units');
  } catch (error) {
    if (!isStoreError(error)) throw error;
    tellProblem(error.problem);
    return undefined;
  }
}
