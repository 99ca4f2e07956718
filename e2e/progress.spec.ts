/*
 * Follows a day's water, weight and steps from the timer screen into storage and back after a
 * reload or a change of date. Most tests open the app at noon through openTimer, act on a card,
 * then read both the card's label and the stored entry. Steps are produced by walk, which sends
 * motion events and moves the page clock along with them. Time matters throughout: it separates
 * log entries, ends the quiet spell after a jolt and decides whether saved progress still belongs
 * to today. The final block repeats the steps card in two languages for a browser that reports no
 * motion.
 */
import type { Page } from '@playwright/test';

import { expect, onboardedStore, openApp, stored, test, type Store } from './fixtures';
import { leaveAndReturn } from './timeHelpers';
import { setWheel, wheelItem } from './wheels';

const start = new Date('2026-03-07T12:00:00+01:00').getTime();
const today = '2026-03-07';
/**
 * 21 hours after start, on the next calendar date.
 */
const nextMorning = new Date('2026-03-08T09:00:00+01:00').getTime();

/**
 * Waiting for the progress text makes sure the cards are there before a test acts on them.
 */
async function openTimer(page: Page, extra: Store = {}) {
  await openApp(page, start, onboardedStore(extra));
  await expect(page.getByText('Your progress for today')).toBeVisible();
}

/** Dispatches what a phone's accelerometer feels over `n` steps, half a second apart (m/s²). */
async function walk(page: Page, n: number) {
  // The event has to be built inside the page, so only the number is passed across.
  const feel = (z: number) =>
    page.evaluate((value) => {
      const init = { accelerationIncludingGravity: { x: 0.4, y: 0.2, z: value } };
      window.dispatchEvent(new DeviceMotionEvent('devicemotion', init));
    }, z);
  // One step is a peak of 12.8 and a dip to 7.9, on either side of gravity at about 9.8. Each half
  // lasts 250 ms of page time, so six steps take three seconds on the page's clock.
  for (let i = 0; i < n; i += 1) {
    await feel(12.8);
    await page.clock.runFor(250);
    await feel(7.9);
    await page.clock.runFor(250);
  }
}

const WEIGHT = 'How much do you weigh now?';

test.describe("today's progress", () => {
  test('three water marks show 750 ml and log each running total under today', async ({
    page,
    refused,
  }) => {
    await openTimer(page);
    await expect(page.getByLabel('Water per day: 0 ml')).toBeVisible();
    const mark = page.getByRole('button', { name: 'Mark the water 250 ml' });
    for (let i = 0; i < 3; i += 1) {
      await mark.click();
      // Entries under a date are keyed by time, so moving the clock keeps one mark from replacing
      // the one before.
      await page.clock.fastForward(1000);
    }
    await expect(page.getByLabel('Water per day: 750 ml')).toBeVisible();
    const log = await stored(page, 'water_data');
    expect(Object.keys(log)).toEqual([today]);
    // Each entry is the total so far, not the amount added: 250, then 500, then 750.
    expect(Object.values(log[today])).toEqual([250, 500, 750]);
    expect((await stored(page, 'day_progress')).currentWater).toBe(750);
    await page.screenshot({ path: 'test-results/progress-cards.png', fullPage: true });
    expect(refused).toEqual([]);
  });

  test('the weight dialog: Cancel stores nothing, Change stores and logs, and it opens at the current weight', async ({
    page,
    refused,
  }) => {
    await openTimer(page);
    const weightCard = (text: string) => page.getByRole('button', { name: `Weight ${text}` });

    await weightCard('60 kg').click();
    // Item 62 - 30 = 32 puts 62 kg in the band, a value that Cancel has to drop.
    await setWheel(page, WEIGHT, 62 - 30, 0);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(weightCard('60 kg')).toBeVisible();
    // The seeded store has no weight log, so undefined means that Cancel did not even create one.
    expect(await stored(page, 'weight_data')).toBeUndefined();
    expect((await stored(page, 'data')).weight).toEqual({ weight: 60, unit: 'kg' });

    // opens at the weight as it is, not where the cancelled wheel stood
    await weightCard('60 kg').click();
    // Polled because the wheel may need a moment to reach its place after the dialog opens.
    await expect.poll(() => wheelItem(page, WEIGHT, 0)).toBe(60 - 30);
    await setWheel(page, WEIGHT, 62 - 30, 0);
    await setWheel(page, WEIGHT, 3, 1);
    await page.getByRole('button', { name: 'Change', exact: true }).click();
    await expect(weightCard('62.3 kg')).toBeVisible();
    // The difference is counted from the day's start weight: 62.3 - 60 = 2.3.
    await expect(page.getByText('+2.3 kg')).toBeVisible();
    expect((await stored(page, 'data')).weight).toEqual({ weight: 62.3, unit: 'kg' });
    expect(Object.values((await stored(page, 'weight_data'))[today])).toEqual([62.3]);
    // A change during the day must leave the start weight alone, or the difference on the card
    // would fall to zero.
    expect((await stored(page, 'day_progress')).startWeight).toBe(60);

    // Change without touching the wheel stores the weight it shows
    await page.clock.fastForward(2000);
    // The two seconds just passed give this entry its own time in the log, so the same weight can
    // appear twice.
    await weightCard('62.3 kg').click();
    await page.getByRole('button', { name: 'Change', exact: true }).click();
    await expect(weightCard('62.3 kg')).toBeVisible();
    await expect
      .poll(async () => Object.values((await stored(page, 'weight_data'))[today]))
      .toEqual([62.3, 62.3]);
    expect(refused).toEqual([]);
  });

  test('a weight changed on the Information tab shows on the card and in the dialog', async ({
    page,
    refused,
  }) => {
    await openTimer(page);
    await page.getByRole('tab', { name: 'Information' }).click();
    await page.getByRole('button', { name: 'Change weight' }).click();
    await setWheel(page, WEIGHT, 65 - 30, 0);
    await page.getByRole('button', { name: 'Change', exact: true }).click();
    await page.getByRole('tab', { name: 'Timer' }).click();
    await expect(page.getByRole('button', { name: 'Weight 65 kg' })).toBeVisible();
    // 65 - 60 = 5, so a change made on another tab is measured from the same start weight.
    await expect(page.getByText('+5 kg')).toBeVisible();
    await page.getByRole('button', { name: 'Weight 65 kg' }).click();
    await expect.poll(() => wheelItem(page, WEIGHT, 0)).toBe(65 - 30);
    expect(refused).toEqual([]);
  });

  test('device motion counts steps; a shake is ignored; a reload keeps water and steps', async ({
    page,
    refused,
  }) => {
    await openTimer(page);
    await expect(page.getByLabel('0 steps')).toBeVisible();
    await walk(page, 6);
    await expect(page.getByLabel('6 steps')).toBeVisible();

    // a hard jolt: the counter goes quiet for three seconds, then counts on
    await page.evaluate(() => {
      // The three axes combine to about 34 m/s², far above the 12.8 peak of a step.
      const init = { accelerationIncludingGravity: { x: 25, y: 12, z: 20 } };
      window.dispatchEvent(new DeviceMotionEvent('devicemotion', init));
    });
    await page.clock.runFor(1200);
    // These two steps end 1.2 + 2 x 0.5 = 2.2 seconds after the jolt, inside the quiet time, so
    // the count stays at 6.
    await walk(page, 2);
    await expect(page.getByLabel('6 steps')).toBeVisible();
    await page.clock.runFor(3000);
    // More than five seconds have passed since the jolt, so these four count: 6 + 4 = 10.
    await walk(page, 4);
    await expect(page.getByLabel('10 steps')).toBeVisible();

    await page.getByRole('button', { name: 'Mark the water 250 ml' }).click();
    await expect(page.getByLabel('Water per day: 250 ml')).toBeVisible();
    await page.clock.runFor(3500); // the walk's steps are written within a few seconds
    expect((await stored(page, 'day_progress')).currentSteps).toBe(10);
    // The day's count also feeds the record kept in the statistics.
    expect((await stored(page, 'statistics')).maxSteps.value).toBe(10);

    await page.reload();
    await expect(page.getByLabel('10 steps')).toBeVisible();
    await expect(page.getByLabel('Water per day: 250 ml')).toBeVisible();
    // Counting goes on from the saved number, 10 + 2 = 12, and does not start again at zero.
    await walk(page, 2);
    await expect(page.getByLabel('12 steps')).toBeVisible();
    expect(refused).toEqual([]);
  });

  test('on the next date the day begins anew on return to the app and after a reload', async ({
    page,
    refused,
  }) => {
    // Saved at 09:00 on the same date, so the app has to keep it. The start weight of 59 against
    // the current 60 gives the +1 kg below.
    const earlier = {
      today: new Date(start - 3 * 3600_000).toISOString(),
      startWeight: 59,
      currentWater: 750,
      currentSteps: 300,
    };
    await openTimer(page, { day_progress: JSON.stringify(earlier) });
    await expect(page.getByLabel('Water per day: 750 ml')).toBeVisible();
    await expect(page.getByText('+1 kg')).toBeVisible();
    await expect(page.getByLabel('300 steps')).toBeVisible();

    // This moves the date without firing timers, so it is the return to the app that must notice
    // the new day.
    await page.clock.setSystemTime(nextMorning);
    await leaveAndReturn(page);
    await expect(page.getByLabel('Water per day: 0 ml')).toBeVisible();
    await expect(page.getByText('0 kg', { exact: true })).toBeVisible();
    await expect(page.getByLabel('0 steps')).toBeVisible();
    const begun = await stored(page, 'day_progress');
    // The new day starts from the current weight, 60, and not from yesterday's 59.
    expect(begun).toMatchObject({ startWeight: 60, currentWater: 0, currentSteps: 0 });
    // The new day is stamped with the moment of the return. The clock runs on, so up to ten
    // seconds after nextMorning are allowed.
    expect(Date.parse(begun.today) - nextMorning).toBeGreaterThanOrEqual(0);
    expect(Date.parse(begun.today) - nextMorning).toBeLessThan(10_000);

    await page.getByRole('button', { name: 'Mark the water 250 ml' }).click();
    await expect(page.getByLabel('Water per day: 250 ml')).toBeVisible();
    expect(Object.values((await stored(page, 'water_data'))['2026-03-08'])).toEqual([250]);

    // This time the date changes before a reload, so the check made while loading is tested and
    // not the one on return.
    await page.clock.setSystemTime(nextMorning + 24 * 3600_000);
    await page.reload();
    await expect(page.getByLabel('Water per day: 0 ml')).toBeVisible();
    const thirdDay = Date.parse((await stored(page, 'day_progress')).today);
    // 09:00 at +01:00 is 08:00 UTC, so the UTC date in the ISO text is the same calendar day.
    expect(new Date(thirdDay).toISOString().slice(0, 10)).toBe('2026-03-09');
    expect(refused).toEqual([]);
  });
});

test.describe('steps without a motion sensor', () => {
  // Each row becomes a describe block of its own, because the locale is set per block. The last
  // item is the word expected after the number 2.
  for (const [locale, note, steps] of [
    ['en-US', 'No motion sensor', 'steps'],
    ['ru-RU', 'Нет датчика движения', 'шага'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });

      test('a browser that sends no motion says so on the steps card; motion takes it back', async ({
        page,
        refused,
      }) => {
        await openApp(page, start, onboardedStore());
        // Matches the steps label in either language, since it begins with the number; the water
        // label begins with words.
        await expect(page.getByLabel(/^0 /)).toBeVisible();
        // The note must not appear at once: the app first gives a sensor some time to report.
        await expect(page.getByText(note)).toHaveCount(0);
        // headless Chromium, like desktop Chrome, sends no motion with values
        await page.clock.runFor(3000);
        await expect(page.getByText(note)).toBeVisible();
        // The note is part of the accessible name as well, after a full stop, so screen readers
        // get it too.
        await expect(page.getByLabel(new RegExp(`^0 .*\\. ${note}$`))).toBeVisible();
        await walk(page, 2);
        // With exact set, a label that still ended in the note would not match.
        await expect(page.getByLabel(`2 ${steps}`, { exact: true })).toBeVisible();
        await expect(page.getByText(note)).toHaveCount(0);
        expect(refused).toEqual([]);
      });
    });
  }
});
