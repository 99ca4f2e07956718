// npm run bench: builds the app and a bare Expo app, serves both and takes every figure side by
// side in one run, in Chromium with the CPU slowed down 4×. Prints a table, writes
// bench/results.json and the table in bench/README.md and docs/QUALITY.md.
//
//   npm run bench                       everything
//   npm run bench -- --no-build         reuse dist-bench and dist-bench-bare
//   npm run bench -- --only=tick,wheel  some figures (written to bench/results.partial.json)
//   npm run bench -- --runs=7           cold loads per app (default 5)
//   npm run bench -- --app-dist=DIR     measure another export of the app (not rebuilt; no Android figure)
import { cpus, totalmem } from 'node:os';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium } from '@playwright/test';
import prettier from 'prettier';

import {
  TARGETS,
  androidBundle,
  coldStartAndJs,
  heapWeek,
  historyFigure,
  logWrites,
  timerTick,
  wheelFps,
} from './lib/figures.mjs';
import { CPU_SLOWDOWN, FeatureMissing, ROOT, exportApps, serve } from './lib/harness.mjs';
import { markdownTable, printTable, writeBetweenMarkers } from './lib/report.mjs';

const APP_PORT = Number(process.env.BENCH_PORT ?? 4306);
const BARE_PORT = APP_PORT + 1;
const flagOf = (name) =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
// another build of the app to measure (a candidate fix), used as it is
const APP_DIST = resolve(ROOT, flagOf('app-dist') ?? 'dist-bench');
const BARE_DIST = resolve(ROOT, 'dist-bench-bare');
const ANDROID_DIST = resolve(ROOT, 'dist-bench-android');

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const runs = Number(flagOf('runs') ?? 5);
const only = flagOf('only')?.split(',');
const wants = (id) => !only || only.includes(id);

const FIGURES = [
  { id: 'cold', name: 'Cold start to interactive Timer tab' },
  { id: 'js', name: 'JS on first load (gzip)' },
  { id: 'tick', name: 'Main thread per timer tick' },
  { id: 'water', name: 'Water mark, 1/2/5-year logs' },
  { id: 'weight', name: 'Weight change, 1/2/5-year logs' },
  { id: 'heap', name: 'Heap after a week-long fast vs 1 min' },
  { id: 'wheel', name: 'Wheel scrolling frame rate' },
  { id: 'history', name: 'Statistics on 10 years of fasts' },
  { id: 'android', name: 'Android bundle (Hermes bytecode)' },
];

function missing(id, reason) {
  return {
    measured: `n/a (feature missing: ${reason})`,
    value: null,
    target: TARGETS[id],
    pass: null,
  };
}

async function take(id, fn) {
  const began = Date.now();
  process.stdout.write(`… ${id}\n`);
  try {
    return await fn();
  } catch (e) {
    if (e instanceof FeatureMissing) return missing(id, e.message);
    console.error(e);
    return {
      measured: `error: ${e.message.split('\n')[0]}`,
      value: null,
      target: TARGETS[id],
      pass: false,
    };
  } finally {
    process.stdout.write(`  ${id} took ${Math.round((Date.now() - began) / 1000)} s\n`);
  }
}

async function main() {
  let buildInfo = null;
  if (build) {
    process.stdout.write('… exporting the app and the bare app\n');
    const own = !flagOf('app-dist');
    buildInfo = await exportApps(
      own ? APP_DIST : null,
      BARE_DIST,
      own && wants('android') ? ANDROID_DIST : null,
    );
  }
  const app = { ...(await serve(APP_DIST, APP_PORT)), dist: APP_DIST };
  const bare = { ...(await serve(BARE_DIST, BARE_PORT)), dist: BARE_DIST };
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const got = {};
  try {
    if (wants('cold') || wants('js')) {
      const both = await take('cold+js', () => coldStartAndJs(browser, app, bare, runs));
      for (const id of ['cold', 'js']) {
        const f = both[id] ?? { ...both, target: TARGETS[id] };
        got[id] = f.missing ? missing(id, f.missing) : f;
      }
    }
    if (wants('tick')) got.tick = await take('tick', () => timerTick(browser, app, bare));
    if (wants('water') || wants('weight')) {
      const logs = await take('logs', () => logWrites(browser, app, bare));
      for (const kind of ['water', 'weight']) {
        const f = logs[kind] ?? { ...logs, target: TARGETS[kind] };
        got[kind] = f.missing ? missing(kind, f.missing) : f;
      }
    }
    if (wants('heap')) got.heap = await take('heap', () => heapWeek(browser, app, bare));
    if (wants('wheel')) got.wheel = await take('wheel', () => wheelFps(browser, app));
    if (wants('history')) got.history = await take('history', () => historyFigure(browser, app));
    if (wants('android') && !flagOf('app-dist'))
      got.android = await take('android', async () => androidBundle(ANDROID_DIST));
  } finally {
    const version = browser.version();
    await browser.close();
    app.stop();
    bare.stop();
    got.browserVersion = version;
  }

  const figures = FIGURES.filter((f) => got[f.id]).map((f) => ({ ...f, ...got[f.id] }));
  const results = {
    date: new Date().toISOString().slice(0, 16).replace('T', ' ') + ' UTC',
    machine: {
      cpu: cpus()[0]?.model.trim() ?? 'unknown',
      cores: cpus().length,
      memoryGB: Math.round(totalmem() / 2 ** 30),
      node: process.version,
      browser: `Chromium ${got.browserVersion}`,
    },
    settings: { cpuSlowdown: CPU_SLOWDOWN, runs, viewport: '390×844 mobile', build: buildInfo },
    figures,
  };
  console.log('\n' + printTable(figures) + '\n');
  const complete = figures.length === FIGURES.length && !flagOf('app-dist');
  const out = resolve(ROOT, complete ? 'bench/results.json' : 'bench/results.partial.json');
  // formatted as the project formats JSON, so a new run's file reads and diffs like the last one
  const options = (await prettier.resolveConfig(out)) ?? {};
  writeFileSync(out, await prettier.format(JSON.stringify(results), { ...options, filepath: out }));
  console.log(`written: ${out}`);
  if (complete) {
    const table = markdownTable(results);
    for (const file of ['bench/README.md', 'docs/QUALITY.md']) {
      if (await writeBetweenMarkers(resolve(ROOT, file), table))
        console.log(`table updated: ${file}`);
    }
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
