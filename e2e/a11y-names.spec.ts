/*
 * Checks, in English and Russian, what assistive technology is told about the Timer, the weight
 * dialog, Information, the Plan tab and the questionnaire. Expected words come from the app's own
 * string tables, completed by `fill` and by number formatting for the locale. The tests open the
 * app through `openAt` at the moment `T`, with stored data where the case needs it; the
 * questionnaire instead installs its own clock and goes straight to the start page. Screens that
 * load late are awaited with `shows`, because the page's time stands still otherwise. Each test
 * also expects no pictures in the accessibility tree and an empty `refused`.
 */
import type { Locator, Page } from '@playwright/test';

import { en } from '../src/ui/strings/en';
import { ru } from '../src/ui/strings/ru';
import { askedSettings, expect, test } from './fixtures';
import { grouped, percent } from './numbers';
import { at, dayProgress, HOUR, openAt, plan, running } from './timeHelpers';
import { wheelAt } from './wheels';

/**
 * A placeholder without a value stays as written, so a mistyped key shows up in the failed
 * comparison. `??` lets 0 through: '{page}/{count}' with page 0 and count 11 gives '0/11'.
 */
const fill = (template: string, values: Record<string, string | number>) =>
  template.replace(/\{(\w+)\}/g, (all, name: string) => String(values[name] ?? all));

/** The lines of the accessibility tree that a screen reader would meet as a picture. */
async function images(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  // The snapshot has one indented line per node, so the pattern skips the indentation and looks at
  // the role alone. A picture hidden from the accessibility tree leaves no line and is not
  // counted.
  return tree.split('\n').filter((line) => /^\s*- img\b/.test(line));
}

/**
 * Waits for `target` on a page whose clock is paused: a screen or a dialog fetched when first
 * opened shows after the clock moves on.
 */
async function shows(page: Page, target: Locator) {
  // A plain visibility assertion waits in real time, during which the page's timers would not
  // fire. Each attempt here moves the page 300 ms on, so callers must expect its time to have
  // advanced by at least that much.
  await expect
    .poll(async () => {
      await page.clock.runFor(300);
      // Answers at once without waiting, and throws if the locator matches several elements.
      return target.isVisible();
    })
    .toBe(true);
}

const languages = [
  { locale: 'en-US', t: en },
  { locale: 'ru-RU', t: ru },
] as const;
const themes = ['light', 'dark'] as const;

/**
 * The offset is part of the text, so the moment is the same whatever time zone the machine runs
 * in. Starts of fasts are reckoned back from it in milliseconds.
 */
const T = at('2026-03-10T12:00:00+01:00');
/** A plan chosen and not running (one stored without `isStarted` counts as never chosen). */
const chosen = (name: '16-8') => ({ ...plan(name), isStarted: false });
/**
 * The helper yields JSON text, while the stored values passed beside it are plain objects, so it
 * is parsed first.
 */
const settings = (theme: (typeof themes)[number]) =>
  JSON.parse(askedSettings(true, { theme })) as unknown;

// Only the two Timer tests repeat per theme: 2 languages × 2 themes × 2 tests, plus 4 other tests
// per language, make 16.
for (const { locale, t } of languages) {
  test.describe(`names and values (${locale})`, () => {
    test.use({ locale });

    for (const theme of themes) {
      test(`the Timer before any fast (${theme}): no pictures, the rings with their amounts, nothing started`, async ({
        page,
        refused,
      }) => {
        await openAt(page, T, {
          current_plan: chosen('16-8'),
          day_progress: dayProgress(T, 1000),
          settings: settings(theme),
        });
        // This waits for the Timer to be drawn. `images` takes a single snapshot without retrying,
        // and on a page still empty it would pass for nothing.
        await expect(page.getByRole('button', { name: t.startFasting })).toBeVisible();
        expect(await images(page)).toEqual([]);

        const ring = page.getByRole('progressbar', { name: t.timeHasPassed, exact: true });
        await expect(ring).toHaveAttribute('aria-valuetext', t.ringNotStarted);
        await expect(ring).toHaveAttribute('aria-valuenow', '0');
        // 1000 of 2000 ml is 50 %.
        await expect(page.getByRole('progressbar', { name: t.water, exact: true })).toHaveAttribute(
          'aria-valuetext',
          fill(t.ringOfGoal, {
            amount: grouped(1000, locale),
            goal: `${grouped(2000, locale)} ${t.ml}`,
            percent: percent(50, locale),
          }),
        );
        await expect(
          page.getByRole('progressbar', { name: t.stepsRing, exact: true }),
        ).toHaveAttribute(
          'aria-valuetext',
          fill(t.ringOfGoal, {
            amount: '0',
            goal: `${grouped(10000, locale)} ${t.steps_many}`,
            percent: percent(0, locale),
          }),
        );
        await expect(
          page.getByRole('button', {
            name: fill(t.weightLabelSame, { weight: `60 ${t.kg}`, change: `0 ${t.kg}` }),
            exact: true,
          }),
        ).toBeVisible();
        // the cards say when a fast may begin, no made-up date
        const tree = await page.locator('body').ariaSnapshot();
        // The snapshot joins a card's texts into one name with single spaces, so this checks their
        // order as well as their presence.
        expect(tree).toContain(`${t.start} ${t.noFastStart} ${t.noFastStartNote}`);
        expect(tree).not.toMatch(/00\.00/);
        expect(refused).toEqual([]);
      });

      test(`the Timer during a fast (${theme}): no pictures, the time passed, the weight's change`, async ({
        page,
        refused,
      }) => {
        await openAt(page, T, {
          current_plan: running('16-8', T - 3 * HOUR),
          // the day began at 61.5 kg; the person weighs 60 kg now
          day_progress: dayProgress(T, 2500, 61.5),
          settings: settings(theme),
        });
        await expect(page.getByRole('button', { name: t.finishFasting })).toBeVisible();
        expect(await images(page)).toEqual([]);

        // 3 hours of 16: 18.75 %
        await expect(
          page.getByRole('progressbar', { name: t.timeHasPassed, exact: true }),
        ).toHaveAttribute(
          'aria-valuetext',
          `3 ${t.hoursShort} 00 ${t.minutesShort}, ${percent(19, locale)}`,
        );
        // 2500 of 2000 ml would be 125 %: the percentage stops at 100 while the amount is still
        // told in full.
        await expect(page.getByRole('progressbar', { name: t.water, exact: true })).toHaveAttribute(
          'aria-valuetext',
          fill(t.ringOfGoal, {
            amount: grouped(2500, locale),
            goal: `${grouped(2000, locale)} ${t.ml}`,
            percent: percent(100, locale),
          }),
        );
        // 61.5 − 60 = 1.5, given without a sign because the choice of template tells the
        // direction.
        await expect(
          page.getByRole('button', {
            name: fill(t.weightLabelDown, {
              weight: `60 ${t.kg}`,
              change: `${grouped(1.5, locale)} ${t.kg}`,
            }),
            exact: true,
          }),
        ).toBeVisible();
        expect(refused).toEqual([]);
      });
    }

    test('the weight wheels: each named by its part, in a named unit group, through a unit switch', async ({
      page,
      refused,
    }) => {
      await openAt(page, T, { day_progress: dayProgress(T, 0, 60) });
      await page
        .getByRole('button', {
          name: fill(t.weightLabelSame, { weight: `60 ${t.kg}`, change: `0 ${t.kg}` }),
        })
        .click();
      const dialog = page.getByRole('dialog');
      // The dialog's content may load late, so one wheel is awaited before anything inside is
      // read.
      await shows(page, wheelAt(page, t.howMuchDoYouWeightNow));
      // These are locators, looked up afresh at each use, so they can be built for parts that
      // appear only after the unit changes.
      const wheels = (parts: [string, string]) =>
        parts.map((part) =>
          dialog.getByRole('slider', {
            name: fill(t.wheelPart, { question: t.howMuchDoYouWeightNow, part }),
            exact: true,
          }),
        );
      const group = dialog.getByRole('radiogroup', { name: t.weightUnitGroup, exact: true });

      // The order matters: the first round has no unit to click and reads the wheels as the dialog
      // opens, the second switches to pounds and reads the converted weight.
      for (const [parts, values, unit] of [
        [[t.wheelKilograms, t.wheelGrams], ['60', '0'], null],
        // 60 kg is 132.3 lb
        [[t.wheelPounds, t.wheelPoundTenths], ['132', '3'], 'lb'],
      ] as const) {
        if (unit) await group.getByRole('radio', { name: t[unit] }).click();
        // The copy turns the readonly pair into the mutable one the parameter type asks for.
        const [whole, tenths] = wheels([...parts]);
        await expect(whole).toHaveAttribute('aria-valuetext', values[0]);
        await expect(tenths).toHaveAttribute('aria-valuetext', values[1]);
      }
      // Two sliders after the switch mean the pound wheels replaced the kilogram ones and do not
      // stand beside them.
      await expect(dialog.getByRole('slider')).toHaveCount(2);
      expect(await images(page)).toEqual([]);
      expect(refused).toEqual([]);
    });

    test('Information: each question read once, as its button; no pictures', async ({
      page,
      refused,
    }) => {
      await openAt(page, T);
      await page.getByRole('tab', { name: t.infoTab }).click();
      await shows(page, page.getByRole('heading', { name: t.frequentQuestions }));
      const tree = await page.locator('body').ariaSnapshot();
      // Picked by key suffix, so a question added to the string table is checked without a change
      // here.
      const questions = Object.entries(t)
        .filter(([key]) => key.endsWith('_Question'))
        .map(([, text]) => text);
      // Without this, a renamed suffix would leave the loop below with nothing to check and the
      // test would still pass.
      expect(questions.length).toBeGreaterThan(0);
      for (const question of questions) {
        // A heading and a button that both carry the question would give two lines, which means
        // hearing it twice.
        const lines = tree.split('\n').filter((line) => line.includes(question));
        expect(lines, question).toHaveLength(1);
        expect(lines[0], question).toMatch(/^\s*- button /);
      }
      expect(await images(page)).toEqual([]);
      expect(refused).toEqual([]);
    });

    test('the Plan tab: the current plan is marked for the eye and the ear, and the mark moves with a choice', async ({
      page,
      refused,
    }) => {
      const names = ['14-10', '16-8', '18-6', '20-4', '36 hours'] as const;
      await openAt(page, T, { current_plan: chosen('16-8'), fasting_plans: names.map(plan) });
      await page.getByRole('tab', { name: t.planTab }).click();
      // Marks on elements that are not visible are left out. The locator is evaluated anew each
      // time, so it also serves after the choice moves the mark.
      const current = page.locator('[aria-current="true"]').filter({ visible: true });
      // `first()` keeps the visibility check from throwing if several cards are marked; the count
      // is asserted next.
      await shows(page, current.first());
      await expect(current).toHaveCount(1);
      await expect(current).toHaveAccessibleName(/^16-8 /);
      await expect(current).toHaveRole('button');
      await expect(current.getByText(t.currentPlanBadge)).toBeVisible();
      await expect(page.getByText(t.currentPlanBadge).filter({ visible: true })).toHaveCount(1);
      expect(await images(page)).toEqual([]);

      // not fasting: the choice shows the Timer on the new plan
      await page.getByRole('button', { name: /^18-6 / }).click();
      // Waits until the app has moved to the Timer, so that the return to the Plan tab is not
      // overtaken by that move.
      await shows(page, page.getByRole('heading', { name: t.fastingWindow }));
      await page.getByRole('tab', { name: t.planTab }).click();
      await page.clock.runFor(300);
      await expect(current).toHaveAccessibleName(/^18-6 /);
      await expect(current).toHaveCount(1);
      expect(refused).toEqual([]);
    });

    test('the questionnaire: its bar says which question of how many; no pictures', async ({
      page,
      refused,
    }) => {
      // An installed clock starts at `T` and runs on by itself, so ordinary waiting assertions
      // work here without `shows`.
      await page.clock.install({ time: T });
      await page.goto('/');
      // Two pages are enough to see the number move from 1 to 2 of 11; Continue is pressed only
      // between them.
      for (const question of [1, 2]) {
        const bar = page.getByRole('progressbar', {
          name: fill(t.questionProgress, { page: question, count: 11 }),
          exact: true,
        });
        await expect(bar).toBeVisible();
        expect(await images(page)).toEqual([]);
        if (question === 1) await page.getByRole('button', { name: t.continueButton }).click();
      }
      expect(refused).toEqual([]);
    });
  });
}
