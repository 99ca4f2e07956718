/*
 * Follows a fast from the running timer into the kept history and checks that streaks, badges,
 * counters, the Timer and the fasts table agree with it. Each test seeds the store, opens the app
 * at a chosen instant, and either steps the clock over the end of a fast or starts from a ready
 * history. What the page says is then set against the stored keys. Labels expect Berlin wall-clock
 * times.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, stored, test } from './fixtures';
import { HOUR, at, card, moveTo, openAt, openTab, running, statistics } from './timeHelpers';

type Fast = {
  start: number;
  end: number;
  plan: string;
  fastingHours: number;
  mealHours: number;
  reached: boolean;
  ended: 'completed' | 'early';
  note?: { feeling?: number; text?: string };
};

// Thursday 5 March 2026, 20:05 in Berlin: a 14-hour fast from here ends on Friday at 10:05
const START = at('2026-03-05T20:05:00+01:00');

const fastsKept = async (page: Page): Promise<Fast[]> =>
  ((await stored(page, 'fast_history')) as { fasts: Fast[] } | undefined)?.fasts ?? [];

/**
 * Returns the average as its whole pair of value and count, since a delete must take both back to
 * 0; the value alone would miss a fast still counted without hours.
 */
const counters = async (page: Page) => {
  const stats = await stored(page, 'statistics');
  return {
    fastingDays: stats.fastingDays.value,
    average: stats.averageFastingTime,
    max: stats.maxFastingTime.value,
  };
};

/**
 * reached is true whatever hours is given, so pass 16 or more for a record that agrees with
 * itself. With the default, a fast from 20:00 ends at 12:00 the next day.
 */
const completed = (start: number, hours = 16): Fast => ({
  start,
  end: start + hours * HOUR,
  plan: '16-8',
  fastingHours: 16,
  mealHours: 8,
  reached: true,
  ended: 'completed',
});

/**
 * Empty totals under before mean that the given fasts are all the history there is. The note test
 * relies on version 1, as saving a note is expected to raise it to 2.
 */
const historyOf = (fasts: Fast[]) => ({
  version: 1,
  before: { fastingDays: 0, hours: 0, count: 0, maxHours: 0, plans: {} },
  fasts,
});

/** The 14-10 fast begun at START, its window just completed by the clock. */
async function openWithWindowDone(page: Page) {
  // At 13 hours, 09:05, the fast is still running, so its end is crossed while the app is open and
  // not found already past at the start.
  await openAt(page, START + 13 * HOUR, {
    current_plan: running('14-10', START),
    statistics: statistics(START, 1),
  });
  await moveTo(page, START + 14 * HOUR + 1000);
  await expect(page.getByRole('heading', { name: 'Meal window' })).toBeVisible();
  // The heading may show before the store is written, so the history is polled; tests read the
  // store right after this helper.
  await expect.poll(async () => (await fastsKept(page)).length).toBe(1);
}

const row = (page: Page, name: RegExp) => page.getByRole('button', { name });

test.describe('progress from the history', () => {
  test('a fast over midnight is one day of a streak, and earns the first badge on the day it ends', async ({
    page,
  }) => {
    await openWithWindowDone(page);
    await openTab(page, 'Statistics');
    await expect(page.getByText('Current streak: 1 day · Best: 1 day')).toBeVisible();
    await expect(page.getByLabel('First fast: Earned Mar 6, 2026')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'March 2026 · 1 fast' })).toBeVisible();
  });

  test('a fast edited below its goal keeps its hours, the Timer follows; a delete takes it out', async ({
    page,
  }) => {
    await openWithWindowDone(page);
    expect(await counters(page)).toEqual({
      fastingDays: 1,
      average: { value: 14, count: 1 },
      max: 14,
    });
    await openTab(page, 'Statistics');
    await row(page, /^Edit fast: 14-10, Mar 5 20:05 – Mar 6 10:05, 14 h 00 min/).click();
    // Two presses move the end from 10:05 to 08:05, which leaves 12 of the 14 hours and turns the
    // row to "Not reached".
    for (let i = 0; i < 2; i += 1)
      await page.getByRole('button', { name: 'End: One hour earlier' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(
      row(page, /^Edit fast: 14-10, Mar 5 20:05 – Mar 6 08:05, 12 h 00 min, Not reached/),
    ).toBeVisible();
    // still one completed fast, its 12 hours in every total; only "reached" changed
    await expect
      .poll(() => counters(page))
      .toEqual({
        fastingDays: 1,
        average: { value: 12, count: 1 },
        max: 12,
      });
    await expect(page.getByText('Current streak: 1 day · Best: 1 day')).toBeVisible();
    await openTab(page, 'Timer');
    // The meal window opens where the fast ends, so the edited end has to appear both as this
    // start and as the stored mealTime.
    await expect(card(page, 'Start:')).toHaveAccessibleName('Start: Mar 6 08:05');
    expect(await stored(page, 'current_plan')).toMatchObject({ mealTime: START + 12 * HOUR });

    await openTab(page, 'Statistics');
    await row(page, /^Edit fast: 14-10, Mar 5 20:05/).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect
      .poll(() => counters(page))
      .toEqual({
        fastingDays: 0,
        average: { value: 0, count: 0 },
        max: 0,
      });
    await expect(page.getByText('Current streak: 0 days · Best: 0 days')).toBeVisible();
    await expect(page.getByLabel('First fast: Not yet')).toBeVisible();
    // the deleted window is not counted again as the clock moves on
    await moveTo(page, START + 16 * HOUR);
    // 16 hours after START is two past the goal of 14, so a window still taken as open would have
    // been recorded by now.
    expect(await fastsKept(page)).toEqual([]);
  });

  test('the tenth fast earns "10 fasts" on the day it ends', async ({ page }) => {
    // With i from 0 to 8 the starts lie 9 to 1 days before this, on 1 to 9 March. Steps of 24
    // hours keep them at 20:00 because no clock change falls between.
    const tenth = at('2026-03-10T20:00:00+01:00');
    // nine fasts from 20:00, one a day from 1 March, the tenth running
    const nine = Array.from({ length: 9 }, (_, i) => completed(tenth - (9 - i) * 24 * HOUR));
    await openAt(page, tenth + 15 * HOUR, {
      current_plan: running('16-8', tenth),
      statistics: statistics(tenth, 10),
      fast_history: historyOf(nine),
    });
    await openTab(page, 'Statistics');
    await expect(page.getByLabel('10 fasts: Not yet')).toBeVisible();
    // The seventh fast starts on 7 March and ends at 12:00 on the 8th, and the badge takes the
    // date of the end.
    await expect(page.getByLabel('7 days in a row: Earned Mar 8, 2026')).toBeVisible();
    await openTab(page, 'Timer');
    await moveTo(page, tenth + 16 * HOUR + 1000);
    await expect(page.getByRole('heading', { name: 'Meal window' })).toBeVisible();
    await openTab(page, 'Statistics');
    await expect(page.getByLabel('10 fasts: Earned Mar 11, 2026')).toBeVisible();
    await expect(page.getByText('Current streak: 10 days · Best: 10 days')).toBeVisible();
  });

  test('a note is kept, written to the fasts table, and comes back with a backup', async ({
    page,
  }) => {
    const fast = completed(at('2026-03-04T20:00:00+01:00'));
    await openAt(page, START, {
      statistics: statistics(START, 3),
      fast_history: historyOf([fast]),
    });
    await openTab(page, 'Statistics');
    await row(page, /^Edit fast: 16-8, Mar 4 20:00/).click();
    await page.getByRole('button', { name: 'Note' }).click();
    await page.getByRole('radio', { name: 'Hard', exact: true }).click();
    await page.getByLabel('A line about it').fill('headache at noon, "cold"');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Felt: Hard · headache at noon, "cold"')).toBeVisible();
    await expect.poll(async () => (await stored(page, 'fast_history')).version).toBe(2);

    await page.getByRole('button', { name: 'Settings' }).filter({ visible: true }).first().click();
    // Taken while the note is still there. Rows end in CR LF, and the note is wrapped in quotes
    // with each inner quote doubled, so that its comma does not split the column.
    const table = await download(page, 'Fasts as a table (CSV)');
    expect(table.text.split('\r\n').slice(0, 2)).toEqual([
      'plan,start,end,hours,reached,ended,feeling,note',
      '16-8,2026-03-04T20:00:00+01:00,2026-03-05T12:00:00+01:00,16,true,completed,2,"headache at noon, ""cold"""',
    ]);
    const backup = await download(page, 'Export data');

    // the note taken away, then the backup brings it back
    await page.getByRole('button', { name: 'Return' }).click();
    await openTab(page, 'Statistics');
    await row(page, /^Edit fast: 16-8, Mar 4 20:00/).click();
    await page.getByRole('button', { name: 'Note' }).click();
    // Pressing the chosen radio again takes the feeling away; with the text emptied too, the note
    // itself is expected to go, not just its fields.
    await page.getByRole('radio', { name: 'Hard', exact: true }).click();
    await page.getByLabel('A line about it').fill('');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText(/^Felt:/)).toHaveCount(0);
    await expect.poll(async () => (await fastsKept(page))[0].note).toBeUndefined();

    await page.getByRole('button', { name: 'Settings' }).filter({ visible: true }).first().click();
    // Not awaited yet: the listener has to be in place before the click, or the event could pass
    // unseen.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import data' }).click();
    await (
      await chooser
    ).setFiles({
      name: backup.name,
      mimeType: 'application/json',
      buffer: Buffer.from(backup.text),
    });
    // Without exact, the name would match "Import data" as well.
    await page.getByRole('button', { name: 'Import', exact: true }).click();
    await expect(page.getByText('The backup has been imported.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    expect((await fastsKept(page))[0].note).toEqual({
      feeling: 2,
      text: 'headache at noon, "cold"',
    });
    await page.getByRole('button', { name: 'Return' }).click();
    await openTab(page, 'Statistics');
    await expect(page.getByText('Felt: Hard · headache at noon, "cold"')).toBeVisible();
  });
});

/** Presses a row that saves a file, and gives back the file's name and text. */
async function download(page: Page, name: string) {
  // The wait begins before the click so the event is not missed, and path() settles once the
  // download has finished, so the read gets the whole file.
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name }).click();
  const file = await saved;
  return { name: file.suggestedFilename(), text: await readFile(await file.path(), 'utf8') };
}
