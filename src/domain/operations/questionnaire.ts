import { now } from '../../data/clock';
import { keepForGood } from '../../data/device';
import type { DailyLog, UserData } from '../../data/records';
import { LOG_ARCHIVES, LOG_KEYS, type StoreKey, type StoreWrite } from '../../data/store';
import { heightForWheels, systemOf, systemUnits } from '../../data/units';
import { freshDay, isNewDay } from '../day';
import { defaultDayProgress } from '../plans';
import { freshWeightUnits } from '../weightUnits';
import {
  knowQuestionnaireDone,
  operation,
  show,
  transaction,
  type Decision,
  type Stored,
} from './operation';
import { store } from './store';

export type QuestionnaireCompletion = { user: UserData; weightLog: DailyLog; waterLog: DailyLog };

/**
 * The questionnaire's record and fresh logs over the day and settings as stored, `archived` the
 * log archives stored now: today begins afresh (no water yet, the new weight as its start weight,
 * the steps walked today kept), the archives go with the earlier logs, and with units chosen in
 * the settings the answered weights choose them anew.
 */
export function completionDecision(
  { day_progress, settings }: Stored<'day_progress' | 'settings'>,
  completion: QuestionnaireCompletion,
  archived: readonly StoreKey[],
  at: number,
): Decision {
  const stored = day_progress ?? defaultDayProgress();
  const fresh = freshDay(stored, at, completion.user.weight, 0);
  const day = isNewDay(stored, at) ? fresh : { ...fresh, currentSteps: stored.currentSteps };
  const system = settings?.units && systemOf(completion.user.weight.unit);
  const user: UserData = system
    ? {
        ...completion.user,
        height: heightForWheels(completion.user.height, systemUnits[system].height),
      }
    : completion.user;
  const write: StoreWrite[] = [
    ['weight_data', completion.weightLog],
    ['weight_units', freshWeightUnits(user.weight.unit)],
    ['water_data', completion.waterLog],
    ['data', user],
    ['day_progress', day],
  ];
  for (const key of archived) write.push([key, null]);
  const chosen =
    settings && system && settings.units !== system ? { ...settings, units: system } : undefined;
  if (chosen) write.push(['settings', chosen]);
  return {
    write,
    show: chosen
      ? { data: user, day_progress: day, settings: chosen }
      : { data: user, day_progress: day },
    logs: LOG_KEYS,
  };
}

/**
 * Stores the questionnaire's record and fresh logs as one: a second questionnaire cut halfway must
 * not leave the earlier record over the new logs, with the weight history already gone. Today
 * begins afresh with them: no water yet, and the new weight as the day's start weight; the steps
 * walked today stay, they were walked.
 */
export function completeQuestionnaire(
  completion: QuestionnaireCompletion,
  at: number = now(),
): Promise<void> {
  return operation(undefined, async () => {
    // the new logs begin here: the older days of the earlier ones go with them
    const archives = Object.values(LOG_ARCHIVES);
    const texts = await store().readTexts(archives);
    const archived = archives.filter((key) => texts[key] !== undefined);
    await transaction(['day_progress', 'settings'], (stored) =>
      completionDecision(stored, completion, archived, at),
    );
  });
}

/** The questionnaire's calculation has been shown: the next start opens the tabs. */
export function markQuestionnaireDone(): Promise<void> {
  return operation(undefined, async () => {
    await store().setFirstInFlag();
    knowQuestionnaireDone(true);
    show({});
    // the person's data is worth keeping now: the browser is asked not to clear it
    keepForGood();
  });
}
