/*
 * Drives the fasting timer in a browser through waiting, fasting, the meal window, completion, a
 * reload, a long absence and an early finish. Some tests press Start on a stored plan that waits;
 * others seed a record from `running` and open the app hours after its start. Each then compares
 * the screen with fixed texts, and many also read `current_plan` and `statistics` back from the
 * store. Time passes mainly by fast-forwarding the page clock, which also runs on between steps,
 * so most checks leave the last digits open.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  finishFast,
  heading,
  onboardedStore,
  openApp,
  readStore,
  stored,
  test,
} from './fixtures';
import { card, HOUR, plan, running } from './timeHelpers';

/**
 * The texts expected on the cards, such as "Mar 5 10:00", hold only if the browser shows times at
 * this same +01:00 offset.
 */
const START = new Date('2026-03-05T10:00:00+01:00').getTime();

const sixteenEight = plan('16-8');

/** Opens the app at START on 16-8, waiting, and presses Start. */
async function startSixteenEight(page: Page) {
  // The seeded record has no start, meal or finish time: they come from the press. A test that
  // needs the exact start must read `startTime` from the store afterwards, as START is only close
  // to it.
  await openApp(
    page,
    START,
    onboardedStore({ current_plan: JSON.stringify({ ...sixteenEight, isStarted: false }) }),
  );
  await page.getByRole('button', { name: 'Start fasting' }).click();
}

test.describe('the fasting timer', () => {
  test('a first start takes the plan 14-10 and waits', async ({ page, refused }) => {
    // The store holds no `current_plan` here, so the plan on the card is the app's own default.
    await openApp(page, START, onboardedStore());
    await expect(heading(page, 'Fasting window')).toBeVisible();
    await expect(card(page, 'Plan:')).toHaveAccessibleName('Plan: 14-10 2,000 ml');
    await expect(page.getByRole('button', { name: 'Start fasting' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Finish fasting' })).toHaveCount(0);
    // shown from the plan list: nothing is written until the person starts or chooses a plan
    expect(await stored(page, 'current_plan')).toBeUndefined();
    await page.screenshot({ path: 'test-results/timer-waiting.png' });
    expect(refused).toEqual([]);
  });

  test('the time left and its label follow every second; the ring tells its value by the minute', async ({
    page,
    refused,
  }) => {
    await startSixteenEight(page);
    const left = page.getByTestId('left');
    // the text and the label read in one go: no tick falls between them
    const line = () =>
      left.evaluate((el) => ({ text: el.textContent, label: el.getAttribute('aria-label') }));
    // Text and label differ by one colon: "Time left 14:59:58" is labelled "Time left: 14:59:58".
    const labelOf = (text: string | null) => text?.replace('Time left ', 'Time left: ');

    // One hour of 16 leaves 15, and the seconds already run since the press bring it just under,
    // to 14:59:xx.
    await page.clock.fastForward(HOUR);
    await expect(left).toHaveText(/^Time left 14:59:\d\d$/);
    const first = await line();
    expect(first.label).toBe(labelOf(first.text));

    await page.clock.fastForward(2000);
    // Waits for the text to change before reading it again; `line` reads once without retrying and
    // could otherwise return the old second.
    await expect(left).not.toHaveText(first.text ?? '');
    const second = await line();
    expect(second.label).toBe(labelOf(second.text));

    await expect(page.getByTestId('elapsed')).toHaveText(/^01:00:\d\d$/);
    // 1 h of the 16-hour window: 6.25 %
    await expect(page.getByRole('progressbar', { name: 'Elapsed' })).toHaveAttribute(
      'aria-valuetext',
      '1 h 00 min, 6%',
    );
    expect(refused).toEqual([]);
  });

  test('Start on 16-8 runs through the fasting window, the meal window and one completion', async ({
    page,
    refused,
  }) => {
    await startSixteenEight(page);
    await expect(page.getByRole('button', { name: 'Finish fasting' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start fasting' })).toHaveCount(0);
    await expect(card(page, 'Start:')).toHaveAccessibleName('Start: Mar 5 10:00');
    // While fasting, the Finish card shows the meal time, 10:00 + 16 h = 02:00, not the record's
    // `finishTime`, which lies 24 hours after the start.
    await expect(card(page, 'Finish:')).toHaveAccessibleName('Finish: Mar 6 02:00');
    // the page clock runs on between steps: take the instant the press landed
    const started = await stored(page, 'current_plan');
    expect(started.isStarted).toBe(true);
    const t0: number = started.startTime;
    expect(t0 - START).toBeLessThan(5000);
    expect([started.mealTime - t0, started.finishTime - t0]).toEqual([16 * HOUR, 24 * HOUR]);

    await page.clock.fastForward(8 * HOUR);
    await expect(page.getByTestId('percent')).toHaveText('50%');
    // One digit of seconds is left open, so the steps since the press may take up to nine seconds
    // of page time.
    await expect(page.getByTestId('elapsed')).toHaveText(/^08:00:0\d$/);
    await expect(page.locator(`circle[stroke="#F3B6A8"]`)).toHaveCount(1);
    await page.screenshot({ path: 'test-results/timer-fasting.png' });

    await page.clock.fastForward(8 * HOUR); // 02:00, the meal time
    await expect(heading(page, 'Meal window')).toBeVisible();
    // Elapsed time counts from the start of the window shown, so it begins again at zero when the
    // meal window opens.
    await expect(page.getByTestId('elapsed')).toHaveText(/^00:00:0\d$/);
    await expect(page.locator(`circle[stroke="#73B700"]`)).toHaveCount(1);
    await expect(page.locator(`circle[stroke="#C3DB9A"]`)).toHaveCount(1);
    await expect(card(page, 'Start:')).toHaveAccessibleName('Start: Mar 6 02:00');
    await expect(card(page, 'Finish:')).toHaveAccessibleName('Finish: Mar 6 10:00');
    await page.clock.fastForward(4 * HOUR);
    // A hundredth of a percent of the 8-hour meal window is only 2.88 seconds, so the drift of the
    // clock can already show as decimals here.
    await expect(page.getByTestId('percent')).toHaveText(/^50(\.\d+)?%$/);
    await page.screenshot({ path: 'test-results/timer-meal.png' });

    await page.clock.fastForward(4 * HOUR); // 10:00 the next day, the finish time
    // The finish of one cycle is the start of the next: the timer goes straight back to fasting
    // without another press.
    await expect(heading(page, 'Fasting window')).toBeVisible();
    await expect(card(page, 'Start:')).toHaveAccessibleName('Start: Mar 6 10:00');
    await expect(card(page, 'Finish:')).toHaveAccessibleName('Finish: Mar 7 02:00');
    // Polled because the screen can change before the statistics reach the store; the reads below
    // rely on this wait.
    await expect.poll(async () => (await stored(page, 'statistics'))?.fastingDays.value).toBe(1);
    const stats = await stored(page, 'statistics');
    expect(stats.averageFastingTime).toEqual({ value: 16, count: 1 });
    expect(stats.maxFastingTime.value).toBe(16);
    // The new cycle starts exactly 24 hours after the old one, not at the moment the completion
    // was noticed, so repeated cycles don't drift.
    expect(await stored(page, 'current_plan')).toMatchObject({
      isStarted: true,
      passedOnce: 1,
      startTime: t0 + 24 * HOUR,
      finishTime: t0 + 48 * HOUR,
    });

    await page.getByRole('tab', { name: 'Plan' }).click();
    await expect(card(page, '16-8')).toContainText('Completed 1 time');
    await expect(card(page, '14-10')).toContainText('Completed 0 times');
    expect(refused).toEqual([]);
  });

  test('a reload in the middle of a fast resumes the same ring', async ({ page, refused }) => {
    await startSixteenEight(page);
    await page.clock.fastForward(4 * HOUR);
    await expect(page.getByTestId('percent')).toHaveText('25%');
    // The reload drops what the page held in memory, so the same elapsed time has to come from the
    // stored record.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Finish fasting' })).toBeVisible();
    await expect(page.getByTestId('elapsed')).toHaveText(/^04:00:0\d$/);
    await expect(page.getByTestId('percent')).toHaveText(/^25(\.\d+)?%$/);
    await expect(heading(page, 'Fasting window')).toBeVisible();
    expect(refused).toEqual([]);
  });

  test('the ring texts change in place: nothing in the ring shifts as time passes', async ({
    page,
    refused,
  }) => {
    // what the browser reports as layout shifts, by the test id of the element that moved
    await page.addInitScript(() => {
      // Declares the `sources` of a layout shift for the type checker. This script is registered
      // before `openApp`, so the observer is in place when the page loads.
      type Shift = PerformanceEntry & { sources: { node: Node | null }[] };
      const moved: string[] = [];
      Object.assign(window, { moved });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as Shift[]) {
          for (const { node } of entry.sources) {
            // A shifted node may be a text node, which has no `closest`; its parent element stands
            // in for it.
            const element = node instanceof Element ? node : node?.parentElement;
            const ring = element?.closest('[aria-label="Elapsed"]');
            if (ring)
              moved.push(element?.closest('[data-testid]')?.getAttribute('data-testid') ?? '?');
          }
        }
      }).observe({ type: 'layout-shift' });
    });
    await openApp(
      page,
      START + 3 * HOUR,
      onboardedStore({ current_plan: JSON.stringify(running('16-8', START)) }),
    );
    const percent = page.getByTestId('percent');
    // 3 of 16 hours is 18.75 %; the open last digit allows for the seconds spent loading.
    await expect(percent).toHaveText(/^18\.7\d%$/);
    const shown = new Set<string>();
    // a minute is a tenth of a percent of this fast: the text grows and shrinks ("18.8%", "18.85%")
    for (let minute = 0; minute < 30; minute += 1) {
      const before = await percent.textContent();
      await page.clock.fastForward(60_000);
      await expect(percent).not.toHaveText(before ?? '');
      shown.add((await percent.textContent()) ?? '');
      // a real frame for the browser to lay out and compare
      await page.waitForTimeout(50);
    }
    // Texts of at least two lengths must have appeared; with equal lengths the absence of shifts
    // would prove little.
    expect(new Set([...shown].map((text) => text.length)).size).toBeGreaterThan(1);
    // If the script had not run, `moved` would be undefined and this would fail rather than pass
    // unnoticed.
    expect(await page.evaluate(() => (window as Window & { moved?: string[] }).moved)).toEqual([]);
    expect(refused).toEqual([]);
  });

  test('opened after three days away: every passed cycle counted once', async ({
    page,
    refused,
  }) => {
    // 14-10 started 74 hours ago: finish times at 24, 48 and 72 hours have passed
    await openApp(
      page,
      START + 74 * HOUR,
      onboardedStore({ current_plan: JSON.stringify(running('14-10', START)) }),
    );
    // 74 hours are three cycles of 24 and 2 hours of the fourth.
    await expect(page.getByTestId('elapsed')).toHaveText(/^02:00:0\d$/);
    await expect.poll(async () => (await stored(page, 'statistics'))?.fastingDays.value).toBe(3);
    // Gives the ticker more time after the count reached 3, so a cycle counted twice would show up
    // below.
    await page.clock.fastForward(5000);
    const stats = await stored(page, 'statistics');
    expect(stats.fastingDays.value).toBe(3);
    // `value` is the sum of the hours, not their mean: 3 × 14 = 42.
    expect(stats.averageFastingTime).toEqual({ value: 42, count: 3 });
    expect(await stored(page, 'current_plan')).toMatchObject({
      passedOnce: 3,
      startTime: START + 72 * HOUR,
      finishTime: START + 96 * HOUR,
    });
    expect((await stored(page, 'current_plan')).pendingCompletion).toBeUndefined();
    await page.getByRole('tab', { name: 'Plan' }).click();
    await expect(card(page, '14-10')).toContainText('Completed 3 times');
    expect(refused).toEqual([]);
  });

  test('Finish in the middle of the fasting window counts nothing and waits again', async ({
    page,
    refused,
  }) => {
    await startSixteenEight(page);
    await expect(page.getByRole('button', { name: 'Finish fasting' })).toBeVisible();
    // Must be read before the finish, which sets the stored `startTime` to 0.
    const t0: number = (await stored(page, 'current_plan')).startTime;
    await page.clock.fastForward(3 * HOUR);
    await expect(page.getByTestId('percent')).toHaveText(/^18\.7\d%$/);
    await finishFast(page);
    await expect(page.getByRole('button', { name: 'Start fasting' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Finish fasting' })).toHaveCount(0);
    await expect(page.getByTestId('percent')).toHaveText('0%');
    await expect(page.getByTestId('elapsed')).toHaveText('00:00:00');
    // no made-up dates while waiting: when it may begin and how long it lasts
    await expect(card(page, 'Start:')).toHaveAccessibleName('Start: Any time you choose');
    await expect(card(page, 'Finish:')).toHaveAccessibleName('Finish: 16 hours after Start');
    await expect(page.getByTestId('left')).toHaveText('Fasting 16 hours, meal window 8 hours');
    const current = await stored(page, 'current_plan');
    // Finishing zeroes the start and finish fields, dates included, but the meal time of the
    // stopped cycle stays. A non-zero `mealTime` therefore doesn't mean that a fast is running;
    // `isStarted` does.
    expect(current).toMatchObject({
      isStarted: false,
      startTime: 0,
      startDate: 0,
      finishTime: 0,
      finishDate: 0,
      currentWater: 0,
      mealTime: t0 + 16 * HOUR,
      mealDate: new Date(t0 + 16 * HOUR).toISOString(),
    });
    expect((await stored(page, 'statistics'))?.fastingDays.value ?? 0).toBe(0);
    // No completion means the plan list with its counters isn't even written.
    expect((await readStore(page)).fasting_plans).toBeUndefined();
    expect(refused).toEqual([]);
  });
});

test('cold loads on a slow phone always show the running fast', async ({ context }) => {
  // the timer draws from the records read at start-up, so no load can race another
  for (let load = 0; load < 6; load += 1) {
    // Pages of one context share their storage, but each load starts with a new page.
    const page = await context.newPage();
    // Needs a Chromium browser, as CDP sessions exist only there. The throttling belongs to this
    // page's session, so it is set again for each page, before the app opens.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await openApp(
      page,
      START + 3 * HOUR,
      onboardedStore({ current_plan: JSON.stringify(running('16-8', START)) }),
    );
    // The CPU runs four times slower, hence the longer wait.
    await expect(page.getByRole('button', { name: 'Finish fasting' })).toBeVisible({
      timeout: 15_000,
    });
    await page.close();
  }
});
