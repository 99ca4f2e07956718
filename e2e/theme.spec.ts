/*
 * Drives the app in a browser to check that the light and dark colours are really painted, not
 * merely stored. The tests open a store at a fixed instant, choose a theme in Settings or switch
 * the emulated system scheme, then compare computed colours with the palettes on each tab. The
 * helpers build on each other: a check of one title, a walk over the tabs that repeats it, and a
 * choice made through Settings. The walk ends on Statistics, and later steps count on being there.
 */
import type { Page } from '@playwright/test';
import { colord } from 'colord';

import { palettes, type Scheme } from '../src/ui/Colors';
import { askedSettings, expect, onboardedStore, openApp, stored, test } from './fixtures';

const start = new Date('2026-03-07T12:00:00+01:00').getTime();

/** Each tab and the title it shows. */
const tabs = [
  ['Timer', 'Fasting window'],
  ['Plan', 'Choose a fasting plan'],
  ['Information', 'Your information'],
  ['Statistics', 'Statistics'],
] as const;

/**
 * Computed styles come back as rgb() strings, so palette colours are put in that form before the
 * strings are compared.
 */
const rgb = (color: string) => colord(color).toRgbString();

/** The first painted background at or behind `element`, as the browser computes it. */
function paintedBehind(element: Element): string | null {
  // A transparent element lets its parent's colour through, so the walk climbs until it meets a
  // painted one.
  for (let at: Element | null = element; at; at = at.parentElement) {
    const color = getComputedStyle(at).backgroundColor;
    if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
  }
  // Nothing up to the root is painted; null then fails the comparison with a palette colour.
  return null;
}

/** The title shows in the text colour of `scheme` on its background. */
async function expectTitleIn(page: Page, title: string, scheme: Scheme) {
  const header = page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
  await expect(header).toHaveCSS('color', rgb(palettes[scheme].text));
  // evaluate reads the style once, so the poll repeats it until the new background is in place;
  // toHaveCSS retries by itself.
  await expect.poll(() => header.evaluate(paintedBehind)).toBe(rgb(palettes[scheme].background));
}

async function everyTabIn(page: Page, scheme: Scheme) {
  for (const [tab, title] of tabs) {
    await page.getByRole('tab', { name: tab }).click();
    await expectTitleIn(page, title, scheme);
  }
  // the bar of the tabs too, and what the browser paints around the page
  await expect
    .poll(() => page.getByRole('tab', { name: 'Timer' }).evaluate(paintedBehind))
    .toBe(rgb(palettes[scheme].background));
  expect(await page.evaluate(() => document.documentElement.style.colorScheme)).toBe(scheme);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
    'content',
    palettes[scheme].background,
  );
}

async function chooseTheme(page: Page, name: 'Light' | 'Dark') {
  await page.getByRole('button', { name: 'Settings' }).first().click();
  await page.getByRole('radio', { name, exact: true }).click();
  await expect(page.getByRole('radio', { name, exact: true })).toBeChecked();
  // Settings itself, where the choice was made, shows it at once
  await expectTitleIn(page, 'Theme', name === 'Dark' ? 'dark' : 'light');
  await page.getByRole('button', { name: 'Return' }).click();
}

test('Dark chosen in Settings shows on every tab at once and after a reload; Light brings the light look back', async ({
  page,
  refused,
}) => {
  await openApp(page, start, onboardedStore());
  await expectTitleIn(page, 'Fasting window', 'light');

  await chooseTheme(page, 'Dark');
  expect(await stored(page, 'settings')).toMatchObject({ version: 1, theme: 'dark' });
  await everyTabIn(page, 'dark');
  await page.reload();
  // The walk over the tabs ended on Statistics, and the reload is expected to reopen that tab.
  await expectTitleIn(page, 'Statistics', 'dark');
  await everyTabIn(page, 'dark');

  await chooseTheme(page, 'Light');
  await everyTabIn(page, 'light');
  expect(refused).toEqual([]);
});

test('a theme chosen in one window shows in the other', async ({ page, context }) => {
  await openApp(page, start, onboardedStore());
  const other = await context.newPage();
  await other.goto('/');
  await expectTitleIn(other, 'Fasting window', 'light');
  await chooseTheme(page, 'Dark');
  // The other window is neither reloaded nor clicked, so the change has to reach it by itself.
  await expectTitleIn(other, 'Fasting window', 'dark');
});

test('a store with Dark opens dark on a system in light mode', async ({ page }) => {
  await openApp(page, start, onboardedStore({ settings: askedSettings(true, { theme: 'dark' }) }));
  await everyTabIn(page, 'dark');
});

test.describe('on a system in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('System follows the system at once, and Light stands over it after a reload', async ({
    page,
  }) => {
    await openApp(page, start, onboardedStore());
    await everyTabIn(page, 'dark');
    await page.emulateMedia({ colorScheme: 'light' });
    // No reload comes between: the open page must answer the change of the system's scheme.
    await expectTitleIn(page, 'Statistics', 'light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectTitleIn(page, 'Statistics', 'dark');

    await chooseTheme(page, 'Light');
    await everyTabIn(page, 'light');
    await page.reload();
    await everyTabIn(page, 'light');
  });
});
