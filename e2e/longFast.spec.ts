/*
 * Follows a fast across its end by moving the page's clock, checking the summary, the counters and
 * the stored records on the way. Each test opens the app an hour before the end and then moves one
 * second past it. The two plans part there: after 36 hours the app goes back to waiting for Start,
 * while 16-8 passes into a meal window that a button can end. The Russian test repeats the long
 * fast for its wording.
 */
import { expect, heading, stored, test } from './fixtures';
import {
  HOUR,
  at,
  card,
  expectCounted,
  moveTo,
  openAt,
  openTab,
  running,
  statistics,
} from './timeHelpers';

const START = at('2026-03-05T20:00:00+01:00');
/**
 * Found by test id, so the same locator serves both languages.
 */
const summary = (page: import('@playwright/test').Page) => page.getByTestId('fast-done');

test.describe('the end of a fast', () => {
  test('the 36-hour fast ends at 36 hours, counts once and waits for Start', async ({
    page,
    refused,
  }) => {
    // One hour short of the goal, so the end comes while the app is open and not during its start.
    await openAt(page, START + 35 * HOUR, {
      current_plan: running('36 hours', START),
      statistics: statistics(START + 35 * HOUR, 2),
    });
    await expect(page.getByRole('button', { name: 'Finish fasting' })).toBeVisible();
    // A second past the end, so that the 36 hours are over whatever the rounding.
    await moveTo(page, START + 36 * HOUR + 1000);

    await expect(summary(page)).toBeVisible();
    for (const line of [
      'Fasted: 36 hours',
      'Plan: 36 hours',
      // counted on the day it ends, not on each day it spans
      'Streak: 1 day',
      'Well done: you kept to your plan all the way.',
      'Break your fast gently: begin with a small, light meal.',
    ]) {
      await expect(summary(page).getByText(line, { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Start fasting' })).toBeVisible();
    await page.screenshot({ path: 'test-results/timer-long-fast-done.png' });
    await expect(page.getByRole('button', { name: 'Finish fasting' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'End meal window' })).toHaveCount(0);
    // no new fast began: no stage card says the body is still digesting a last meal
    await expect(page.getByText('Stage of the fast')).toHaveCount(0);
    // The heading stays on the fasting window although no fast is running, since this plan has no
    // meal window to pass into.
    await expect(heading(page, 'Fasting window')).toBeVisible();
    await expect(card(page, 'Start:')).toHaveAccessibleName('Start: Any time you choose');
    await expect(page.getByTestId('left')).toHaveText('One fast of 36 hours, no meal window');
    await expectCounted(page, '36 hours', 1);

    // days on, the app left open: still the one fast, nothing begun by itself
    await moveTo(page, START + 5 * 24 * HOUR);
    // 120 hours after the start is 84 hours after the end, room for two more fasts of 36 hours had
    // the plan repeated itself. The reload makes the app work out its state again from the store,
    // where a missed cycle would be caught up.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Start fasting' })).toBeVisible();
    await expectCounted(page, '36 hours', 1);
    // A plan at rest is stored with a start time of 0, along with the flag.
    expect(await stored(page, 'current_plan')).toMatchObject({ isStarted: false, startTime: 0 });
    // a day after its end the summary has said what it had to
    await expect(summary(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Start fasting' }).click();
    const begun = await stored(page, 'current_plan');
    expect(begun.isStarted).toBe(true);
    // The allowance of 5 seconds covers the steps between moving the clock and the press.
    expect(begun.startTime - (START + 5 * 24 * HOUR)).toBeLessThan(5000);
    await expect(page.getByRole('button', { name: 'Finish fasting' })).toBeVisible();
    await openTab(page, 'Plan');
    // The second fast is running by now, yet the count stays at 1: a fast is counted when it ends,
    // not when it starts.
    await expect(card(page, '36 hours')).toContainText('Completed 1 time');
    expect(refused).toEqual([]);
  });

  test('the summary appears as the fasting window ends, closes, and the meal window ends by its button', async ({
    page,
    refused,
  }) => {
    await openAt(page, START + 15 * HOUR, {
      current_plan: running('16-8', START),
      statistics: statistics(START + 15 * HOUR, 1),
    });
    // An hour before the end there must be no summary, which ties its later appearance to the end
    // itself.
    await expect(summary(page)).toHaveCount(0);
    await moveTo(page, START + 16 * HOUR + 1000);

    await expect(heading(page, 'Meal window')).toBeVisible();
    await expect(summary(page)).toBeVisible();
    await expect(summary(page)).toContainText('Fasted: 16 hours');
    await expect(summary(page)).toContainText('Plan: 16-8');
    await expect(summary(page)).toContainText('Streak: 1 day');
    // a fast under a day asks nothing of the meal after it
    await expect(summary(page)).not.toContainText('Break your fast gently');
    // Counted already as the meal window opens; the same check after that window is ended shows
    // that nothing is added twice.
    await expectCounted(page, '16-8', 1);

    await page.getByRole('button', { name: 'Close the summary' }).click();
    await expect(summary(page)).toHaveCount(0);
    // Leaving the Timer and coming back must not bring a closed summary back.
    await openTab(page, 'Statistics');
    await openTab(page, 'Timer');
    await expect(summary(page)).toHaveCount(0);

    // the button stops the cycle here: the meal window ends and the next fast waits for Start
    await page.getByRole('button', { name: 'End meal window' }).click();
    await expect(heading(page, 'End the meal window?')).toBeVisible();
    // Without `exact` the name would match as a substring and also fit "End meal window".
    await page.getByRole('button', { name: 'End', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Start fasting' })).toBeVisible();
    await expectCounted(page, '16-8', 1);
    const history = await stored(page, 'fast_history');
    // Ending the meal window early must not write a second record for the same fast.
    expect(history.fasts).toHaveLength(1);
    expect(refused).toEqual([]);
  });
});

test.describe('in Russian', () => {
  // The language is picked through the browser's locale here; the records passed to `openAt` name
  // none.
  test.use({ locale: 'ru-RU' });

  test('the summary of a 36-hour fast', async ({ page, refused }) => {
    await openAt(page, START + 35 * HOUR, { current_plan: running('36 hours', START) });
    await moveTo(page, START + 36 * HOUR + 1000);
    await expect(summary(page)).toBeVisible();
    // The Russian nouns change with the number: 36 takes "часов", 1 takes "день".
    for (const line of ['Без еды: 36 часов', 'План: 36 часов', 'Серия: 1 день']) {
      await expect(summary(page).getByText(line, { exact: true })).toBeVisible();
    }
    await expect(summary(page)).toContainText('Выходите из голодания мягко');
    await expect(page.getByRole('button', { name: 'Начать голодание' })).toBeVisible();
    expect(refused).toEqual([]);
  });
});
