/*
 * Checks where the links in Settings lead and what answering the questionnaire again does to the
 * stored data. Links are judged by the address that turns up in the fixture's refused list, not by
 * the page behind it. A reset has two outcomes: given up halfway, it must leave the store as it
 * was; completed, it replaces the record and both logs but not the statistics. The Russian tests
 * repeat the link check with another set of addresses.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  onboardedStore,
  openApp,
  readStore,
  sampleUser,
  test,
  resetInformation,
} from './fixtures';
import { expectCalculationThenTabs, expectLogsBegun } from './questionnaire';

/**
 * Noon in Berlin is 11:00 in UTC, so the date is 7 March in both, the day under which new logs are
 * expected.
 */
const start = new Date('2026-03-07T12:00:00+01:00').getTime();

/**
 * The 81.5 kg and the log days before the 7th differ from what a fresh questionnaire gives, 60 kg
 * and entries on the 7th, so anything left over would show.
 */
const earlier = {
  weight_data: JSON.stringify({
    '2026-03-05': { '08:00:00': 82 },
    '2026-03-06': { '08:10:00': 81.5 },
  }),
  water_data: JSON.stringify({ '2026-03-06': { '09:00:00': 250, '12:00:00': 500 } }),
  statistics: JSON.stringify({
    activeDays: { lastDay: '2026-03-07T09:00:00.000Z', value: 12 },
    fastingDays: { value: 5 },
    maxFastingTime: { value: 18 },
    averageFastingTime: { value: 80, count: 5 },
    maxSteps: { value: 9000 },
  }),
  data: JSON.stringify({ ...sampleUser, weight: { weight: 81.5, unit: 'kg' } }),
};

const links = [
  ['Learn more about intermittent fasting', 'https://en.wikipedia.org/wiki/Intermittent_fasting'],
  ['Review: how fasting switches the body from sugar to fat', 'https://doi.org/10.1002/oby.22065'],
  [
    'Review: effects of intermittent fasting on health, aging and disease',
    'https://doi.org/10.1056/NEJMra1905136',
  ],
] as const;

async function openSettings(page: Page) {
  await openApp(page, start, onboardedStore(earlier));
  await expect(page.getByRole('heading', { name: 'Fasting window' })).toBeVisible();
  await page.getByRole('button', { name: 'Settings' }).first().click();
  await expect(page.getByRole('button', { name: 'Answer the questionnaire again' })).toBeVisible();
}

test.describe('settings', () => {
  test('each reading link opens its address in a new browser tab; settings stay', async ({
    page,
    context,
    refused,
  }) => {
    await openSettings(page);
    for (const [text, url] of links) {
      // The wait starts before the click, since a page that opened sooner than the listener would
      // be missed.
      const opened = context.waitForEvent('page');
      await page.getByRole('link', { name: text }).click();
      await opened;
      // The page event can come ahead of the request, so the list is polled. Finishing one link
      // before the next also fixes the order compared below.
      await expect.poll(() => refused.includes(url)).toBe(true);
    }
    expect(refused).toEqual(links.map(([, url]) => url));
    await expect(
      page.getByRole('button', { name: 'Answer the questionnaire again' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Return' }).click();
    await expect(page.getByRole('heading', { name: 'Fasting window' })).toBeVisible();
  });

  test('reset asks first; confirmed, Continue, Return to page 1, then back: Settings again and nothing stored changes', async ({
    page,
    refused,
  }) => {
    await openSettings(page);
    // Taken before the dialog first opens, so the later comparison covers Cancel as well as the
    // questionnaire given up halfway.
    const before = await readStore(page);
    // the reset asks first; Cancel leaves the person in Settings
    await page.getByRole('button', { name: 'Answer the questionnaire again' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(
      page.getByRole('heading', { name: 'Answer the questionnaire again?' }),
    ).toBeHidden();
    await expect(
      page.getByRole('button', { name: 'Answer the questionnaire again' }),
    ).toBeVisible();
    await resetInformation(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    // Changes an answer so that there is something to discard: it must not reach the store, nor be
    // there at the second reset.
    await page.getByRole('radio', { name: 'Fasting is a part of my life' }).click();
    await page.getByRole('button', { name: 'Return' }).click();
    await expect(page.getByRole('heading', { name: 'What is your goal?' })).toBeVisible();
    await page.goBack();
    await expect(
      page.getByRole('button', { name: 'Answer the questionnaire again' }),
    ).toBeVisible();
    expect(await readStore(page)).toEqual(before);

    // a second reset starts again at page 1 with the initial answers
    await resetInformation(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(
      page.getByRole('radio', { name: "I've tried it once or a few times" }),
    ).toBeChecked();
    expect(refused).toEqual([]);
  });

  test('a completed reset replaces the record and both logs, keeps the statistics and shows the new record', async ({
    page,
    refused,
  }) => {
    await openSettings(page);
    const before = await readStore(page);
    await resetInformation(page);
    // Eleven presses accept the pages as they stand, so the record below consists of the initial
    // answers.
    for (let i = 0; i < 11; i += 1) await page.getByRole('button', { name: 'Continue' }).click();
    await expectCalculationThenTabs(page);

    const after = await readStore(page);
    expect(JSON.parse(after.data)).toEqual({
      intervalFasting: 1,
      activity: 0,
      sleep: 1,
      sex: 1,
      age: 20,
      height: { height: 170, unit: 'cm' },
      weight: { weight: 60, unit: 'kg' },
      desiredWeight: { weight: 60, unit: 'kg' },
      firstMeal: 1,
      lastMeal: 1,
    });
    // The logs are compared whole, so the entries of 5 and 6 March must be gone, and one time key
    // must hold both 60 kg and 0 ml.
    expectLogsBegun(after, '2026-03-07', 60);
    // Compared as raw text, so even a rewrite of the same values in another order would fail.
    expect(after.statistics).toBe(before.statistics);
    expect(after.first_in_flag).toBe('true');

    await page.getByRole('tab', { name: 'Information' }).click();
    await expect(page.getByLabel('Weight: 60 kg')).toBeVisible();
    await expect(page.getByLabel('Age: 20 years')).toBeVisible();
    expect(refused).toEqual([]);
  });
});

test.describe('settings in Russian', () => {
  test.use({ locale: 'ru-RU' });

  // Russian readers get Russian sources: the authority's page and the journal's article
  const russianLinks = [
    'https://en.wikipedia.org/wiki/Intermittent_fasting',
    'https://xn----8sbehgcimb3cfabqj3b.xn--p1ai/',
    'https://ter-arkhiv.ru/0040-3660/article/view/83298',
  ];

  test('the rows open the Russian addresses', async ({ page, context, refused }) => {
    await openApp(page, start, onboardedStore());
    await page.getByRole('button', { name: 'Настройки' }).first().click();
    await expect(page.getByText('Настройки', { exact: true })).toBeVisible();
    const rows = page.getByRole('link');
    // Counted first because the loop picks rows by position: a fourth link would otherwise go
    // unclicked and unnoticed.
    await expect(rows).toHaveCount(3);
    for (let i = 0; i < 3; i += 1) {
      const opened = context.waitForEvent('page');
      await rows.nth(i).click();
      await opened;
    }
    await expect.poll(() => refused.length).toBe(3);
    expect(refused).toEqual(russianLinks);
  });
});
