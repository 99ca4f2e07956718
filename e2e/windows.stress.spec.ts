import type { BrowserContext, Locator, Page } from '@playwright/test';

import {
  expect,
  onboardedStore,
  seedStore,
  stored,
  test,
  waitForWorker,
  type Store,
} from './fixtures';
import { recordNotifications, shown } from './notificationRecord';
import { HOUR, dayProgress, fastingDays, json, running, statistics } from './timeHelpers';
import { setWheel } from './wheels';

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

/**
 * `WINDOWS` windows of the app on one store, on the context's one clock, paused a second after
 * `time`.
 */
async function openWindows(
  context: BrowserContext,
  time: number,
  {
    store = seeded(),
    before,
    loaded,
  }: {
    store?: Store;
    /** Called before a window loads the app, and once it shows it. */
    before?: (page: Page) => Promise<void>;
    loaded?: (page: Page) => Promise<void>;
  } = {},
): Promise<Page[]> {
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
    // the context's windows share this clock; paused, each test moves it on as it needs
    await page.clock.install({ time });
    await page.clock.pauseAt(time + 1000);
    // only the first window finds the seed: the others open on what it moved in
    if (i === 0) await seedStore(page, store);
    await before?.(page);
    await page.goto('/');
    // nine windows may be starting on the machine at once
    await expect(page.getByRole('button', { name: /^Weight / })).toBeVisible({ timeout: 15_000 });
    await loaded?.(page);
    if (CPU > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    }
    pages.push(page);
  }
  return pages;
}

/**
 * Moves a paused clock on by tenths of a second until `locator` shows: what comes late (a dialog's
 * code shown once loaded, another window's write gathered) waits for the page's timers.
 */
async function untilShown(page: Page, locator: Locator): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(locator).toBeVisible({ timeout: 100 });
  }).toPass({ timeout: 10_000 });
}

const dayEntries = async (page: Page, key: string): Promise<Record<string, number>> =>
  ((await stored(page, key)) ?? {})[TODAY] ?? {};

test.describe('three windows writing at once', () => {
  // the work of each test grows with the CPU's slowdown
  test.setTimeout(CPU * 150_000);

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
    for (const page of pages)
      await untilShown(page, page.getByLabel(`Water per day: ${total.toLocaleString('en-US')} ml`));
    // marks of one second share a time key: each keeps the latest total, so the last is the day's
    const totals = Object.values(await dayEntries(pages[0], 'water_data'));
    expect(totals[totals.length - 1]).toBe(total);
    expect(totals).toEqual([...totals].sort((a, b) => a - b));
    expect(new Set(totals).size).toBe(totals.length);
    expect(totals.every((ml) => ml % 250 === 0 && ml > 0)).toBe(true);
    expect(refused).toEqual([]);
  });

  test(`${WINDOWS * WRITES} weight changes: each in the log once, under its own time, the last one the weight`, async ({
    context,
    refused,
  }) => {
    // the windows share one clock: each round's three changes are a second apart, pressed one
    // right after the other, and contend for the lock together
    const pages = await openWindows(context, T0);
    const weigh = 'How much do you weigh now?';
    const written: Record<string, number> = {};
    for (let round = 0; round < WRITES; round += 1) {
      // 40 to 109 kg (the wheel's range), another window first each round
      const order = pages.map((_, i) => (i + round) % pages.length);
      const kgOf = (i: number) => 40 + ((i * 23 + round * 7) % 70);
      for (const i of order) {
        const page = pages[i];
        await page.getByRole('button', { name: /^Weight / }).click();
        await untilShown(page, page.getByRole('slider', { name: weigh }).first());
        // the wheel takes its opening place on the page's timers: only then is it turned
        await page.clock.runFor(500);
        await setWheel(page, weigh, kgOf(i) - 30);
      }
      for (const i of order) {
        const page = pages[i];
        const time = await page.evaluate(() => new Date().toTimeString().slice(0, 8));
        await page.getByRole('button', { name: 'Change', exact: true }).click();
        written[time] = kgOf(i);
        await page.clock.runFor(1000);
      }
      await expect
        .poll(async () => Object.keys(await dayEntries(pages[0], 'weight_data')).length)
        .toBe(Object.keys(written).length);
    }
    const log = await dayEntries(pages[0], 'weight_data');
    expect(log).toEqual(written);
    // the lock goes in the order asked: the change pressed last is the person's weight, everywhere
    const last = written[Object.keys(written).sort().at(-1) ?? ''];
    expect((await stored(pages[0], 'data')).weight.weight).toBe(last);
    for (const page of pages) {
      await untilShown(page, page.getByRole('button', { name: `Weight ${last} kg` }));
    }
    expect(refused).toEqual([]);
  });

  test.describe('notifications permitted', () => {
    test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

    // a 16-8 fast: its meal window opens and ends twice a day
    const MILESTONES = WRITES;
    const START = T0 - 16 * HOUR + 30_000;
    const milestones = Array.from(
      { length: MILESTONES },
      (_, k) => START + 16 * HOUR + Math.floor(k / 2) * 24 * HOUR + (k % 2) * 8 * HOUR,
    );
    const idOf = (k: number) => `${k % 2 === 0 ? 'meal' : 'finish'}:${milestones[k]}`;

    test(`${WINDOWS * MILESTONES} claims of ${MILESTONES} milestones: each shown once, by one window, each fast counted once`, async ({
      context,
      refused,
    }) => {
      const pages = await openWindows(context, T0 - 1000, {
        store: onboardedStore(json({ current_plan: running('16-8', START) })),
        before: recordNotifications,
        // each next window loads under the active worker: a page that loads while the worker
        // activates can miss its claim and stay without one until it is reloaded
        loaded: waitForWorker,
      });
      const all = async () => (await Promise.all(pages.map(shown))).flat();
      let clock = T0;
      for (let k = 0; k < MILESTONES; k += 1) {
        // every window's timer comes due at the instant: the three claim it at once
        await pages[0].clock.fastForward(milestones[k] - 500 - clock);
        await pages[0].clock.runFor(1000);
        clock = milestones[k] + 500;
        await expect.poll(async () => (await all()).length).toBe(k + 1);
      }
      const tags = (await all()).sort((a, b) => a.at - b.at).map((n) => n.tag);
      expect(tags).toEqual(milestones.map((_, k) => idOf(k)));
      // the stored list keeps the latest ones, each once, in order
      const kept = milestones.map((_, k) => idOf(k)).slice(-24);
      expect((await stored(pages[0], 'shown_notifications')).ids).toEqual(kept);
      // each meal window that opened ended a fast: counted once, whichever windows saw it
      await expect.poll(() => fastingDays(pages[0])).toBe(Math.ceil(MILESTONES / 2));
      expect(refused).toEqual([]);
    });
  });
});
