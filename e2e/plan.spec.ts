/*
 * Checks the Plan tab and what choosing a plan does to a fast that is waiting, running or already
 * counted. Most tests seed a 16-8 fast begun at START and open the app at a chosen distance from
 * it, so the hour of the fast decides the outcome. They then compare the screen with the stored
 * plan, history, statistics and completion counts, which have to change together.
 */
import type { Page } from '@playwright/test';

import { expect, onboardedStore, openApp, seedStore, stored, test } from './fixtures';
import { HOUR, plan, running, type PlanName } from './timeHelpers';

const START = new Date('2026-03-05T10:00:00+01:00').getTime();

const sixteenEight = plan('16-8');
/**
 * Begun at START; each test that uses it picks how far the fast has got through the time passed to
 * openApp.
 */
const runningPlan = running('16-8', START);

/** A plan's card: named by all it shows, its plan's name first. */
const planCard = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name} `) }).filter({ visible: true });

test.describe('the plan list', () => {
  test('shows the five plans with goals, hours and completions', async ({ page, refused }) => {
    const names: PlanName[] = ['14-10', '16-8', '18-6', '20-4', '36 hours'];
    // Only 16-8 gets completions, so a count shown on the wrong card would be noticed. Water is 0,
    // so a goal on a card cannot have been read from this list.
    const plans = names.map((name) => ({
      ...plan(name),
      passedOnce: name === '16-8' ? 3 : 0,
      water: 0,
    }));
    await seedStore(page, onboardedStore({ fasting_plans: JSON.stringify(plans) }));
    await page.goto('/');
    await page.getByRole('tab', { name: 'Plan' }).click();
    await expect(page.getByRole('heading', { name: 'Choose a fasting plan' })).toBeVisible();
    // The name and the count are separate elements whose texts are joined without a space.
    await expect(planCard(page, '14-10')).toContainText('14-10Completed 0 times');
    await expect(planCard(page, '16-8')).toContainText('Completed 3 times');
    // water goals come from the weight of 60 kg, whatever the list holds
    await expect(planCard(page, '16-8')).toContainText(
      '2,000 ml of water16 hours of fasting8 hours of eating',
    );
    await expect(planCard(page, '18-6')).toContainText('2,500 ml of water');
    await expect(planCard(page, '36 hours')).toContainText('No meal window');
    // toHaveCSS compares the computed style, which browsers give as rgb(), so the colours are
    // written in that form.
    await expect(planCard(page, '36 hours')).toHaveCSS('background-color', 'rgb(246, 193, 147)');
    await expect(planCard(page, '14-10')).toHaveCSS('background-color', 'rgb(245, 227, 223)');
    await page.screenshot({ path: 'test-results/plan-list.png', fullPage: true });
    await planCard(page, '36 hours').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/plan-list-end.png' });
    expect(refused).toEqual([]);
  });

  test('a plan whose fasting window would be over is refused with the dialog', async ({
    page,
    refused,
  }) => {
    // 19 hours into a 16-8 fast: 18-6's fasting window would have ended an hour ago
    await openApp(
      page,
      START + 19 * HOUR,
      onboardedStore({ current_plan: JSON.stringify(runningPlan) }),
    );
    // Hour 19 lies in the 16-8 meal window, which runs from 16 to 24. The snapshot below is taken
    // once this shows, so that what the app stores on opening is not mistaken for an effect of the
    // refused choice.
    await expect(page.getByRole('heading', { name: 'Meal window' })).toBeVisible();
    const before = await stored(page, 'current_plan');
    await page.getByRole('tab', { name: 'Plan' }).click();
    await planCard(page, '18-6').click();
    const message = page.getByText(
      'Finish the current fast before you choose another plan\nThis plan’s fasting window would already be over.',
    );
    await expect(message).toBeVisible();
    await page.waitForTimeout(500); // let the fade-in end before the picture
    await page.screenshot({ path: 'test-results/plan-refused.png' });
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(message).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Choose a fasting plan' })).toBeVisible();
    // The whole object is compared, so a refused choice may not change any field of the running
    // plan.
    expect(await stored(page, 'current_plan')).toEqual(before);
    expect(refused).toEqual([]);
  });

  test('16-8 turned into 18-6 at hour 16: the start stays, and the fast counts as 18-6', async ({
    page,
    refused,
  }) => {
    // One minute past hour 16: the 16-8 window is over, but an 18-6 window would still have 1 hour
    // 59 minutes to go, so this choice is allowed, unlike the one at hour 19.
    await openApp(
      page,
      START + 16 * HOUR + 60_000,
      onboardedStore({ current_plan: JSON.stringify(runningPlan) }),
    );
    // the 16-hour window is complete: the meal window shows, the fast is counted
    await expect(page.getByRole('heading', { name: 'Meal window' })).toBeVisible();
    // Polled, with ?. for the case that no history has been stored yet when the first read
    // happens.
    await expect.poll(async () => (await stored(page, 'fast_history'))?.fasts.length).toBe(1);
    await page.getByRole('tab', { name: 'Plan' }).click();
    await planCard(page, '18-6').click();
    await expect(page.getByRole('heading', { name: 'Fasting window' })).toBeVisible();
    await expect(page.getByLabel('Plan: 18-6 2,500 ml')).toBeVisible();
    // The meal time is worked out again from the unchanged start: START + 18 hours instead of
    // START + 16.
    expect(await stored(page, 'current_plan')).toMatchObject({
      name: '18-6',
      isStarted: true,
      startTime: START,
      mealTime: START + 18 * HOUR,
    });
    // The fast already counted as 16-8 is taken back from the history and the statistics. Left in
    // place, it would be counted a second time when hour 18 ends.
    expect((await stored(page, 'fast_history')).fasts).toEqual([]);
    expect((await stored(page, 'statistics')).fastingDays.value).toBe(0);

    // From 16:01 into the fast to 18:01, one minute past the end of the new window.
    await page.clock.fastForward(2 * HOUR);
    await expect(page.getByRole('heading', { name: 'Meal window' })).toBeVisible();
    // The end recorded is the planned START + 18 hours, not the later minute at which the clock
    // stands.
    await expect
      .poll(async () => (await stored(page, 'fast_history')).fasts)
      .toEqual([expect.objectContaining({ start: START, end: START + 18 * HOUR, plan: '18-6' })]);
    expect((await stored(page, 'statistics')).fastingDays.value).toBe(1);
    // Turned into a map from name to count, so that the check does not depend on the order of the
    // list. The completion has to move: 16-8 is back at 0 while 18-6 has 1.
    const counts = Object.fromEntries(
      (await stored(page, 'fasting_plans')).map((p: { name: string; passedOnce: number }) => [
        p.name,
        p.passedOnce,
      ]),
    );
    expect(counts).toMatchObject({ '16-8': 0, '18-6': 1 });
    expect(refused).toEqual([]);
  });

  test('choosing a plan while waiting opens the Timer tab with it', async ({ page, refused }) => {
    await openApp(
      page,
      START,
      onboardedStore({ current_plan: JSON.stringify({ ...sixteenEight, isStarted: false }) }),
    );
    await expect(page.getByRole('button', { name: 'Start fasting' })).toBeVisible();
    await page.getByRole('tab', { name: 'Plan' }).click();
    await planCard(page, '20-4').click();
    await expect(page.getByRole('heading', { name: 'Fasting window' })).toBeVisible();
    await expect(page.getByLabel('Plan: 20-4 2,500 ml')).toBeVisible();
    // The screen may change before the plan is written, so the name is polled before the full
    // comparison.
    await expect.poll(async () => (await stored(page, 'current_plan'))?.name).toBe('20-4');
    // An exact match: a plan that is only chosen has no startTime, mealTime or finishTime, and a
    // leftover from an earlier plan would fail here.
    expect(await stored(page, 'current_plan')).toEqual({
      complexity: 4,
      name: '20-4',
      fastingHours: 20,
      mealHours: 4,
      passedOnce: 0,
      water: 2500,
      isStarted: false,
    });

    // the chosen plan runs: 20 hours of fasting end at 06:00 the next day
    await page.getByRole('button', { name: 'Start fasting' }).click();
    // 10:00 on March 5 plus 20 hours is 06:00 on March 6.
    await expect(page.getByLabel(/^Finish: Mar 6 06:00$/)).toBeVisible();
    expect(refused).toEqual([]);
  });

  test('a fasting window completed on the Timer tab shows on the Plan tab; the cycle end adds nothing', async ({
    page,
    refused,
  }) => {
    // Three seconds before the window ends, which leaves room to see the card at 0 first.
    await openApp(
      page,
      START + 16 * HOUR - 3000,
      onboardedStore({ current_plan: JSON.stringify(runningPlan) }),
    );
    await page.getByRole('tab', { name: 'Plan' }).click();
    await expect(planCard(page, '16-8')).toContainText('Completed 0 times');
    await page.getByRole('tab', { name: 'Timer' }).click();
    // Five seconds on from three before the end crosses the boundary while the Timer tab is open.
    await page.clock.fastForward(5000);
    await expect(page.getByRole('heading', { name: 'Meal window' })).toBeVisible();
    await page.getByRole('tab', { name: 'Plan' }).click();
    await expect(planCard(page, '16-8')).toContainText('Completed 1 time');
    await page.getByRole('tab', { name: 'Timer' }).click();
    // From just after hour 16 to just after hour 24, where the next fast begins. The count must
    // stay at 1, because it went up at the end of the fasting window and the end of the cycle is
    // no second completion.
    await page.clock.fastForward(8 * HOUR);
    await expect(page.getByRole('heading', { name: 'Fasting window' })).toBeVisible();
    await page.getByRole('tab', { name: 'Plan' }).click();
    await expect(planCard(page, '16-8')).toContainText('Completed 1 time');
    expect(refused).toEqual([]);
  });
});
