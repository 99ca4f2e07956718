import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The height of one wheel item. */
export const ITEM = 60;
/** A wheel reports its value once it has not scrolled for a moment (120 ms). */
const REST_MS = 400;

export const wheelAt = (page: Page, name: string | RegExp, nth = 0) =>
  page.getByRole('slider', { name }).nth(nth);

export const wheelValue = (page: Page, name: string | RegExp, nth = 0) =>
  wheelAt(page, name, nth).getAttribute('aria-valuetext');

/** Turns a wheel with the mouse wheel until item `index` stands in the middle, and lets it rest. */
export async function turnWheel(page: Page, name: string | RegExp, index: number, nth = 0) {
  const wheel = wheelAt(page, name, nth);
  const box = await wheel.boundingBox();
  if (!box) throw new Error(`wheel ${name} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // it first stands at the value it was opened with
  await page.waitForTimeout(REST_MS);
  const from = await wheel.evaluate((el) => el.scrollTop);
  await page.mouse.wheel(0, index * ITEM - from);
  await expect.poll(() => wheel.evaluate((el) => el.scrollTop)).toBe(index * ITEM);
  await page.waitForTimeout(REST_MS);
}

/** The item a wheel stands on: its offset over the item height. */
export const wheelItem = (page: Page, name: string, nth = 0) =>
  wheelAt(page, name, nth).evaluate((el, item) => Math.round(el.scrollTop / item), ITEM);

/**
 * Scrolls a wheel straight to item `index` on a page whose clock is paused, then moves the clock
 * past the rest so the wheel reports it.
 */
export async function setWheel(page: Page, name: string, index: number, nth = 0) {
  await scrollWheel(page, name, index, nth);
  await page.clock.runFor(REST_MS);
  await expect.poll(() => wheelItem(page, name, nth)).toBe(index);
}

/** Scrolls a wheel straight to item `index` and leaves it there, before it counts as resting. */
export async function scrollWheel(page: Page, name: string, index: number, nth = 0) {
  // the page's own scrollTop: the scroll view replaces the element's scrollTo with its own signature
  await wheelAt(page, name, nth).evaluate(
    (el, y) =>
      new Promise<void>((resolve) => {
        el.addEventListener('scroll', () => resolve(), { once: true });
        el.scrollTop = y;
      }),
    index * ITEM,
  );
}
