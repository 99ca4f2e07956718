/*
 * Checks that the browser's history and direct addresses lead to the right screens. Before a test
 * the store is seeded as onboarded and a listener for security policy violations is placed in the
 * page, ahead of the app's own scripts. The tests then compare the visible heading, or the
 * selected tab, with the address.
 */
import type { Page } from '@playwright/test';

import { expect, heading, onboardedStore, seedStore, test } from './fixtures';

const path = (page: Page) => new URL(page.url()).pathname;

test.beforeEach(async ({ page }) => {
  await seedStore(page, onboardedStore());
  // every breach of the page's security policy, kept for the test to read
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The list hangs on window so that page.evaluate can reach it. Init scripts run anew in a new
    // document, so a reload starts an empty list.
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
});

test('back and forward move between the tabs and Settings; a reload stays', async ({ page }) => {
  await page.goto('/');
  await expect(heading(page, 'Fasting window')).toBeVisible();
  await page.getByRole('tab', { name: 'Plan' }).click();
  await expect(heading(page, 'Choose a fasting plan')).toBeVisible();
  expect(path(page)).toBe('/plan');
  // Several buttons may carry this name, and Playwright refuses to click an ambiguous match, so
  // one is picked by its place in the document.
  await page.getByRole('button', { name: 'Settings' }).last().click();
  await expect(heading(page, 'Settings')).toBeVisible();
  expect(path(page)).toBe('/settings');

  await page.goBack();
  await expect(heading(page, 'Choose a fasting plan')).toBeVisible();
  expect(path(page)).toBe('/plan');
  await page.goForward();
  await expect(heading(page, 'Settings')).toBeVisible();
  await page.reload();
  await expect(heading(page, 'Settings')).toBeVisible();
  // The history must outlive the reload: /settings, then /plan, then / are still there to step
  // back through.
  await page.goBack();
  await expect(heading(page, 'Choose a fasting plan')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Fasting window')).toBeVisible();
  expect(path(page)).toBe('/');
  expect(
    await page.evaluate(() => (window as unknown as { violations: string[] }).violations),
  ).toEqual([]);
});

test('a link to Settings opens it, with the tabs beneath for its back control', async ({
  page,
}) => {
  await page.goto('/settings');
  await expect(heading(page, 'Settings')).toBeVisible();
  // Opened by its address, Settings has no earlier app screen in the history, so this control has
  // to lead to the timer at / by itself.
  await page
    .getByLabel(/back|return/i)
    .first()
    .click();
  await expect(heading(page, 'Fasting window')).toBeVisible();
  expect(path(page)).toBe('/');
  await page.goto('/information');
  await expect(page.getByLabel('Weight: 60 kg')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Information' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
