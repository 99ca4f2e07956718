/*
 * Drives the timer and the Statistics tab in a browser and checks both what is shown and what is
 * stored about fasts. The tests open the app at a fixed instant over prepared records, move its
 * clock or press buttons, then read the database through `history` and `counters`. Expected
 * records come from `completed`, with single fields overridden where a fast fell short. The app's
 * writes can land after the step that caused them, so reads that wait for a new fast are polled,
 * and plain reads follow once it is there. The last test has two windows share one database.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, stored, test } from './fixtures';
import { HOUR, at, moveTo, openAt, openTab, plan, running, statistics } from './timeHelpers';

type Fast = {
  start: number;
  end: number;
  plan: string;
  /**
   * Hours the plan asks for, not the hours fasted: a 16-8 fast ended after 2.5 hours still carries
   * 16 here.
   */
  fastingHours: number;
  mealHours: number;
  reached: boolean;
  ended: 'completed' | 'early';
};

const START = at('2026-03-05T10:00:00+01:00');

/**
 * A key not stored yet reads as an empty list, so a poll can begin before the app has written its
 * first fast.
 */
const history = async (page: Page): Promise<Fast[]> =>
  ((await stored(page, 'fast_history')) as { fasts: Fast[] } | undefined)?.fasts ?? [];

/**
 * Joins two stored records. `statistics` must exist, or reading its fields throws; missing plans
 * only leave `passed` empty. Plans never passed are dropped, so expectations name just the plans
 * that count.
 */
const counters = async (page: Page) => {
  const stats = await stored(page, 'statistics');
  const plans = ((await stored(page, 'fasting_plans')) ?? []) as {
    name: string;
    passedOnce: number;
  }[];
  return {
    fastingDays: stats.fastingDays.value,
    average: stats.averageFastingTime,
    max: stats.maxFastingTime.value,
    passed: Object.fromEntries(
      plans.filter((p) => p.passedOnce > 0).map((p) => [p.name, p.passedOnce]),
    ),
  };
};

/**
 * The end is derived from the goal, in milliseconds: 16-8 from Mar 5 10:00 ends Mar 6 02:00. A
 * fast that stopped elsewhere has to override `end`, `reached` and `ended` together.
 */
const completed = (start: number, name = '16-8', fastingHours = 16, mealHours = 8): Fast => ({
  start,
  end: start + fastingHours * HOUR,
  plan: name,
  fastingHours,
  mealHours,
  reached: true,
  ended: 'completed',
});

/**
 * Unlike `finishFast`, this does not wait for the question to fade, so the caller waits for
 * whatever should appear next.
 */
async function finish(page: Page, confirm: 'Finish' | 'Cancel' = 'Finish') {
  await page.getByRole('button', { name: 'Finish fasting' }).click();
  // Names match by substring unless exact: 'Finish' would also fit 'Finish fasting', and a click
  // on a locator with two matches throws.
  await page.getByRole('button', { name: confirm, exact: true }).click();
}

test.describe('the history of fasts', () => {
  test('a fasting window completed by the clock is kept and counted as the meal window opens', async ({
    page,
  }) => {
    await openAt(page, START + 15 * HOUR, {
      current_plan: running('16-8', START),
      statistics: statistics(START + 15 * HOUR, 1),
    });
    // One second past the 16 hours, so the window is over by the clock alone, with no button
    // pressed.
    await moveTo(page, START + 16 * HOUR + 1000);
    await expect(page.getByRole('heading', { name: 'Meal window' })).toBeVisible();
    await expect.poll(() => history(page)).toEqual([completed(START)]);
    expect(await counters(page)).toMatchObject({
      fastingDays: 1,
      average: { value: 16, count: 1 },
    });
    // ending the meal window keeps what counted and counts nothing more
    await page.getByRole('button', { name: 'End meal window' }).click();
    await page.getByRole('button', { name: 'End', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Start fasting' })).toBeVisible();
    // Compared whole, so a second record or a changed end would fail here as well as a lost one.
    expect(await history(page)).toEqual([completed(START)]);
    expect((await counters(page)).fastingDays).toBe(1);

    await openTab(page, 'Statistics');
    await expect(
      page.getByRole('button', {
        name: 'Edit fast: 16-8, Mar 5 10:00 – Mar 6 02:00, 16 h 00 min, Goal reached',
      }),
    ).toBeVisible();
    // The award bears the day the fast ended, Mar 6, not the day it began.
    await expect(page.getByLabel(/^First fast: Earned Mar 6, 2026/)).toBeVisible();
  });

  test('Finish asks first: Cancel keeps the fast, an early Finish is kept as not reached', async ({
    page,
  }) => {
    await openAt(page, START + 2 * HOUR + 30 * 60_000, {
      current_plan: running('16-8', START),
      statistics: statistics(START, 1),
    });
    await page.getByRole('button', { name: 'Finish fasting' }).click();
    await expect(page.getByText('Fasted: 2 h 30 min')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('button', { name: 'Finish fasting' })).toBeVisible();
    // The stored plan is read too: the button alone would not show that Cancel left the record
    // running.
    expect((await stored(page, 'current_plan')).isStarted).toBe(true);

    await finish(page);
    await expect(page.getByRole('button', { name: 'Start fasting' })).toBeVisible();
    // `end` is compared exactly: 10:00 plus 2.5 hours is 12:30, far short of the goal at 02:00.
    await expect
      .poll(() => history(page))
      .toEqual([{ ...completed(START), end: START + 2.5 * HOUR, reached: false, ended: 'early' }]);
    expect((await counters(page)).fastingDays).toBe(0);
  });

  test('a start moved earlier completes the window it covers and counts it', async ({ page }) => {
    const now = START + 3 * HOUR;
    await openAt(page, now, {
      current_plan: running('16-8', START),
      statistics: statistics(now, 1),
    });
    await page.getByRole('button', { name: 'Change start' }).click();
    // 13 hours earlier: the window ends at START + 3 h, which is now
    await page.getByRole('button', { name: 'Start: One day earlier' }).click();
    // One day back gives Mar 4 10:00, and eleven hours forward from there Mar 4 21:00, which is
    // START - 13 h. Sixteen hours on is Mar 5 13:00, the present moment.
    for (let i = 0; i < 11; i += 1)
      await page.getByRole('button', { name: 'Start: One hour later' }).click();
    await expect(page.getByLabel('Start: Yesterday 21:00')).toBeVisible();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('heading', { name: 'Meal window' })).toBeVisible();
    await expect.poll(() => history(page)).toEqual([completed(START - 13 * HOUR)]);
    // the plan and the counters follow the history in writes of their own
    await expect(async () => {
      // Both reads sit inside the retried block, so a pass needs the plan and the counters to be
      // right in the same attempt.
      expect(await stored(page, 'current_plan')).toMatchObject({
        startTime: START - 13 * HOUR,
        mealTime: START + 3 * HOUR,
        passedOnce: 1,
      });
      expect((await counters(page)).passed).toEqual({ '16-8': 1 });
    }).toPass({ timeout: 5_000 });
  });

  test('a start moved into the future is refused with a message', async ({ page }) => {
    await openAt(page, START + 3 * HOUR, { current_plan: running('16-8', START) });
    await page.getByRole('button', { name: 'Change start' }).click();
    // Mar 6 10:00 lies 21 hours after the page's present, Mar 5 13:00.
    await page.getByRole('button', { name: 'Start: One day later' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('A fast cannot start or end in the future.')).toBeVisible();
    expect((await stored(page, 'current_plan')).startTime).toBe(START);
  });

  test('a past fast edited and deleted, every counter in step', async ({ page }) => {
    const first = completed(START - 48 * HOUR);
    const second = {
      ...completed(START - 24 * HOUR),
      end: START - 20 * HOUR,
      reached: false,
      ended: 'early' as const,
    };
    // The seeded records must agree with each other: only `first` reached its goal, so there is
    // one fasting day, 16 hours and one pass of 16-8, while `second` adds nothing.
    await openAt(page, START, {
      current_plan: { ...plan('16-8'), isStarted: false },
      statistics: {
        ...statistics(START, 3),
        fastingDays: { value: 1 },
        averageFastingTime: { value: 16, count: 1 },
        maxFastingTime: { value: 16 },
      },
      fasting_plans: (['14-10', '16-8', '18-6', '20-4', '36 hours'] as const).map((name) => ({
        ...plan(name),
        passedOnce: name === '16-8' ? 1 : 0,
      })),
      fast_history: {
        version: 1,
        before: { fastingDays: 0, hours: 0, count: 0, maxHours: 0, plans: {} },
        fasts: [first, second],
      },
    });
    await openTab(page, 'Statistics');
    // the early one really lasted till 04:00 the next morning: 18 hours, its goal reached
    await page.getByRole('button', { name: /^Edit fast: 16-8, Mar 4 10:00 – Mar 4 14:00/ }).click();
    // Fourteen hours on from Mar 4 14:00 is Mar 5 04:00.
    for (let i = 0; i < 14; i += 1)
      await page.getByRole('button', { name: 'End: One hour later' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(async () => (await counters(page)).fastingDays).toBe(2);
    // The `value` of the average is a sum of hours, not a mean: 16 + 18 = 34 over a count of 2.
    expect(await counters(page)).toEqual({
      fastingDays: 2,
      average: { value: 34, count: 2 },
      max: 18,
      passed: { '16-8': 2 },
    });
    // the fast edited past its goal now holds the day it ends: a streak of two
    await expect(page.getByText('Current streak: 2 days · Best: 2 days')).toBeVisible();

    await page.getByRole('button', { name: /^Edit fast: 16-8, Mar 4 10:00 – Mar 5 04:00/ }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(async () => (await counters(page)).fastingDays).toBe(1);
    // The maximum has to fall back from 18 to 16, which takes a look at the fasts that remain;
    // subtracting the deleted one could not give it.
    expect(await counters(page)).toEqual({
      fastingDays: 1,
      average: { value: 16, count: 1 },
      max: 16,
      passed: { '16-8': 1 },
    });
    expect(await history(page)).toEqual([first]);
  });

  test('streaks across a month end and the change to summer time', async ({ page }) => {
    // Each fast runs from 04:00 to 20:00 of one date, so its start and end name the same day of
    // the streak.
    const day = (text: string) => completed(at(text));
    const fasts = [
      day('2026-02-26T04:00:00+01:00'),
      day('2026-02-27T04:00:00+01:00'),
      day('2026-02-28T04:00:00+01:00'),
      day('2026-03-01T04:00:00+01:00'),
      day('2026-03-28T04:00:00+01:00'),
      day('2026-03-29T04:00:00+02:00'),
      day('2026-03-30T04:00:00+02:00'),
    ];
    // An hour after the last fast ends, so the run of Mar 28 to 30 is still the current one. The
    // best is Feb 26 to Mar 1, four days, as February 2026 has 28. From Mar 28 to 29 the starts
    // are only 23 hours apart, so days must be counted by date, not by 24-hour steps.
    const now = at('2026-03-30T21:00:00+02:00');
    await openAt(page, now, {
      statistics: statistics(now, 9),
      fast_history: {
        version: 1,
        before: { fastingDays: 0, hours: 0, count: 0, maxHours: 0, plans: {} },
        fasts,
      },
    });
    await openTab(page, 'Statistics');
    await expect(page.getByText('Current streak: 3 days · Best: 4 days')).toBeVisible();
    // The third day of the earlier run, Feb 26 to 28, earns this, not the later run.
    await expect(page.getByLabel('3 days in a row: Earned Feb 28, 2026')).toBeVisible();
  });

  test('the 36-hour plan across two midnights is one fast, one day of a streak', async ({
    page,
  }) => {
    // Thirty-six hours from Mar 5 20:00 end on Mar 7 08:00. Mar 6 is fasted throughout, yet only
    // the day of the end counts.
    const start = at('2026-03-05T20:00:00+01:00');
    await openAt(page, start + 35 * HOUR, {
      current_plan: running('36 hours', start),
      statistics: statistics(start + 35 * HOUR, 2),
    });
    await moveTo(page, start + 36 * HOUR + 1000);
    await expect.poll(() => history(page)).toEqual([completed(start, '36 hours', 36, 0)]);
    // the long fast ends with its count: the timer waits for Start
    expect(await stored(page, 'current_plan')).toMatchObject({ isStarted: false, startTime: 0 });
    await openTab(page, 'Statistics');
    await expect(page.getByText('Current streak: 1 day · Best: 1 day')).toBeVisible();
    await expect(page.getByLabel('First 24-hour fast: Earned Mar 7, 2026')).toBeVisible();
  });
});

async function secondWindow(context: BrowserContext, first: Page): Promise<Page> {
  const page = await context.newPage();
  // Takes the time from the first window's page, so both stand at the same point of the fast
  // rather than at the machine's own time.
  await page.clock.install({ time: await first.evaluate(() => Date.now()) });
  // Opened without `openApp`: sessionStorage belongs to one window, so seeding would run again
  // here. The shared context already gives this page the first window's database.
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Timer' })).toBeVisible();
  return page;
}

test('two windows agree on the history', async ({ context, page }) => {
  await openAt(page, START + 2 * HOUR, {
    current_plan: running('16-8', START),
    statistics: statistics(START, 1),
  });
  await page.clock.resume();
  const other = await secondWindow(context, page);
  // Statistics is open before the fast ends and is not reloaded, so the new row can only come from
  // the window hearing of the other's write.
  await openTab(other, 'Statistics');
  await finish(page);
  // The clock is running by now, so the steps since opening must take less than a minute of it for
  // 12:00 and 2 h 00 min to hold.
  await expect(
    other.getByRole('button', {
      name: /^Edit fast: 16-8, Mar 5 10:00 – Mar 5 12:00, 2 h 00 min, Not reached/,
    }),
  ).toBeVisible();
  expect(await history(other)).toHaveLength(1);
});
