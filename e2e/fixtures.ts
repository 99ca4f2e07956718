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

/**
 * Puts these keys into localStorage before the app's first script runs (once, not on reloads),
 * as an older build kept them: the app moves them into its database as it starts.
 */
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

/**
 * Key of the marker the app sets when it moves an older build's localStorage into its database:
 * the app's own bookkeeping, left out of `readStore`.
 */
export const MOVED_IN_KEY = 'local_storage_moved';

/**
 * Every key of the app's database (IndexedDB `velnor`, store `entries`) with its text, the
 * marker of the move left out. Never creates the database: a page that has not opened it yet
 * holds nothing.
 */
export async function readStore(page: Page): Promise<Store> {
  const all = await readDatabase(page);
  delete all[MOVED_IN_KEY];
  return all;
}

/** Every key of the app's database with its text, the marker of the move included. */
export async function readDatabase(page: Page): Promise<Store> {
  return page.evaluate(async () => {
    const known = await indexedDB.databases();
    if (!known.some((db) => db.name === 'velnor')) return {};
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('velnor');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      if (!db.objectStoreNames.contains('entries')) return {};
      const store = db.transaction('entries').objectStore('entries');
      const [keys, values] = await Promise.all(
        [store.getAllKeys(), store.getAll()].map(
          (request) =>
            new Promise<unknown[]>((resolve, reject) => {
              request.onsuccess = () => resolve(request.result);
              request.onerror = () => reject(request.error);
            }),
        ),
      );
      const out: Record<string, string> = {};
      keys.forEach((key, i) => {
        out[String(key)] = String(values[i]);
      });
      return out;
    } finally {
      db.close();
    }
  });
}

/**
 * Writes `entries` (null removes a key) into the app's database in one transaction, as a write by
 * other means than the app. With `announce`, the page tells the app's other windows of it as the
 * app's own writes do; without, no window hears of it until it reads again.
 */
export async function writeStore(
  page: Page,
  entries: Record<string, string | null>,
  { announce = false }: { announce?: boolean } = {},
): Promise<void> {
  await page.evaluate(
    async ({ writes, tell }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('velnor');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      try {
        const tx = db.transaction('entries', 'readwrite');
        const store = tx.objectStore('entries');
        for (const [key, text] of Object.entries(writes)) {
          if (text === null) store.delete(key);
          else store.put(text, key);
        }
        await new Promise<void>((resolve, reject) => {
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
      } finally {
        db.close();
      }
      if (tell) {
        const channel = new BroadcastChannel('velnor-changes');
        channel.postMessage({ version: 1, keys: Object.keys(writes) });
        channel.close();
      }
    },
    { writes: entries, tell: announce },
  );
}

/** One stored text parsed, changed by `change` and written back, as by other means than the app. */
export async function changeStored<T>(
  page: Page,
  key: string,
  change: (value: T) => T,
  options?: { announce?: boolean },
): Promise<void> {
  const text = (await readStore(page))[key];
  const value = change(text === undefined ? (undefined as T) : (JSON.parse(text) as T));
  await writeStore(page, { [key]: JSON.stringify(value) }, options);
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
  await page.getByRole('button', { name: 'Answer the questionnaire again' }).click();
  await expect(heading(page, 'Answer the questionnaire again?')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(heading(page, 'Answer the questionnaire again?')).toBeHidden();
  await expect(heading(page, 'What is your goal?')).toBeVisible();
}

/** Resolves once the page is served by the app's worker, i.e. the build is stored. */
export async function waitForWorker(page: Page): Promise<void> {
  // asked from here: a page's own polling runs on its frames, which a paused clock holds
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker?.controller != null), {
      timeout: 30_000,
    })
    .toBe(true);
}
