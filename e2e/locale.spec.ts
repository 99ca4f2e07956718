/*
 * Seeds the app with one fixed set of records, opens it in English and in Russian, and compares
 * what three tabs display with strings written out by hand. For each language the loop takes its
 * labels from `tables` and its figures from `shown`, and the locators join the two into full
 * accessible names. The tests share only these constants: each calls `open` first, which fills the
 * store and starts the page at NOW. The Information test swaps in a user measured in pounds and
 * feet.
 */
import type { Page } from '@playwright/test';

import { en, type StringTable } from '../src/ui/strings/en';
import { ru } from '../src/ui/strings/ru';
import { askedSettings, expect, sampleUser, test } from './fixtures';
import { HOUR, at, card, dayProgress, openTab, openWithStore, running, json } from './timeHelpers';

// Numbers, dates, units and ranges on the screens that show them, as each language writes them.
// The words around them come from the tables; the figures are written out here.

const NB = '\u00a0';
/**
 * The typographic minus, U+2212; a plain hyphen in the expected text would not match it.
 */
const MINUS = '\u2212';

// Saturday 7 March 2026, 11:05 in Berlin: one hour into a 16-8 fast begun at 10:05
const START = at('2026-03-07T10:05:00+01:00');
/**
 * One hour of 16 is 1/16, hence the 6.25% expected on the ring. The fast's end, 10:05 plus 16
 * hours, falls at 02:05 on 8 March.
 */
const NOW = START + HOUR;

type Fast = {
  start: number;
  end: number;
  plan: string;
  fastingHours: number;
  mealHours: number;
  reached: boolean;
  ended: 'completed' | 'early';
};
/**
 * `hours` is the time really fasted, not the goal, so the end follows from it: 20:00 plus 3.5
 * hours gives 23:30.
 */
const fastOf = (start: number, hours: number, reached: boolean): Fast => ({
  start,
  end: start + hours * HOUR,
  plan: '16-8',
  fastingHours: 16,
  mealHours: 8,
  reached,
  ended: reached ? 'completed' : 'early',
});
// a kept 16-hour fast and an early one of 3 hours 30: an average of 9.75 hours, one goal of two
const history = {
  version: 1,
  before: { fastingDays: 0, hours: 0, count: 0, maxHours: 0, plans: {} },
  fasts: [
    fastOf(at('2026-03-04T20:00:00+01:00'), 16, true),
    fastOf(at('2026-03-05T20:00:00+01:00'), 3.5, false),
  ],
};

type Language = 'en' | 'ru';
const tables: Record<Language, StringTable> = { en, ru };

/** What each language shows for the same records. */
const shown: Record<
  Language,
  {
    start: string;
    finish: string;
    water: string;
    percent: string;
    weight: string;
    /**
     * 60 kg against the 61.4 that `open` hands to `dayProgress`: 60 - 61.4 = -1.4.
     */
    change: string;
    pounds: string;
    /**
     * 5.58 ft is 5 ft and 0.58 × 12 = 6.96 in, which rounds to 7.
     */
    height: string;
    /**
     * 132.5 lb is about 60.1 kg and 5.58 ft about 1.70 m; 60.1 / 1.70² gives 20.8.
     */
    bmi: string;
    average: string;
    goalRate: string;
    /**
     * A pattern without anchors, because the test splices its source into a longer one that begins
     * with the edit label.
     */
    historyRow: RegExp;
    /**
     * The day the kept fast ended, not the day it began: 4 March 20:00 plus 16 hours is 5 March
     * 12:00.
     */
    earned: string;
    /**
     * Comes from the weight log's entry for 7 March; it differs from the 60 kg on the Timer, so
     * one cannot pass for the other.
     */
    dayWeight: string;
  }
> = {
  en: {
    start: 'Mar 7 10:05',
    finish: 'Mar 8 02:05',
    water: '2,000 ml',
    percent: '6.25%',
    weight: '60 kg',
    change: `${MINUS}1.4 kg`,
    pounds: '132.5 lb',
    height: '5 ft 7 in',
    bmi: '20.8',
    average: '9.8 h',
    goalRate: '50% (1 of 2)',
    historyRow: /Mar 5 20:00 – Mar 5 23:30/,
    earned: 'Mar 5, 2026',
    dayWeight: '60.4 kg',
  },
  ru: {
    start: '7 мар. 10:05',
    finish: '8 мар. 02:05',
    water: `2${NB}000 мл`,
    percent: `6,25${NB}%`,
    weight: '60 кг',
    change: `${MINUS}1,4 кг`,
    pounds: '132,5 фунта',
    height: '5 фт 7 дюйм.',
    bmi: '20,8',
    average: '9,8 ч',
    goalRate: `50${NB}% (1 из 2)`,
    historyRow: /5 мар\. 20:00 – 5 мар\. 23:30/,
    earned: '5 мар. 2026',
    dayWeight: '60,4 кг',
  },
};

/**
 * The language travels in the stored settings, so both languages run in the same browser setup.
 * `data` replaces the whole user record, which is why a caller changing a few fields spreads
 * `sampleUser` first.
 */
async function open(page: Page, language: Language, data: unknown = sampleUser) {
  await openWithStore(page, NOW, {
    first_in_flag: 'true',
    settings: askedSettings(true, { language }),
    ...json({
      data,
      current_plan: running('16-8', START),
      day_progress: dayProgress(NOW, 0, 61.4),
      fast_history: history,
      weight_data: { '2026-03-07': { '08:00:00': 60.4 } },
    }),
  });
}

for (const language of ['en', 'ru'] as const) {
  const t = tables[language];
  const want = shown[language];

  test.describe(`numbers and dates in ${language}`, () => {
    test('the Timer: window bounds, water goal, ring percent and the weight change', async ({
      page,
      refused,
    }) => {
      await open(page, language);
      await expect(card(page, t.start)).toHaveAccessibleName(`${t.start} ${want.start}`);
      await expect(card(page, t.finish)).toHaveAccessibleName(`${t.finish} ${want.finish}`);
      await expect(card(page, t.plan)).toHaveAccessibleName(`${t.plan} 16-8 ${want.water}`);
      await expect(page.getByTestId('percent')).toHaveText(want.percent);
      // The expected weight is part of the locator's name, so a wrong figure fails as a button not
      // found.
      const weight = page.getByRole('button', { name: `${t.weight} ${want.weight}` });
      await expect(weight).toContainText(want.change);
      expect(refused).toEqual([]);
    });

    test('Information: pounds agreeing with their number, feet and inches, the BMI', async ({
      page,
      refused,
    }) => {
      await open(page, language, {
        ...sampleUser,
        weight: { weight: 132.5, unit: 'lb' },
        desiredWeight: { weight: 120, unit: 'lb' },
        height: { height: 5.58, unit: 'ft' },
      });
      await openTab(page, t.infoTab);
      // Images carrying the same label and hidden copies are left out: `toBeVisible` is strict and
      // fails when a locator matches more than one element.
      const label = (name: string) =>
        page.locator(`[aria-label="${name}"]:not([role="img"])`).filter({ visible: true });
      await expect(label(`${t.weight}: ${want.pounds}`)).toBeVisible();
      await expect(label(`${t.height}: ${want.height}`)).toBeVisible();
      // The space after the figure ends the number, so 20.8 does not match a name that goes on as
      // 20.85.
      await expect(page.getByLabel(new RegExp(`^${t.bmi}: ${want.bmi} `))).toBeVisible();
      expect(refused).toEqual([]);
    });

    test('Statistics: the average, the goal rate, the history rows, a badge date, the day chart', async ({
      page,
      refused,
    }) => {
      await open(page, language);
      await openTab(page, t.statisticsTab);
      await expect(page.getByLabel(`${t.spanAverageHours}: ${want.average}`)).toBeVisible();
      await expect(page.getByLabel(`${t.spanGoalRate}: ${want.goalRate}`)).toBeVisible();
      await expect(
        page.getByRole('button', { name: new RegExp(`^${t.editFast}.*${want.historyRow.source}`) }),
      ).toBeVisible();
      const earned = t.badgeEarnedOn.replace('{date}', want.earned);
      await expect(page.getByLabel(`${t.badgeFirstFast}: ${earned}`)).toBeVisible();
      await expect(
        page.getByRole('img', { name: `${t.weight}: ${want.dayWeight}`, exact: true }),
      ).toBeAttached();
      expect(refused).toEqual([]);
    });
  });
}
