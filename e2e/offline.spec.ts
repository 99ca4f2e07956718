/*
 * Loads the app once online, cuts the network and checks that it still starts and works from what
 * the service worker kept. The two offline tests share one order: open a page, see its first
 * screen, wait for the worker, go offline, reload. A nested group blocks workers and expects the
 * same reload to fail, which shows that the cut is real. The last test stays online and compares
 * the web manifest and its icons with what the page links to.
 */
import { expect, heading, onboardedStore, seedStore, test, waitForWorker } from './fixtures';

// Holds for the whole file; the group "without a worker" overrides it with 'block'.
test.use({ serviceWorkers: 'allow' });

test.describe('offline after the first visit', () => {
  test('an onboarded person reopens the app with their data and opens every tab', async ({
    page,
    context,
    refused,
  }) => {
    await seedStore(page, onboardedStore());
    await page.goto('/');
    await expect(heading(page, 'Fasting window')).toBeVisible();
    // The wait has to come before the cut: without a worker in place the reload below would have
    // nothing to answer it.
    await waitForWorker(page);

    await context.setOffline(true);
    await page.reload();
    await expect(heading(page, 'Fasting window')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start fasting' })).toBeVisible();
    // these screens' code was never loaded while online
    await page.getByRole('tab', { name: 'Information' }).click();
    await expect(page.getByLabel('Weight: 60 kg')).toBeVisible();
    await expect(page.getByLabel('Age: 30 years')).toBeVisible();
    await page.getByRole('tab', { name: 'Statistics' }).click();
    await expect(page.getByText('Your achievements')).toBeVisible();
    await page.getByRole('tab', { name: 'Plan' }).click();
    await expect(heading(page, 'Choose a fasting plan')).toBeVisible();
    // A click fails when its locator matches several elements, so last() settles on one button.
    await page.getByRole('button', { name: 'Settings' }).last().click();
    await expect(heading(page, 'Settings')).toBeVisible();
    // any address of the app opens it
    await page.goto('/somewhere/else');
    await expect(heading(page, 'Fasting window')).toBeVisible();
    // The list fills up while the test runs, so it is read after the last step.
    expect(refused).toEqual([]);
  });

  test('someone who has not finished the questionnaire gets it offline', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(heading(page, 'What is your goal?')).toBeVisible();
    await waitForWorker(page);

    await context.setOffline(true);
    await page.reload();
    await expect(heading(page, 'What is your goal?')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Lose weight' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(heading(page, 'Have you tried intermittent fasting before?')).toBeVisible();
    // The second of eleven pages: 2 / 11 is 18.18 %, shown as 18.
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '18');
  });

  test.describe('without a worker', () => {
    test.use({ serviceWorkers: 'block' });

    test('the cut network really fails the reload', async ({ page, context }) => {
      await page.goto('/');
      await expect(heading(page, 'What is your goal?')).toBeVisible();
      await context.setOffline(true);
      // The control for the two tests above: if setOffline left the network up, they would pass
      // without a worker doing anything.
      await expect(page.reload()).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
    });
  });
});

test('the manifest names Velnor and every icon is a PNG of its stated size', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  // The request fixture sends from the test runner, not from the page, so no service worker can
  // answer in the server's place.
  const response = await request.get(href!);
  expect(response.headers()['content-type']).toBe('application/manifest+json');
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    name: 'Velnor',
    short_name: 'Velnor',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
  });
  const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
  // Compared with the page's own meta tag instead of a fixed colour, so the two cannot drift apart
  // unnoticed.
  expect(manifest.theme_color).toBe(themeColor);

  // The Apple icon is linked from the page and not listed in the manifest; adding it here sends it
  // through the same checks. It has no purpose, hence the fallback and trim() below, which turn
  // "180x180 " into "180x180".
  const appleIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const icons: { src: string; sizes: string; purpose?: string }[] = [
    ...manifest.icons,
    { src: appleIcon!, sizes: '180x180' },
  ];
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose ?? ''}`.trim())).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
    '180x180',
  ]);
  for (const icon of icons) {
    const png = await request.get(icon.src);
    expect(png.headers()['content-type'], icon.src).toBe('image/png');
    // A PNG starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared and byte 0 is left out.
    expect((await png.body()).subarray(1, 4).toString(), icon.src).toBe('PNG');
    // The browser decodes the image to get its real pixel size; decode() rejects on a broken file,
    // which fails the test too.
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, icon.src);
    expect(size, icon.src).toBe(icon.sizes);
  }
});
