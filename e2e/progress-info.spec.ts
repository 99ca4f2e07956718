/*
 * Checks the turn to a new day at local midnight, a change of the goal weight, and water shown in
 * fluid ounces. Each test seeds the store with JSON text, acts through the page, then compares
 * labels with the stored records. Today's water is kept twice, as a count that falls to 0 with a
 * new day and as a log that keeps earlier days, and both stay in millilitres whatever the page
 * shows. Where a result depends on the second, the clock is moved by hand.
 */
import type { Page } from '@playwright/test';

import {
  askedSettings,
  expect,
  onboardedStore,
  openApp,
  readStore,
  sampleUser,
  stored,
  test,
} from './fixtures';
import { at, card, moveTo, openWithStore } from './timeHelpers';
import { turnWheel } from './wheels';

/**
 * The starting weight is a fixed 60 kg. The midnight test seeds a profile of 61.5 kg beside it, so
 * the 61.5 expected in the new day can be told from a value merely left over.
 */
const dayOf = (instant: number, currentWater: number, currentSteps: number) =>
  JSON.stringify({
    today: new Date(instant).toISOString(),
    startWeight: 60,
    startUnit: 'kg',
    currentWater,
    currentSteps,
  });

/** The stored day began within the local date from `start` to `end`. */
async function expectStoredDay(page: Page, start: string, end: string) {
  // Compares instants and not dates as text, because 00:00 in Berlin on 29 March is still 23:00 on
  // the 28th in UTC. The start belongs to the range; the end does not, being the first moment of
  // the next day.
  const today = Date.parse((await stored(page, 'day_progress')).today);
  expect(today).toBeGreaterThanOrEqual(at(start));
  expect(today).toBeLessThan(at(end));
}

const waterShown = (page: Page, amount: string) =>
  expect(page.getByLabel(`Water per day: ${amount}`)).toBeVisible();

test.describe('today while the app stays open', () => {
  test('at local midnight water and steps begin afresh and the weight stays, on the night the clocks go forward and the night after', async ({
    page,
    refused,
  }) => {
    // Europe/Berlin: the clocks go forward at 02:00 on 29 March 2026, a day of 23 hours
    const evening = at('2026-03-28T23:58:00+01:00');
    // The log of the 28th ends on 750, the same as currentWater: its entries are running totals,
    // not the size of each mark.
    await openWithStore(
      page,
      evening,
      onboardedStore({
        data: JSON.stringify({ ...sampleUser, weight: { weight: 61.5, unit: 'kg' } }),
        day_progress: dayOf(evening, 750, 1200),
        water_data: JSON.stringify({ '2026-03-28': { '08:00:00': 250, '21:00:00': 750 } }),
        weight_data: JSON.stringify({ '2026-03-28': { '07:00:00': 61.5 } }),
      }),
    );
    await waterShown(page, '750 ml');
    await expect(card(page, '1,200 steps')).toBeVisible();

    // a second before midnight it is still the same day
    await moveTo(page, at('2026-03-28T23:59:59+01:00'));
    await waterShown(page, '750 ml');

    // The clock then stands at 00:00:01, which is why the mark made below is expected in the log
    // under exactly that time.
    await moveTo(page, at('2026-03-29T00:00:01+01:00'));
    await waterShown(page, '0 ml');
    await expect(card(page, '0 steps')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Weight 61.5 kg' })).toBeVisible();
    await expect
      .poll(async () => stored(page, 'day_progress'))
      .toMatchObject({ startWeight: 61.5, currentWater: 0, currentSteps: 0 });
    await expectStoredDay(page, '2026-03-29T00:00:00+01:00', '2026-03-30T00:00:00+02:00');

    await page.getByRole('button', { name: 'Mark the water 250 ml' }).click();
    await waterShown(page, '250 ml');
    expect(await stored(page, 'water_data')).toEqual({
      '2026-03-28': { '08:00:00': 250, '21:00:00': 750 },
      '2026-03-29': { '00:00:01': 250 },
    });

    // the day of 23 hours ends at the next midnight of the wall clock, in summer time
    await moveTo(page, at('2026-03-29T23:59:58+02:00'));
    await waterShown(page, '250 ml');
    // A reset timed 24 hours after the last midnight would come at 01:00 by the wall clock, so the
    // water would still read 250 ml here.
    await moveTo(page, at('2026-03-30T00:00:02+02:00'));
    await waterShown(page, '0 ml');
    await expectStoredDay(page, '2026-03-30T00:00:00+02:00', '2026-03-31T00:00:00+02:00');
    // the log keeps every day's water; the weight log is untouched
    expect(Object.keys(await stored(page, 'water_data'))).toEqual(['2026-03-28', '2026-03-29']);
    // The new day took over the weight without logging it, so the weight log still has its one
    // entry.
    expect(await stored(page, 'weight_data')).toEqual({ '2026-03-28': { '07:00:00': 61.5 } });
    expect(refused).toEqual([]);
  });
});

test.describe('the goal weight on Information', () => {
  const start = at('2026-03-07T12:00:00+01:00');
  const logs = {
    weight_data: JSON.stringify({ '2026-03-06': { '08:00:00': 60.4 } }),
    water_data: JSON.stringify({ '2026-03-07': { '09:00:00': 500 } }),
    day_progress: dayOf(start, 500, 0),
  };

  async function openInformation(page: Page) {
    await openApp(page, start, onboardedStore(logs));
    await page.getByRole('tab', { name: 'Information' }).click();
    await expect(page.getByLabel('Goal: 55 kg')).toBeVisible();
  }

  const changeGoalTo = async (page: Page, kg: number) => {
    await page.getByRole('button', { name: 'Change goal' }).click();
    // The wheel is set by its distance from 30 kg: 58 kg is 28, and 45 kg is 15.
    await turnWheel(page, 'How much do you want to weigh?', kg - 30);
    await page.getByRole('button', { name: 'Change', exact: true }).click();
  };

  test('changes through its own dialog with the BMI beside it; no log starts afresh', async ({
    page,
    refused,
  }) => {
    await openInformation(page);
    // 60 kg at 170 cm
    await expect(page.getByLabel('BMI: 20.8 at goal 19.0, Healthy weight')).toBeVisible();
    await expect(page.getByLabel('Sex: Female')).toBeVisible();

    await changeGoalTo(page, 58);
    await expect(page.getByLabel('Goal: 58 kg')).toBeVisible();
    // 1.70 m squared is 2.89, so the goal moves from 55 / 2.89 = 19.0 to 58 / 2.89 = 20.1. The
    // 20.8 comes from the present 60 kg and must not move with it.
    await expect(page.getByLabel('BMI: 20.8 at goal 20.1, Healthy weight')).toBeVisible();
    const store = await readStore(page);
    expect(JSON.parse(store.data)).toEqual({
      ...sampleUser,
      desiredWeight: { weight: 58, unit: 'kg' },
    });
    // Both sides are parsed, so the values count and not the spacing or the order of keys.
    for (const [key, text] of Object.entries(logs))
      expect(JSON.parse(store[key])).toEqual(JSON.parse(text));

    // after a reload it is the goal still
    await page.reload();
    await page.getByRole('tab', { name: 'Information' }).click();
    await expect(page.getByLabel('Goal: 58 kg')).toBeVisible();
    expect(refused).toEqual([]);
  });

  test('a goal under a healthy weight is asked about, and kept only when the person keeps it', async ({
    page,
  }) => {
    await openInformation(page);
    // 45 / 2.89 is 15.6, low enough to raise the question, while 58 kg at 20.1 was stored without
    // one.
    await changeGoalTo(page, 45);
    const question = page.getByRole('heading', {
      name: 'This goal is below a healthy weight. Keep it?',
    });
    await expect(question).toBeVisible();
    await expect(page.getByText('The BMI of this goal is 15.6')).toBeVisible();
    await page.getByRole('button', { name: 'Change it' }).click();
    // back at the wheels where they were; nothing stored
    await expect(
      page.getByRole('slider', { name: 'How much do you want to weigh?' }).first(),
    ).toHaveAttribute('aria-valuetext', '45');
    expect((await stored(page, 'data')).desiredWeight).toEqual({ weight: 55, unit: 'kg' });

    // The wheel is not turned again, so this press also shows that it still holds 45 and leads to
    // the same question.
    await page.getByRole('button', { name: 'Change', exact: true }).click();
    await page.getByRole('button', { name: 'Keep it' }).click();
    await expect(page.getByLabel('Goal: 45 kg')).toBeVisible();
    // The words at the end judge the present weight, not the goal, so they still say healthy
    // beside a goal of 15.6.
    await expect(page.getByLabel('BMI: 20.8 at goal 15.6, Healthy weight')).toBeVisible();
    expect((await stored(page, 'data')).desiredWeight).toEqual({ weight: 45, unit: 'kg' });
  });
});

test.describe('water in fluid ounces', () => {
  test('with imperial units the Timer and Settings say fl oz, and a mark stores its millilitres', async ({
    page,
    refused,
  }) => {
    const noon = at('2026-03-07T12:00:00+01:00');
    // The profile is in pounds and feet, but the water is seeded in millilitres: the unit setting
    // changes how water is read, not how it is kept.
    await openWithStore(
      page,
      noon,
      onboardedStore({
        data: JSON.stringify({
          ...sampleUser,
          weight: { weight: 132.3, unit: 'lb' },
          desiredWeight: { weight: 121.3, unit: 'lb' },
          height: { height: 5.6, unit: 'ft' },
        }),
        settings: askedSettings(true, { units: 'imperial' }),
        day_progress: dayOf(noon, 500, 0),
        water_data: JSON.stringify({ '2026-03-07': { '09:00:00': 500 } }),
      }),
    );
    // 500 ml is 16.9 fl oz; the plan's goal of 2000 ml is 67.6
    await waterShown(page, '17 fl oz');
    await expect(page.getByLabel('Plan: 14-10 68 fl oz')).toBeVisible();
    const mark = page.getByRole('button', { name: 'Mark the water 8 fl oz' });
    await expect(mark).toContainText('8 fl oz');

    await mark.click();
    // 8 fl oz is stored as 237 ml: 737 ml in all, 24.9 fl oz
    await waterShown(page, '25 fl oz');
    await expect(page.getByRole('button', { name: 'Undo the water mark 8 fl oz' })).toBeVisible();
    expect((await stored(page, 'day_progress')).currentWater).toBe(737);
    // The mark adds the new total as its own entry, 500 + 237 = 737, so the last value agrees with
    // currentWater.
    expect(Object.values((await stored(page, 'water_data'))['2026-03-07'])).toEqual([500, 737]);

    // the rest needs no second known: the clock runs, so Settings can be fetched and slide in
    await page.clock.resume();
    await page.getByRole('button', { name: 'Settings' }).first().click();
    const portion = page.getByLabel('Water per mark: 8 fl oz');
    await expect(portion).toBeVisible();
    await page.getByRole('button', { name: 'More water per mark' }).click();
    await page.getByRole('button', { name: 'More water per mark' }).click();
    await expect(page.getByLabel('Water per mark: 12 fl oz')).toBeVisible();
    expect(await stored(page, 'settings')).toMatchObject({
      units: 'imperial',
      waterPortionFlOz: 12,
    });
    // The fluid ounce portion has its own key. Were 12 fl oz written into waterPortion as 355 ml,
    // going back to metric would show that instead of 250 ml.
    expect((await stored(page, 'settings')).waterPortion).toBeUndefined();

    // metric again: the millilitre portion is the one it was
    await page.getByRole('radio', { name: /^Metric/ }).click();
    await expect(page.getByLabel('Water per mark: 250 ml')).toBeVisible();
    await page.getByRole('radio', { name: /^Imperial/ }).click();
    await expect(page.getByLabel('Water per mark: 12 fl oz')).toBeVisible();

    await page.goBack();
    await page.getByRole('button', { name: 'Mark the water 12 fl oz' }).click();
    // 12 fl oz is 355 ml: 1092 ml, 36.9 fl oz
    await waterShown(page, '37 fl oz');
    // The sum is made from stored millilitres, 737 + 355, so the rounding on the page does not
    // build up from mark to mark.
    expect((await stored(page, 'day_progress')).currentWater).toBe(1092);

    // the plan cards and the water chart read in fl oz too
    await page.getByRole('tab', { name: 'Plan' }).click();
    await expect(page.getByRole('button', { name: /^14-10 / })).toContainText('68 fl oz of water');
    await page.getByRole('tab', { name: 'Statistics' }).click();
    await expect(page.getByText('Day’s goal: 68 fl oz')).toBeVisible();
    await expect(page.getByRole('img', { name: /^Water per day: .*37 fl oz/ })).toBeVisible();
    expect(refused).toEqual([]);
  });
});
