import type { BrowserContext, Page } from '@playwright/test';

import { expect, onboardedStore, seedStore, stored, test } from './fixtures';
import { dayProgress, json, statistics } from './timeHelpers';

/**
 * Three windows of one context write the store as fast as the cross-window lock lets them. Each
 * write reads what the others wrote just before: a read that missed one loses it. `STRESS_WRITES`
 * sets the marks per window (100 unless told), `STRESS_WINDOWS` the windows (3), and `STRESS_CPU`
 * a CPU slowdown (1).
 */
const WRITES = Number(process.env.STRESS_WRITES ?? 100);
const CPU = Number(process.env.STRESS_CPU ?? 1);
const WINDOWS = Number(process.env.STRESS_WINDOWS ?? 3);

const T0 = new Date('2026-03-07T12:00:00+01:00').getTime();
const TODAY = '2026-03-07';

const seeded = () =>
  onboardedStore(
    json({
      statistics: statistics(T0, 1),
      day_progress: dayProgress(T0, 0),
      water_data: {},
      weight_data: {},
    }),
  );

/** `WINDOWS` windows of the app on one store, each clock paused a second after `time`. */
async function openWindows(context: BrowserContext, time: number): Promise<Page[]> {
  const pages: Page[] = [];
  for (let i = 0; i < WINDOWS; i += 1) {
    // windows of their own, not tabs: a tab behind another draws no frames, and a press on it
    // waits for one
    const page =
      i === 0
        ? await context.newPage()
        : (
            await Promise.all([
              context.waitForEvent('page'),
              pages[0].evaluate(() => window.open('about:blank', '_blank', 'popup')),
            ])
          )[0];
    // paused: under load a tap's release can come later than the card's hold timer, and a hold
    // marks nothing; the windows' clocks move on together once the marks are made
    await page.clock.install({ time });
    await page.clock.pauseAt(time + 1000);
    // only the first window finds the seed: the others open on what it moved in
    if (i === 0) await seedStore(page, seeded());
    await page.goto('/');
    await expect(page.getByRole('button', { name: /^Weight / })).toBeVisible();
    if (CPU > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    }
    pages.push(page);
  }
  return pages;
}

const dayEntries = async (page: Page, key: string): Promise<Record<string, number>> =>
  ((await stored(page, key)) ?? {})[TODAY] ?? {};

test.describe('three windows writing at once', () => {
  test.setTimeout(120_000);

  test(`${WINDOWS * WRITES} water marks: the day's total and its log hold every one, in order`, async ({
    context,
    refused,
  }) => {
    const pages = await openWindows(context, T0);
    await Promise.all(
      pages.map(async (page) => {
        const card = page.getByRole('button', { name: 'Mark the water 250 ml' });
        for (let mark = 0; mark < WRITES; mark += 1) await card.click();
      }),
    );
    const total = WINDOWS * WRITES * 250;
    await expect
      .poll(async () => (await stored(pages[0], 'day_progress')).currentWater)
      .toBe(total);
    // every mark is stored; a window reads the others' last ones once it has heard of them and
    // its clock has passed the moment it gathers them for
    for (const page of pages) {
      await expect(async () => {
        await page.clock.runFor(100);
        await expect(page.getByLabel(`Water per day: ${total} ml`)).toBeVisible({ timeout: 100 });
      }).toPass({ timeout: 5_000 });
    }
    // marks of one second share a time key: each keeps the latest total, so the last is the day's
    const totals = Object.values(await dayEntries(pages[0], 'water_data'));
    expect(totals[totals.length - 1]).toBe(total);
    expect(totals).toEqual([...totals].sort((a, b) => a - b));
    expect(new Set(totals).size).toBe(totals.length);
    expect(totals.every((ml) => ml % 250 === 0 && ml > 0)).toBe(true);
    expect(refused).toEqual([]);
  });
});
