/*
 * Checks what an open page does when the code of a screen cannot be fetched, either because the
 * network is gone or because a new build has replaced the files. Without a worker the page shows a
 * message offline and moves into the new build after a deploy; with one it stays on the build it
 * started with. The tests tell these apart by comparing script addresses before and after a deploy
 * and by counting page loads. Pages must be fully open, and the worker ready where there is one,
 * before the network or the build is changed.
 */
import type { Page } from '@playwright/test';

import { deploy, deployNewBuild, type Deployment } from './builds';
import {
  expect,
  heading,
  onboardedStore,
  sampleUser,
  seedStore,
  stored,
  test,
  waitForWorker,
} from './fixtures';

const failed = (page: Page) => page.getByText('This screen could not be loaded.', { exact: false });
/** The main bundle the page runs: it names the page's build. */
const runningBuild = (page: Page) =>
  page.evaluate(() => Array.from(document.scripts, (script) => script.src).join(' '));

test.describe('without a worker', () => {
  test('a screen opened offline: the app stands, and the screen opens once online', async ({
    page,
    context,
  }) => {
    await seedStore(page, onboardedStore());
    await page.goto('/');
    // The first screen has to be up before the network goes, so that only the code of the other
    // screens is still to be fetched.
    await expect(heading(page, 'Fasting window')).toBeVisible();

    await context.setOffline(true);
    await page.getByRole('tab', { name: 'Plan' }).click();
    await expect(failed(page)).toBeVisible();
    // Still offline, the retry has to fail into the same message rather than break the app.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(failed(page)).toBeVisible();
    // the tab bar and the loaded screens go on working
    await page.getByRole('tab', { name: 'Timer' }).click();
    await expect(page.getByRole('button', { name: 'Start fasting' })).toBeVisible();

    await context.setOffline(false);
    // A failed load must not stick: pressing the tab again fetches the screen, with no reload made
    // by the test.
    await page.getByRole('tab', { name: 'Plan' }).click();
    await expect(heading(page, 'Choose a fasting plan')).toBeVisible();
  });

  test('a Russian page says the same in Russian', async ({ browser }) => {
    // Workers are blocked here so that no cache can supply the screen offline. The test made this
    // context and closes it itself.
    const context = await browser.newContext({ locale: 'ru-RU', serviceWorkers: 'block' });
    const page = await context.newPage();
    await seedStore(page, onboardedStore());
    await page.goto('/');
    await expect(page.getByRole('tab').first()).toBeVisible();
    await context.setOffline(true);
    // Picked by position, counted from zero, so this is the third tab whatever its label.
    await page.getByRole('tab').nth(2).click();
    await expect(page.getByText('Не удалось загрузить экран.', { exact: false })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Попробовать снова' })).toBeVisible();
    await context.close();
  });
});

test.describe('a new build deployed under an open page', () => {
  let deployment: Deployment;
  // Each test gets its own deployment, because the tests replace the build inside it.
  test.beforeEach(async () => {
    deployment = await deploy();
  });
  test.afterEach(() => deployment.stop());

  test('without a worker, the page moves once into the new build, keeping the data', async ({
    page,
  }) => {
    let loads = 0;
    // Attached before the first goto, so that opening the page counts as load 1.
    page.on('load', () => (loads += 1));
    await seedStore(page, onboardedStore());
    await page.goto(deployment.origin);
    await expect(heading(page, 'Fasting window')).toBeVisible();
    const before = await runningBuild(page);

    deployNewBuild(deployment);
    await page.getByRole('tab', { name: 'Information' }).click();
    await expect(page.getByLabel('Weight: 60 kg')).toBeVisible();
    expect(await runningBuild(page)).not.toBe(before);
    // One load for opening and one for the move. A page that kept reloading would go past 2, and
    // one that stayed on the old build would stop at 1.
    expect(loads).toBe(2);
    // The move has to end on the screen that was pressed, not back at the start.
    expect(new URL(page.url()).pathname).toBe('/information');
    expect(await stored(page, 'data')).toEqual(sampleUser);
  });

  test.describe('with a worker', () => {
    test.use({ serviceWorkers: 'allow' });

    async function openWithWorker(page: Page) {
      await seedStore(page, onboardedStore());
      await page.goto(deployment.origin);
      await expect(heading(page, 'Fasting window')).toBeVisible();
      // A deploy before the worker is ready could remove old files that it has not stored yet.
      await waitForWorker(page);
    }
    const cacheNames = (page: Page) => page.evaluate(() => caches.keys());

    test('the page goes on with its own build', async ({ page, request }) => {
      let loads = 0;
      page.on('load', () => (loads += 1));
      await openWithWorker(page);
      const before = await runningBuild(page);
      const oldBundle = await page.evaluate(
        () =>
          performance
            .getEntriesByType('resource')
            .map((entry) => new URL(entry.name).pathname)
            .find((path) => path.endsWith('.js')) ?? '',
      );

      deployNewBuild(deployment);
      // Proves that the server has dropped the old file. This request is sent outside the page, so
      // the worker cannot answer it from its cache.
      expect((await request.get(`${deployment.origin}${oldBundle}`)).status()).toBe(404);
      await page.getByRole('tab', { name: 'Information' }).click();
      await expect(page.getByLabel('Weight: 60 kg')).toBeVisible();
      await page.getByRole('tab', { name: 'Statistics' }).click();
      await expect(page.getByText('Your achievements')).toBeVisible();
      expect(await runningBuild(page)).toBe(before);
      // Only the opening counts: the page was not reloaded to reach the two screens.
      expect(loads).toBe(1);
    });

    test('a worker whose build changes while it installs fails and leaves the previous one', async ({
      page,
      context,
    }) => {
      await openWithWorker(page);
      const [first] = await cacheNames(page);

      // the next worker's install is under way when yet another build lands
      deployNewBuild(deployment);
      let changed = false;
      await context.route(/\.js$/, async (route) => {
        // Only the worker's own script requests count, and only the first of them deploys, so the
        // build changes exactly once during the install.
        if (!changed && route.request().serviceWorker()) {
          changed = true;
          deployNewBuild(deployment);
        }
        // The request goes on to a server that now holds a later build than the one this worker
        // began with.
        await route.continue();
      });
      const outcome = await page.evaluate(async () => {
        const registration = (await navigator.serviceWorker.getRegistration())!;
        await registration.update();
        const worker = registration.installing!;
        return new Promise<string>((resolve) => {
          worker.addEventListener('statechange', () => {
            // Settles on the first of the two possible ends of an install: redundant if it failed,
            // installed if it succeeded. Other states are passed over.
            if (worker.state === 'redundant' || worker.state === 'installed') resolve(worker.state);
          });
        });
      });
      // Without this, the install could have failed for another reason, with no build change in
      // the middle.
      expect(changed).toBe(true);
      expect(outcome).toBe('redundant');
      // The failed install must leave no cache of its own and must not touch the earlier one.
      expect(await cacheNames(page)).toEqual([first]);

      // the previous worker still serves the whole open build, even offline
      await context.setOffline(true);
      await page.reload();
      // This screen was not opened before in this test, so offline its code can only come from
      // what the worker stored.
      await page.getByRole('tab', { name: 'Information' }).click();
      await expect(page.getByLabel('Weight: 60 kg')).toBeVisible();
      await context.setOffline(false);

      // the next look installs the build that is there now
      await context.unrouteAll();
      const next = await page.evaluate(async () => {
        const registration = (await navigator.serviceWorker.getRegistration())!;
        await registration.update();
        const worker = registration.installing!;
        return new Promise<string>((resolve) => {
          worker.addEventListener('statechange', () => {
            if (worker.state === 'redundant' || worker.state === 'installed') resolve(worker.state);
          });
        });
      });
      expect(next).toBe('installed');
      const names = await cacheNames(page);
      // The first cache stays beside the new one, since the open page still runs on that build.
      expect(names).toContain(first);
      expect(names).toHaveLength(2);
    });
  });
});
