/*
 * Follows a 16-8 plan past the end of its meal window in three cases: days off come next,
 * automatic starting is switched off, or the next fast is started early by hand. Each test seeds a
 * fast begun on Friday at 20:00, so the fast ends on Saturday at 12:00 and the meal window at
 * 20:00. The page's clock is then moved forward over those moments, and both the buttons and the
 * stored current_plan are checked. Steps within a test depend on their order, because clock and
 * store carry over from one to the next.
 */
import { expect, stored, test } from './fixtures';
import {
  HOUR,
  at,
  expectCounted,
  moveTo,
  openAt,
  openTab,
  plan,
  running,
  statistics,
} from './timeHelpers';

// Friday 6 March 2026, 20:00 in Berlin: the last weekday fast of a Monday-to-Friday week
const FRIDAY = at('2026-03-06T20:00:00+01:00');
const SATURDAY = FRIDAY + 24 * HOUR;
/**
 * No clock change falls in these days, so steps of 24 hours land on 20:00 in Berlin again; three
 * of them reach Monday 9 March.
 */
const MONDAY = FRIDAY + 3 * 24 * HOUR;
const WEEKDAYS = [1, 2, 3, 4, 5];
const list = ['14-10', '16-8', '18-6', '20-4', '36 hours'] as const;

test.describe('a week with days off', () => {
  test('Monday to Friday: nothing starts on Saturday, Monday\u2019s fast starts by itself', async ({
    page,
    refused,
  }) => {
    await openAt(page, FRIDAY + HOUR, {
      fasting_plans: list.map((name) =>
        name === '16-8' ? { ...plan(name), days: WEEKDAYS } : plan(name),
      ),
      current_plan: { ...running('16-8', FRIDAY), days: WEEKDAYS },
      statistics: statistics(FRIDAY, 1),
    });
    await expect(page.getByRole('button', { name: 'Finish fasting' })).toBeVisible();

    // Saturday at 20:00 the meal window ends: no fast follows
    await moveTo(page, SATURDAY + 1000);
    await expect(page.getByRole('button', { name: 'Start fasting' })).toBeVisible();
    await expect(page.getByText('Day off \u2014 start a fast any time')).toBeVisible();
    await expect(page.getByText('The next fast starts by itself on Mar 9 at 20:00')).toBeVisible();
    await expectCounted(page, '16-8', 1);
    expect(await stored(page, 'current_plan')).toMatchObject({
      isStarted: false,
      resumeAt: MONDAY,
    });

    // Sunday, the app opened again: still waiting
    await moveTo(page, SATURDAY + 16 * HOUR);
    // It is Sunday 12:00 now. After the reload the page can know of the wait only from what was
    // stored.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Start fasting' })).toBeVisible();
    await expect(page.getByText('Day off \u2014 start a fast any time')).toBeVisible();
    await page.screenshot({ path: 'test-results/timer-day-off.png' });

    // Monday at 20:00 the fast starts by itself, the app open
    await moveTo(page, MONDAY + 1000);
    await expect(page.getByRole('button', { name: 'Finish fasting' })).toBeVisible();
    await expect(page.getByText('Day off \u2014 start a fast any time')).toHaveCount(0);
    expect(await stored(page, 'current_plan')).toMatchObject({
      isStarted: true,
      startTime: MONDAY,
    });
    // toMatchObject passes over extra keys, so a resumeAt left behind by the wait needs a check of
    // its own.
    expect((await stored(page, 'current_plan')).resumeAt).toBeUndefined();
    // the weekend counted nothing; Monday's fast counts when its window ends
    await moveTo(page, MONDAY + 16 * HOUR + 1000);
    await expectCounted(page, '16-8', 2);
    expect(refused).toEqual([]);
  });

  test('with "Start the next fast by itself" off, the meal window ends and the timer waits', async ({
    page,
    refused,
  }) => {
    // Saturday 13:00: the 16 hours of fasting ended at 12:00, which leaves seven hours of meal
    // window in which to switch the setting off.
    await openAt(page, FRIDAY + 17 * HOUR, {
      current_plan: running('16-8', FRIDAY),
      statistics: statistics(FRIDAY, 1),
    });
    await page.getByRole('button', { name: 'Settings' }).first().click();
    await page.clock.runFor(500);
    const toggle = page.getByRole('switch', { name: 'Start the next fast by itself' });
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    expect(await stored(page, 'settings')).toMatchObject({ autoStart: false });
    await page.goBack();
    await page.clock.runFor(500);

    await moveTo(page, SATURDAY + 1000);
    await expect(page.getByRole('button', { name: 'Start fasting' })).toBeVisible();
    // every day is a fasting day: no day off, and nothing starts by itself
    await expect(page.getByText('Day off \u2014 start a fast any time')).toHaveCount(0);
    await expect(page.getByText(/starts by itself/)).toHaveCount(0);
    await moveTo(page, SATURDAY + 5 * HOUR);
    // Five hours past the window's end, so a start that merely came late would show here too.
    expect(await stored(page, 'current_plan')).toMatchObject({ isStarted: false, startTime: 0 });
    await expectCounted(page, '16-8', 1);
    await openTab(page, 'Plan');
    expect(refused).toEqual([]);
  });

  test('Start next fast in the meal window begins the next fast at the press', async ({
    page,
    refused,
  }) => {
    await openAt(page, FRIDAY + 18 * HOUR, {
      current_plan: running('16-8', FRIDAY),
      statistics: statistics(FRIDAY, 1),
    });
    await expect(page.getByRole('button', { name: 'End meal window' })).toBeVisible();
    await page.getByRole('button', { name: 'Start next fast' }).click();
    await expect(page.getByText('Start the next fast now?')).toBeVisible();
    // A name matches as a substring unless exact is set, and "Start" is also part of "Start next
    // fast".
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Finish fasting' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Change start' })).toBeVisible();
    const begun = await stored(page, 'current_plan');
    // The press comes on Saturday at 14:00. A fast begun at the planned 20:00 instead would differ
    // by six hours, 21,600,000 ms, far over the limit.
    expect(begun.startTime - (FRIDAY + 18 * HOUR)).toBeLessThan(5000);
    await expectCounted(page, '16-8', 1);
    expect(refused).toEqual([]);
  });
});
