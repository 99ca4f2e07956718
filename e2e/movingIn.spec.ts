import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { cutSeen, flowWrites, installCut } from './cut';
import {
  expect,
  MOVED_IN_KEY,
  onboardedStore,
  readDatabase,
  readStore,
  refuseOutside,
  seedStore,
  stored,
  test,
  type Store,
} from './fixtures';
import { at, dayProgress, HOUR, json, plan, statistics } from './timeHelpers';

const T0 = at('2026-03-07T12:00:00+01:00');
const TODAY = '2026-03-07';

/** A water mark an older build noted in its journal and was killed before writing out. */
const journalled = {
  water_data: { [TODAY]: { '10:00:00': 250, '10:30:00': 500, '11:00:00': 750 } },
  day_progress: dayProgress(T0 - HOUR, 750),
};

/** Not one of the app's keys: another script of the same address keeps it. */
const FOREIGN = { 'other-app.setting': 'kept' };

/**
 * Everything an older build kept in localStorage: the records, both logs with their archives,
 * damaged texts kept aside (the first and a later one), the undo copy of an import, and a journal
 * of a group it was killed in. Today is counted already, so a start writes nothing but the journal.
 */
const older: Store = {
  ...onboardedStore(
    json({
      statistics: statistics(T0 - HOUR, 3),
      day_progress: dayProgress(T0 - HOUR, 500),
      current_plan: { ...plan('16-8'), isStarted: false },
      water_data: { [TODAY]: { '10:00:00': 250, '10:30:00': 500 } },
      water_data_archive: { version: 1, days: { '2025-12-01': { '09:00:00': 1500 } } },
      weight_data: { [TODAY]: { '08:00:00': 60 } },
      weight_data_archive: { version: 1, days: { '2025-12-01': { '08:00:00': 62 } } },
      weight_units: { version: 1, unit: 'kg', changes: [] },
      before_import: {
        version: 2,
        takenTime: T0 - 48 * HOUR,
        lengths: { data: 9, first_in_flag: 4 },
      },
    }),
  ),
  'before_import:data': '{"age":1}',
  'before_import:first_in_flag': 'true',
  'water_data.damaged': '{"2026-03-0',
  'water_data.damaged.1772800000000': 'not json at all',
  // spaces, a line break, Cyrillic and a character beyond the 16-bit range: kept as they are
  'settings.damaged': '{ "theme": "тёмная \u{1F319}",\n  "x": 1 }',
  pending_writes: JSON.stringify(Object.entries(journalled)),
  ...FOREIGN,
};

/** The database once the move is done: every app key as it was, the journal written out. */
const { pending_writes: _journal, ...kept } = older;
delete kept['other-app.setting'];
const moved: Store = { ...kept, ...json(journalled) };
const movedKeys = Object.keys(older).length - Object.keys(FOREIGN).length;

const waterShown = (page: Page, ml: number) =>
  page.getByLabel(`Water per day: ${ml.toLocaleString('en-US')} ml`);
const markWater = (page: Page) => page.getByRole('button', { name: 'Mark the water 250 ml' });

const lastWater = (log: Record<string, Record<string, number>>) => Object.values(log[TODAY]).at(-1);

const localEntries = (page: Page): Promise<Store> =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

/** The page's database holds the older build's store whole, with one marker of one move. */
async function expectMovedWhole(page: Page) {
  await expect.poll(() => readStore(page)).toEqual(moved);
  const marker = JSON.parse((await readDatabase(page))[MOVED_IN_KEY]);
  expect(marker).toEqual({ version: 1, movedTime: expect.any(Number), keys: movedKeys });
  expect(marker.movedTime).toBeGreaterThanOrEqual(T0);
  expect(marker.movedTime).toBeLessThan(T0 + 5 * 60_000);
}

/** The older build's data on the timer: the journalled mark among it. */
async function expectShown(page: Page, water = 750) {
  await expect(waterShown(page, water)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Weight 60 kg' })).toBeVisible();
}

test('every key an older build kept moves in byte for byte, and only those leave localStorage', async ({
  page,
  refused,
}) => {
  await page.clock.install({ time: T0 });
  await seedStore(page, older);
  await page.goto('/');
  await expectShown(page);
  await expectMovedWhole(page);
  expect(await localEntries(page)).toEqual(FOREIGN);
  expect(refused).toEqual([]);
});

test.describe('a move cut off', () => {
  /** A start's writes: the move, then the journal written out and removed. */
  const START = ['the move', 'water_data', 'day_progress', '-pending_writes'];
  for (let writes = 0; writes < START.length; writes += 1) {
    test(`a first start cut after ${writes} writes: the window shows it all, the next start has it whole`, async ({
      page,
      refused,
    }) => {
      await page.clock.install({ time: T0 });
      await seedStore(page, older);
      await installCut(page, { after: writes });
      await page.goto('/');
      // with the move refused the window runs in memory on what it read and writes nothing more;
      // a later write refused stops the start there, as a kill would
      if (writes === 0) await expectShown(page);
      const landed = await flowWrites(page, writes + 1);
      const named = landed.map((write) =>
        write.split('+').includes(MOVED_IN_KEY) ? 'the move' : write,
      );
      expect(named).toEqual(START.slice(0, writes));
      if (writes === 0) {
        // nothing reached the database, and localStorage still holds all of it, journal included
        expect(await readDatabase(page)).toEqual({});
        expect(await localEntries(page)).toEqual(older);
      }

      await page.reload();
      await expectShown(page);
      await expectMovedWhole(page);
      expect(await localEntries(page)).toEqual(FOREIGN);
      expect(refused).toEqual([]);
    });
  }

  test('after its commit, before localStorage is cleared: the next start moves nothing again over later writes', async ({
    page,
    refused,
  }) => {
    await page.clock.install({ time: T0 });
    await seedStore(page, older);
    await page.addInitScript(() => {
      if (sessionStorage.getItem('__clearCut')) return;
      sessionStorage.setItem('__clearCut', '1');
      const { removeItem } = Storage.prototype;
      Storage.prototype.removeItem = function (key: string) {
        if (this !== window.localStorage) return removeItem.call(this, key);
        throw new DOMException('The app was killed.', 'UnknownError');
      };
    });
    await page.goto('/');
    await expectShown(page);
    await expectMovedWhole(page);
    expect(await localEntries(page)).toEqual(older);
    const marker = (await readDatabase(page))[MOVED_IN_KEY];

    await page.clock.fastForward(2000);
    await markWater(page).click();
    await expect(waterShown(page, 1000)).toBeVisible();
    await expect.poll(async () => (await stored(page, 'day_progress')).currentWater).toBe(1000);

    await page.reload();
    // a second move would bring back the older water and its journal
    await expectShown(page, 1000);
    const store = await readDatabase(page);
    expect(store[MOVED_IN_KEY]).toBe(marker);
    expect(store.pending_writes).toBeUndefined();
    expect(JSON.parse(store.day_progress).currentWater).toBe(1000);
    expect(Object.values(JSON.parse(store.water_data)[TODAY])).toEqual([250, 500, 750, 1000]);
    expect(await localEntries(page)).toEqual(FOREIGN);
    expect(refused).toEqual([]);
  });
});

test('two windows starting together over one localStorage: both show it, it moves once, a write made meanwhile stays', async ({
  context,
  refused,
}) => {
  // a blank page of the app's address, to seed localStorage before either window runs the app
  await context.route('**/blank', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  const [first, second] = [await context.newPage(), await context.newPage()];
  for (const page of [first, second]) {
    await page.clock.install({ time: T0 });
    await installCut(page);
  }
  await first.goto('/blank');
  await first.evaluate((entries) => {
    for (const [key, text] of Object.entries(entries)) localStorage.setItem(key, text);
  }, older);

  // the first window marks water as soon as it can, whether or not the second has started yet
  await Promise.all([
    (async () => {
      await first.goto('/');
      await expectShown(first);
      await markWater(first).click();
    })(),
    second.goto('/'),
  ]);
  for (const page of [first, second]) await expectShown(page, 1000);
  await second.clock.fastForward(2000);
  await markWater(second).click();
  // each window writes to the database the other hears of, neither only in its memory
  for (const page of [first, second]) await expectShown(page, 1250);

  const moves = [...(await cutSeen(first)).landed, ...(await cutSeen(second)).landed].filter(
    (write) => write.split('+').includes(MOVED_IN_KEY),
  );
  expect(moves).toHaveLength(1);
  const store = await readStore(first);
  const { day_progress: day, water_data: water, ...rest } = store;
  const { day_progress: _day, water_data: _water, ...movedRest } = moved;
  expect(rest).toEqual(movedRest);
  expect(JSON.parse(day).currentWater).toBe(1250);
  expect(Object.values(JSON.parse(water)[TODAY])).toEqual([250, 500, 750, 1000, 1250]);
  expect(await localEntries(second)).toEqual(FOREIGN);
  expect(refused).toEqual([]);
});

test.describe('a browser killed', () => {
  // a browser of its own, on a profile kept on disk, killed as the system kills it
  test.describe.configure({ timeout: 90_000 });

  type Running = { process: ChildProcess; browser: Browser; context: BrowserContext };

  async function launch(profile: string): Promise<Running> {
    const portFile = join(profile, 'DevToolsActivePort');
    rmSync(portFile, { force: true });
    const args = [
      '--headless=new',
      `--user-data-dir=${profile}`,
      // the browser picks a free port and writes it into the profile
      '--remote-debugging-port=0',
      '--no-first-run',
      '--no-default-browser-check',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ];
    const browserProcess = spawn(process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args, {
      detached: true,
      stdio: 'ignore',
    });
    await expect
      .poll(() => existsSync(portFile) && readFileSync(portFile, 'utf8').includes('\n'), {
        timeout: 20_000,
      })
      .toBe(true);
    const port = readFileSync(portFile, 'utf8').split('\n')[0];
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    return { process: browserProcess, browser, context: browser.contexts()[0] };
  }

  /** SIGKILL to the browser and every process it started: nothing gets to write anything out. */
  async function kill({ process: browserProcess }: Running) {
    if (browserProcess.exitCode !== null || browserProcess.signalCode !== null) return;
    const exited = new Promise((resolve) => browserProcess.once('exit', resolve));
    process.kill(-browserProcess.pid!, 'SIGKILL');
    await exited;
  }

  // such a kill loses what localStorage was given 0.2 s before it; the database's commit is on disk
  for (const { when, wait } of [
    { when: '5 s after a water mark', wait: 5000 },
    { when: 'as soon as a water mark is stored', wait: 0 },
  ]) {
    test(`${when} keeps the mark`, async ({ baseURL }) => {
      const profile = mkdtempSync(join(tmpdir(), 'velnor-profile-'));
      const outside: string[] = [];
      let running: Running | undefined;
      try {
        running = await launch(profile);
        await refuseOutside(running.context, outside);
        let page = await running.context.newPage();
        await page.clock.install({ time: T0 });
        await seedStore(page, older);
        await page.goto(`${baseURL}/`);
        await expectShown(page);
        await page.clock.fastForward(2000);
        await markWater(page).click();
        await expect(waterShown(page, 1000)).toBeVisible();
        await expect.poll(async () => lastWater(await stored(page, 'water_data'))).toBe(1000);
        await page.waitForTimeout(wait);
        await kill(running);
        running = undefined;

        running = await launch(profile);
        await refuseOutside(running.context, outside);
        page = await running.context.newPage();
        await page.clock.install({ time: T0 + 60_000 });
        await page.goto(`${baseURL}/`);
        await expectShown(page, 1000);
        expect((await stored(page, 'day_progress')).currentWater).toBe(1000);
        expect(Object.values((await stored(page, 'water_data'))[TODAY])).toEqual([
          250, 500, 750, 1000,
        ]);
        expect(outside).toEqual([]);
      } finally {
        if (running) {
          await running.browser.close().catch(() => undefined);
          await kill(running).catch(() => undefined);
        }
        rmSync(profile, { recursive: true, force: true });
      }
    });
  }
});
