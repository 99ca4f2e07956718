/*
 * Checks that texts fit and controls stay in reach at a doubled browser text size, in narrow
 * windows and in wide ones. One test walks a single page through `tabPlaces` in order, another
 * through the eleven questionnaire pages; both gather the `misfits` of each step and compare them
 * all at the end. The wide-window tests look at the column and at what is in view, and the last
 * group pins font sizes, the clickable area of a question and the colours of the reset. Where a
 * test sets the browser's text size, it does so before the page loads.
 */
import type { Page } from '@playwright/test';

import { en, type StringTable } from '../src/ui/strings/en';
import { ru } from '../src/ui/strings/ru';
import { expect, test } from './fixtures';
import { misfits } from './fit';
import { at, dayProgress, HOUR, openAt, running } from './timeHelpers';

/**
 * Sets the browser's own text size (its "font size" setting, which sets the root font size),
 * then loads the page anew so the app reads it.
 */
async function setBrowserTextSize(page: Page, px: number) {
  // A DevTools protocol session exists only in Chromium-based browsers, so tests that call this
  // need one.
  const cdp = await page.context().newCDPSession(page);
  // The fixed-width size keeps the usual 13 to 16 ratio, rounded to a whole number: 16 gives 13,
  // 24 gives 20, 32 gives 26.
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard: px, fixed: Math.round(px * 0.8125) },
  });
}

const languages = [
  { locale: 'en-US', t: en },
  { locale: 'ru-RU', t: ru },
] as const;

const start = at('2026-03-07T12:00:00+01:00');

/** The paused clock moves for transitions and late-loading code. */
const settle = (page: Page) => page.clock.runFor(600);

/**
 * `open` starts from whatever the previous place left on screen, an open dialog included, and need
 * not settle at the end, since the loop does that before measuring.
 */
type Place = { name: string; open: (page: Page, t: StringTable) => Promise<void> };

/** Each place on the tabs, reached from the one before it. */
const tabPlaces: Place[] = [
  { name: 'timer', open: async () => {} },
  {
    name: 'finish dialog',
    // The dialog is left open to be measured; the next place closes it. The other dialogs here
    // follow the same rule, so moving or removing an entry means adjusting its neighbours.
    open: async (page, t) => {
      await page.getByRole('button', { name: t.finishFasting }).click();
    },
  },
  {
    name: 'weight dialog',
    open: async (page, t) => {
      await page.getByRole('button', { name: t.cancelButton }).click();
      // With the clock paused, the closing dialog gets no time to finish until it is moved by
      // hand.
      await settle(page);
      // The button's name goes on with the weight itself, so only its beginning is matched; the
      // space ends the word.
      await page.getByRole('button', { name: new RegExp(`^${t.weight} `) }).click();
    },
  },
  {
    name: 'plans',
    open: async (page, t) => {
      await page.getByRole('button', { name: t.cancelButton }).click();
      await page.getByRole('tab', { name: t.planTab }).click();
    },
  },
  {
    name: 'plan dialog',
    open: async (page, t) => {
      await page.getByRole('button', { name: t.newPlanButton }).click();
    },
  },
  {
    name: 'information',
    open: async (page, t) => {
      await page.getByRole('button', { name: t.cancelButton }).click();
      await settle(page);
      await page.getByRole('tab', { name: t.infoTab }).click();
    },
  },
  ...(['height', 'age', 'sex', 'goalWeight'] as const).map((field, index): Place => ({
    name: `${field} dialog`,
    open: async (page, t) => {
      // Height comes first, straight from the Information tab where no dialog is open. Age, sex
      // and goal weight each have the previous field's dialog to close.
      if (index > 0) await page.getByRole('button', { name: t.cancelButton }).click();
      await settle(page);
      const name = `${t.changeButton} ${t[field].toLocaleLowerCase()}`;
      await page.getByRole('button', { name }).click();
    },
  })),
  {
    name: 'statistics',
    open: async (page, t) => {
      // Closes the goal weight dialog, the last of the four above.
      await page.getByRole('button', { name: t.cancelButton }).click();
      await settle(page);
      await page.getByRole('tab', { name: t.statisticsTab }).click();
    },
  },
  {
    name: 'calendar',
    open: async (page, t) => {
      // Without `exact` the name would match as a substring, and so also find longer names that
      // contain the word.
      await page.getByRole('button', { name: t.water, exact: true }).click();
    },
  },
  {
    name: 'settings',
    open: async (page, t) => {
      await page.getByRole('button', { name: t.cancelButton }).click();
      await settle(page);
      await page.getByRole('button', { name: t.settingsScreen }).click();
    },
  },
  {
    name: 'reset dialog',
    open: async (page, t) => {
      await page.getByRole('button', { name: t.resetButton }).click();
    },
  },
];

/**
 * The first is the tighter case for text: 360 px at a 32 px font is 11.25 root ems across, against
 * 20 for 320 px at 16 px.
 */
const sizes = [
  { name: '200 % text at 360 px', width: 360, height: 740, font: 32 },
  { name: '100 % text at 320 px', width: 320, height: 640, font: 16 },
] as const;

const themes = ['light', 'dark'] as const;

for (const size of sizes) {
  for (const { locale, t } of languages) {
    for (const colorScheme of themes) {
      test.describe(`${size.name} (${locale}, ${colorScheme})`, () => {
        test.use({ locale, colorScheme, viewport: { width: size.width, height: size.height } });

        test('every text of the tabs, their dialogs and the settings fits', async ({ page }) => {
          // Fourteen places are opened, settled and measured in one test.
          test.setTimeout(90_000);
          await setBrowserTextSize(page, size.font);
          // The running fast is what puts the finish button on the Timer, which the second place
          // clicks. The water entry bears the same date as `start`, so it belongs to the day
          // shown.
          await openAt(page, start, {
            current_plan: running('36 hours', start - 9 * HOUR),
            day_progress: dayProgress(start, 1250),
            water_data: { '2026-03-07': { '08:00:00': 1250 } },
          });
          const faults: Record<string, string[]> = {};
          for (const place of tabPlaces) {
            await place.open(page, t);
            await settle(page);
            faults[place.name] = await misfits(page);
          }
          // Comparing the whole record lets one run report the misfits of every place under its
          // name, where an assertion inside the loop would stop at the first.
          expect(faults).toEqual(Object.fromEntries(tabPlaces.map((p) => [p.name, []])));
        });
      });
    }
  }
}

for (const size of sizes) {
  for (const { locale, t } of languages) {
    test.describe(`the questionnaire, ${size.name} (${locale})`, () => {
      test.use({ locale, viewport: { width: size.width, height: size.height } });

      test('every page of the questionnaire fits, its last option above the buttons', async ({
        page,
      }) => {
        test.setTimeout(90_000);
        await setBrowserTextSize(page, size.font);
        // Time runs on from `start` here, so pages change without being settled by hand.
        await page.clock.install({ time: start });
        await page.goto('/');
        // Chosen before the loop, so the first page is measured with a goal already checked.
        await page.getByRole('checkbox', { name: t.loseWeight }).click();
        const faults: Record<string, string[]> = {};
        // Continue is pressed after the eleventh page as well, which leaves the questionnaire;
        // nothing is measured after that.
        for (let number = 1; number <= 11; number += 1) {
          await expect(page.getByRole('button', { name: t.continueButton })).toBeVisible();
          faults[`page ${number}`] = await misfits(page);
          await page.getByRole('button', { name: t.continueButton }).click();
        }
        expect(faults).toEqual(
          Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`page ${i + 1}`, []])),
        );
      });
    });
  }
}

/** The box of the element, checked to lie inside the window above the tab bar. */
async function inView(page: Page, name: string, box: { y: number; height: number } | null) {
  // A bounding box is measured from the top left of the window, and is null for an element that is
  // not visible.
  const bar = await page.getByRole('tablist').boundingBox();
  expect(box, name).not.toBeNull();
  expect(bar, 'the tab bar').not.toBeNull();
  // The assertions above have already thrown on null; this line only narrows the types for the
  // compiler.
  if (!box || !bar) return;
  expect(box.y, `${name} starts in the window`).toBeGreaterThanOrEqual(0);
  // One pixel of slack allows for fractional layout positions.
  expect(box.y + box.height, `${name} ends above the tab bar`).toBeLessThanOrEqual(bar.y + 1);
}

const wide = [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
] as const;

for (const viewport of wide) {
  for (const { locale, t } of languages) {
    test.describe(`a ${viewport.width}×${viewport.height} window (${locale})`, () => {
      // Overrides any phone settings of the project, so the page is laid out as in a desktop
      // window.
      test.use({ locale, viewport, isMobile: false, hasTouch: false });

      test('the app keeps a readable column and the Timer shows its ring, time and button', async ({
        page,
      }) => {
        await openAt(page, start, {
          current_plan: running('16-8', start - 2 * HOUR),
          day_progress: dayProgress(start, 500),
        });
        // The tab bar's width stands for the width of the column.
        const bar = await page.getByRole('tablist').boundingBox();
        expect(bar?.width).toBeLessThanOrEqual(520);
        // centred in the window
        expect(Math.abs((bar?.x ?? 0) * 2 + (bar?.width ?? 0) - viewport.width)).toBeLessThan(2);
        await inView(page, 'the time passed', await page.getByTestId('elapsed').boundingBox());
        await inView(page, 'the percentage', await page.getByTestId('percent').boundingBox());
        const ring = page.getByRole('progressbar', { name: t.timeHasPassed });
        await inView(page, 'the ring', await ring.boundingBox());
        expect(await misfits(page)).toEqual([]);
      });

      test('the goal circles stand whole above Continue', async ({ page }) => {
        await page.clock.install({ time: start });
        await page.goto('/');
        const next = await page.getByRole('button', { name: t.continueButton }).boundingBox();
        for (const goal of [t.lookBetter, t.moreEnergy, t.improveYourHealth, t.aCleanerMind]) {
          const box = await page.getByRole('checkbox', { name: goal }).boundingBox();
          // If either box is missing, the expression is null and the assertion fails instead of
          // passing on a made-up number.
          expect(box && next && box.y + box.height, goal).toBeLessThanOrEqual(next?.y ?? 0);
        }
        expect(await misfits(page)).toEqual([]);
      });
    });
  }
}

test.describe('text size, reading and the look of actions', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  // The tab label stops growing at 14.3 px, 1.3 times its 11 px; in full proportion it would be
  // 16.5 at a 24 px setting. The time left follows the setting all the way.
  for (const [browser, tabLabel, left] of [
    [16, 11, 16],
    [24, 14.3, 24],
    [32, 14.3, 32],
  ] as const) {
    test(`a ${browser} px browser text size: tab labels at ${tabLabel}, the time left at ${left}`, async ({
      page,
    }) => {
      await setBrowserTextSize(page, browser);
      await openAt(page, start, { current_plan: running('16-8', start - 2 * HOUR) });
      // Runs inside the page, so it may use only its argument and browser globals. The computed
      // size is text such as '14.3px', and `parseFloat` drops the unit.
      const px = (el: Element) => parseFloat(getComputedStyle(el).fontSize);
      // Narrowed to the element that holds the words, as the tab around it may have another font
      // size.
      const label = page.getByRole('tab', { name: en.timerTab }).getByText(en.timerTab);
      expect(await label.evaluate(px)).toBeCloseTo(tabLabel);
      expect(await page.getByTestId('left').evaluate(px)).toBeCloseTo(left);
    });
  }

  test('a question opens and closes from its text, not only from its icon', async ({ page }) => {
    await openAt(page, start);
    await page.getByRole('tab', { name: en.infoTab }).click();
    await settle(page);
    const question = page.getByRole('button', { name: en.whatIsIntervalFasting_Question });
    await expect(question).toHaveAttribute('aria-expanded', 'false');
    // the left end of the row: the words of the question, far from the icon
    await question.scrollIntoViewIfNeeded();
    // Read after the scroll, because mouse clicks go to window coordinates and do not scroll by
    // themselves.
    const box = await question.boundingBox();
    if (!box) throw new Error('the question is not on screen');
    await page.mouse.click(box.x + 10, box.y + box.height / 2);
    await settle(page);
    await expect(question).toHaveAttribute('aria-expanded', 'true');
    // The same point serves again, which relies on the question's row staying in place when its
    // answer opens.
    await page.mouse.click(box.x + 10, box.y + box.height / 2);
    await settle(page);
    await expect(question).toHaveAttribute('aria-expanded', 'false');
  });

  for (const [colorScheme, fill, border] of [
    ['light', 'rgb(246, 246, 246)', 'rgb(179, 38, 30)'],
    ['dark', 'rgb(22, 24, 27)', 'rgb(242, 184, 181)'],
  ] as const) {
    test(`the reset looks unlike the main buttons and stands apart from the links (${colorScheme})`, async ({
      page,
    }) => {
      // Set before the app loads, so it starts in the scheme under test.
      await page.emulateMedia({ colorScheme });
      await openAt(page, start);
      await page.getByRole('button', { name: en.settingsScreen }).click();
      await settle(page);
      const reset = page.getByRole('button', { name: en.resetButton });
      // Evaluated in the page, so it must not reach for variables of the test. The top edge stands
      // for the whole border.
      const look = (el: Element) => {
        const style = getComputedStyle(el);
        return { fill: style.backgroundColor, border: style.borderTopColor };
      };
      expect(await reset.evaluate(look)).toEqual({
        fill,
        border,
      });
      const lastLink = await page.getByRole('link').last().boundingBox();
      const resetBox = await reset.boundingBox();
      // The gap runs from the bottom of the last link to the top of the reset: a link ending at
      // 500 px needs the button at 524 px or lower.
      expect(
        (resetBox?.y ?? 0) - ((lastLink?.y ?? 0) + (lastLink?.height ?? 0)),
      ).toBeGreaterThanOrEqual(24);
      await reset.click();
      await settle(page);
      // The confirming button in the dialog must have the same fill and border as the one that
      // opened it.
      const confirm = page.getByRole('button', { name: en.resetConfirmButton });
      expect(await confirm.evaluate(look)).toEqual({
        fill,
        border,
      });
    });
  }
});
