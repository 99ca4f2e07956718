import { resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

// Takes the README's screenshots from the exported web build: `npm run screenshots`.
const root = resolve(__dirname, '..', '..');
const port = Number(process.env.PORT ?? 4303);
const distDir = process.env.DIST_DIR ?? 'dist-shots';

export default defineConfig({
  testDir: '.',
  testMatch: 'shots.ts',
  // its own folder: the browser tests clean theirs at each run
  outputDir: resolve(root, 'test-results', 'shots'),
  fullyParallel: true,
  // a screen that does not show fails the run; no retry hides it
  retries: 0,
  forbidOnly: true,
  reporter: 'list',
  timeout: 60_000,
  // generous waits: a busy machine may be slow, and a screen that never shows still fails
  expect: { timeout: 15_000 },
  workers: 4,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Europe/Berlin',
    // every shot starts from a fresh load of the build, never from a worker's cache
    serviceWorkers: 'block',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
  },
  projects: [
    { name: 'en', use: { locale: 'en-US' } },
    { name: 'ru', use: { locale: 'ru-RU' } },
  ],
  webServer: {
    command: 'node scripts/serve.mjs',
    cwd: root,
    env: { DIST_DIR: distDir, PORT: String(port) },
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
