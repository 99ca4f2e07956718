/*
 * Opens dialogs by keyboard and checks where focus can go, then measures the colours that mark a
 * chosen control, in each language of `languages`. Every test starts from openFasting; a case's
 * own `reach` then brings up the screen that holds its control. The dialog tests share
 * openByKeyboard, so the opener has focus before the dialog appears and can be checked as the
 * place focus returns to. The colour tests repeat for the light and dark themes and pass computed
 * styles from the page to `contrast`. Where a step changes the screen, settle runs before focus or
 * layout is read.
 */
import type { Locator, Page } from '@playwright/test';

import type { StringTable } from '../src/ui/strings/en';
import { dialogCases, languages, openFasting, settle, type Theme } from './dialogCases';
import { expect, test } from './fixtures';

/** Opens the dialog from its opener by the keyboard, as a person without a pointer would. */
async function openByKeyboard(page: Page, opener: Locator, heading: string) {
  // Enter goes to whatever holds focus, so the opener is focused first. This also makes it the
  // element that focus should return to on closing.
  await opener.focus();
  await page.keyboard.press('Enter');
  await settle(page);
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByRole('dialog').getByText(heading, { exact: true })).toBeVisible();
}

/**
 * When focus has fallen to the body, closest gives null; with no active element at all the chain
 * gives undefined. The loose comparison turns both into false.
 */
const insideDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null);

for (const { locale, t } of languages) {
  test.describe(`dialogs (${locale})`, () => {
    test.use({ locale });

    for (const dialog of dialogCases) {
      test(`the ${dialog.name}: named, alone on the page, and focus goes back on closing`, async ({
        page,
      }) => {
        await openFasting(page);
        // A case without `reach` has its opener on the fasting screen already.
        await dialog.reach?.(page, t);
        const opener = dialog.opener(page, t);
        await openByKeyboard(page, opener, dialog.heading(t));

        await expect(page.getByRole('dialog')).toHaveAccessibleName(dialog.heading(t));
        // the page behind cannot be reached: inert, and Tab keeps to the dialog
        expect(await opener.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
        // Twelve presses are meant to go past the dialog's end: with three stops inside, they go
        // round four times, so a leak at the wrap shows up. The label counts from one, so a
        // failure at press 0 reads "Tab 1".
        for (let press = 0; press < 12; press += 1) {
          await page.keyboard.press('Tab');
          expect(await insideDialog(page), `Tab ${press + 1}`).toBe(true);
        }

        await page.keyboard.press('Escape');
        await settle(page);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(opener).toBeFocused();
        // An inert mark left behind would keep part of the page out of reach after the dialog has
        // gone, even with focus back on the opener.
        expect(await page.evaluate(() => document.querySelectorAll('[inert]').length)).toBe(0);
      });

      test(`the ${dialog.name}: its title and every button reachable at 320×256`, async ({
        page,
      }) => {
        await openFasting(page);
        await dialog.reach?.(page, t);
        // a desktop window at 400 % zoom
        await page.setViewportSize({ width: 320, height: 256 });
        // The window is already small here, so the dialog is laid out for 320×256 from the moment
        // it opens; `reach` ran at the usual size.
        await openByKeyboard(page, dialog.opener(page, t), dialog.heading(t));
        const box = page.getByRole('dialog');
        // all() takes the buttons present at that moment and does not wait for more. It is called
        // after openByKeyboard has seen the heading, so the dialog is drawn by then.
        const parts = [
          box.getByText(dialog.heading(t), { exact: true }),
          ...(await box.getByRole('button').all()),
        ];
        for (const part of parts) {
          // Scrolling comes before measuring because boundingBox is relative to the window. A part
          // passes if it can be brought wholly into view, even if it starts below the fold.
          await part.scrollIntoViewIfNeeded();
          const shape = await part.boundingBox();
          const name = await part.textContent();
          expect(shape, `${name}`).not.toBeNull();
          // The assertion above already stops the test on null; this line narrows the type for the
          // compiler.
          if (!shape) continue;
          // One pixel of slack at either end of the 256 high window allows for rounding: a button
          // at 212.5 and 44 high ends at 256.5 and passes, one at 214 ends at 258 and fails.
          expect(shape.y, `${name} top`).toBeGreaterThanOrEqual(-1);
          expect(shape.y + shape.height, `${name} bottom`).toBeLessThanOrEqual(257);
        }
      });
    }

    test('a confirmed Finish, whose button is gone: focus goes to the heading', async ({
      page,
    }) => {
      await openFasting(page);
      const finish = page.getByRole('button', { name: t.finishFasting });
      await openByKeyboard(page, finish, t.finishQuestion);
      await page.getByRole('dialog').getByRole('button', { name: t.finishButton }).click();
      await settle(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(finish).toHaveCount(0);
      // The opener no longer exists, so focus has to land elsewhere. The check reads the role
      // attribute itself, so an element that is a heading by its tag alone would not match.
      await expect(page.locator(':focus')).toHaveAttribute('role', 'heading');
    });

    test('a message over the calendar: only the message is reachable, then the calendar again', async ({
      page,
    }) => {
      await openFasting(page);
      await page.getByRole('tab', { name: t.statisticsTab }).click();
      await settle(page);
      await openByKeyboard(
        page,
        page.getByRole('button', { name: t.water, exact: true }),
        t.calendarDialogTitle,
      );
      // no day picked: Change says there is nothing to show
      await page.getByRole('button', { name: t.changeButton, exact: true }).click();
      await settle(page);
      // Two dialogs are open at this point, so each is found by its name; a bare dialog role would
      // match more than one and fail.
      const message = page.getByRole('dialog', { name: t.thereIsNoDataForThisDay });
      await expect(message).toBeVisible();
      const calendarChange = page.getByRole('button', { name: t.changeButton, exact: true });
      expect(await calendarChange.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
      await message.getByRole('button', { name: t.okButton }).click();
      await settle(page);
      await expect(message).toHaveCount(0);
      await expect(page.getByRole('dialog', { name: t.calendarDialogTitle })).toBeVisible();
      // Closing the message must release the calendar, which is still open itself, and hand focus
      // back to the button that raised the message.
      expect(await calendarChange.evaluate((el) => el.closest('[inert]') !== null)).toBe(false);
      await expect(calendarChange).toBeFocused();
    });
  });
}

/** The contrast of two CSS colours (opaque ones, as the cues are drawn). */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    // "rgb(255, 255, 255)" yields three numbers; slice drops a fourth one, the alpha.
    const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    // Undoes the sRGB curve, since luminance adds up linear light: 128 gives s = 0.502 and comes
    // out near 0.216, not one half.
    const lin = (c: number) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter. White
  // and black give 1.05 / 0.05 = 21, the highest ratio; two equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

type Cue = {
  name: string;
  reach: (page: Page, t: StringTable) => Promise<void>;
  /** the control in the state, and one beside it that is not */
  chosen: (page: Page, t: StringTable, theme: Theme) => Locator;
  other: (page: Page, t: StringTable) => Locator;
};

const themeChips = (page: Page, t: StringTable) =>
  page.getByRole('radiogroup', { name: t.themeHeading });

const cueCases: Cue[] = [
  {
    name: 'the chosen theme chip',
    reach: async (page, t) => {
      await page.getByRole('button', { name: t.settingsScreen }).click();
      await settle(page);
    },
    // The test opens the app in `theme`, so the chip of that theme is the chosen one. System is
    // never the one chosen here, which lets `other` use it in both themes.
    chosen: (page, t, theme) =>
      themeChips(page, t).getByRole('radio', {
        name: theme === 'light' ? t.themeLight : t.themeDark,
      }),
    other: (page, t) => themeChips(page, t).getByRole('radio', { name: t.themeSystem }),
  },
  {
    name: 'the chosen span of the charts',
    reach: async (page, t) => {
      await page.getByRole('tab', { name: t.statisticsTab }).click();
      await settle(page);
    },
    // first() settles on one match where the label occurs more than once; without it a second
    // match would make the locator fail.
    chosen: (page, t) => page.getByRole('radio', { name: t.rangeWeek }).first(),
    other: (page, t) => page.getByRole('radio', { name: t.rangeMonth }).first(),
  },
];

/** The rounded blob drawn behind the tab in front. */
const pill = 'rect[rx="18"][stroke]';

/** The colour of a control's edge. */
const edge = (control: Locator) => control.evaluate((el) => getComputedStyle(el).borderTopColor);

for (const { locale, t } of languages) {
  for (const theme of ['light', 'dark'] as Theme[]) {
    test.describe(`state cues (${locale}, ${theme})`, () => {
      test.use({ locale });

      for (const cue of cueCases) {
        test(`${cue.name} is edged at 3:1 to the background, unlike the others`, async ({
          page,
        }) => {
          await openFasting(page, theme);
          await cue.reach(page, t);
          const chosen = cue.chosen(page, t, theme);
          // Waits for the state before any colour is read, so an edge is not measured on a chip
          // that is not chosen.
          await expect(chosen).toHaveAttribute('aria-checked', 'true');
          const background = await page.evaluate(
            () =>
              getComputedStyle(document.querySelector('[role="main"] > *') ?? document.body)
                .backgroundColor,
          );
          const [mine, theirs] = [await edge(chosen), await edge(cue.other(page, t))];
          // On a white background (luminance 1) the edge passes up to a luminance of 0.3, as 1.05
          // / 0.35 = 3. The neighbour's edge has no ratio to meet; it just has to differ.
          expect(contrast(mine, background), `${mine} on ${background}`).toBeGreaterThanOrEqual(3);
          expect(mine).not.toBe(theirs);
        });
      }

      test('the tab in front is edged at 3:1 to its pale pill', async ({ page }) => {
        await openFasting(page, theme);
        // Not awaited yet: the stroke is read while the background is fetched, and the result is
        // collected below.
        const edgeOf = page
          .getByRole('tab', { selected: true })
          .locator(pill)
          .evaluate((rect) => getComputedStyle(rect).stroke);
        const background = await page.evaluate(
          () =>
            getComputedStyle(document.querySelector('[role="tablist"]') ?? document.body)
              .backgroundColor,
        );
        const stroke = await edgeOf;
        expect(contrast(stroke, background), `${stroke} on ${background}`).toBeGreaterThanOrEqual(
          3,
        );
        await expect(page.getByRole('tab', { selected: false }).locator(pill)).toHaveCount(0);
      });
    });
  }
}
