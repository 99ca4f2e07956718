/*
 * Runs axe against the questionnaire's first page, five screens and the dialogs listed in
 * dialogCases, once for each pairing of language and theme. Each test brings the page to a state
 * and waits for it, then compares the list from violations with an empty array, so a failing run
 * prints the offending rules and elements.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import type { StringTable } from '../src/ui/strings/en';
import { dialogCases, languages, openFasting, settle, type Theme } from './dialogCases';
import { expect, seedStore, test } from './fixtures';

/** Each violation as one line: the rule and the elements it found, so a failure says where. */
async function violations(page: Page): Promise<string[]> {
  // axe waits on timers of its own: the clock runs on from the state reached
  await page.clock.resume();
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map((node) => node.html.slice(0, 90)).join(' | ')}`,
  );
}

type ScreenCase = { name: string; reach: (page: Page, t: StringTable) => Promise<void> };

/**
 * Takes a picker instead of a label, because the string table is known only when a test runs; one
 * entry in screens thus serves each language.
 */
const tab = (name: (t: StringTable) => string) => async (page: Page, t: StringTable) => {
  await page.getByRole('tab', { name: name(t) }).click();
  await settle(page);
};

const screens: ScreenCase[] = [
  { name: 'timer', reach: async () => undefined },
  { name: 'plan', reach: tab((t) => t.planTab) },
  { name: 'information', reach: tab((t) => t.infoTab) },
  { name: 'statistics', reach: tab((t) => t.statisticsTab) },
  {
    name: 'settings',
    reach: async (page, t) => {
      await page.getByRole('button', { name: t.settingsScreen }).click();
      await settle(page);
    },
  },
];

const themes: Theme[] = ['light', 'dark'];

for (const { locale, t } of languages) {
  for (const theme of themes) {
    test.describe(`axe (${locale}, ${theme})`, () => {
      test.use({ locale });

      test('the questionnaire’s first page has no violation', async ({ page }) => {
        // The clock goes in before the page loads, so the app's first reading of the time is
        // already the fixed one.
        await page.clock.install({ time: Date.UTC(2026, 2, 7, 11) });
        // This test does not go through openFasting, so the theme has to arrive in the stored
        // settings.
        await seedStore(page, {
          settings: JSON.stringify({ version: 1, notifications: {}, theme }),
        });
        await page.goto('/');
        await expect(page.getByRole('button', { name: t.continueButton })).toBeVisible();
        expect(await violations(page)).toEqual([]);
      });

      for (const screen of screens) {
        test(`the ${screen.name} screen has no violation`, async ({ page }) => {
          await openFasting(page, theme);
          await screen.reach(page, t);
          expect(await violations(page)).toEqual([]);
        });
      }

      for (const dialog of dialogCases) {
        test(`the ${dialog.name} has no violation`, async ({ page }) => {
          await openFasting(page, theme);
          await dialog.reach?.(page, t);
          await dialog.opener(page, t).click();
          await settle(page);
          // Without this check a dialog that failed to open would leave axe scanning the screen
          // behind it, and the test could still pass.
          await expect(page.getByRole('dialog', { name: dialog.heading(t) })).toBeVisible();
          expect(await violations(page)).toEqual([]);
        });
      }
    });
  }
}
