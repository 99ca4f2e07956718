/*
 * Checks the Statistics tab against a seeded store: badges, the day charts of water and weight,
 * their calendars, and the longer spans of the weight chart. A chart is read mainly through its
 * accessible name, which lists the values before anything is drawn; the svg follows after a
 * scroll. Picking a day in a calendar changes the chart it was opened from, and a press on the tab
 * reads the store again. One test also watches the scripts to see when the chart and calendar code
 * arrives.
 */
import type { Page } from '@playwright/test';

import { changeStored, expect, onboardedStore, openApp, sampleUser, test } from './fixtures';
import { plan } from './timeHelpers';

/**
 * The clock and the log keys both come from this date, so the entries under it are today's.
 */
const today = '2026-03-07';
const start = new Date(`${today}T12:00:00+01:00`).getTime();

/**
 * Three fasts are counted here but the store gets no fast_history, so the page knows that they
 * happened and not on which days.
 */
const statistics = {
  activeDays: { lastDay: new Date(start).toISOString(), value: 9 },
  fastingDays: { value: 3 },
  maxFastingTime: { value: 18 },
  averageFastingTime: { value: 50, count: 3 },
  maxSteps: { value: 0 },
};

const currentPlan = { ...plan('18-6'), passedOnce: 1, isStarted: false };

/**
 * Values are the day's running total at each time, so 250 followed by 500 means another 250 ml.
 */
const waterLog = {
  '2026-03-02': { '07:10:00': 0, '09:00:00': 250 },
  [today]: { '07:30:00': 0, '08:15:20': 250, '10:02:03': 500, '11:45:00': 750 },
};

/**
 * 2 March has two weighings: the day chart shows both, 61.2 and 60.8, while the longer spans take
 * the last one.
 */
const weightLog = {
  '2026-03-02': { '07:10:00': 61.2, '20:00:00': 60.8 },
  '2026-03-04': { '07:00:00': 61 },
  [today]: { '07:30:00': 60.4 },
};

async function openStatistics(page: Page, extra: Record<string, string> = {}) {
  await openApp(page, start, store(extra));
  await page.getByRole('tab', { name: 'Statistics' }).click();
  await expect(page.getByText('Your achievements')).toBeVisible();
}

/**
 * The caret and colon keep "Water" from matching the progress chart named "Water per day". The
 * name goes into the pattern unescaped, so it must hold no special characters.
 */
const chart = (page: Page, name: string) =>
  page.getByRole('img', { name: new RegExp(`^${name}: `) });
const day = (page: Page, name: string) => page.getByRole('button', { name });

/**
 * extra is spread last, so a key given there replaces the seeded one whole and is not merged with
 * it; its value must already be JSON text.
 */
function store(extra: Record<string, string> = {}) {
  return onboardedStore({
    statistics: JSON.stringify(statistics),
    current_plan: JSON.stringify(currentPlan),
    water_data: JSON.stringify(waterLog),
    weight_data: JSON.stringify(weightLog),
    ...extra,
  });
}

test.describe('statistics', () => {
  test('shows the counters from the stored statistics and today’s charts', async ({
    page,
    refused,
  }) => {
    await openStatistics(page);
    // counters kept before any fast was earn their badges with no date; a streak needs days
    for (const [badge, earned] of [
      ['First fast', 'Earned before your history was kept'],
      ['10 fasts', 'Not yet'],
      ['3 days in a row', 'Not yet'],
    ]) {
      await expect(page.getByLabel(`${badge}: ${earned}`)).toBeVisible();
    }
    await expect(chart(page, 'Water')).toHaveAccessibleName('Water: 0, 250, 500, 750 ml');
    // the drawings below the fold are made as they come near
    await chart(page, 'Water').scrollIntoViewIfNeeded();
    // four points keep their full time labels
    for (const label of ['07:30:00', '08:15:20', '10:02:03', '11:45:00']) {
      await expect(chart(page, 'Water').getByText(label)).toBeAttached();
    }
    await expect(chart(page, 'Water').getByText('750 ml')).toBeAttached();
    await expect(chart(page, 'Weight')).toHaveAccessibleName('Weight: 60.4 kg');
    await expect(chart(page, 'Weight').getByText('60.4 kg')).toBeAttached();
    expect(refused).toEqual([]);
  });

  test('the weight axis carries the person’s current unit', async ({ page }) => {
    // The log keeps bare numbers, so 60.4 stays 60.4; the unit beside it comes from the weight in
    // the profile.
    await openStatistics(page, {
      data: JSON.stringify({ ...sampleUser, weight: { weight: 133, unit: 'lb' } }),
    });
    await chart(page, 'Weight').scrollIntoViewIfNeeded();
    await expect(chart(page, 'Weight').getByText('60.4 lb')).toBeAttached();
    await expect(chart(page, 'Weight').getByText('60.4 kg')).toHaveCount(0);
  });

  test('a day without data shows the no-data dialog over the calendar; a day with data shows its chart', async ({
    page,
  }) => {
    await openStatistics(page);
    await page.getByRole('button', { name: 'Water' }).click();
    await expect(page.getByText('March 2026')).toBeVisible();

    // Change before any day was picked
    await page.getByRole('button', { name: 'Change', exact: true }).click();
    await expect(page.getByText('There is no data for this day')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('There is no data for this day')).toHaveCount(0);

    // 5 March is in neither log, so Change has nothing to show and must leave the calendar open
    // behind the dialog.
    await day(page, 'Thursday 5 March 2026').click();
    await page.getByRole('button', { name: 'Change', exact: true }).click();
    await expect(page.getByText('There is no data for this day')).toBeVisible();
    await expect(page.getByText('March 2026')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // the calendar is still open for another choice
    await expect(day(page, 'Monday 2 March 2026')).toBeVisible();

    await day(page, 'Monday 2 March 2026').click();
    await page.getByRole('button', { name: 'Change', exact: true }).click();
    await expect(page.getByText('March 2026')).toHaveCount(0);
    await expect(chart(page, 'Water')).toHaveAccessibleName('Water: 0, 250 ml');
    // The weight chart stays on today: a day picked for water does not move it.
    await expect(chart(page, 'Weight')).toHaveAccessibleName('Weight: 60.4 kg');
  });

  test('the calendar marks the days of its own chart’s log and keeps the picked day', async ({
    page,
  }) => {
    await openStatistics(page);
    const background = (name: string) =>
      day(page, name).evaluate((el) => getComputedStyle(el).backgroundColor);
    const blue = 'rgb(177, 202, 253)';

    await page.getByRole('button', { name: 'Weight' }).click();
    // 2 and 4 March have weights and 3 March has none; the water log shares just the 2nd, which
    // tells the two calendars apart.
    await expect.poll(() => background('Wednesday 4 March 2026')).toBe(blue);
    await expect.poll(() => background('Monday 2 March 2026')).toBe(blue);
    // One read is enough after the marked days have turned blue. Made earlier, it could pass
    // merely because no colour had been painted yet.
    expect(await background('Tuesday 3 March 2026')).not.toBe(blue);
    await day(page, 'Wednesday 4 March 2026').click();
    await page.getByRole('button', { name: 'Change', exact: true }).click();
    await expect(chart(page, 'Weight')).toHaveAccessibleName('Weight: 61 kg');

    // the water log has nothing on the 4th
    await page.getByRole('button', { name: 'Water' }).click();
    await expect.poll(() => background('Monday 2 March 2026')).toBe(blue);
    expect(await background('Wednesday 4 March 2026')).not.toBe(blue);
    // The border is expected on the 4th, picked in the weight calendar, though water has no data
    // there: the fill shows data, the border the picked day.
    const ring = await day(page, 'Wednesday 4 March 2026').evaluate(
      (el) => getComputedStyle(el).borderColor,
    );
    expect(ring).toBe('rgb(90, 144, 255)');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('March 2026')).toHaveCount(0);
  });

  test('a tab press reloads the counters; a chart without entries today keeps the picked day', async ({
    page,
  }) => {
    // Leaves today's entry out of a copy, so weightLog stays whole for the other tests that share
    // it.
    const { [today]: _, ...weightsBeforeToday } = weightLog;
    await openStatistics(page, { weight_data: JSON.stringify(weightsBeforeToday) });
    // With no entry today and no day picked, the chart shows a single 0.
    await expect(chart(page, 'Weight')).toHaveAccessibleName('Weight: 0 kg');

    await page.getByRole('button', { name: 'Weight' }).click();
    await day(page, 'Monday 2 March 2026').click();
    await page.getByRole('button', { name: 'Change', exact: true }).click();
    await expect(chart(page, 'Weight')).toHaveAccessibleName('Weight: 61.2, 60.8 kg');

    await changeStored<{ fastingDays: { value: number } }>(page, 'statistics', (stats) => ({
      ...stats,
      fastingDays: { ...stats.fastingDays, value: 10 },
      averageFastingTime: { value: 165, count: 10 },
    }));
    await changeStored<Record<string, Record<string, number>>>(page, 'water_data', (water) => ({
      ...water,
      '2026-03-07': { ...water['2026-03-07'], '12:30:00': 1000 },
    }));
    // The tab is already open; pressing it again is what makes the page read the values just
    // written to the store.
    await page.getByRole('tab', { name: 'Statistics' }).click();
    await expect(page.getByLabel('10 fasts: Earned before your history was kept')).toBeVisible();
    await expect(chart(page, 'Water')).toHaveAccessibleName('Water: 0, 250, 500, 750, 1,000 ml');
    // Water has entries today and shows them, but weight has none, so the reload keeps 2 March
    // instead of going back to 0.
    await expect(chart(page, 'Weight')).toHaveAccessibleName('Weight: 61.2, 60.8 kg');
  });

  test('the chart and calendar packages load only when first needed', async ({ page }) => {
    // names the bundler keeps from each package's code
    const packages = { chart: 'renderScrollableDot', calendar: 'onVisibleMonthsChange' };
    // Holds promises, because the handler does not wait for a body; loaded() awaits the ones
    // gathered so far.
    const bodies: Promise<string>[] = [];
    // Registered before the app opens, or the first scripts would go by unseen and a result of
    // false would mean nothing.
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') bodies.push(response.text());
    });
    // If a package dropped the name searched for, the checks for false would still pass, but the
    // later ones for true would fail and show it.
    const loaded = async () => {
      const texts = await Promise.all(bodies);
      return {
        chart: texts.some((text) => text.includes(packages.chart)),
        calendar: texts.some((text) => text.includes(packages.calendar)),
      };
    };
    await openApp(page, start, store());
    await expect(page.getByRole('heading', { name: 'Fasting window' })).toBeVisible();
    expect(await loaded()).toEqual({ chart: false, calendar: false });

    await page.getByRole('tab', { name: 'Statistics' }).click();
    // the day charts stand below the fold: their frames and spoken values are there, their
    // drawings are made once a scroll brings them near
    await expect(chart(page, 'Water')).toHaveAccessibleName('Water: 0, 250, 500, 750 ml');
    await expect(page.getByRole('heading', { name: 'Your fasts' })).toBeAttached();
    // The name is already complete while no svg exists, so the spoken values do not depend on the
    // drawing.
    await expect(chart(page, 'Water').locator('svg')).toHaveCount(0);
    await chart(page, 'Water').scrollIntoViewIfNeeded();
    await expect(chart(page, 'Water').locator('svg')).toBeAttached();
    // The scroll brought in the chart code alone; the calendar's waits for its button.
    expect(await loaded()).toEqual({ chart: true, calendar: false });

    await page.getByRole('button', { name: 'Water' }).click();
    await expect(page.getByText('March 2026')).toBeVisible();
    expect(await loaded()).toEqual({ chart: true, calendar: true });
  });
});

test('the weight chart over a week, a month and everything, with the desired weight as a line', async ({
  page,
}) => {
  // 20 January lies well outside the week that ends on 7 March, so its 63 kg tells the "All" span
  // from "Week".
  await openStatistics(page, {
    weight_data: JSON.stringify({ '2026-01-20': { '08:00:00': 63 }, ...weightLog }),
  });
  // the sample person wants 55 kg; the day's chart names it below the progress charts' own
  await expect(page.getByText('Desired weight: 55 kg').last()).toBeVisible();
  const spans = page.getByRole('radiogroup', { name: 'Weight chart span' });
  await expect(chart(page, 'Weight')).toHaveAccessibleName('Weight: 60.4 kg');
  await spans.getByRole('radio', { name: 'Week' }).click();
  // One value a day, oldest first: 2 March gives its last weighing, 60.8, then come 61 and 60.4.
  await expect(chart(page, 'Weight')).toHaveAccessibleName('Weight: 60.8, 61, 60.4 kg');
  await spans.getByRole('radio', { name: 'All' }).click();
  await expect(chart(page, 'Weight')).toHaveAccessibleName('Weight: 63, 60.8, 61, 60.4 kg');
  await expect(spans.getByRole('radio', { name: 'All' })).toBeChecked();
  await spans.getByRole('radio', { name: 'Day' }).click();
  await expect(chart(page, 'Weight')).toHaveAccessibleName('Weight: 60.4 kg');
});
