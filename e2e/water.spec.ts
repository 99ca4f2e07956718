import type { Page } from '@playwright/test';

import { en, type StringTable } from '../src/ui/strings/en';
import { ru } from '../src/ui/strings/ru';
import { expect, onboardedStore, stored, test, writeStore, type Store } from './fixtures';
import { openWithStore } from './timeHelpers';

const START = new Date('2026-03-07T12:00:00+01:00').getTime();
const TODAY = '2026-03-07';
const EARLIER = { '09:00:00': 250, '10:00:00': 500 };
/** The running totals the log holds for today before the test's marks. */
const BEFORE = Object.values(EARLIER);

const settingsWith = (waterPortion?: number) =>
  JSON.stringify({
    version: 1,
    notifications: { milestones: true, reminderMinutes: 0, permissionAsked: true },
    ...(waterPortion === undefined ? {} : { waterPortion }),
  });

/**
 * The Timer of someone with 500 ml marked today, the portion `portion` chosen (none: the
 * default), on a paused clock: the offer of an undo lasts as long as the test moves the time.
 */
async function openTimer(page: Page, portion?: number, extra: Store = {}, t: StringTable = en) {
  await openWithStore(
    page,
    START,
    onboardedStore({
      settings: settingsWith(portion),
      day_progress: JSON.stringify({
        today: new Date(START - 3_600_000).toISOString(),
        startWeight: 60,
        startUnit: 'kg',
        currentWater: 500,
        currentSteps: 0,
      }),
      water_data: JSON.stringify({ [TODAY]: EARLIER }),
      ...extra,
    }),
  );
  await expect(page.getByLabel(`${t.waterPerDay} 500 ${t.ml}`)).toBeVisible();
}

const markCard = (page: Page, ml: number) =>
  page.getByRole('button', { name: `Mark the water ${ml} ml` });
const undoButton = (page: Page, ml: number) =>
  page.getByRole('button', { name: `Undo the water mark ${ml} ml` });
const waterShown = (page: Page, ml: number) =>
  expect(page.getByLabel(`Water per day: ${ml.toLocaleString('en-US')} ml`)).toBeVisible();

/**
 * What the store holds of today's water: the day's total and the log's running totals (the clock
 * runs on from the start, so the times of the marks are not known to the second).
 */
async function storedWater(page: Page) {
  return {
    day: (await stored(page, 'day_progress')).currentWater,
    log: Object.values(await todayLog(page)),
  };
}

async function todayLog(page: Page): Promise<Record<string, number>> {
  const log = (await stored(page, 'water_data')) as Record<string, Record<string, number>>;
  return log[TODAY] ?? {};
}

test.describe('the water portion', () => {
  for (const [name, portion, ml] of [
    ['none chosen', undefined, 250],
    ['the smallest', 100, 100],
    ['the largest', 500, 500],
  ] as const) {
    test(`${name}: the card shows and adds ${ml} ml, and after a reload still does`, async ({
      page,
      refused,
    }) => {
      await openTimer(page, portion);
      await expect(markCard(page, ml)).toContainText(`${ml} ml`);
      await markCard(page, ml).click();
      await waterShown(page, 500 + ml);
      expect(await storedWater(page)).toEqual({
        day: 500 + ml,
        log: [...BEFORE, 500 + ml],
      });

      await page.reload();
      await page.clock.runFor(2000);
      await waterShown(page, 500 + ml);
      await markCard(page, ml).click();
      await waterShown(page, 500 + 2 * ml);
      expect((await storedWater(page)).day).toBe(500 + 2 * ml);
      expect(refused).toEqual([]);
    });
  }

  test('a portion chosen in another window shows on the card at once and is what it adds', async ({
    context,
    page,
  }) => {
    await openTimer(page);
    await expect(markCard(page, 250)).toBeVisible();
    // the Settings of another window of the app stores the choice
    const other = await context.newPage();
    await other.goto('/');
    await writeStore(other, { settings: settingsWith(350) }, { announce: true });
    // the window gathers the writes it hears of for a moment before it reads them
    await page.clock.runFor(100);
    await expect(markCard(page, 350)).toContainText('350 ml');
    await markCard(page, 350).click();
    await waterShown(page, 850);
    expect((await storedWater(page)).log).toEqual([...BEFORE, 850]);
  });
});

test('the portion chosen in Settings, 50 ml a step between 100 and 500, is what the card adds', async ({
  page,
}) => {
  await openTimer(page, 450);
  // no offer of an undo is waited on here: the clock runs
  await page.clock.resume();
  await page.getByRole('button', { name: 'Settings' }).first().click();
  const more = page.getByRole('button', { name: 'More water per mark' });
  const less = page.getByRole('button', { name: 'Less water per mark' });
  await more.click();
  await expect(page.getByLabel('Water per mark: 500 ml')).toBeVisible();
  // the ends: nothing beyond 500, nor below 100
  await expect(more).toBeDisabled();
  for (let step = 0; step < 8; step += 1) await less.click();
  await expect(page.getByLabel('Water per mark: 100 ml')).toBeVisible();
  await expect(less).toBeDisabled();
  await more.click();
  await expect(page.getByLabel('Water per mark: 150 ml')).toBeVisible();
  expect(await stored(page, 'settings')).toMatchObject({ version: 1, waterPortion: 150 });

  await page.getByRole('button', { name: 'Return' }).click();
  await markCard(page, 150).click();
  await waterShown(page, 650);
  expect(await storedWater(page)).toEqual({ day: 650, log: [...BEFORE, 650] });
});

test.describe('undo of a water mark', () => {
  test('takes the mark out of the card, the day and the log, and goes', async ({ page }) => {
    await openTimer(page, 300);
    await markCard(page, 300).click();
    await waterShown(page, 800);
    const undo = undoButton(page, 300);
    await expect(undo).toHaveText('Undo');
    await expect(page.getByText('Water marked: 300 ml')).toBeVisible();
    const box = await undo.boundingBox();
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);

    await undo.click();
    await waterShown(page, 500);
    await expect(undo).toHaveCount(0);
    await expect.poll(() => storedWater(page)).toEqual({ day: 500, log: BEFORE });
    // the card marks again as before
    await markCard(page, 300).click();
    await waterShown(page, 800);
  });

  test('is offered for five seconds after the last mark, then the mark stays', async ({ page }) => {
    await openTimer(page);
    await markCard(page, 250).click();
    await page.clock.runFor(3000);
    // a second mark takes the offer over, and its time starts again
    await markCard(page, 250).click();
    await waterShown(page, 1000);
    await page.clock.runFor(4000);
    await expect(undoButton(page, 250)).toBeVisible();
    await page.clock.runFor(1500);
    await expect(undoButton(page, 250)).toHaveCount(0);
    expect(await storedWater(page)).toEqual({
      day: 1000,
      log: [...BEFORE, 750, 1000],
    });
  });

  test('after a mark in another window keeps that mark and its total right', async ({
    context,
    page,
  }) => {
    await openTimer(page);
    const other = await context.newPage();
    await other.clock.install({ time: START - 1000 });
    await other.clock.pauseAt(START);
    await other.goto('/');
    await waterShown(other, 500);
    // a window in the background gets few animation frames, and every press waits for them
    await page.bringToFront();
    await markCard(page, 250).click();
    await waterShown(page, 750);
    await other.clock.runFor(1000);
    await other.bringToFront();
    await markCard(other, 250).click();
    await waterShown(other, 1000);
    await page.clock.runFor(100);
    await waterShown(page, 1000);
    expect(Object.keys(await todayLog(page))).toEqual([
      ...Object.keys(EARLIER),
      '12:00:00',
      '12:00:01',
    ]);

    await page.bringToFront();
    await undoButton(page, 250).click();
    await waterShown(page, 750);
    await other.clock.runFor(100);
    await waterShown(other, 750);
    // the other window's mark stays, its running total without the undone one
    await expect.poll(() => todayLog(page)).toEqual({ ...EARLIER, '12:00:01': 750 });
    expect((await storedWater(page)).day).toBe(750);
  });
});

test('a hold on the water card marks nothing; a tap after it marks once', async ({ page }) => {
  await openTimer(page);
  const card = markCard(page, 250);
  // clear of the Start button fixed at the bottom and of the tab bar
  await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const box = await card.boundingBox();
  if (!box) throw new Error('the water card is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // a hold is told by the input's own times: it lasts in real time as on the page's clock
  await page.waitForTimeout(700);
  await page.clock.runFor(1500);
  await page.mouse.up();
  await page.clock.runFor(1000);
  await waterShown(page, 500);
  expect(await storedWater(page)).toEqual({ day: 500, log: BEFORE });
  await card.click();
  await waterShown(page, 750);
});

const languages: [string, StringTable][] = [
  ['en-US', en],
  ['ru-RU', ru],
];
for (const [locale, t] of languages) {
  test.describe(locale, () => {
    test.use({ locale });
    test('the undo reads in the language shown', async ({ page }) => {
      await openTimer(page, 200, {}, t);
      await page.getByRole('button', { name: `${t.markTheWater} 200 ${t.ml}` }).click();
      const undo = page.getByRole('button', { name: `${t.undoWaterMarkLabel} 200 ${t.ml}` });
      await expect(undo).toHaveText(t.undoWaterMark);
      await expect(page.getByText(`${t.waterMarked} 200 ${t.ml}`)).toBeVisible();
    });
  });
}
