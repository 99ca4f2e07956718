import type { Page } from '@playwright/test';

import { expect, finishFast, test } from './fixtures';
import { at, HOUR, openAt, plan, running } from './timeHelpers';

const START = at('2026-03-05T10:00:00+01:00');
const MINUTE = 60_000;

/**
 * Records the page's badge calls (Chromium without an installed app may lack or refuse them):
 * each call as the number set, or 'clear'.
 */
async function recordBadge(page: Page) {
  await page.addInitScript(() => {
    const calls: (number | 'clear')[] = [];
    Object.assign(window, { badgeCalls: calls });
    Object.defineProperty(Navigator.prototype, 'setAppBadge', {
      configurable: true,
      value: (count?: number) => {
        calls.push(count ?? 0);
        return Promise.resolve();
      },
    });
    Object.defineProperty(Navigator.prototype, 'clearAppBadge', {
      configurable: true,
      value: () => {
        calls.push('clear');
        return Promise.resolve();
      },
    });
  });
}

const badgeCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { badgeCalls: (number | 'clear')[] }).badgeCalls);
const lastBadge = async (page: Page) => (await badgeCalls(page)).at(-1);

test.describe('the fast at a glance in the browser', () => {
  test('the title and badge follow the clock through the fast and are plain again at Finish', async ({
    page,
    refused,
  }) => {
    await recordBadge(page);
    await openAt(page, START, { current_plan: { ...plan('16-8'), isStarted: false } });
    await expect(page).toHaveTitle('Velnor');
    // no fast: the first look only clears a badge left behind
    await expect.poll(() => badgeCalls(page)).toEqual(['clear']);

    await page.getByRole('button', { name: 'Start fasting' }).click();
    await expect(page).toHaveTitle('16:00 left · Velnor');
    await expect.poll(() => lastBadge(page)).toBe(16);

    // the Timer's seconds tick on; the title moves at the whole minute only
    await page.clock.fastForward(30_000);
    await expect(page.getByTestId('elapsed')).toHaveText('00:00:30');
    await expect(page).toHaveTitle('15:59 left · Velnor');
    await page.clock.fastForward(29_000);
    await expect(page.getByTestId('elapsed')).toHaveText('00:00:59');
    await expect(page).toHaveTitle('15:59 left · Velnor');
    await page.clock.fastForward(61_000);
    await expect(page).toHaveTitle('15:58 left · Velnor');

    // an hour on, the badge has one hour fewer; it was set once per change, never per minute
    await page.clock.fastForward(HOUR);
    await expect(page).toHaveTitle('14:58 left · Velnor');
    await expect.poll(() => lastBadge(page)).toBe(15);
    expect(await badgeCalls(page)).toEqual(['clear', 16, 15]);

    // into the meal window
    await page.clock.fastForward(15 * HOUR - 2 * MINUTE);
    await expect(page).toHaveTitle('Meal window: 08:00 left · Velnor');
    await expect.poll(() => lastBadge(page)).toBe(8);

    // the next cycle begins by itself, and Finish ends the fast in its fasting window
    await page.clock.fastForward(8 * HOUR);
    await expect(page).toHaveTitle('16:00 left · Velnor');
    await expect.poll(() => lastBadge(page)).toBe(16);
    await finishFast(page);
    await expect(page).toHaveTitle('Velnor');
    await expect.poll(() => lastBadge(page)).toBe('clear');
    // nothing is looked at after Finish: the clock moving on changes neither
    const calls = (await badgeCalls(page)).length;
    await page.clock.fastForward(2 * HOUR);
    await expect(page).toHaveTitle('Velnor');
    expect((await badgeCalls(page)).length).toBe(calls);
    expect(refused).toEqual([]);
  });

  test('a long fast opened mid-way shows its time left, and the page goes plain at its end', async ({
    page,
    refused,
  }) => {
    await recordBadge(page);
    const start = START - 30 * HOUR;
    await openAt(page, START, { current_plan: running('36 hours', start) });
    await expect(page).toHaveTitle('06:00 left · Velnor');
    await expect.poll(() => lastBadge(page)).toBe(6);
    await page.clock.fastForward(6 * HOUR);
    await expect(page).toHaveTitle('Velnor');
    await expect.poll(() => lastBadge(page)).toBe('clear');
    expect(refused).toEqual([]);
  });

  test.describe('in Russian', () => {
    test.use({ locale: 'ru-RU' });

    test('the title says the time left in Russian', async ({ page, refused }) => {
      await openAt(page, START + 2 * HOUR + 30 * MINUTE, {
        current_plan: running('16-8', START),
      });
      await expect(page).toHaveTitle('Осталось 13:30 · Velnor');
      await page.clock.fastForward(14 * HOUR);
      await expect(page).toHaveTitle('Окно приёма пищи: осталось 07:30 · Velnor');
      expect(refused).toEqual([]);
    });
  });
});
