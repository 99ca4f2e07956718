/*
 * Checks that weight, water and fast state agree wherever the app shows them, first between the
 * screens of one window and then between two windows on the same store. The two-window tests seed
 * the store through the first page, open a second page in the same browser context, act in one and
 * read the result in the other. Log entries are keyed by the second, so the clock is run on
 * between marks that must both be kept. Where something must not happen, such as a second count or
 * a new start, the test waits a little and reads the store again.
 */
import type { BrowserContext, Page } from '@playwright/test';

import {
  expect,
  finishFast,
  onboardedStore,
  openApp,
  sampleUser,
  stored,
  test,
  writeStore,
  type Store,
} from './fixtures';
import { card, HOUR, plan, running, statistics } from './timeHelpers';
import { turnWheel } from './wheels';

const START = new Date('2026-03-05T10:00:00+01:00').getTime();
const WEIGHT_WHEEL = /How much do you weigh/;

/**
 * extra is spread last, so a test can replace the seeded statistics as well as add keys. Values
 * are JSON strings, as the store keeps them.
 */
const storeAt = (extra: Store = {}) =>
  onboardedStore({ statistics: JSON.stringify(statistics(START, 1)), ...extra });

/** A second window of the app on the same store, its clock at the first one's. */
async function secondWindow(context: BrowserContext, first: Page): Promise<Page> {
  // Pages of one context share their storage, so this window is not seeded: it opens on whatever
  // the first one has stored by now.
  const page = await context.newPage();
  // Installed before the page loads, so the app never sees the machine's real time and dates its
  // marks on the same day as the first window.
  await page.clock.install({ time: await first.evaluate(() => Date.now()) });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Timer' })).toBeVisible();
  return page;
}

async function openTimer(page: Page, time: number, store: Store) {
  await openApp(page, time, store);
  await expect(page.getByRole('tab', { name: 'Timer' })).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();
const markWater = (page: Page) =>
  page.getByRole('button', { name: 'Mark the water 250 ml' }).click();

/**
 * Only the whole-kilogram wheel is turned, item kg - 30 (70 kg is item 40). kg must therefore be a
 * whole number within the wheel, and the weight before it must have no tenths, or the label
 * checked below would not match.
 */
async function changeWeightOnInfo(page: Page, kg: number) {
  await tab(page, 'Information');
  await page.getByRole('button', { name: 'Change weight' }).click();
  await turnWheel(page, WEIGHT_WHEEL, kg - 30, 0);
  await page.getByRole('button', { name: 'Change', exact: true }).click();
  await expect(page.getByLabel(`Weight: ${kg} kg`)).toBeVisible();
  // the dialog fades out: its buttons are gone only then, before the Timer's own weight dialog
  await expect(page.getByRole('button', { name: 'Change', exact: true })).toHaveCount(0);
}

/**
 * Flattens a log of the form day, then time, then value into its values. Keys such as "10:05:00"
 * keep the order they were written in, so callers can compare the sequence; a key not stored yet
 * gives an empty list.
 */
const entries = async (page: Page, key: string) =>
  Object.values((await stored(page, key)) ?? {}).flatMap((day) => Object.values(day as object));

test.describe('one window', () => {
  test('a weight changed on Information is what the timer shows and its dialog keeps', async ({
    page,
  }) => {
    await openTimer(page, START, storeAt());
    await changeWeightOnInfo(page, 70);
    await tab(page, 'Plan');
    // The trailing space in the pattern ties it to the start of a plan's button name, "18-6 "
    // followed by its details.
    await page.getByRole('button', { name: /^18-6 / }).click();
    await expect(page.getByRole('button', { name: /^Weight 70 kg/ })).toBeVisible();
    // the water goals follow the new weight: 70 kg on 18-6 is 2,750 ml
    await expect(card(page, 'Plan:')).toHaveAccessibleName('Plan: 18-6 2,750 ml');

    await page.getByRole('button', { name: /^Weight 70 kg/ }).click();
    // a later second, so the log keeps both entries
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'Change', exact: true }).click();
    await expect
      .poll(async () => (await stored(page, 'data')).weight)
      .toEqual({
        weight: 70,
        unit: 'kg',
      });
    // the record held 70 already: wait for the dialog's own entry in the log
    await expect.poll(async () => (await entries(page, 'weight_data')).slice(-2)).toEqual([70, 70]);
  });

  test('a weight change moves every water goal at once', async ({ page }) => {
    await openTimer(page, START, storeAt());
    await expect(card(page, 'Plan:')).toHaveAccessibleName('Plan: 14-10 2,000 ml');
    // From the seeded 60 kg to 90 kg is half as much again, and so is the step from 2,000 to 3,000
    // ml on the same plan.
    await changeWeightOnInfo(page, 90);
    await tab(page, 'Plan');
    await expect(page.getByRole('button', { name: /^14-10 / })).toContainText('3,000');
    await tab(page, 'Timer');
    await expect(card(page, 'Plan:')).toHaveAccessibleName('Plan: 14-10 3,000 ml');
  });

  // The second press goes to fixed coordinates, and what lies under them may differ with the
  // layout, so a narrow and a wide window are both tried.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`a double tap on Finish never starts a new fast (${viewport.width}×${viewport.height})`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openTimer(
        page,
        START + 2 * HOUR,
        storeAt({ current_plan: JSON.stringify(running('16-8', START)) }),
      );
      const finish = page.getByRole('button', { name: 'Finish fasting' });
      // The place is measured once, before the first press. mouse.click neither looks for the
      // button again nor waits for it, so the second press hits whatever has taken its place, as a
      // finger would.
      const box = await finish.boundingBox();
      if (!box) throw new Error('no Finish button');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.click(x, y);
      await page.waitForTimeout(150);
      await page.mouse.click(x, y);
      await page.waitForTimeout(500);
      // the second tap lands on the question (or nothing): never on a new Start
      const after = await stored(page, 'current_plan');
      // Both outcomes are allowed: the fast has stopped, or it is still the one begun at START. A
      // new fast would be running with a startTime about two hours later.
      expect(after.isStarted === false || after.startTime === START).toBe(true);
      const confirm = page.getByRole('button', { name: 'Finish', exact: true });
      // The taps can leave three states: the question open, which is confirmed here; the question
      // closed with the fast still running, which is finished from the beginning; or the fast
      // already over, which needs nothing.
      if (await confirm.isVisible()) await confirm.click();
      else if (after.isStarted) await finishFast(page);
      await expect(page.getByRole('button', { name: 'Start fasting' })).toBeVisible();
      // Gives a late start the time to reach the store before the last look.
      await page.waitForTimeout(300);
      expect((await stored(page, 'current_plan')).isStarted).toBe(false);
    });
  }
});

test.describe('two windows of the app', () => {
  test('water and weight marks made in turn all reach the log; a reset in one holds in the other', async ({
    context,
    page,
  }) => {
    await openTimer(page, START, storeAt());
    const other = await secondWindow(context, page);
    // The windows take turns, so each mark has to build on a total the other window wrote. The
    // second run after each mark gives the next one a time key of its own.
    for (const window of [page, other, page, other]) {
      await markWater(window);
      await window.clock.runFor(1000);
    }
    // The log holds running totals, not single amounts. A window working from an old total would
    // repeat a number, for example 250 twice.
    await expect.poll(() => entries(page, 'water_data')).toEqual([250, 500, 750, 1000]);
    // each window shows the day's total, whichever window marked last
    await expect(other.getByLabel(/^Water per day: 1,000 ml/)).toBeVisible();
    await expect(page.getByLabel(/^Water per day: 1,000 ml/)).toBeVisible();

    await changeWeightOnInfo(page, 62);
    await page.clock.runFor(1000);
    await changeWeightOnInfo(other, 63);
    await expect.poll(() => entries(page, 'weight_data')).toEqual([62, 63]);
    await expect(page.getByLabel('Weight: 63 kg')).toBeVisible();

    // a completed questionnaire in one window starts both logs over; the other's next mark adds to them
    await writeStore(
      page,
      {
        weight_data: JSON.stringify({ '2026-03-05': { '10:05:00': 80 } }),
        water_data: JSON.stringify({ '2026-03-05': { '10:05:00': 0 } }),
        data: JSON.stringify({ ...sampleUser, weight: { weight: 80, unit: 'kg' } }),
      },
      { announce: true },
    );
    // The new weight has to arrive without a reload. Waiting for it also makes sure the next mark
    // comes after this window has heard of the reset.
    await expect(other.getByLabel('Weight: 80 kg')).toBeVisible();
    await tab(other, 'Timer');
    await markWater(other);
    // The reset replaced the logs but not the day's total of 1,000 ml, so the next mark writes
    // 1,250 beside the 0 of the new log.
    await expect
      .poll(() => stored(other, 'water_data'))
      .toEqual({ '2026-03-05': { '10:05:00': 0, [await timeKey(other)]: 1250 } });
    // The 62 and 63 logged before must not return: the other window still held them when the reset
    // came.
    expect(await stored(other, 'weight_data')).toEqual({ '2026-03-05': { '10:05:00': 80 } });
  });

  test('a fast finished in one window is finished in the other, and a cycle end counts once', async ({
    context,
    page,
  }) => {
    const fast = running('16-8', START);
    // Two seconds before finishTime, so the five seconds run below carry the windows over it.
    await openTimer(page, fast.finishTime - 2000, storeAt({ current_plan: JSON.stringify(fast) }));
    const other = await secondWindow(context, page);
    // both windows see the cycle end: one completion
    await Promise.all([page.clock.runFor(5000), other.clock.runFor(5000)]);
    await expect.poll(async () => (await stored(page, 'statistics')).fastingDays.value).toBe(1);
    // The poll above stops at the first 1 it sees. A second count arriving later would make it 2,
    // which this wait and the repeated check would catch.
    await page.waitForTimeout(500);
    expect((await stored(page, 'statistics')).fastingDays.value).toBe(1);
    // The completion is kept in the plan list and in the running plan as well as in the
    // statistics, and each must have gone up by just one.
    expect(
      ((await stored(page, 'fasting_plans')) as { name: string; passedOnce: number }[]).find(
        (p) => p.name === '16-8',
      )?.passedOnce,
    ).toBe(1);
    expect((await stored(page, 'current_plan')).passedOnce).toBe(1);

    await finishFast(page);
    await expect(other.getByRole('button', { name: 'Start fasting' })).toBeVisible();
    // the next cycle end passes in the other window: nothing starts again, nothing is counted
    await other.clock.runFor(25 * HOUR);
    await other.waitForTimeout(300);
    expect((await stored(other, 'current_plan')).isStarted).toBe(false);
    expect((await stored(other, 'statistics')).fastingDays.value).toBe(1);
  });

  test('a Start in one window: the other shows the running fast and its Start moves nothing', async ({
    context,
    page,
  }) => {
    await openTimer(
      page,
      START,
      storeAt({ current_plan: JSON.stringify({ ...plan('16-8'), isStarted: false }) }),
    );
    const other = await secondWindow(context, page);
    await page.getByRole('button', { name: 'Start fasting' }).click();
    await expect.poll(async () => (await stored(page, 'current_plan')).isStarted).toBe(true);
    // Taken from the store once the start is written. A start of the other window's own would
    // replace it with another time during the minute run below.
    const startTime = (await stored(page, 'current_plan')).startTime;
    await other.clock.runFor(60_000);
    // within a second the other window shows the fast; a Start pressed before it did changes nothing
    await expect(other.getByRole('button', { name: 'Finish fasting' })).toBeVisible();
    expect((await stored(other, 'current_plan')).startTime).toBe(startTime);
    await tab(other, 'Timer');
    await expect(other.getByRole('button', { name: 'Start fasting' })).toHaveCount(0);
  });
});

/**
 * Builds the HH:MM:SS key of the log from the page's clock and time zone, 09:05:03 for example
 * with its padding. It has to run inside the page, since the test process has a different clock.
 * Call it within the same second as the mark it should match.
 */
async function timeKey(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  });
}
