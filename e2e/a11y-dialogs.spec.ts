import type { Locator, Page } from '@playwright/test';

import { dialogCases, languages, openFasting, settle } from './dialogCases';
import { expect, test } from './fixtures';

/** Opens the dialog from its opener by the keyboard, as a person without a pointer would. */
async function openByKeyboard(page: Page, opener: Locator, heading: string) {
  await opener.focus();
  await page.keyboard.press('Enter');
  await settle(page);
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByRole('dialog').getByText(heading, { exact: true })).toBeVisible();
}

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
        await dialog.reach?.(page, t);
        const opener = dialog.opener(page, t);
        await openByKeyboard(page, opener, dialog.heading(t));

        await expect(page.getByRole('dialog')).toHaveAccessibleName(dialog.heading(t));
        // the page behind cannot be reached: inert, and Tab keeps to the dialog
        expect(await opener.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
        for (let press = 0; press < 12; press += 1) {
          await page.keyboard.press('Tab');
          expect(await insideDialog(page), `Tab ${press + 1}`).toBe(true);
        }

        await page.keyboard.press('Escape');
        await settle(page);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(opener).toBeFocused();
        expect(await page.evaluate(() => document.querySelectorAll('[inert]').length)).toBe(0);
      });

      test(`the ${dialog.name}: its title and every button reachable at 320×256`, async ({
        page,
      }) => {
        await openFasting(page);
        await dialog.reach?.(page, t);
        // a desktop window at 400 % zoom
        await page.setViewportSize({ width: 320, height: 256 });
        await openByKeyboard(page, dialog.opener(page, t), dialog.heading(t));
        const box = page.getByRole('dialog');
        const parts = [
          box.getByText(dialog.heading(t), { exact: true }),
          ...(await box.getByRole('button').all()),
        ];
        for (const part of parts) {
          await part.scrollIntoViewIfNeeded();
          const shape = await part.boundingBox();
          const name = await part.textContent();
          expect(shape, `${name}`).not.toBeNull();
          if (!shape) continue;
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
      const message = page.getByRole('dialog', { name: t.thereIsNoDataForThisDay });
      await expect(message).toBeVisible();
      const calendarChange = page.getByRole('button', { name: t.changeButton, exact: true });
      expect(await calendarChange.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
      await message.getByRole('button', { name: t.okButton }).click();
      await settle(page);
      await expect(message).toHaveCount(0);
      await expect(page.getByRole('dialog', { name: t.calendarDialogTitle })).toBeVisible();
      expect(await calendarChange.evaluate((el) => el.closest('[inert]') !== null)).toBe(false);
      await expect(calendarChange).toBeFocused();
    });
  });
}
