/*
 * Walks the app with the keyboard and checks where focus stands after each step: on the title of a
 * new screen, on one stop per group of choices, and never on something out of sight. Tests install
 * a fixed clock and, except for the questionnaire one, seed a store before the page loads, since
 * the app starts from both. tabTo moves to a control and fails if it cannot get there, while
 * focusedLine and unseenStops report what Tab lands on. The first group runs in English and
 * Russian; the tests after it use the English labels, with Russian for the change of language.
 */
import type { Locator, Page } from '@playwright/test';

import { en, type StringTable } from '../src/ui/strings/en';
import { LANGUAGES } from '../src/ui/strings/languages';
import { ru } from '../src/ui/strings/ru';
import { askedSettings, expect, onboardedStore, seedStore, test } from './fixtures';
import { at, HOUR, json, running } from './timeHelpers';

/** Russian as the choice of language names it: in its own words. */
const russianName = LANGUAGES.find((language) => language.code === 'ru')!.name;

/**
 * Pairs the browser's locale with the string table the app should then show, so labels are looked
 * up in the language on screen.
 */
const languages = [
  { locale: 'en-US', t: en },
  { locale: 'ru-RU', t: ru },
] as const;

/**
 * A fixed instant, 11:00 UTC, with the offset written out so that it does not depend on the
 * machine's time zone. Running fasts are seeded relative to it.
 */
const start = at('2026-03-07T12:00:00+01:00');

/**
 * Matches level 1 alone, so a section heading with the same words is not taken for the screen's
 * title.
 */
const title = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });

/** Presses Tab until focus stands on `target`; fails when it never gets there. */
async function tabTo(page: Page, target: Locator, key = 'Tab') {
  // Focus is checked before the key is pressed, so a target that already has it costs no press.
  // The limit turns a control outside the Tab order, or a focus trap, into an error instead of an
  // endless loop.
  for (let presses = 0; presses < 40; presses += 1) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reaches the control`);
}

/** What holds focus now, as a line: its role (or tag) and its name. */
const focusedLine = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // The body is the active element when nothing on the page holds focus, for example after Tab
    // has passed the last stop.
    if (!el || el === document.body) return 'the page';
    // The label wins over the text, even when it is empty, as ?? falls through on null and
    // undefined only.
    const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
    // The explicit role comes first and the tag name stands in for it, so a tab reads as tab "…"
    // and a plain button as button "…". Tests match against this form, and the cut at 40
    // characters keeps long cards readable in a failure.
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name.trim().slice(0, 40)}"`;
  });

/**
 * Walks the whole page with Tab from where focus stands, once round, and lists every stop a
 * person cannot see (a screen behind the one in front, a hidden tab).
 */
async function unseenStops(page: Page): Promise<string[]> {
  const out: string[] = [];
  // The walk ends when this line comes up again. If focus starts on something Tab does not stop
  // at, such as a title focused by script, it may never come up and the limit of 80 presses ends
  // the walk. A stop may then be listed twice, which does not matter to callers that expect an
  // empty list.
  const first = await focusedLine(page);
  for (let presses = 0; presses < 80; presses += 1) {
    await page.keyboard.press('Tab');
    const line = await focusedLine(page);
    // No key is pressed between reading the line and this check, so both describe the same stop.
    // Focus on the body counts as seen, because it is not a stop. An element fails if it is
    // hidden, fully transparent, without width or inside an aria-hidden part.
    const seen = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return true;
      const box = el.getBoundingClientRect();
      return (
        el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        box.width > 0 &&
        el.closest('[aria-hidden="true"]') === null
      );
    });
    if (!seen) out.push(line);
    if (line === first) break;
  }
  return out;
}

/**
 * The app opens on the Timer, so the Timer comes last: each click in the loop is then a real
 * change of tab, the last one included.
 */
const tabTitles = (t: StringTable) =>
  [
    [t.planTab, t.planScreen],
    [t.infoTab, t.infoScreen],
    [t.statisticsTab, t.statisticsScreen],
    [t.timerTab, t.fastingWindow],
  ] as const;

for (const { locale, t } of languages) {
  test.describe(`focus and keys (${locale})`, () => {
    test.use({ locale });

    test('a tab change puts focus on the new screen’s title, and Tab walks only what is seen', async ({
      page,
    }) => {
      // The clock goes in before the page loads, so the app's first reading of the time is already
      // the fixed one. The seeded store likewise has to be there at start-up, or the questionnaire
      // would come up in place of the Timer.
      await page.clock.install({ time: start });
      await seedStore(page, onboardedStore());
      await page.goto('/');
      await expect(title(page, t.fastingWindow)).toBeVisible();
      for (const [tab, name] of tabTitles(t)) {
        await page.getByRole('tab', { name: tab }).click();
        // The click itself puts focus on the tab, so focus on the title shows that the app moved
        // it.
        await expect(title(page, name), tab).toBeFocused();
        // one h1 on a screen: its title; its sections are h2 and below
        await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveCount(
          1,
        );
        expect(await unseenStops(page), tab).toEqual([]);
      }
    });

    test('the tab bar is one Tab stop: arrows move along it, Enter and Space show the tab', async ({
      page,
    }) => {
      await page.clock.install({ time: start });
      await seedStore(page, onboardedStore());
      await page.goto('/');
      const timerTab = page.getByRole('tab', { name: t.timerTab });
      await tabTo(page, timerTab);
      // Tab leaves the bar at once (no stop on the other cells) and Shift+Tab comes back to it
      await page.keyboard.press('Tab');
      // The space in the pattern ends the role, so a line that starts with "tablist" would not
      // count as a tab.
      expect(await focusedLine(page)).not.toMatch(/^tab /);
      await page.keyboard.press('Shift+Tab');
      await expect(timerTab).toBeFocused();

      // The bar runs Timer, Plan, Info, Statistics. Starting from the Timer, two steps right reach
      // Info and End jumps to Statistics; the next step right wraps to the Timer and a step left
      // wraps back. The list ends on Statistics, which Enter then opens.
      const cases = [
        { key: 'ArrowRight', to: t.planTab },
        { key: 'ArrowRight', to: t.infoTab },
        { key: 'End', to: t.statisticsTab },
        { key: 'ArrowRight', to: t.timerTab },
        { key: 'ArrowLeft', to: t.statisticsTab },
        { key: 'Home', to: t.timerTab },
        { key: 'ArrowLeft', to: t.statisticsTab },
      ];
      for (const { key, to } of cases) {
        await page.keyboard.press(key);
        await expect(page.getByRole('tab', { name: to }), key).toBeFocused();
      }
      // moving along the bar shows nothing yet: the Timer is still in front
      await expect(timerTab).toHaveAttribute('aria-selected', 'true');
      await page.keyboard.press('Enter');
      await expect(title(page, t.statisticsScreen)).toBeFocused();
      // Opening the tab moved focus to the title, so the bar has to be reached again. Its one stop
      // is now Statistics, and a step left from there is Info.
      await tabTo(page, page.getByRole('tab', { name: t.statisticsTab }));
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press(' ');
      await expect(title(page, t.infoScreen)).toBeFocused();
    });

    test('Settings: its title takes focus, Escape leaves it for the Timer’s title, Space and arrows work its controls', async ({
      page,
    }) => {
      await page.clock.install({ time: start });
      await seedStore(page, onboardedStore());
      await page.goto('/');
      // Screens behind the one in front can stay in the page, so the filter keeps to the button on
      // show.
      await page.getByRole('button', { name: t.settingsScreen }).filter({ visible: true }).click();
      await expect(title(page, t.settingsScreen)).toBeFocused();

      // a switch: Space turns it off and on again
      const milestones = page.getByRole('switch', { name: t.notifyMilestones });
      await tabTo(page, milestones);
      // The switch starts on, so the first Space must give false and the second true, which leaves
      // the setting as it was found.
      for (const checked of ['false', 'true']) {
        await page.keyboard.press(' ');
        await expect(milestones).toHaveAttribute('aria-checked', checked);
      }

      await page.keyboard.press('Escape');
      await expect(title(page, t.fastingWindow)).toBeFocused();
      // Focus on the Timer's title alone would not show that Settings had closed; its own title
      // must be out of sight too.
      await expect(title(page, t.settingsScreen)).toBeHidden();
      await page.getByRole('button', { name: t.settingsScreen }).filter({ visible: true }).click();

      // a radio group is one stop at its chosen option; the arrows choose as they move
      const units = page.getByRole('radiogroup', { name: t.unitsHeading });
      const metric = units.getByRole('radio', { name: t.unitsMetric });
      const imperial = units.getByRole('radio', { name: t.unitsImperial });
      // tabTo can reach metric because it is the chosen unit at the start; imperial, with tabindex
      // -1, is out of reach for Tab.
      await tabTo(page, metric);
      await expect(imperial).toHaveAttribute('tabindex', '-1');
      await page.keyboard.press('ArrowRight');
      await expect(imperial).toBeFocused();
      await expect(imperial).toHaveAttribute('aria-checked', 'true');
      await expect(metric).toHaveAttribute('aria-checked', 'false');
      // the group wraps round its ends
      await page.keyboard.press('ArrowDown');
      // Imperial is the last option, so one step down from it comes round to metric. Down acts
      // like Right here: both go to the next option.
      await expect(metric).toBeFocused();
      await expect(metric).toHaveAttribute('aria-checked', 'true');
      // Tab leaves the group for the next one's chosen option
      await page.keyboard.press('Tab');
      await expect(
        page
          .getByRole('radiogroup', { name: t.themeHeading })
          .getByRole('radio', { checked: true }),
      ).toBeFocused();
    });

    test('keyboard only: the questionnaire, a Start, the offer closed by Escape, a Finish', async ({
      page,
    }) => {
      // The test goes through the whole questionnaire and a fast one key at a time, with up to 40
      // presses for each control, so it gets more time than the others.
      test.setTimeout(90_000);
      await page.clock.install({ time: start });
      await page.goto('/');
      await expect(title(page, t.whatIsYourGoal)).toBeVisible();

      // a checkbox: Space ticks it and ticks it off
      const goal = page.getByRole('checkbox', { name: t.loseWeight });
      await tabTo(page, goal);
      // The state before each press is checked as well, so a key that does nothing cannot pass.
      // Three presses go on, off, on and leave the goal ticked for the pages that follow.
      for (const checked of ['true', 'false', 'true']) {
        await expect(goal).toHaveAttribute('aria-checked', checked === 'true' ? 'false' : 'true');
        await page.keyboard.press(' ');
        await expect(goal).toHaveAttribute('aria-checked', checked);
      }

      // Goes on from the current question with its answer as it stands. `next` is the title of the
      // page that should follow, so a skipped or reordered question fails at that step.
      const proceed = async (next: string) => {
        await tabTo(page, page.getByRole('button', { name: t.continueButton }));
        await page.keyboard.press('Enter');
        // the new question is read: focus stands on its title
        await expect(title(page, next), next).toBeFocused();
      };
      await proceed(t.haveYouTriedIntervalFastingYet);

      // the page's options: one stop, the arrows choose, Space on the chosen keeps it
      const tried = [t.tryingItForTheFirstTime, t.triedItOnceTimes, t.fastingIsAPartOfMyLife];
      // One Tab from the title lands on the second option, which is the one chosen beforehand; the
      // step up then has somewhere to go without wrapping.
      await page.keyboard.press('Tab');
      await expect(page.getByRole('radio', { name: tried[1] })).toBeFocused();
      await page.keyboard.press('ArrowUp');
      await expect(page.getByRole('radio', { name: tried[0] })).toBeFocused();
      await expect(page.getByRole('radio', { checked: true })).toHaveAccessibleName(tried[0]);
      await page.keyboard.press('End');
      await page.keyboard.press(' ');
      // Space on a radio already chosen must not clear it, unlike Space on the checkbox before.
      await expect(page.getByRole('radio', { checked: true })).toHaveAccessibleName(tried[2]);

      // The titles stand in the order the questions come, and each answer is left at its preset
      // value.
      for (const next of [
        t.whatIsYourActivityLevel,
        t.howManyHoursADayDoYouSleep,
        t.whatGenderAreYou,
        t.howOldAreYou,
        t.howTallAreYou,
        t.howMuchDoYouWeightNow,
        t.howMuchDoYouWantToWeight,
        t.whenIsYourUsualFirstMeal,
        t.whenIsYourLastMealUsually,
      ]) {
        await proceed(next);
      }
      await tabTo(page, page.getByRole('button', { name: t.continueButton }));
      await page.keyboard.press('Enter');
      await expect(title(page, t.calculatingText)).toBeFocused();
      // Moves the page's clock on ten seconds and fires the timers due on the way, so the
      // calculating screen finishes without a real wait. The timeout on the next check is real
      // time, for the Timer to load and draw.
      await page.clock.runFor(10_000);
      await expect(title(page, t.fastingWindow)).toBeFocused({ timeout: 10_000 });

      await tabTo(page, page.getByRole('button', { name: t.startFasting }));
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: t.notificationOfferTitle })).toBeVisible();
      // the offer holds focus while it is open
      await expect(page.getByRole('button', { name: t.notNowButton })).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('heading', { name: t.notificationOfferTitle })).toBeHidden();
      // The Start button that opened the offer has given way to Finish, so focus goes to the title
      // instead of back to its opener.
      await expect(title(page, t.fastingWindow)).toBeFocused();

      // Closing the offer with Escape does not undo the Start: the fast is running, so a Finish
      // button is there to reach.
      await tabTo(page, page.getByRole('button', { name: t.finishFasting }));
      await page.keyboard.press('Enter');
      // Names match as part of a longer one unless exact is set, so exact keeps out another button
      // whose name merely contains this label.
      const confirm = page.getByRole('button', { name: t.finishButton, exact: true });
      await tabTo(page, confirm);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: t.startFasting })).toBeVisible();
      await expect(title(page, t.fastingWindow)).toBeFocused();
    });

    test('a plan chosen on the Plan tab shows the Timer with focus on its title', async ({
      page,
    }) => {
      await page.clock.install({ time: start });
      // A 16-8 fast begun an hour before the fixed time is under way, so picking 18-6 is a change
      // of plan and not a repeat of the current one.
      await seedStore(page, onboardedStore(json({ current_plan: running('16-8', start - HOUR) })));
      await page.goto('/');
      await page.getByRole('tab', { name: t.planTab }).click();
      await expect(title(page, t.planScreen)).toBeFocused();
      // Anchored at the start and open at the end, because a card's name may go on after the
      // plan's own.
      const card = page.getByRole('button', { name: /^18-6/ }).filter({ visible: true });
      await tabTo(page, card);
      await page.keyboard.press('Enter');
      await expect(title(page, t.fastingWindow)).toBeFocused();
      // the Plan tab's cards, now behind, are out of the Tab order
      expect(await unseenStops(page)).toEqual([]);
    });
  });
}

// a change of look draws the app anew: focus comes back to the title of the screen it was on
const looks = [
  { name: 'dark theme', from: askedSettings(true), radio: en.themeDark, locale: 'en-US' },
  {
    name: 'light theme',
    from: askedSettings(true, { theme: 'dark' }),
    radio: en.themeLight,
    locale: 'en-US',
  },
  { name: 'Russian', from: askedSettings(true), radio: russianName, locale: 'en-US' },
] as const;

// Each entry starts from settings in which its radio is not yet chosen: light starts from dark,
// the others from the default look. Picking the current one would change nothing and so prove
// nothing about the redraw.
for (const { name, from, radio, locale } of looks) {
  test(`choosing the ${name} leaves focus on the Settings title`, async ({ page }) => {
    test.info().annotations.push({ type: 'locale', description: locale });
    await page.clock.install({ time: start });
    await seedStore(page, onboardedStore({ settings: from }));
    await page.goto('/');
    await page.getByRole('button', { name: en.settingsScreen }).filter({ visible: true }).click();
    await page.getByRole('radio', { name: radio }).click();
    // Choosing Russian changes the title itself, so the heading to look for comes from the Russian
    // table; a change of theme keeps the English one.
    const shown = radio === russianName ? ru.settingsScreen : en.settingsScreen;
    await expect(title(page, shown)).toBeFocused();
  });
}

test('the span chips of Statistics: one Tab stop, the arrows choose, Space on the chosen keeps it', async ({
  page,
}) => {
  await page.clock.install({ time: start });
  await seedStore(page, onboardedStore());
  await page.goto('/');
  await page.getByRole('tab', { name: en.statisticsTab }).click();
  const spans = page.getByRole('radiogroup', { name: en.spanChooserLabel });
  const chip = (name: string) => spans.getByRole('radio', { name });
  // Week is the chosen span at the start, so it is the chip that Tab can reach.
  await tabTo(page, chip(en.rangeWeek));
  // From Week, three steps right go to Month, Year and round to Week; a step left wraps back to
  // Year. Home and End jump to the two ends, and Space on Year leaves it chosen.
  const cases = [
    { key: 'ArrowRight', to: en.rangeMonth },
    { key: 'ArrowRight', to: en.spanYear },
    { key: 'ArrowRight', to: en.rangeWeek },
    { key: 'ArrowLeft', to: en.spanYear },
    { key: 'Home', to: en.rangeWeek },
    { key: 'End', to: en.spanYear },
    { key: ' ', to: en.spanYear },
  ];
  for (const { key, to } of cases) {
    await page.keyboard.press(key);
    await expect(chip(to), key).toBeFocused();
    // Focus and choice are checked apart, since moving focus without choosing would pass the line
    // above.
    await expect(spans.getByRole('radio', { checked: true }), key).toHaveAccessibleName(to);
    // only the chosen chip is a Tab stop
    await expect(spans.locator('[tabindex="0"]'), key).toHaveCount(1);
  }
});

test('the calendar’s days are one Tab stop, moved a day with Left and Right and a week with Up and Down', async ({
  page,
}) => {
  // A Friday in the third week of a month: a week back stays within March, and the next day is
  // still to come, so the limit at today can be tried.
  await page.clock.install({ time: at('2026-03-20T12:00:00+01:00') });
  await seedStore(page, onboardedStore());
  await page.goto('/');
  await page.getByRole('tab', { name: en.statisticsTab }).click();
  await page.getByRole('button', { name: 'Water', exact: true }).click();
  const dialog = page.locator('[aria-modal="true"]');
  await expect(dialog.getByText('March 2026')).toBeVisible();
  // The name has to match in full, so today needs its "Today" in front, and a plain date cannot
  // match by being part of a longer name.
  const day = (name: string) => dialog.getByRole('button', { name, exact: true });
  // one stop among the days, at today (no day picked yet): the days to come take none
  await expect(dialog.locator('[data-testid^="calendar.day_"][tabindex="0"]')).toHaveCount(1);
  await tabTo(page, day('Today Friday 20 March 2026'));
  // From the 20th the days go 19, 12, 19, 20, then 20 again, as the 21st cannot be entered, and
  // last 13. Ending on a day other than today lets the check after the loop tell a remembered day
  // from a reset to today.
  const cases = [
    { key: 'ArrowLeft', to: 'Thursday 19 March 2026' },
    { key: 'ArrowUp', to: 'Thursday 12 March 2026' },
    { key: 'ArrowDown', to: 'Thursday 19 March 2026' },
    { key: 'ArrowRight', to: 'Today Friday 20 March 2026' },
    // tomorrow is still to come: focus stays
    { key: 'ArrowRight', to: 'Today Friday 20 March 2026' },
    { key: 'ArrowUp', to: 'Friday 13 March 2026' },
  ];
  for (const { key, to } of cases) {
    await page.keyboard.press(key);
    await expect(day(to), key).toBeFocused();
    await expect(dialog.locator('[data-testid^="calendar.day_"][tabindex="0"]'), key).toHaveCount(
      1,
    );
  }
  // Tab leaves the days at once
  await page.keyboard.press('Tab');
  // The longest day names are well under the 40 characters focusedLine keeps, so the month and
  // year would still show if focus were on a day.
  expect(await focusedLine(page)).not.toMatch(/March 2026/);
  // and comes back to the day last moved to
  await page.keyboard.press('Shift+Tab');
  // The stop moves with the arrows even though no day was picked with Enter or Space.
  await expect(day('Friday 13 March 2026')).toBeFocused();
});

test('a Finish confirmed on the first screen drawn (before the navigator’s code) puts focus on the title', async ({
  page,
}) => {
  await page.clock.install({ time: start });
  // The fast is already running when the page loads, so Finish is there on the first screen drawn
  // and can be used straight away.
  await seedStore(page, onboardedStore(json({ current_plan: running('16-8', start - HOUR) })));
  await page.goto('/');
  // Nothing is awaited between loading the page and this walk, so the keys act on the screen as
  // first drawn. Waiting for something that appears later would test a different moment.
  await tabTo(page, page.getByRole('button', { name: en.finishFasting }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: en.finishButton, exact: true }));
  await page.keyboard.press('Enter');
  // Start coming back shows that the fast has ended; the title is checked after that, once the
  // button that held focus has gone.
  await expect(page.getByRole('button', { name: en.startFasting })).toBeVisible();
  await expect(title(page, en.fastingWindow)).toBeFocused();
});
