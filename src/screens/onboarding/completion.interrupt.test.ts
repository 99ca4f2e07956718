import type { DailyLog, UserData } from '../../data/records';
import {
  killAfter,
  landedWrites,
  reboot,
  resetDevice,
  stored,
  storedText,
} from '../../testing/killableDevice';
import { completionFrom, initialAnswers, type Answers } from './questionnaire';
import { sampleUser } from '../../testing/samples';

jest.mock(
  '@react-native-async-storage/async-storage',
  () => require('../../testing/killableDevice').asyncStorage,
);

/** One run of the app: fresh modules over what the device holds. */
function boot() {
  return reboot(() => ({
    domain: require('../../domain/operations') as typeof import('../../domain/operations'),
    questionnaire: require('./questionnaire') as typeof import('./questionnaire'),
  }));
}

type App = ReturnType<typeof boot>;

const instant = new Date(2026, 2, 7, 8, 5, 9).getTime();
const answers: Answers = { ...initialAnswers, weight: 74.5, age: 41 };

/** Continue on page 11, then the calculation screen reaching 100 %: what the app writes. */
async function complete(app: App, at = instant): Promise<void> {
  const { questionnaire, domain } = app;
  await domain.completeQuestionnaire(questionnaire.completionFrom(answers, at));
  await domain.markQuestionnaireDone();
}

const earlierUser = sampleUser({
  activity: 2,
  age: 35,
  height: { height: 182, unit: 'cm' },
  weight: { weight: 88, unit: 'kg' },
  desiredWeight: { weight: 80, unit: 'kg' },
  firstMeal: 2,
  lastMeal: 2,
});
const earlierWeights: DailyLog = {
  '2026-02-01': { '09:00:00': 90 },
  '2026-03-06': { '07:30:00': 88.4, '21:10:00': 88 },
};
const earlierWater: DailyLog = { '2026-03-06': { '08:00:00': 0, '10:00:00': 250 } };
/** Kept by a second questionnaire; the day is today, so a start writes nothing here. */
const keptByReset = {
  statistics: {
    activeDays: { lastDay: new Date(instant - 3_600_000).toISOString(), value: 12 },
    fastingDays: { value: 5 },
    maxFastingTime: { value: 18 },
    averageFastingTime: { value: 84, count: 5 },
    maxSteps: { value: 9000 },
  },
  current_plan: {
    complexity: 2,
    name: '16-8',
    fastingHours: 16,
    mealHours: 8,
    passedOnce: 5,
    water: 2500,
    isStarted: false,
  },
};
/** Today as the earlier answers left it: a completed questionnaire begins it afresh. */
const earlierDay = {
  today: new Date(instant - 60_000).toISOString(),
  startWeight: 88,
  currentWater: 500,
  currentSteps: 1200,
};

/** The answers' records as one instant's completion stores them. */
function newRecords(steps = 0) {
  const { user, weightLog, waterLog } = completionFrom(answers, instant);
  const day = {
    today: new Date(instant).toISOString(),
    startWeight: answers.weight,
    startUnit: answers.weightUnit,
    currentWater: 0,
    currentSteps: steps,
  };
  return {
    data: user,
    weight_data: weightLog,
    weight_units: { version: 1, unit: answers.weightUnit, changes: [] },
    water_data: waterLog,
    day_progress: day,
  };
}

function personRecords() {
  return {
    data: stored<UserData>('data'),
    weight_data: stored<DailyLog>('weight_data'),
    weight_units: stored('weight_units'),
    water_data: stored<DailyLog>('water_data'),
    day_progress: stored('day_progress'),
  };
}

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(instant);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('a questionnaire completion cut by a kill', () => {
  test('writes the weight log and its units, the water log, the record and the day in one transaction, then the flag', async () => {
    resetDevice();
    await complete(boot());
    expect(landedWrites()).toEqual([
      'weight_data + weight_units + water_data + data + day_progress',
      'first_in_flag',
    ]);
  });

  // 0, 1: killed after that many of the two writes; 2: not killed at all
  test.each([0, 1, 2])(
    'on the first start, killed after %p writes: the next start asks again or opens the tabs on the whole answers',
    async (writes) => {
      resetDevice();
      const killed = boot();
      killAfter(writes);
      void complete(killed);
      await new Promise((resolve) => setImmediate(resolve));

      const next = boot();
      const { isFirstIn } = await next.domain.openApp();
      // Consistent: the tabs open only on a stored record, and then on all three of its records;
      // otherwise the questionnaire runs again and its completion replaces whatever is there.
      if (isFirstIn) {
        expect(stored('data')).toBeUndefined();
        await complete(next, instant);
      }
      expect(personRecords()).toEqual(newRecords());
      // once the records have landed, the next start opens the tabs on them
      expect(isFirstIn).toBe(writes === 0);
    },
  );

  test.each([0, 1, 2])(
    'on a second questionnaire, killed after %p writes: the person has the earlier answers or the new ones, never a mix',
    async (writes) => {
      resetDevice({
        first_in_flag: 'true',
        data: earlierUser,
        weight_data: earlierWeights,
        water_data: earlierWater,
        day_progress: earlierDay,
        ...keptByReset,
      });
      const killed = boot();
      killAfter(writes);
      void complete(killed);
      await new Promise((resolve) => setImmediate(resolve));

      const next = boot();
      expect(await next.domain.openApp()).toEqual({ isFirstIn: false });
      // Consistent: the record and both logs belong to one questionnaire. Half a reset would show
      // the earlier weight on the cards while the chart shows only the new one, with the weight
      // history already gone.
      const earlier = {
        data: earlierUser,
        weight_data: earlierWeights,
        // kept before units were recorded
        weight_units: undefined,
        water_data: earlierWater,
        day_progress: earlierDay,
      };
      // today's steps were walked: the new day keeps them
      expect([earlier, newRecords(1200)]).toContainEqual(personRecords());
      for (const [key, value] of Object.entries(keptByReset)) {
        expect([key, stored(key)]).toEqual([key, value]);
      }
      expect(storedText('first_in_flag')).toBe('true');
    },
  );

  test('a second questionnaire takes the archives of the earlier logs with them, whole or not at all when cut', async () => {
    const archive = { version: 1, days: { '2025-01-01': { '09:00:00': 91 } } };
    const { weightLog, waterLog } = completionFrom(answers, instant);
    // the texts and a note of the removals, the removals, the flag; then not cut at all
    for (let writes = 0; writes <= 3; writes += 1) {
      resetDevice({
        first_in_flag: 'true',
        data: earlierUser,
        weight_data: earlierWeights,
        weight_data_archive: archive,
        water_data: earlierWater,
        water_data_archive: archive,
        day_progress: earlierDay,
      });
      const killed = boot();
      killAfter(writes);
      void complete(killed);
      await new Promise((resolve) => setImmediate(resolve));

      const next = boot();
      await next.domain.openApp();
      const logs = {
        writes,
        weight: await next.domain.readLog('weight_data'),
        water: await next.domain.readLog('water_data'),
      };
      const earlier = {
        writes,
        weight: { ...archive.days, ...earlierWeights },
        water: { ...archive.days, ...earlierWater },
      };
      expect(logs).toEqual(writes === 0 ? earlier : { writes, weight: weightLog, water: waterLog });
      if (writes > 0) expect(storedText('weight_data_archive')).toBeUndefined();
    }
  });
});
