import type { Locator, Page } from '@playwright/test';

import { en, type StringTable } from '../src/ui/strings/en';
import { ru } from '../src/ui/strings/ru';
import { expect, readStore, test } from './fixtures';
import { misfits } from './fit';
import { grouped, percent } from './numbers';
import { at, dayProgress, HOUR, openAt, running } from './timeHelpers';
import { ITEM, wheelAt } from './wheels';

type Role = 'button' | 'link' | 'tab' | 'checkbox' | 'radio' | 'slider';
type Control = [Role, string | RegExp];

/** Roles a person operates; each must carry a name a screen reader can say. */
const controlRoles = ['button', 'link', 'tab', 'checkbox', 'radio', 'slider', 'switch'];

/** The controls in the accessibility tree that have no name, as `role` lines of its snapshot. */
async function unnamedControls(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return tree
    .split('\n')
    .map((line) => /^\s*- (\w+)(?: "(.*)")?/.exec(line))
    .filter((m): m is RegExpExecArray => !!m && controlRoles.includes(m[1]) && !m[2]?.trim())
    .map((m) => m[0].trim());
}

/** A larger system font: the largest step of Android's font size setting on many phones. */
const LARGE_FONT = 1.3;

/**
 * Grows every text by `factor`, as a larger system font would (the web build writes pixel sizes;
 * a text marked with a cap grows no further than its cap), and lists each text that then no
 * longer fits, as `misfits` finds them.
 */
async function unfitAtScale(page: Page, factor: number): Promise<string[]> {
  await page.evaluate((f) => {
    const sizes = Array.from(document.body.querySelectorAll<HTMLElement>('*'), (el) => {
      const style = getComputedStyle(el);
      const cap = Number(el.closest<HTMLElement>('[data-font-cap]')?.dataset.fontCap ?? Infinity);
      return { el, size: parseFloat(style.fontSize), line: style.lineHeight, k: Math.min(f, cap) };
    });
    for (const { el, size, line, k } of sizes) {
      // kept to put back afterwards
      el.dataset.fontBefore = el.style.fontSize;
      el.dataset.lineBefore = el.style.lineHeight;
      el.style.fontSize = `${size * k}px`;
      if (line.endsWith('px')) el.style.lineHeight = `${parseFloat(line) * k}px`;
    }
  }, factor);
  // let the layout and the wheels' own positioning settle
  await page.waitForTimeout(100);
  return misfits(page);
}

/** Puts every text back to its own size. */
async function restoreScale(page: Page) {
  await page.evaluate(() =>
    document.body.querySelectorAll<HTMLElement>('[data-font-before]').forEach((el) => {
      el.style.fontSize = el.dataset.fontBefore ?? '';
      el.style.lineHeight = el.dataset.lineBefore ?? '';
      delete el.dataset.fontBefore;
      delete el.dataset.lineBefore;
    }),
  );
}

/**
 * One screen's sweep: each known control is there by its role and name, no control in the tree
 * lacks a name, and every text still fits once the font is larger.
 */
async function sweep(page: Page, screen: string, known: Control[]) {
  for (const [role, name] of known) {
    await expect(page.getByRole(role, { name, exact: true }).first(), screen).toBeVisible();
  }
  expect(await unnamedControls(page), screen).toEqual([]);
  expect(await unfitAtScale(page, LARGE_FONT), screen).toEqual([]);
  await restoreScale(page);
}

/** Moves the keyboard focus with Tab until it stands on `target`. */
async function tabTo(page: Page, target: Locator) {
  for (let presses = 0; presses < 20; presses += 1) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('the control is not reachable with Tab');
}

const tabs = (t: StringTable): Control[] =>
  [t.timerTab, t.planTab, t.infoTab, t.statisticsTab].map((name) => ['tab', name]);

const languages = [
  { locale: 'en-US', t: en, months: ['February 2026', 'March 2026', 'April 2026'] },
  { locale: 'ru-RU', t: ru, months: ['Февраль 2026', 'Март 2026', 'Апрель 2026'] },
] as const;

const start = at('2026-03-07T12:00:00+01:00');

for (const { locale, t, months } of languages) {
  test.describe(`accessibility (${locale})`, () => {
    test.use({ locale, viewport: { width: 360, height: 740 } });

    test('the questionnaire: named controls, keyboard wheels, texts that fit a larger font', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await page.clock.install({ time: start });
      await page.goto('/');
      const next = async () => page.getByRole('button', { name: t.continueButton }).click();
      const paging: Control[] = [
        ['button', t.continueButton],
        ['button', t.returnButton],
      ];

      const goals = [
        t.lookBetter,
        t.strengthenTheImmuneSystem,
        t.getRidOfToxins,
        t.loseWeight,
        t.aCleanerMind,
        t.improveYourHealth,
        t.moreEnergy,
      ];
      await sweep(page, 'goals', [
        ...goals.map((goal): Control => ['checkbox', goal]),
        ['button', t.continueButton],
      ]);
      await page.getByRole('checkbox', { name: t.loseWeight }).click();
      await expect(page.getByRole('checkbox', { name: t.loseWeight, checked: true })).toBeVisible();
      await next();

      const tried = [t.tryingItForTheFirstTime, t.triedItOnceTimes, t.fastingIsAPartOfMyLife];
      await sweep(page, 'interval fasting', [
        ...tried.map((text): Control => ['radio', text]),
        ...paging,
      ]);
      await expect(page.getByRole('radio', { checked: true })).toHaveAccessibleName(tried[1]);
      await next();

      // the activity slider takes the keys sliders take
      await sweep(page, 'activity', [['slider', t.whatIsYourActivityLevel], ...paging]);
      const activity = page.getByRole('slider', { name: t.whatIsYourActivityLevel });
      await tabTo(page, activity);
      await page.keyboard.press('End');
      await expect(activity).toHaveAttribute('aria-valuetext', t.veryHigh);
      await page.keyboard.press('ArrowLeft');
      await expect(activity).toHaveAttribute('aria-valuetext', t.moderateActivity);
      await expect(page.getByText(t.dailyRoutineIncludesWorkouts)).toBeVisible();
      await next();
      await sweep(page, 'sleep', [
        ['radio', t.moreThanNineHours],
        ['radio', t.sevenToNineHours],
        ['radio', t.lessThanSevenHours],
        ...paging,
      ]);
      await next();

      // the sex wheel stands on Female; one key up is Male
      await sweep(page, 'sex', [['slider', t.whatGenderAreYou], ...paging]);
      const sex = wheelAt(page, t.whatGenderAreYou);
      await tabTo(page, sex);
      await page.keyboard.press('ArrowUp');
      await expect(sex).toHaveAttribute('aria-valuetext', t.male);
      await page.keyboard.press('ArrowUp');
      await expect(sex).toHaveAttribute('aria-valuetext', t.male);
      await next();

      // two keys down move the age wheel by two items
      await sweep(page, 'age', [['slider', t.howOldAreYou], ...paging]);
      const age = wheelAt(page, t.howOldAreYou);
      await expect(age).toHaveAttribute('aria-valuetext', '20');
      await tabTo(page, age);
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await expect(age).toHaveAttribute('aria-valuetext', '22');
      // the wheel also shows the item it reports once its glide is over
      await expect.poll(() => age.evaluate((el) => el.scrollTop)).toBe(6 * ITEM);
      await next();

      await sweep(page, 'height', [
        ['slider', t.howTallAreYou],
        ['radio', t.cm],
        ['radio', t.ft],
        ...paging,
      ]);
      await expect(page.getByRole('radio', { name: t.cm, checked: true })).toBeVisible();
      await next();

      // End puts the tenths wheel on its last item: 900 g
      await sweep(page, 'weight', [
        ['slider', `${t.howMuchDoYouWeightNow} ${t.wheelKilograms}`],
        ['slider', `${t.howMuchDoYouWeightNow} ${t.wheelGrams}`],
        ['radio', t.kg],
        ['radio', t.lb],
        ...paging,
      ]);
      const tenths = wheelAt(page, t.howMuchDoYouWeightNow, 1);
      await tabTo(page, tenths);
      await page.keyboard.press('End');
      await expect(tenths).toHaveAttribute('aria-valuetext', '900');
      await next();

      await sweep(page, 'desired weight', [
        ['slider', `${t.howMuchDoYouWantToWeight} ${t.wheelKilograms}`],
        ...paging,
      ]);
      await next();
      await sweep(page, 'first meal', [
        ['radio', '06:00–08:00'],
        ['radio', t.afterTime.replace('{time}', '12:00')],
        ...paging,
      ]);
      await next();
      await sweep(page, 'last meal', [
        ['radio', '18:00–20:00'],
        ['radio', t.afterTime.replace('{time}', '00:00')],
        ...paging,
      ]);
      await next();

      await expect(page.getByRole('tab', { name: t.timerTab })).toBeVisible({ timeout: 10_000 });
      const data = JSON.parse((await readStore(page)).data);
      expect([data.activity, data.sex, data.age, data.weight]).toEqual([
        2,
        0,
        22,
        { weight: 60.9, unit: 'kg' },
      ]);
    });

    test('the tabs, their dialogs and the settings: named controls, ring values, texts that fit', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      // nine hours into a 36-hour fast, half of the day's water drunk
      await openAt(page, start, {
        current_plan: running('36 hours', start - 9 * HOUR),
        day_progress: dayProgress(start, 1250),
        water_data: { '2026-03-07': { '08:00:00': 1250 } },
      });

      await sweep(page, 'timer', [
        ['button', t.settingsScreen],
        [
          'button',
          t.weightLabelSame.replace('{weight}', `60 ${t.kg}`).replace('{change}', `0 ${t.kg}`),
        ],
        ['button', `${t.markTheWater} 250 ${t.ml}`],
        ['button', t.finishFasting],
        ...tabs(t),
      ]);
      await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(t.timerTab);
      const ring = page.getByRole('progressbar', { name: t.timeHasPassed });
      // the time passed by the minute: read out every second it would drown all else
      await expect(ring).toHaveAttribute(
        'aria-valuetext',
        `9 ${t.hoursShort} 00 ${t.minutesShort}, ${percent(25, locale)}`,
      );
      await expect(ring).toHaveAttribute('aria-valuenow', '25');
      const ofGoal = (amount: string, goal: string, percent: string) =>
        t.ringOfGoal
          .replace('{amount}', amount)
          .replace('{goal}', goal)
          .replace('{percent}', percent);
      await expect(page.getByRole('progressbar', { name: t.water })).toHaveAttribute(
        'aria-valuetext',
        ofGoal(grouped(1250, locale), `${grouped(2500, locale)} ${t.ml}`, percent(50, locale)),
      );
      await expect(page.getByRole('progressbar', { name: t.stepsRing })).toHaveAttribute(
        'aria-valuetext',
        ofGoal('0', `${grouped(10000, locale)} ${t.steps_many}`, percent(0, locale)),
      );

      // the paused clock moves for transitions and late-loading code
      const settle = () => page.clock.runFor(600);
      await page.getByRole('button', { name: `${t.weight} 60 ${t.kg}` }).click();
      // the wheel stands on 60 kg once its first layout has run
      const kilograms = wheelAt(page, t.howMuchDoYouWeightNow);
      await expect
        .poll(async () => {
          await settle();
          return kilograms.evaluate((el) => el.scrollTop);
        })
        .toBe((60 - 30) * ITEM);
      await sweep(page, 'weight dialog', [
        ['slider', `${t.howMuchDoYouWeightNow} ${t.wheelKilograms}`],
        ['radio', t.kg],
        ['button', t.cancelButton],
        ['button', t.changeButton],
      ]);
      await page.getByRole('button', { name: t.cancelButton }).click();

      // the 36-hour plan reads in the language: 36 is "many" in Russian, "other" in English
      const longPlan = `36 ${locale === 'ru-RU' ? t.hours_many : t.hours_other}`;
      const plans = ['14-10', '16-8', '18-6', '20-4', longPlan];
      await page.getByRole('tab', { name: t.planTab }).click();
      await settle();
      // each card is named by all it shows, its plan's name first
      await sweep(page, 'plans', [
        ...plans.map((name): Control => ['button', new RegExp(`^${name} `)]),
        ...tabs(t),
      ]);
      await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(t.planTab);
      // the plan dialog of a new plan: kind, hours, the seven days, Save and Cancel
      await page.getByRole('button', { name: t.newPlanButton }).click();
      await settle();
      const days = Array.from({ length: 7 }, (_, d) =>
        new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(new Date(2020, 2, 1 + d)),
      ).map((day): Control => ['checkbox', day.charAt(0).toLocaleUpperCase() + day.slice(1)]);
      await sweep(page, 'plan dialog', [
        ['radio', t.planKindDaily],
        ['radio', t.planKindLong],
        ['button', t.fewerHoursLabel],
        ['button', t.moreHoursLabel],
        ...days,
        ['button', t.cancelButton],
        ['button', t.saveButton],
      ]);
      await page.getByRole('button', { name: t.cancelButton }).click();
      await settle();
      // twenty hours in (the same day): a plan whose fasting window would be over is refused
      await page.clock.fastForward(11 * HOUR);
      await page.getByRole('button', { name: /^16-8 / }).click();
      await settle();
      await sweep(page, 'message', [['button', t.okButton]]);
      await page.getByRole('button', { name: t.okButton, exact: true }).click();

      await page.getByRole('tab', { name: t.infoTab }).click();
      await settle();
      const questions = [
        t.whatIsIntervalFasting_Question,
        t.howMushWaterShouldIDrinkDuringIntervalFasting_Question,
        t.whatFoodsAreBestToEatDuringIntervalFasting_Question,
      ];
      await sweep(page, 'information', [
        ...[t.weight, t.height, t.age, t.sex, t.goalWeight].map((label): Control => [
          'button',
          `${t.changeButton} ${label.toLocaleLowerCase()}`,
        ]),
        ...questions.map((question): Control => ['button', question]),
      ]);
      const question = page.getByRole('button', { name: questions[0] });
      await question.click();
      await settle();
      await expect(question).toHaveAttribute('aria-expanded', 'true');
      await sweep(page, 'an answer', []);

      await page.getByRole('tab', { name: t.statisticsTab }).click();
      await settle();
      await sweep(page, 'statistics', [
        ['button', t.weight],
        ['button', t.water],
      ]);
      await page.getByRole('button', { name: t.water, exact: true }).click();
      await settle();
      await expect(page.getByRole('heading', { name: months[1] })).toBeVisible();
      await sweep(page, 'calendar', [
        ['button', months[0]],
        ['button', months[2]],
        ['button', t.cancelButton],
        ['button', t.changeButton],
      ]);
      // today's water entries are told in the app's language, after the date
      await expect(page.getByRole('button', { name: t.dayHasEntries })).toHaveCount(1);
      await page.getByRole('button', { name: months[2] }).click();
      await settle();
      await expect(page.getByRole('heading', { name: months[2] })).toBeVisible();
      await page.getByRole('button', { name: t.cancelButton }).click();

      await page.getByRole('button', { name: t.settingsScreen }).click();
      await settle();
      await sweep(page, 'settings', [
        ['button', t.returnButton],
        ['link', t.moreAboutIntervalFasting],
        ['link', t.rpnOpinion],
        ['link', t.effectOfIntervalFasting],
        ['button', t.resetButton],
      ]);
    });
  });
}
