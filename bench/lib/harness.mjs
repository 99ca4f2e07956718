// Builds both apps, serves them, and opens throttled pages on them.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { addCompileHints } from '../../scripts/compile-hints.mjs';
import { installProbe } from './probe.mjs';

export const ROOT = resolve(import.meta.dirname, '../..');
const FIXTURE = resolve(ROOT, 'bench/fixture');
export const CPU_SLOWDOWN = 4;

/** A figure that cannot be taken yet because the app lacks what it measures. */
export class FeatureMissing extends Error {}

function run(command, args, cwd) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done(output) : fail(new Error(`${command} ${args.join(' ')}:\n${output}`)),
    );
  });
}

/**
 * `expo export` of the app (with its compile hints) and of the bare fixture, with source maps for the bundle breakdown,
 * and of the floors app into the bare build's `floors/` (served beside the bare app).
 */
export async function exportApps(appDist, bareDist, androidDist) {
  const expo = resolve(ROOT, 'node_modules/.bin/expo');
  const args = (out) => ['export', '--platform', 'web', '--source-maps', '--output-dir', out];
  const t0 = Date.now();
  if (appDist) {
    await run(expo, args(appDist), ROOT);
    // as `npm run build:web` builds it; the bare app stays as Expo exports it
    addCompileHints(appDist);
  }
  const t1 = Date.now();
  await run(expo, args(bareDist), FIXTURE);
  const t2 = Date.now();
  await run(expo, args(resolve(bareDist, 'floors')), resolve(FIXTURE, 'floors'));
  const t3 = Date.now();
  // the phone's bundle, compiled to Hermes bytecode as `npm run bundle:android` does
  if (androidDist)
    await run(expo, ['export', '--platform', 'android', '--output-dir', androidDist], ROOT);
  const s = (a, b) => Math.round((b - a) / 100) / 10;
  return {
    appSeconds: s(t0, t1),
    bareSeconds: s(t1, t2),
    floorsSeconds: s(t2, t3),
    androidSeconds: s(t3, Date.now()),
  };
}

/** Serves a build folder with the project's own static server; resolves once it listens. */
export function serve(distDir, port) {
  if (!existsSync(resolve(distDir, 'index.html')))
    throw new Error(`${distDir} has no index.html: build first (drop --no-build)`);
  const child = spawn(process.execPath, [resolve(ROOT, 'scripts/serve.mjs')], {
    cwd: ROOT,
    env: { ...process.env, DIST_DIR: distDir, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`server on ${port} did not start`)), 10_000);
    child.stdout.on('data', (d) => {
      if (String(d).includes('served at')) {
        clearTimeout(timer);
        const url = `http://127.0.0.1:${port}`;
        // make sure it is this server that answers
        fetch(url + '/metadata.json').then(
          (res) =>
            res.ok
              ? done({ url, stop: () => child.kill() })
              : fail(new Error(`${url}: ${res.status}`)),
          fail,
        );
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`server on ${port} exited (${code}); is the port taken?`));
    });
  });
}

const contextOptions = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  timezoneId: 'Europe/Berlin',
};

/**
 * A fresh context (empty cache, empty store) and page, CPU slowed down, with the probe and the
 * seeded store in place before the first script of the app runs.
 */
export async function openPage(browser, { store = {}, probe = {}, slowdown = CPU_SLOWDOWN } = {}) {
  const context = await browser.newContext(contextOptions);
  const refused = [];
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      refused.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, store);
  await page.addInitScript(installProbe, probe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp, refused, close: () => context.close() };
}

export async function waitFor(page, fn, arg, timeout = 20_000) {
  try {
    await page.waitForFunction(fn, arg, { timeout, polling: 50 });
    return true;
  } catch {
    return false;
  }
}

/** CDP Performance.getMetrics as a plain object. */
export async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

export async function collectGarbage(cdp) {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
}

export function median(values) {
  const list = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (list.length === 0) return NaN;
  const mid = Math.floor(list.length / 2);
  return list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
}

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
