import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { askedSettings, expect, test } from '../../e2e/fixtures';
import {
  at,
  dayProgress,
  openAt,
  openTab,
  plan,
  running,
  statistics,
  type PlanName,
} from '../../e2e/timeHelpers';
import type {
  CurrentPlan,
  DailyLog,
  DayProgress,
  FastingPlan,
  StatisticsData,
} from '../../src/data/records';
import { en, type StringTable } from '../../src/ui/strings/en';
import { ru } from '../../src/ui/strings/ru';

const folder = resolve(__dirname, '..', '..', 'docs', 'screenshots');
const tables: Record<string, StringTable> = { en, ru };

/** A number as the language of this run writes it ("1,000" / "1 000", "60.6" / "60,6"). */
const num = (value: number) =>
  new Intl.NumberFormat(test.info().project.name, { maximumFractionDigits: 1 }).format(value);

/** The strings of the language this run shows (one project per language). */
const strings = () => {
  const table = tables[test.info().project.name];
  if (!table) throw new Error(`no string table for ${test.info().project.name}`);
  return table;
};

// A Saturday morning, 14 h 24 min into a 16-8 fast begun at eight the evening before.
const now = at('2026-03-07T10:24:36+01:00');
const fastBegan = at('2026-03-06T20:00:00+01:00');

/** Someone who has fasted for a while: nine completed fasts, three on 14-10, six on 16-8. */
const done: Partial<Record<PlanName, number>> = { '14-10': 3, '16-8': 6 };
const names: PlanName[] = ['14-10', '16-8', '18-6', '20-4', '36 hours'];
const plans: FastingPlan[] = names.map((name) => ({ ...plan(name), passedOnce: done[name] ?? 0 }));

const currentPlan: CurrentPlan = { ...running('16-8', fastBegan), passedOnce: done['16-8'] ?? 0 };

const achievements: StatisticsData = {
  ...statistics(now, 12),
  fastingDays: { value: 9 },
  maxFastingTime: { value: 16 },
  averageFastingTime: { value: 3 * 14 + 6 * 16, count: 9 },
};

const waterLog: DailyLog = {
  '2026-03-06': { '07:40:00': 0, '09:15:10': 250, '12:30:00': 500, '16:05:42': 750 },
  '2026-03-07': {
    '07:30:00': 0,
    '08:02:15': 250,
    '08:51:40': 500,
    '09:33:08': 750,
    '10:12:55': 1000,
  },
};

const weightLog: DailyLog = {
  '2026-03-06': { '07:40:00': 60.9 },
  '2026-03-07': { '07:30:00': 60.6, '08:40:12': 60.3, '10:05:47': 60 },
};

const today: DayProgress = dayProgress(now, 1000, 60.6);

const HOUR = 3_600_000;
/** The nine fasts behind the counters, one an evening from 25 February, and a short one before. */
const fasts = [
  { hours: 3, plan: '14-10', reached: false },
  ...names
    .flatMap((name) => Array.from({ length: done[name] ?? 0 }, () => name))
    .map((name) => ({ hours: plan(name).fastingHours, plan: name, reached: true })),
].map((fast, i) => {
  const start = at('2026-02-24T20:00:00+01:00') + i * 24 * HOUR;
  const chosen = plan(fast.plan as PlanName);
  return {
    start,
    end: start + fast.hours * HOUR,
    plan: fast.plan,
    fastingHours: chosen.fastingHours,
    mealHours: chosen.mealHours,
    reached: fast.reached,
    ended: fast.reached ? 'completed' : 'early',
  };
});

const history = {
  version: 1,
  before: { fastingDays: 0, hours: 0, count: 0, maxHours: 0, plans: {} },
  fasts,
};

const records = {
  fasting_plans: plans,
  current_plan: currentPlan,
  statistics: achievements,
  water_data: waterLog,
  weight_data: weightLog,
  day_progress: today,
  fast_history: history,
};

test.beforeEach(async ({ page }) => {
  // The advice of the day is drawn at random: a seeded generator shows the same one every run.
  await page.addInitScript(() => {
    let seed = 20260307;
    Math.random = () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  });
});

/**
 * The image of `screen` in this run's language. The old one goes first, so a screen that fails to
 * show leaves its image missing rather than stale.
 */
function imageOf(screen: string, look: Look = 'light') {
  const name = look === 'light' ? screen : `${look}-${screen}`;
  const path = resolve(folder, `${test.info().project.name}-${name}.png`);
  rmSync(path, { force: true });
  return path;
}

/** Waits for what the screen must show and for the app's faces, then writes the image. */
async function shoot(page: Page, path: string, shown: Locator[]) {
  for (const locator of shown) await expect(locator).toBeVisible();
  const missing = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.status !== 'loaded').map((f) => f.family);
  });
  expect(missing, 'font faces that did not load').toEqual([]);
  await page.screenshot({ path, animations: 'disabled', caret: 'hide' });
}

/** The look of a light system, and the dark theme chosen in Settings. */
const looks = ['light', 'dark'] as const;
type Look = (typeof looks)[number];

const openTabs = (page: Page, look: Look = 'light') =>
  openAt(
    page,
    now,
    look === 'light'
      ? records
      : { ...records, settings: JSON.parse(askedSettings(true, { theme: look })) },
  );

test.describe('questionnaire', () => {
  test('first page with two goals chosen', async ({ page, refused }) => {
    const t = strings();
    const image = imageOf('questionnaire');
    await page.clock.install({ time: now });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: t.whatIsYourGoal })).toBeVisible();
    for (const goal of [t.loseWeight, t.moreEnergy]) {
      await page.getByRole('checkbox', { name: goal }).click();
      await expect(page.getByRole('checkbox', { name: goal })).toBeChecked();
    }
    await shoot(page, image, [
      page.getByRole('checkbox', { name: t.lookBetter }),
      page.getByRole('button', { name: t.continueButton }),
    ]);
    expect(refused).toEqual([]);
  });

  test('the weight wheels', async ({ page }) => {
    const t = strings();
    const image = imageOf('weight');
    await page.clock.install({ time: now });
    await page.goto('/');
    // page by page to the eighth, each move seen on the bar before the next press
    const bar = page.getByRole('progressbar');
    for (let shown = 1; shown < 8; shown += 1) {
      await expect(bar).toHaveAttribute('aria-valuenow', String(Math.round((100 * shown) / 11)));
      await page.getByRole('button', { name: t.continueButton }).click();
    }
    const weight = page.getByRole('heading', { name: t.howMuchDoYouWeightNow });
    const wheel = page.getByRole('slider', { name: t.howMuchDoYouWeightNow }).first();
    await expect(wheel).toHaveAttribute('aria-valuetext', '60');
    // the wheel stands on its item once it has scrolled there
    await expect.poll(() => wheel.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // the unit toggles show the units as the language writes them
    await shoot(page, image, [weight, page.getByRole('radio', { name: t.kg })]);
  });
});

test.describe('tabs', () => {
  test('the stage of the fast', async ({ page }) => {
    const t = strings();
    const image = imageOf('stage');
    await openTabs(page);
    const stage = page.getByText(t.stage3Title);
    await stage.scrollIntoViewIfNeeded();
    await shoot(page, image, [
      stage,
      page.getByText(t.stage3Text),
      page.getByRole('button', { name: t.finishFasting }),
    ]);
  });

  test('the history of fasts', async ({ page }) => {
    const t = strings();
    const image = imageOf('history');
    await openTabs(page);
    await openTab(page, t.statisticsTab);
    const heading = page.getByRole('heading', { name: t.yourFasts });
    await heading.scrollIntoViewIfNeeded();
    await shoot(page, image, [
      heading,
      page.getByText(new RegExp(`^${t.streaksLine.split('{')[0]}`)),
      page.getByRole('button', { name: new RegExp(`^${t.editFast}: 16-8, `) }).first(),
    ]);
  });
});

for (const look of looks) {
  test.describe(`tabs, ${look}`, () => {
    test('timer during a 16-8 fast', async ({ page, refused }) => {
      const t = strings();
      const image = imageOf('timer', look);
      await openTabs(page, look);
      await shoot(page, image, [
        page.getByRole('heading', { name: t.fastingWindow }),
        page.getByTestId('elapsed').getByText('14:24:36'),
        page.getByText(t.adviceOfDay),
        page.getByText(t.progressForToday),
      ]);
      expect(refused).toEqual([]);
    });

    test('plans', async ({ page }) => {
      const t = strings();
      const image = imageOf('plans', look);
      await openTabs(page, look);
      await openTab(page, t.planTab);
      await shoot(page, image, [
        page.getByRole('heading', { name: t.planScreen }),
        // each card is named by all it shows, its plan's name first
        page.getByRole('button', { name: /^14-10 / }),
        page.getByRole('button', { name: /^16-8 / }),
      ]);
    });

    test('information', async ({ page }) => {
      const t = strings();
      const image = imageOf('information', look);
      await openTabs(page, look);
      await openTab(page, t.infoTab);
      await shoot(page, image, [
        page.getByRole('heading', { name: t.infoScreen }),
        page.getByLabel(`${t.weight}: 60 ${t.kg}`),
        page.getByLabel(`${t.height}: 170 ${t.cm}`),
      ]);
    });

    test('statistics with today’s charts', async ({ page }) => {
      const t = strings();
      const image = imageOf('statistics', look);
      await openTabs(page, look);
      await openTab(page, t.statisticsTab);
      const chart = (name: string) => page.getByRole('img', { name: new RegExp(`^${name}: `) });
      // The day charts stand below the fold and are drawn once near the window; their code
      // arrives in a file of its own after a timer that waits on the paused clock: move it on in
      // small steps until they are drawn. The light look then goes back to the top.
      await chart(t.water).scrollIntoViewIfNeeded();
      await expect
        .poll(async () => {
          await page.clock.runFor(100);
          return chart(t.water)
            .getByText(`${num(1000)} ${t.ml}`)
            .isVisible();
        })
        .toBe(true);
      if (look === 'light')
        await page.getByRole('heading', { name: t.progressHeading }).scrollIntoViewIfNeeded();
      await shoot(page, image, [
        page.getByText(t.yourAchievements),
        page.getByLabel(new RegExp(`^${t.badgeFirstFast}: `)),
        chart(t.weight).getByText(`${num(60.6)} ${t.kg}`),
        chart(t.weight).getByText('07:30:00'),
        chart(t.water).getByText(`${num(1000)} ${t.ml}`),
        chart(t.water).getByText('07:30', { exact: true }),
      ]);
    });

    test('settings', async ({ page }) => {
      const t = strings();
      const image = imageOf('settings', look);
      await openTabs(page, look);
      await page.getByRole('button', { name: t.settingsScreen }).first().click();
      // the stack slides the screen in on the paused clock
      await page.clock.runFor(1000);
      await shoot(page, image, [
        page.getByRole('link', { name: t.moreAboutIntervalFasting }),
        page.getByRole('link', { name: t.effectOfIntervalFasting }),
        page.getByRole('button', { name: t.resetButton }),
      ]);
    });
  });
}
