import {
  expect,
  onboardedStore,
  openApp,
  readStore,
  sampleUser,
  test,
  type Store,
} from './fixtures';
import { HOUR, dayProgress, json, plan, running, type PlanName } from './timeHelpers';

/** How often each plan of the sound store was completed. */
const passed: Record<PlanName, number> = {
  '14-10': 2,
  '16-8': 5,
  '18-6': 0,
  '20-4': 0,
  '36 hours': 1,
};

// A sound store of someone in the middle of ordinary use, written for "now" so that opening the
// app has no new day to begin and writes nothing on its own.
function soundStore(now: number): Store {
  const iso = new Date(now).toISOString();
  const day = new Date(now);
  const two = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts in the zone of the test process, while iso is in UTC, so around
  // midnight the two can name different days. Months count from 0, hence the + 1; 20 May 2026
  // gives 2026-05-20.
  const dateKey = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  // Follows the order of the keys in passed. The current plan below is taken as plans[1], so 16-8
  // has to stay second there.
  const plans = (Object.keys(passed) as PlanName[]).map((name) => ({
    ...plan(name),
    passedOnce: passed[name],
  }));
  // The counters must equal the history's before part plus the one kept fast: 7 + 1 = 8 fasting
  // days, 114 + 16 = 130 hours over 7 + 1 = 8 fasts, a maximum of 36, and 4 + 1 = 5 completions of
  // 16-8. Change one of these numbers and its partner has to follow.
  return onboardedStore(
    json({
      water_data: { [dateKey]: { '00:00:01': 250 } },
      weight_data: { [dateKey]: { '00:00:01': 60 } },
      weight_units: { version: 1, unit: 'kg', changes: [] },
      fasting_plans: plans,
      current_plan: {
        ...plans[1],
        isStarted: false,
        startTime: 0,
        startDate: 0,
        mealTime: now - 86_400_000,
        mealDate: new Date(now - 86_400_000).toISOString(),
        finishTime: 0,
        finishDate: 0,
        currentWater: 0,
      },
      statistics: {
        activeDays: { lastDay: iso, value: 12 },
        fastingDays: { value: 8 },
        maxFastingTime: { value: 36 },
        averageFastingTime: { value: 130, count: 8 },
        maxSteps: { value: 9000 },
      },
      day_progress: { ...dayProgress(now, 250), currentSteps: 120 },
      // one fast kept; with what came before the history it makes up the counters above
      fast_history: {
        version: 1,
        before: {
          fastingDays: 7,
          hours: 114,
          count: 7,
          maxHours: 36,
          plans: { ...passed, '16-8': passed['16-8'] - 1 },
        },
        fasts: [
          {
            start: now - 2 * 86_400_000,
            end: now - 2 * 86_400_000 + 16 * 3_600_000,
            plan: '16-8',
            fastingHours: 16,
            mealHours: 8,
            reached: true,
            ended: 'completed',
          },
        ],
      },
    }),
  );
}

// A record that is JSON of the right kind with one member missing or of the wrong type.
const brokenMember: Record<string, string> = {
  first_in_flag: 'false',
  data: JSON.stringify({ ...sampleUser, weight: { weight: '60', unit: 'kg' } }),
  water_data: JSON.stringify({ '2026-01-01': { '08:00:00': '250' } }),
  weight_data: JSON.stringify({ '2026-01-01': 60 }),
  fasting_plans: JSON.stringify([{ name: '16-8', passedOnce: 'many' }]),
  current_plan: JSON.stringify({ name: '16-8', isStarted: 'yes' }),
  statistics: JSON.stringify({ activeDays: { value: 3 }, fastingDays: { value: 1 } }),
  day_progress: JSON.stringify({ today: 5, startWeight: 60, currentWater: 250 }),
  fast_history: JSON.stringify({ version: 1, before: {}, fasts: [{ start: 'yesterday' }] }),
  weight_units: JSON.stringify({ version: 1, unit: 'stone', changes: [] }),
};

/**
 * Each entry builds its text from the key, as the wrong type depends on what the key holds:
 * fasting_plans is an array and so gets an object, the others get an array. The first text makes
 * JSON.parse throw, while the second and third parse well and can be told only by their shape.
 */
const damages: [string, (key: string) => string][] = [
  ['not JSON', () => '{"oops": '],
  ['JSON of the wrong type', (key) => (key === 'fasting_plans' ? '{"16-8": 1}' : '[1, 2, 3]')],
  ['a member missing or mistyped', (key) => brokenMember[key]],
  ['a very large value', () => JSON.stringify({ junk: 'x'.repeat(1_000_000) })],
  ['an empty text', () => ''],
];

/**
 * Only the key names matter here, so the time passed in is arbitrary.
 */
const keys = Object.keys(soundStore(0));
const NOW = new Date('2026-05-20T12:00:00+02:00').getTime();
const tabs: [string, string][] = [
  ['Plan', 'Choose a fasting plan'],
  ['Information', 'Your information'],
  ['Statistics', 'Statistics'],
  ['Timer', 'Fasting window'],
];

for (const key of keys) {
  for (const [damage, make] of damages) {
    test(`${key}: ${damage} — the app opens, the tabs work, nothing else is lost`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const sound = soundStore(NOW);
      const damaged = make(key);
      // The damaged key is spread last and replaces the sound text; the other keys go in
      // untouched.
      await openApp(page, NOW, { ...sound, [key]: damaged });
      await expect(page.getByRole('heading', { name: 'Fasting window' })).toBeVisible();
      for (const [tab, title] of tabs) {
        await page.getByRole('tab', { name: tab }).click();
        await expect(page.getByRole('heading', { name: title })).toBeVisible();
      }
      const after = await readStore(page);
      for (const other of keys) {
        // Compares the raw texts, so even a rewrite with equal values in another member order
        // would fail.
        if (other !== key) expect(after[other], `${other} is kept`).toBe(sound[other]);
      }
      // the damaged text is either still there, or was kept aside before the app wrote the key
      if (after[key] !== damaged && key !== 'first_in_flag') {
        expect(after[`${key}.damaged`], 'backup of the damaged text').toBe(damaged);
      }
      expect(errors).toEqual([]);
    });
  }
}

const DAY = 24 * HOUR;
/**
 * The Swedish locale writes dates as year-month-day with leading zeros, the same form as the day
 * keys in soundStore.
 */
const dateKeyOf = (instant: number) => new Date(instant).toLocaleDateString('sv-SE');

// Values no person can produce, which once counted for hours or hung a loop: the app must open
// and count nothing no fast did.
const absurd: [string, Record<string, unknown>][] = [
  [
    'a finish time of −8.64e15',
    { current_plan: { ...running('16-8', NOW - 2 * HOUR), finishTime: -8.64e15 } },
  ],
  [
    'a start while the clock read 1970',
    { current_plan: running('16-8', Date.UTC(1970, 0, 1, 10)) },
  ],
  ['a start 30 days ahead', { current_plan: running('16-8', NOW + 30 * DAY) }],
  [
    'a pending count of 100,020,810',
    {
      current_plan: {
        ...running('16-8', NOW - HOUR),
        pendingCompletion: {
          count: 100_020_810,
          name: '16-8',
          fastingHours: 16,
          statisticsFrom: 8,
        },
      },
    },
  ],
  ['a weight of 1e17 kg today', { weight_data: { [dateKeyOf(NOW)]: { '00:00:01': 1e17 } } }],
];

for (const [name, records] of absurd) {
  test(`${name}: the app opens and counts nothing absurd`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openApp(page, NOW, { ...soundStore(NOW), ...json(records) });
    await expect(page.getByRole('heading', { name: 'Fasting window' })).toBeVisible();
    for (const [tab, title] of tabs) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
    }
    const after = await readStore(page);
    const statistics = JSON.parse(after.statistics);
    expect(statistics.fastingDays.value).toBe(8);
    expect(statistics.averageFastingTime).toEqual({ value: 130, count: 8 });
    const plans: { name: string; passedOnce: number }[] = JSON.parse(after.fasting_plans);
    expect(Object.fromEntries(plans.map((p) => [p.name, p.passedOnce]))).toEqual(passed);
    const current = JSON.parse(after.current_plan);
    expect(current.pendingCompletion).toBeUndefined();
    if (current.isStarted) {
      expect(current.finishTime).toBe(current.startTime + 24 * HOUR);
      if (current.startTime > NOW + 1000) {
        // a start ahead of the clock (the clock set back since the Start) is kept, and waits
        expect(current.startTime).toBe(JSON.parse(json(records).current_plan).startTime);
      } else {
        // a fast kept running lies on a cycle of its own that holds the present
        expect(current.finishTime).toBeGreaterThan(NOW);
      }
    }
    expect(errors).toEqual([]);
  });
}
