import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

import sampleUserRecord from './sample-user.json';

/** Refuses every request of `context` that leaves the machine, recording each in `refused`. */
export async function refuseOutside(context: BrowserContext, refused: string[]): Promise<void> {
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      refused.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
}

/** Every test refuses requests that leave the machine and records what was refused. */
export const test = base.extend<{ refused: string[] }>({
  refused: async ({}, use) => {
    await use([]);
  },
  context: async ({ context, refused }, use) => {
    await refuseOutside(context, refused);
    await use(context);
  },
});

export { expect };

export type Store = Record<string, string>;

/** Puts these keys into localStorage before the app's first script runs (once, not on reloads). */
export async function seedStore(page: Page, store: Store): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, store);
}

/** Opens the app over `store`, its clock set to `time` and running on. */
export async function openApp(page: Page, time: number, store: Store): Promise<void> {
  await page.clock.install({ time });
  await seedStore(page, store);
  await page.goto('/');
}

export async function readStore(page: Page): Promise<Store> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key !== null) out[key] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

/** One stored key, parsed (undefined when it is not stored). */
export async function stored(page: Page, key: string) {
  const text = (await readStore(page))[key];
  return text === undefined ? undefined : JSON.parse(text);
}

type Log = Record<string, Record<string, number>>;

/**
 * A whole log as stored: the days of its archive (days of more than a month back move there) and
 * the days under its own key, in date order.
 */
export async function storedLog(page: Page, key: 'water_data' | 'weight_data'): Promise<Log> {
  const store = await readStore(page);
  const archive = store[`${key}_archive`];
  const own = store[key];
  const days: Log = { ...(archive === undefined ? {} : JSON.parse(archive).days) };
  for (const [day, entries] of Object.entries<Record<string, number>>(
    own === undefined ? {} : JSON.parse(own),
  )) {
    days[day] = { ...days[day], ...entries };
  }
  return Object.fromEntries(Object.entries(days).sort(([a], [b]) => (a < b ? -1 : 1)));
}

/** A person's record as the questionnaire stores it (shared with the benchmarks). */
export const sampleUser = sampleUserRecord;

/**
 * Settings of someone whose first Start has already offered notifications (and heard "not now"),
 * with the `choices` made in Settings (`{ theme: 'dark' }`).
 */
export const askedSettings = (asked = true, choices: Record<string, unknown> = {}) =>
  JSON.stringify({
    version: 1,
    notifications: { milestones: true, reminderMinutes: 0, permissionAsked: asked },
    ...choices,
  });

/**
 * A store of someone who finished the questionnaire and was offered notifications on an earlier
 * Start, so the offer does not stand in front of every Start of the tests.
 */
export function onboardedStore(extra: Store = {}): Store {
  return {
    first_in_flag: 'true',
    data: JSON.stringify(sampleUser),
    settings: askedSettings(),
    ...extra,
  };
}

/**
 * Presses Finish fasting, confirms in the question that follows and waits until the question has
 * faded out: until then its Cancel and Finish are still on the page, beside any dialog opened next.
 */
export async function finishFast(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Finish fasting' }).click();
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await expect(heading(page, 'Finish the fast?')).toBeHidden();
}

export const heading = (page: Page, name: string) => page.getByRole('heading', { name });

/** Settings' reset, confirmed: the questionnaire opens at its first page. */
export async function resetInformation(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Reset information' }).click();
  await expect(heading(page, 'Answer the questionnaire again?')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(heading(page, 'Answer the questionnaire again?')).toBeHidden();
  await expect(heading(page, 'What is your goal?')).toBeVisible();
}

/** Resolves once the page is served by the app's worker, i.e. the build is stored. */
export async function waitForWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null);
}
