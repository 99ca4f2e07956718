/*
 * Makes a plan in the New plan dialog and follows it through the app, comparing the screen with
 * the stored data at each stage. The first test moves the clock over two fasting windows and
 * checks that the current plan, the statistics, the history and the plan cards agree on the count.
 * The second limits a plan to some weekdays and tries to delete it while the timer holds it. Both
 * begin on the Plan tab at the same fixed time.
 */
import type { Page } from '@playwright/test';

import { expect, stored, test } from './fixtures';
import { HOUR, at, moveTo, openAt, openTab, statistics } from './timeHelpers';

/**
 * A Thursday, so it falls within the Monday to Friday plan of the second test.
 */
const START = at('2026-03-05T08:00:00+01:00');

/** A plan's card: named by all it shows, its plan's name first. */
const planCard = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name} `) }).filter({ visible: true });

test.describe('own plans', () => {
  test('an own 17-7 plan, made on the Plan tab, runs two cycles and counts', async ({
    page,
    refused,
  }) => {
    await openAt(page, START, { statistics: statistics(START, 1) });
    await openTab(page, 'Plan');
    await page.getByRole('button', { name: 'New plan' }).click();
    await expect(page.getByText('16 h fasting · 8 h eating')).toBeVisible();
    // One press moves an hour from eating to fasting, so the two still add up to 24: 16 + 8
    // becomes 17 + 7, and the suggested name follows.
    await page.getByRole('button', { name: 'More fasting hours' }).click();
    await expect(page.getByText('17 h fasting · 7 h eating')).toBeVisible();
    await expect(page.getByText('Name: 17-7')).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Monday' })).toBeChecked();
    await page.waitForTimeout(500); // let the fade-in end before the picture
    await page.screenshot({ path: 'test-results/own-plan-dialog.png' });
    await page.getByRole('button', { name: 'Save' }).click();

    // The text of neighbouring elements is joined without a space, hence "17-7Completed".
    await expect(planCard(page, '17-7')).toContainText('17-7Completed 0 times');
    await expect(planCard(page, '17-7')).toContainText(
      '2,500 ml of water17 hours of fasting7 hours of eating',
    );
    await expect(page.getByRole('button', { name: 'Edit the plan 17-7' })).toBeVisible();
    // The own plan goes after the five built-in ones, at index 5, which the second test relies on.
    expect(
      ((await stored(page, 'fasting_plans')) as { name: string }[]).map((p) => p.name),
    ).toEqual(['14-10', '16-8', '18-6', '20-4', '36 hours', '17-7']);

    // Choosing the card also leads to the timer, where the start button is.
    await planCard(page, '17-7').click();
    await page.getByRole('button', { name: 'Start fasting' }).click();
    const begun = await stored(page, 'current_plan');
    expect(begun).toMatchObject({ name: '17-7', own: true, isStarted: true });
    // Taken from the store because the app records the moment of the click, which need not equal
    // START. All later times are reckoned from this value.
    const start: number = begun.startTime;
    expect(begun.mealTime).toBe(start + 17 * HOUR);
    expect(begun.finishTime).toBe(start + 24 * HOUR);

    // the first fasting window ends: counted once, the meal window opens
    await moveTo(page, start + 17 * HOUR + 1000);
    await expect(page.getByRole('heading', { name: 'Meal window' })).toBeVisible();
    // Polled, since the statistics may be written after the heading changes.
    await expect.poll(async () => (await stored(page, 'statistics')).fastingDays.value).toBe(1);
    // the meal window ends and the next fast starts by itself; its window ends too
    await moveTo(page, start + 24 * HOUR + 1000);
    await expect(page.getByRole('heading', { name: 'Fasting window' })).toBeVisible();
    // 41 = 24 + 17: the second fast begins when the first cycle of 24 hours ends, and its window
    // closes 17 hours later.
    await moveTo(page, start + 41 * HOUR + 1000);
    await expect(page.getByRole('heading', { name: 'Meal window' })).toBeVisible();
    await expect.poll(async () => (await stored(page, 'statistics')).fastingDays.value).toBe(2);

    const stats = await stored(page, 'statistics');
    // value is a running sum, not the average itself: 17 + 17 = 34 over 2 fasts, which averages
    // 17.
    expect(stats.averageFastingTime).toEqual({ value: 34, count: 2 });
    expect(stats.maxFastingTime.value).toBe(17);
    // passedOnce is already 2 although the second cycle still has its meal window to run: a fast
    // counts when its fasting window ends.
    expect(await stored(page, 'current_plan')).toMatchObject({
      name: '17-7',
      passedOnce: 2,
      startTime: start + 24 * HOUR,
    });
    const history = await stored(page, 'fast_history');
    // The second start is exactly 24 hours after the first, though the clock had been moved one
    // second further: the planned time is recorded, not the time it was noticed.
    expect(
      history.fasts.map((fast: { plan: string; start: number }) => [fast.plan, fast.start]),
    ).toEqual([
      ['17-7', start],
      ['17-7', start + 24 * HOUR],
    ]);

    await openTab(page, 'Plan');
    await expect(planCard(page, '17-7')).toContainText('Completed 2 times');
    await expect(planCard(page, '16-8')).toContainText('Completed 0 times');
    await openTab(page, 'Statistics');
    await expect(page.getByLabel('Fasts completed: 2')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Edit fast: 17-7, / })).toHaveCount(2);
    expect(refused).toEqual([]);
  });

  test('a week chosen for a plan shows on its card; the timer’s plan cannot be deleted', async ({
    page,
    refused,
  }) => {
    await openAt(page, START, { statistics: statistics(START, 1) });
    await openTab(page, 'Plan');
    await page.getByRole('button', { name: 'New plan' }).click();
    // One step the other way: 16 - 1 = 15 and 8 + 1 = 9, which gives the name 15-9.
    await page.getByRole('button', { name: 'Fewer fasting hours' }).click();
    // Unchecking two days leaves Monday to Friday, so a new plan starts with all seven checked.
    for (const day of ['Sunday', 'Saturday'])
      await page.getByRole('checkbox', { name: day }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(planCard(page, '15-9')).toContainText('Days: Mon–Fri');
    await planCard(page, '15-9').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/own-plan-card.png' });
    // Index 5 is the own plan, after the five built-in ones; Monday to Friday are stored as 1 to
    // 5.
    expect(((await stored(page, 'fasting_plans')) as { days?: number[] }[])[5].days).toEqual([
      1, 2, 3, 4, 5,
    ]);

    // This makes it the timer's plan. No fast is started, and that is already enough for the
    // deletion to be refused.
    await planCard(page, '15-9').click();
    await openTab(page, 'Plan');
    await page.getByRole('button', { name: 'Edit the plan 15-9' }).click();
    await page.getByRole('button', { name: 'Delete plan' }).click();
    // Names match by substring unless exact is set, so a plain 'Delete' would also fit "Delete
    // plan".
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Choose another plan before deleting this one.')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(planCard(page, '15-9')).toBeVisible();
    // The timer's plan carries the chosen days along, and the refused deletion has left it as it
    // was.
    expect(await stored(page, 'current_plan')).toMatchObject({
      name: '15-9',
      days: [1, 2, 3, 4, 5],
    });
    expect(refused).toEqual([]);
  });
});
