import type { Page } from '@playwright/test';

import { expect, onboardedStore, openApp, stored, test } from './fixtures';
import { dayProgress } from './timeHelpers';
import { setWheel } from './wheels';

const morning = new Date('2026-03-07T08:00:00+01:00').getTime();
const start = new Date('2026-03-07T12:00:00+01:00').getTime();
const WEIGHT = 'How much do you weigh now?';

const weightCard = (page: Page, text: string) =>
  page.getByRole('button', { name: `Weight ${text}` });
const weightChart = (page: Page) => page.getByRole('img', { name: /^Weight: / });

/** The timer's weight dialog: the unit toggled to `unit`, the wheels set when given, then Change. */
async function changeWeight(
  page: Page,
  from: string,
  unit: 'kg' | 'lb',
  wheels?: [number, number],
) {
  await weightCard(page, from).click();
  await page.getByRole('radio', { name: unit }).click();
  if (wheels) {
    await setWheel(page, WEIGHT, wheels[0], 0);
    await setWheel(page, WEIGHT, wheels[1], 1);
  }
  await page.getByRole('button', { name: 'Change', exact: true }).click();
  // one entry a second: the next change gets a time key of its own
  await page.clock.fastForward(2000);
}

async function shownEverywhere(page: Page, weight: string, change: string, chart: string) {
  await expect(weightCard(page, weight)).toBeVisible();
  await expect(page.getByText(change, { exact: true }).filter({ visible: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Statistics' }).click();
  await expect(weightChart(page)).toHaveAccessibleName(chart);
  await page.getByRole('tab', { name: 'Information' }).click();
  // the card on the tab in front, not the chart of the same name on the tab behind it
  const card = page.getByLabel(`Weight: ${weight}`).and(page.locator(':not([aria-hidden] *)'));
  await expect(card).toBeVisible();
  await page.getByRole('tab', { name: 'Timer' }).click();
}

test('after a unit switch every weight shown is in the new unit, the earlier ones converted', async ({
  page,
  refused,
}) => {
  // a log and a day kept before units were recorded: both read in the person's unit, kilograms
  await openApp(
    page,
    start,
    onboardedStore({
      weight_data: JSON.stringify({ '2026-03-07': { '08:00:00': 60 } }),
      day_progress: JSON.stringify(dayProgress(morning, 0, 60)),
    }),
  );
  await shownEverywhere(page, '60 kg', '0 kg', 'Weight: 60 kg');

  // the same weight in pounds is no change; the day's 60 kg is 132.3 lb
  await changeWeight(page, '60 kg', 'lb');
  await shownEverywhere(page, '132.3 lb', '0 lb', 'Weight: 132.3, 132.3 lb');
  await changeWeight(page, '132.3 lb', 'lb', [140 - 66, 5]);
  await shownEverywhere(page, '140.5 lb', '+8.2 lb', 'Weight: 132.3, 132.3, 140.5 lb');

  // and back: 140.5 lb is 63.7 kg
  await changeWeight(page, '140.5 lb', 'kg');
  await page.reload();
  await shownEverywhere(page, '63.7 kg', '+3.7 kg', 'Weight: 60, 60, 63.7, 63.7 kg');

  // the log keeps the numbers as entered; the units are written down beside it
  const log = await stored(page, 'weight_data');
  expect(Object.values(log['2026-03-07'])).toEqual([60, 132.3, 140.5, 63.7]);
  const units = await stored(page, 'weight_units');
  expect(units).toMatchObject({ version: 1, unit: 'kg' });
  expect(units.changes.map((c: { unit: string }) => c.unit)).toEqual(['lb', 'kg']);
  expect((await stored(page, 'day_progress')).startUnit).toBe('kg');
  expect(refused).toEqual([]);
});
