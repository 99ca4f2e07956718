/*
 * Presses a button while a wheel is still turning and checks that the value turned to is the one
 * taken. One test does this in two dialogs and reads the stored answers; the other does it in the
 * questionnaire and goes back to look at the wheel. Both go through turnAndPress, which needs the
 * app open on the page's installed clock.
 */
import type { Page } from '@playwright/test';

import { expect, onboardedStore, openApp, stored, test } from './fixtures';
import { scrollWheel, wheelValue } from './wheels';

const start = new Date('2026-03-07T12:00:00+01:00').getTime();

/**
 * Turns a wheel and presses at once, with the page's clock stopped in between, so the wheel
 * cannot come to rest before the press.
 */
async function turnAndPress(page: Page, wheel: string, index: number, press: string, at: number) {
  // Waited for first, because timers in the page stand still once the clock is paused.
  await expect(page.getByRole('slider', { name: wheel }).first()).toBeVisible();
  // pauseAt can only move forward, so a second call in the same test needs a larger offset: 60
  // seconds, then 120.
  await page.clock.pauseAt(start + at);
  await scrollWheel(page, wheel, index);
  await page.getByRole('button', { name: press, exact: true }).click();
  await page.clock.resume();
}

test.describe('a press right after a turn takes the value in the band', () => {
  test('Change in the Information age dialog and in the timer weight dialog', async ({
    page,
    refused,
  }) => {
    await openApp(page, start, onboardedStore());
    await expect(page.getByText('Your progress for today')).toBeVisible();
    await page.getByRole('button', { name: 'Weight 60 kg' }).click();
    // Whole kilograms begin at 30, so 65 is item 35.
    await turnAndPress(page, 'How much do you weigh now?', 65 - 30, 'Change', 60_000);
    await expect(page.getByRole('button', { name: 'Weight 65 kg' })).toBeVisible();
    expect((await stored(page, 'data')).weight).toEqual({ weight: 65, unit: 'kg' });

    await page.getByRole('tab', { name: 'Information' }).click();
    await page.getByRole('button', { name: 'Change age' }).click();
    await turnAndPress(page, 'How old are you?', 45 - 16, 'Change', 120_000);
    await expect(page.getByLabel('Age: 45 years')).toBeVisible();
    expect((await stored(page, 'data')).age).toBe(45);
    expect(refused).toEqual([]);
  });

  test('Continue on the questionnaire age page', async ({ page, refused }) => {
    await page.clock.install({ time: start });
    await page.goto('/');
    const next = () => page.getByRole('button', { name: 'Continue' }).click();
    // Five presses lead from page 1 to the age page, page 6.
    for (let p = 1; p < 6; p += 1) await next();
    await turnAndPress(page, 'How old are you?', 30 - 16, 'Continue', 60_000);
    await page.getByRole('button', { name: 'Return' }).click();
    // Coming back from page 7 shows what page 6 handed over: item 30 - 16 = 14, age 30.
    expect(await wheelValue(page, 'How old are you?')).toBe('30');
    expect(refused).toEqual([]);
  });
});
