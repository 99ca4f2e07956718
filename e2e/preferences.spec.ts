/*
 * Changes the language and the units on the Settings screen and checks that the rest of the app
 * follows at once. The tests open the same seeded store at noon, and shared helpers walk through
 * the tabs comparing texts or converted values. A reload and a second window show that a choice is
 * kept and passed on. The units test also checks that the weight log keeps its original numbers,
 * then goes through the questionnaire in the new units.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  heading,
  onboardedStore,
  openApp,
  resetInformation,
  stored,
  test,
} from './fixtures';
import { expectCalculationThenTabs } from './questionnaire';
import { dayProgress } from './timeHelpers';

/**
 * When the seeded weight was logged, four hours before the app is opened at start.
 */
const morning = new Date('2026-03-07T08:00:00+01:00').getTime();
const start = new Date('2026-03-07T12:00:00+01:00').getTime();

/**
 * Builds a new store per call. The 60 at 08:00:00 is compared again in the units test, so the two
 * have to change together.
 */
const store = () =>
  onboardedStore({
    weight_data: JSON.stringify({ '2026-03-07': { '08:00:00': 60 } }),
    day_progress: JSON.stringify(dayProgress(morning, 0, 60)),
  });

/**
 * The button is found by its label in the language now shown, so the name has to be passed once
 * the app is in Russian.
 */
async function openSettings(page: Page, name = 'Settings') {
  await page.getByRole('button', { name }).first().click();
}

/** A text of each tab, in the language expected. */
const tabs = {
  en: [
    ['Timer', 'Fasting window'],
    ['Plan', 'Choose a fasting plan'],
    ['Information', 'Frequent questions'],
    ['Statistics', 'Your achievements'],
  ],
  ru: [
    ['Таймер', 'Окно голодания'],
    ['План', 'Выберите план голодания'],
    ['Данные', 'Частые вопросы'],
    ['Статистика', 'Ваши достижения'],
  ],
} as const;

/**
 * Goes through the tabs in the order of the table and so ends on Statistics, which the reload in
 * the first test counts on.
 */
async function everyTabIn(page: Page, language: keyof typeof tabs) {
  for (const [tab, text] of tabs[language]) {
    await page.getByRole('tab', { name: tab }).click();
    // Keeps to visible matches and takes the first, because the same text may occur more than once
    // and an assertion on several elements fails.
    await expect(
      page.getByText(text, { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
  }
}

test('Russian chosen on an English device shows at once on every tab, survives a reload, and System brings English back', async ({
  page,
  refused,
}) => {
  await openApp(page, start, store());
  await openSettings(page);
  await page.getByRole('radio', { name: 'Русский' }).click();
  // the screen stays where it was, in the new language
  await expect(page.getByRole('radio', { name: 'Русский' })).toBeChecked();
  await expect(heading(page, 'Язык')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Пройти анкету заново' })).toBeVisible();
  // The document's lang attribute has to follow too: screen readers choose their pronunciation by
  // it.
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');
  expect(await stored(page, 'settings')).toMatchObject({ version: 1, language: 'ru' });

  await page.getByRole('button', { name: 'Назад' }).click();
  await everyTabIn(page, 'ru');
  // The reload comes back to the Statistics tab, where the walk ended, so its text is expected
  // without a click.
  await page.reload();
  await expect(page.getByText('Ваши достижения', { exact: true })).toBeVisible();

  await openSettings(page, 'Настройки');
  // System follows the device, which is English here, so the next labels are looked up in English.
  await page.getByRole('radio', { name: 'Системный' }).click();
  await expect(page.getByRole('button', { name: 'Answer the questionnaire again' })).toBeVisible();
  await page.getByRole('button', { name: 'Return' }).click();
  await everyTabIn(page, 'en');
  expect(refused).toEqual([]);
});

test('a language chosen in one window shows in the other', async ({ page, context }) => {
  await openApp(page, start, store());
  // A second page in the same context shares the browser storage with the first. It is not
  // reloaded or clicked after the choice, so the new language has to reach it by itself.
  const other = await context.newPage();
  await other.goto('/');
  await expect(heading(other, 'Fasting window')).toBeVisible();
  await openSettings(page);
  await page.getByRole('radio', { name: 'Русский' }).click();
  await expect(heading(other, 'Окно голодания')).toBeVisible();
  await expect(other.getByRole('tab', { name: 'Статистика' })).toBeVisible();
});

const weightCard = (page: Page, text: string) =>
  page.getByRole('button', { name: `Weight ${text}` });
/**
 * The chart is an image whose name begins with "Weight: ", which tells it from the button on the
 * Timer tab.
 */
const weightChart = (page: Page) => page.getByRole('img', { name: /^Weight: / });

/**
 * Takes the expected texts already converted, so the test does not repeat the app's arithmetic. It
 * leaves the page on the Statistics tab.
 */
async function shownIn(page: Page, weight: string, height: string, chart: string) {
  await page.getByRole('tab', { name: 'Timer' }).click();
  await expect(weightCard(page, weight)).toBeVisible();
  await page.getByRole('tab', { name: 'Information' }).click();
  // the card, not the chart of the same name
  const card = (name: string) => page.locator(`[aria-label="${name}"]:not([role="img"])`);
  await expect(card(`Weight: ${weight}`).filter({ visible: true })).toBeVisible();
  await expect(card(`Height: ${height}`).filter({ visible: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Statistics' }).click();
  await expect(weightChart(page)).toHaveAccessibleName(chart);
}

test('imperial units convert every tab at once, hold after a reload, and open the questionnaire in pounds and feet through to the charts', async ({
  page,
  refused,
}) => {
  await openApp(page, start, store());
  await openSettings(page);
  await page.getByRole('radio', { name: 'Imperial (lb, ft)' }).click();
  await expect(page.getByRole('radio', { name: 'Imperial (lb, ft)' })).toBeChecked();
  await page.getByRole('button', { name: 'Return' }).click();
  // 60 kg times 2.2046 is 132.28, shown as 132.3 lb on all three tabs.
  await shownIn(page, '132.3 lb', '5 ft 7 in', 'Weight: 132.3 lb');
  await page.reload();
  await shownIn(page, '132.3 lb', '5 ft 7 in', 'Weight: 132.3 lb');
  // the log keeps the number entered, in the unit it was entered in
  expect(await stored(page, 'weight_data')).toEqual({ '2026-03-07': { '08:00:00': 60 } });
  // Choosing imperial units changes what is shown, not the unit of the log: it stays kg, with no
  // change recorded.
  expect(await stored(page, 'weight_units')).toEqual({ version: 1, unit: 'kg', changes: [] });

  // the questionnaire opens in the chosen units
  await openSettings(page);
  await resetInformation(page);
  // Six presses, for pages 1 to 6, lead to page 7, the height.
  for (let page6 = 1; page6 < 7; page6 += 1) {
    await page.getByRole('button', { name: 'Continue' }).click();
  }
  await expect(page.getByRole('radio', { name: 'ft' })).toBeChecked();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('radio', { name: 'lb' })).toBeChecked();
  // Four more presses, for pages 8 to 11; the preselected answers are accepted as they stand.
  for (let rest = 8; rest <= 11; rest += 1) {
    await page.getByRole('button', { name: 'Continue' }).click();
  }
  await expectCalculationThenTabs(page);
  // Going through the questionnaire does store the answers in the new units, with the height in
  // decimal feet.
  expect(await stored(page, 'data')).toMatchObject({
    height: { height: 5.6, unit: 'ft' },
    weight: { weight: 132.3, unit: 'lb' },
    desiredWeight: { weight: 132.3, unit: 'lb' },
  });
  // 5.6 ft is 67.2 inches, which rounds to 67, or 5 ft 7 in, so the texts are the same as before
  // the questionnaire.
  await shownIn(page, '132.3 lb', '5 ft 7 in', 'Weight: 132.3 lb');
  expect(refused).toEqual([]);
});
