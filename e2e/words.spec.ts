/*
 * Drives the built app in a browser and checks that its wording and reading links belong to the
 * language on screen. A table pairs each locale with its string table, expected link addresses and
 * lines of hours, and one loop turns every row into the same three tests. Controls are found
 * through the string tables, so a label missing from the screen fails the step that looks for it.
 * The last test changes language inside the running app instead. The refused fixture gives the
 * addresses the opened links asked for, in order.
 */
import type { Page } from '@playwright/test';

import { en, type StringTable } from '../src/ui/strings/en';
import { LANGUAGES } from '../src/ui/strings/languages';
import { ru } from '../src/ui/strings/ru';
import { expect, onboardedStore, openApp, test } from './fixtures';

/** Russian as the choice of language names it: in its own words. */
const russianName = LANGUAGES.find((language) => language.code === 'ru')!.name;

/**
 * Noon in Berlin, the time zone the browser is given; the +01:00 offset is that zone's winter
 * time, so the local clock reads 12:00.
 */
const start = new Date('2026-03-07T12:00:00+01:00').getTime();

// Each language's reading links open sources in that language; an English screen links no
// Russian authority's page.
const languages: {
  locale: string;
  t: StringTable;
  /**
   * Order counts: the tests click the links in this order and compare the whole list of requested
   * addresses with it.
   */
  links: [text: string, url: string][];
  /** The 16-8 card's lines of hours. */
  hours: string[];
}[] = [
  {
    locale: 'en-US',
    t: en,
    links: [
      [en.moreAboutIntervalFasting, 'https://en.wikipedia.org/wiki/Intermittent_fasting'],
      [en.rpnOpinion, 'https://doi.org/10.1002/oby.22065'],
      [en.effectOfIntervalFasting, 'https://doi.org/10.1056/NEJMra1905136'],
    ],
    hours: ['16 hours of fasting', '8 hours of eating'],
  },
  {
    locale: 'ru-RU',
    t: ru,
    links: [
      [ru.moreAboutIntervalFasting, 'https://en.wikipedia.org/wiki/Intermittent_fasting'],
      [ru.rpnOpinion, 'https://xn----8sbehgcimb3cfabqj3b.xn--p1ai/'],
      [ru.effectOfIntervalFasting, 'https://ter-arkhiv.ru/0040-3660/article/view/83298'],
    ],
    hours: ['16 часов голодания', '8 часов на еду'],
  },
];

/** A plan's card: named by all it shows, its plan's name first. */
const planCard = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name} `) }).filter({ visible: true });

for (const { locale, t, links, hours } of languages) {
  test.describe(locale, () => {
    // Overrides the configuration's en-US for this group only, so the app starts in the row's
    // language without a choice in Settings.
    test.use({ locale });

    test('Settings: the reading links are the language’s own, and the reset says what it does', async ({
      page,
      context,
      refused,
    }) => {
      await openApp(page, start, onboardedStore());
      await page.getByRole('button', { name: t.settingsScreen }).first().click();
      await expect(page.getByRole('button', { name: t.resetButton })).toBeVisible();
      for (const [text, url] of links) {
        // The wait starts before the click, since a tab that opened before anyone listened would
        // be missed.
        const opened = context.waitForEvent('page');
        await page.getByRole('link', { name: text, exact: true }).click();
        await opened;
        // The new tab can exist before its request has been recorded, hence polling rather than a
        // single look.
        await expect.poll(() => refused.includes(url)).toBe(true);
      }
      // Equality on the full list also catches a link opened twice, an extra address or a wrong
      // order, which the check inside the loop lets through.
      expect(refused).toEqual(links.map(([, url]) => url));
    });

    test('Plan: a daily plan counts its hours of eating, the long fast has no meal window', async ({
      page,
    }) => {
      await openApp(page, start, onboardedStore());
      await page.getByRole('tab', { name: t.planTab }).click();
      await expect(page.getByRole('heading', { name: t.planScreen })).toBeVisible();
      const longFast = planCard(page, locale === 'ru-RU' ? '36 часов' : '36 hours');
      await expect(longFast).toContainText(t.noMealWindow);
      // Both plural forms are ruled out because the form a count takes depends on the language: 8
      // takes "many" in Russian and "other" in English.
      await expect(longFast).not.toContainText(t.mealPeriod_many);
      await expect(longFast).not.toContainText(t.mealPeriod_other);
      const daily = planCard(page, '16-8');
      for (const line of hours) await expect(daily).toContainText(line);
    });

    test('the questionnaire: goals without health claims, the sex question, meal times from the table', async ({
      page,
    }) => {
      // The clock is set before the page loads, so the app's first reading of the time is already
      // the fixed one. No onboarded store is supplied here, and the questionnaire appears.
      await page.clock.install({ time: start });
      await page.goto('/');
      await expect(page.getByRole('heading', { name: t.whatIsYourGoal })).toBeVisible();
      for (const goal of [t.getRidOfToxins, t.aCleanerMind, t.strengthenTheImmuneSystem]) {
        await expect(page.getByRole('checkbox', { name: goal, exact: true })).toBeVisible();
      }
      await page.getByRole('checkbox', { name: t.loseWeight, exact: true }).click();

      // Continue through the pages, noting each question, up to the first meal
      const asked: string[] = [];
      // The bound ends the walk if the first-meal question never comes; the check of the last
      // title then fails instead of the loop running on.
      for (let page_ = 0; page_ < 11; page_++) {
        const title = await page.getByRole('heading').first().textContent();
        asked.push(title ?? '');
        if (title === t.whenIsYourUsualFirstMeal) break;
        await page.getByRole('button', { name: t.continueButton }).click();
        // Without this wait the next round could read the old heading again and press Continue
        // twice on one question.
        await expect(page.getByRole('heading', { name: title ?? '' })).toBeHidden();
      }
      expect(asked).toContain(t.haveYouTriedIntervalFastingYet);
      expect(asked).toContain(t.whatGenderAreYou);
      expect(asked.at(-1)).toBe(t.whenIsYourUsualFirstMeal);
      await expect(
        page.getByRole('radio', { name: t.afterTime.replace('{time}', '12:00'), exact: true }),
      ).toBeVisible();
      await page.getByRole('button', { name: t.continueButton }).click();
      await expect(page.getByRole('heading', { name: t.whenIsYourLastMealUsually })).toBeVisible();
      await expect(
        page.getByRole('radio', { name: t.afterTime.replace('{time}', '00:00'), exact: true }),
      ).toBeVisible();
    });
  });
}

// Runs under the configuration's en-US locale, so Settings is opened by its English name and only
// the later steps use Russian text.
test('a language chosen in Settings brings that language’s reading links at once', async ({
  page,
  context,
  refused,
}) => {
  await openApp(page, start, onboardedStore());
  await page.getByRole('button', { name: en.settingsScreen }).first().click();
  await page.getByRole('radio', { name: russianName }).click();
  await expect(page.getByRole('button', { name: ru.resetButton })).toBeVisible();
  // Picks the Russian row by position, so the order of the table matters here.
  const russian = languages[1].links;
  for (const [text] of russian) {
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: text, exact: true }).click();
    await opened;
  }
  await expect.poll(() => refused.length).toBe(3);
  expect(refused).toEqual(russian.map(([, url]) => url));
});
