import type { Page } from '@playwright/test';

import {
  expect,
  onboardedStore,
  openApp,
  readStore,
  sampleUser,
  test,
  type Store,
} from './fixtures';
import { HOUR } from './timeHelpers';

const T0 = new Date('2026-12-23T10:00:00+01:00').getTime();
const DAY = 24 * HOUR;
const two = (n: number) => String(n).padStart(2, '0');
// Berlin in winter, the zone of these tests
const dayKey = (instant: number) => new Date(instant + HOUR).toISOString().slice(0, 10);

/** A log of `days` days back from yesterday, `perDay` entries a day, values from `seed` on. */
function log(days: number, perDay: number, seed: number, value: (r: number) => number) {
  let r = seed;
  const next = () => (r = (r * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
  const out: Record<string, Record<string, number>> = {};
  for (let back = days; back >= 1; back -= 1) {
    const entries: Record<string, number> = {};
    for (let i = 0; i < perDay; i += 1) {
      const s = Math.floor(next() * 86_400);
      entries[`${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`] =
        value(next());
    }
    out[dayKey(T0 - back * DAY)] = entries;
  }
  return JSON.stringify(out);
}

/** Someone's data of `days` days: weights and water marks of values that do not repeat. */
const storeOf = (days: number, seed: number, age = 40): Store =>
  onboardedStore({
    data: JSON.stringify({ ...sampleUser, age }),
    weight_data: log(days, 24, seed, (r) => Math.round((55 + r * 40) * 10) / 10),
    water_data: log(days, 24, seed + 1, (r) => Math.round(r * 4000)),
  });

const backupOf = (records: Store) =>
  JSON.stringify({
    format: 'velnor-backup',
    version: 1,
    appVersion: '1.0.0',
    exportedAt: '2026-12-20T09:00:00.000Z',
    records,
  });

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Settings' }).filter({ visible: true }).first().click();
  await expect(page.getByRole('button', { name: 'Import data' })).toBeVisible();
}

/** Picks `text` as the backup file; with `confirm`, presses Import in the summary that follows. */
async function importFile(page: Page, text: string, confirm = true) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import data' }).click();
  await (
    await chooser
  ).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(text) });
  if (confirm) await page.getByRole('button', { name: 'Import', exact: true }).click();
}

async function closeMessage(page: Page, text: string | RegExp) {
  await expect(page.getByText(text)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(text)).toHaveCount(0);
}

/**
 * A nearly full disk, from before the app's first script: a write whose texts (and keys) pass the
 * room left, set by `leaveRoom`, is aborted as the browser aborts a transaction past its quota,
 * after its requests are queued. Chromium's own quota override (DevTools' `overrideQuotaForOrigin`)
 * is read only when the origin's database is first opened, and it counts values compressed, so it
 * cannot leave a set room beside a store the app has just moved in. With `reportRoom`, the
 * browser's estimate tells that room, as a browser does that reports its real quota.
 */
async function fillDisk(page: Page, { reportRoom = false } = {}) {
  await page.addInitScript((report) => {
    const room = () => Number(sessionStorage.getItem('room') ?? Infinity);
    const sizes = new WeakMap<IDBTransaction, number>();
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (
      this: IDBObjectStore,
      value: unknown,
      key?: IDBValidKey,
    ) {
      const request = put.call(this, value, key);
      const tx = this.transaction;
      const size =
        (sizes.get(tx) ?? 0) + String(key).length + (typeof value === 'string' ? value.length : 0);
      sizes.set(tx, size);
      if (size > room()) {
        queueMicrotask(() => {
          try {
            tx.abort();
          } catch {
            // aborted already
          }
        });
      }
      return request;
    };
    if (report) {
      navigator.storage.estimate = async () => ({ quota: 1e9 + room(), usage: 1e9 });
    }
  }, reportRoom);
}

/** From now on the store has room for `bytes` more. */
async function leaveRoom(page: Page, bytes: number) {
  await page.evaluate((room) => sessionStorage.setItem('room', String(room)), bytes);
}

/** The bytes an import of `backup` over `stored` writes: the backup once, the undo copy of the store. */
function importBytes(backup: Store, stored: Store) {
  let bytes = 0;
  for (const [key, text] of Object.entries(backup)) bytes += key.length + text.length;
  for (const [key, text] of Object.entries(stored)) {
    if (key.startsWith('before_import')) continue;
    bytes += `before_import:${key}`.length + text.length;
  }
  return bytes;
}

const REFUSED =
  /^This device did not store the import, which needs about (\d+\.\d) MB: its storage may be full\. Nothing was changed\.$/;

test.describe('an import at a nearly full store', () => {
  test('a failed import, a small import at no room, then room, a small import and undo: the store byte for byte', async ({
    page,
  }) => {
    await fillDisk(page);
    // about 1.3 M characters stored
    await openApp(page, T0, storeOf(1600, 7));
    await openSettings(page);
    const original = await readStore(page);
    expect(original.weight_data.length + original.water_data.length).toBeGreaterThan(1_200_000);
    await leaveRoom(page, 16 * 1024);

    const large = storeOf(1800, 11, 52);
    await importFile(page, backupOf(large));
    const message = page.getByText(REFUSED);
    await expect(message).toBeVisible();
    // the room named is the backup's texts and the undo copy of what is stored
    const shown = Number(REFUSED.exec((await message.textContent()) ?? '')?.[1]);
    const needed = importBytes(large, original) / 1e6;
    expect(shown).toBeGreaterThanOrEqual(needed);
    expect(shown).toBeLessThan(needed + 0.11);
    await closeMessage(page, REFUSED);
    expect(await readStore(page)).toEqual(original);
    await expect(page.getByRole('button', { name: 'Undo import' })).toHaveCount(0);

    // even a small import keeps the whole store as its undo copy: no room for that either
    const small = { first_in_flag: 'true', data: JSON.stringify({ ...sampleUser, age: 33 }) };
    await importFile(page, backupOf(small));
    await closeMessage(page, REFUSED);
    expect(await readStore(page)).toEqual(original);

    await leaveRoom(page, 8 * 1024 * 1024);
    await importFile(page, backupOf(small));
    await closeMessage(page, 'The backup has been imported.');
    const imported = await readStore(page);
    expect(imported.data).toBe(small.data);
    expect(imported.weight_data).toBeUndefined();
    expect(imported['before_import:weight_data']).toBe(original.weight_data);

    await page.getByRole('button', { name: 'Undo import' }).click();
    await page.getByRole('button', { name: 'Undo', exact: true }).click();
    await closeMessage(page, 'Your data is back as it was before the import.');
    expect(await readStore(page)).toEqual(original);
  });

  test('a large backup whose water log finds no room: none of it lands; past the file limit: refused unread', async ({
    page,
  }) => {
    await fillDisk(page);
    await openApp(page, T0, storeOf(60, 3));
    await openSettings(page);
    const original = await readStore(page);
    // the backup's person, weights and history would fit; its water log would not
    const backup = { ...storeOf(60, 5, 61), water_data: storeOf(2700, 9).water_data };
    const file = backupOf(backup);
    expect(file.length).toBeGreaterThan(1_000_000);
    expect(file.length).toBeLessThan(2 * 1024 * 1024);
    await leaveRoom(page, 32 * 1024);
    await importFile(page, file);
    await closeMessage(page, REFUSED);
    expect(await readStore(page)).toEqual(original);

    // a 3.5 MB backup would need twice that room once imported: refused before it is read
    const huge = backupOf({ ...backup, weight_data: storeOf(2700, 13).weight_data });
    expect(huge.length).toBeGreaterThan(2 * 1024 * 1024);
    await importFile(page, huge, false);
    await closeMessage(page, 'This file is too large for a Velnor backup. Nothing was changed.');
    expect(await readStore(page)).toEqual(original);
  });

  test('where the browser reports its real quota, the message names the room still missing', async ({
    page,
  }) => {
    // a browser whose estimate tells the real room (Chromium reports a quota of its own making)
    await fillDisk(page, { reportRoom: true });
    await openApp(page, T0, storeOf(400, 21));
    await openSettings(page);
    const original = await readStore(page);
    const room = 150_000;
    await leaveRoom(page, room);

    const backup = storeOf(1500, 23);
    await importFile(page, backupOf(backup));
    const more = (importBytes(backup, original) - room) / 1e6;
    const message = page.getByText(
      /^Not enough room to import: about (\d+\.\d) MB more is needed\. Nothing was changed\.$/,
    );
    await expect(message).toBeVisible();
    const shown = Number(/about (\d+\.\d) MB/.exec((await message.textContent()) ?? '')?.[1]);
    expect(shown).toBeGreaterThanOrEqual(more);
    expect(shown).toBeLessThan(more + 0.11);
    expect(await readStore(page)).toEqual(original);
  });
});
