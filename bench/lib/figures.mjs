// Each figure: open throttled pages on the app (and the bare app where it is a ratio), measure,
// and return { measured, value, target, pass, details }. A figure whose feature is not in the
// app yet throws FeatureMissing.
import { readdirSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  FeatureMissing,
  collectGarbage,
  median,
  metrics,
  openPage,
  sleep,
  waitFor,
} from './harness.mjs';
import { censusGrowth, cpuProfile, heapCensus } from './profile.mjs';
import { attribute, loadMap, originalPosition } from './sourcemap.mjs';
import { onboardedStore, runningPlan, yearsOfFasts, yearsOfLogs } from './stores.mjs';

const HOUR = 3_600_000;
const TIMER_TITLE = 'Fasting window';
const START = 'Start fasting';
const FINISH = 'Finish fasting';

/** What each figure is held against, as the tables show it. */
export const LIMITS = {
  cold: 1.6, // × the bare app
  js: 2.0, // × the bare app's gzip
  tick: 1.25, // × the floors clock's main-thread time per tick
  write: 1.5, // × the floors press, at 5 years of logs
  writeGrowth: 1.1, // from 1 to 5 years of logs
  heap: 10, // % after a week, median of the runs
  heapData: 3, // % the same, compiled code left out
  wheel: 55, // fps
  historyOpenMs: 300, // ms of main thread opening Statistics on 10 years of fasts
  historyFps: 55, // fps scrolling that history
  // KB of Hermes bytecode: the Android bundle as it was before this target was set
  androidKB: 3304,
};

export const TARGETS = {
  cold: `≤ ${LIMITS.cold}× bare`,
  js: `≤ ${LIMITS.js}× bare`,
  tick: `≤ ${LIMITS.tick}× floors clock`,
  water: `≤ ${LIMITS.write}× floors press at 5 y, ≤ ×${LIMITS.writeGrowth} from 1 to 5 y`,
  weight: `≤ ${LIMITS.write}× floors press at 5 y, ≤ ×${LIMITS.writeGrowth} from 1 to 5 y`,
  heap: `≤ +${LIMITS.heap} % (median of 3), ≤ +${LIMITS.heapData} % without compiled code`,
  wheel: `≥ ${LIMITS.wheel} fps`,
  history: `≤ ${LIMITS.historyOpenMs} ms main thread, ≥ ${LIMITS.historyFps} fps`,
  android: `≤ ${LIMITS.androidKB} KB`,
};

const round = (v, digits = 1) => (Number.isFinite(v) ? Number(v.toFixed(digits)) : null);
const kb = (bytes) => round(bytes / 1024, 1);

function urlPath(url) {
  return new URL(url).pathname;
}

/** Lets whatever the last step scheduled (a render, a store write) run before the next step. */
const settle = () =>
  new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done();
    channel.port2.postMessage(0);
  });

/** Waits until `locator` shows; when it never does, the app lacks the feature (`missing`). */
async function expectShown(locator, timeout, missing) {
  const shown = await locator.waitFor({ state: 'visible', timeout }).then(
    () => true,
    () => false,
  );
  if (!shown) throw new FeatureMissing(missing);
}

async function openTimer(p, app) {
  await p.page.goto(app.url);
  await expectShown(
    p.page.getByRole('heading', { name: TIMER_TITLE }),
    30_000,
    'the Timer tab never showed',
  );
}

/** Opens the app on the seeded running fast. */
async function openRunningTimer(p, app) {
  await p.page.goto(app.url);
  await expectShown(
    p.page.getByRole('button', { name: FINISH, exact: true }),
    30_000,
    `no running timer screen ("${FINISH}" never showed)`,
  );
}

// ---------------------------------------------------------------------------------------------
// Cold start and first-load JS

async function coldLoad(browser, url, { ready, store }) {
  const p = await openPage(browser, { store, probe: { ready } });
  const scripts = [];
  p.page.on('response', (res) => {
    if (res.request().resourceType() === 'script' || urlPath(res.url()).endsWith('.js'))
      scripts.push(res);
  });
  try {
    await p.page.goto(url, { waitUntil: 'commit' });
    const done = await waitFor(p.page, () => window.__bench?.ready !== null, null, 30_000);
    const seen = await p.page.evaluate(() => ({
      ready: window.__bench.ready,
      headingSeen: window.__bench.headingSeen ?? null,
    }));
    await p.page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    let clickable = null;
    if (done && ready.button) {
      clickable = await p.page
        .getByRole('button', { name: ready.button, exact: true })
        .click({ trial: true, timeout: 2_000 })
        .then(
          () => true,
          () => false,
        );
    }
    const files = [];
    for (const res of scripts) {
      const body = await res.body().catch(() => null);
      if (!body) continue;
      files.push({
        path: urlPath(res.url()),
        raw: body.length,
        gzip: gzipSync(body, { level: 9 }).length,
        code: body.toString('utf8'),
      });
    }
    return { done, ...seen, clickable, files, refused: p.refused.length };
  } finally {
    await p.close();
  }
}

/** One more cold load of the app, profiled, with the moments its start went through. */
async function profiledColdLoad(browser, app, { ready, store }) {
  const p = await openPage(browser, { store, probe: { ready, hook: true, timeline: true } });
  try {
    // a first page of the same site, so the profiler runs in the renderer that loads the app
    await p.page.goto(app.url + '/metadata.json');
    const profile = await cpuProfile(p.cdp, app.dist, async () => {
      await p.page.goto(app.url, { waitUntil: 'commit' });
      await waitFor(p.page, () => window.__bench?.timeline !== undefined, null, 30_000);
    });
    const timeline = await p.page.evaluate(() => window.__bench.timeline ?? null);
    return { timeline, profile };
  } finally {
    await p.close();
  }
}

export async function coldStartAndJs(browser, app, bare, runs) {
  const appReady = { heading: TIMER_TITLE, button: START };
  const bareReady = { text: 'Bare app ready' };
  const appStore = onboardedStore();
  const appRuns = [];
  const bareRuns = [];
  // one warm-up load each (disk cache of the server, the browser's first process), then alternate
  await coldLoad(browser, bare.url, { ready: bareReady, store: {} });
  await coldLoad(browser, app.url, { ready: appReady, store: appStore });
  for (let i = 0; i < runs; i += 1) {
    bareRuns.push(await coldLoad(browser, bare.url, { ready: bareReady, store: {} }));
    appRuns.push(await coldLoad(browser, app.url, { ready: appReady, store: appStore }));
  }
  const breakdown = {
    app: await profiledColdLoad(browser, app, { ready: appReady, store: appStore }),
    bare: await profiledColdLoad(browser, bare, { ready: bareReady, store: {} }),
  };
  let cold;
  try {
    cold = coldStartFigure(appRuns, bareRuns);
    cold.details.breakdown = breakdown;
  } catch (e) {
    if (!(e instanceof FeatureMissing)) throw e;
    cold = { missing: e.message };
  }
  return { cold, js: firstLoadJsFigure(appRuns, bareRuns, app.dist, bare.dist) };
}

function coldStartFigure(appRuns, bareRuns) {
  const bareMs = median(bareRuns.map((r) => r.ready?.painted));
  const appDone = appRuns.filter((r) => r.done);
  if (appDone.length === 0) {
    const heading = median(appRuns.map((r) => r.headingSeen));
    throw new FeatureMissing(
      Number.isFinite(heading)
        ? `no pressable "${START}" yet (title visible at ${round(heading, 0)} ms, bare ${round(bareMs, 0)} ms)`
        : `the Timer tab's title "${TIMER_TITLE}" never showed`,
    );
  }
  const appMs = median(appDone.map((r) => r.ready.painted));
  const ratio = appMs / bareMs;
  return {
    measured: `${round(appMs, 0)} ms vs ${round(bareMs, 0)} ms = ${round(ratio, 2)}×`,
    value: round(ratio, 3),
    target: TARGETS.cold,
    pass: ratio <= LIMITS.cold,
    details: {
      appMs: appDone.map((r) => round(r.ready.painted, 0)),
      appDomMs: appDone.map((r) => round(r.ready.dom, 0)),
      appTitleMs: appDone.map((r) => round(r.headingSeen, 0)),
      bareMs: bareRuns.map((r) => round(r.ready?.painted, 0)),
      startClickable: appDone.every((r) => r.clickable),
      refusedRequests: appRuns.reduce((n, r) => n + r.refused, 0),
    },
  };
}

/** Gzip and raw bytes of the loaded files per package or app folder, by their source maps. */
function partsOf(files, dist) {
  const groups = new Map();
  for (const file of files) {
    let parts;
    try {
      parts = attribute(file.code, resolve(dist, '.' + file.path + '.map'));
    } catch {
      parts = [{ group: file.path, raw: file.raw, gzip: file.gzip }];
    }
    for (const g of parts) {
      const sum = groups.get(g.group) ?? { raw: 0, gzip: 0 };
      sum.raw += g.raw;
      sum.gzip += g.gzip;
      groups.set(g.group, sum);
    }
  }
  return groups;
}

function firstLoadJsFigure(appRuns, bareRuns, appDist, bareDist) {
  const total = (r, field) => r.files.reduce((n, f) => n + f[field], 0);
  const appGzip = median(appRuns.map((r) => total(r, 'gzip')));
  const bareGzip = median(bareRuns.map((r) => total(r, 'gzip')));
  const ratio = appGzip / bareGzip;
  const sample = appRuns.find((r) => r.done) ?? appRuns[0];
  const appParts = partsOf(sample.files, appDist);
  const bareParts = partsOf(bareRuns[0].files, bareDist);
  // what the app ships beyond the bare app, package by package
  const extra = [...appParts]
    .map(([group, s]) => {
      const b = bareParts.get(group) ?? { raw: 0, gzip: 0 };
      return {
        group,
        rawKB: kb(s.raw - b.raw),
        gzipKB: kb(s.gzip - b.gzip),
        inBare: bareParts.has(group),
      };
    })
    .filter((g) => g.gzipKB > 0.3)
    .sort((a, b) => b.gzipKB - a.gzipKB)
    .slice(0, 30);
  const files = (r) => r.files.map((f) => ({ path: f.path, rawKB: kb(f.raw), gzipKB: kb(f.gzip) }));
  return {
    measured: `${kb(appGzip)} KB vs ${kb(bareGzip)} KB = ${round(ratio, 2)}×`,
    value: round(ratio, 3),
    target: TARGETS.js,
    pass: ratio <= LIMITS.js,
    details: {
      appGzipKB: kb(appGzip),
      appRawKB: kb(median(appRuns.map((r) => total(r, 'raw')))),
      bareGzipKB: kb(bareGzip),
      bareRawKB: kb(median(bareRuns.map((r) => total(r, 'raw')))),
      budgetGzipKB: kb(bareGzip * LIMITS.js),
      appFiles: files(sample),
      bareFiles: files(bareRuns[0]),
      extraOverBare: extra,
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Timer tick

/** Maps the component functions the probe saw to their source file and name. */
async function componentNames(p, dist, indices) {
  const scripts = new Map();
  p.cdp.on('Debugger.scriptParsed', (e) => scripts.set(e.scriptId, e.url));
  await p.cdp.send('Debugger.enable');
  const maps = new Map();
  const names = {};
  for (const i of indices) {
    try {
      const { result } = await p.cdp.send('Runtime.evaluate', {
        expression: `window.__bench.types[${i}]`,
      });
      const { internalProperties } = await p.cdp.send('Runtime.getProperties', {
        objectId: result.objectId,
        ownProperties: true,
      });
      const location = internalProperties?.find((x) => x.name === '[[FunctionLocation]]')?.value
        ?.value;
      const minified = result.description?.match(/^function\s*([\w$]*)/)?.[1] ?? '';
      if (!location) {
        names[i] = minified || '?';
        continue;
      }
      const url = scripts.get(location.scriptId);
      const file = resolve(dist, '.' + urlPath(url));
      if (!maps.has(file)) maps.set(file, loadMap(file + '.map'));
      const pos = originalPosition(maps.get(file), location.lineNumber, location.columnNumber);
      names[i] = pos ? `${pos.name ?? minified ?? '?'} (${pos.source}:${pos.line})` : minified;
    } catch {
      names[i] = '?';
    }
  }
  await p.cdp.send('Debugger.disable');
  return names;
}

function summariseCommits(commits, ticks) {
  const perType = {};
  for (const c of commits) {
    for (const [i, n] of Object.entries(c.rendered)) perType[i] = (perType[i] ?? 0) + n;
  }
  return {
    commitsPerTick: round(commits.length / ticks, 2),
    componentsPerTick: round(commits.reduce((n, c) => n + c.components, 0) / ticks, 1),
    mountedPerTick: round(commits.reduce((n, c) => n + c.mounted, 0) / ticks, 1),
    hostNodesUpdatedPerTick: round(commits.reduce((n, c) => n + c.hostUpdated, 0) / ticks, 1),
    perType,
  };
}

/**
 * Main-thread time per one-second tick over `count` windows: CDP metric deltas divided by the
 * interval firings the probe counted (or by the seconds, for a page that does not tick).
 */
async function tickWindows(p, seconds, count, perSecond = false) {
  await p.cdp.send('Performance.enable');
  const windows = [];
  for (let w = 0; w < count; w += 1) {
    await p.page.evaluate(() => {
      window.__bench.ticks = 0;
      window.__bench.recording = true;
    });
    const m0 = await metrics(p.cdp);
    await sleep(seconds * 1000 + 300);
    const m1 = await metrics(p.cdp);
    const counted = await p.page.evaluate(() => window.__bench.ticks);
    const ticks = perSecond && counted === 0 ? seconds : counted;
    if (ticks === 0) throw new FeatureMissing('the running timer does not tick every second');
    const per = (name) => ((m1[name] - m0[name]) * 1000) / ticks;
    windows.push({
      ticks,
      task: per('TaskDuration'),
      script: per('ScriptDuration'),
      layout: per('LayoutDuration'),
      style: per('RecalcStyleDuration'),
    });
  }
  return windows;
}

export async function timerTick(browser, app, bare, seconds = 5) {
  const store = onboardedStore({
    current_plan: JSON.stringify(runningPlan(Date.now() - 2 * HOUR)),
  });
  const p = await openPage(browser, { store, probe: { hook: true, countTicks: true } });
  try {
    await openRunningTimer(p, app);
    await sleep(3_000);

    // timing windows: nothing of ours runs in the page
    const windows = await tickWindows(p, seconds, 5);
    const mid = (f) => round(median(windows.map((w) => w[f])), 3);

    // re-render window: the probe walks each commit (its own cost is not timed)
    await p.page.evaluate(() => {
      window.__bench.ticks = 0;
      window.__bench.commits = [];
      window.__bench.walking = true;
    });
    await sleep(5_300);
    const { commits, ticks: renderTicks } = await p.page.evaluate(() => ({
      commits: window.__bench.commits,
      ticks: window.__bench.ticks,
    }));
    await p.page.evaluate(() => {
      window.__bench.recording = false;
      window.__bench.walking = false;
    });
    const summary = summariseCommits(commits, Math.max(renderTicks, 1));
    const indices = Object.keys(summary.perType).map(Number);
    const names = await componentNames(p, app.dist, indices);
    const renderedPerTick = Object.entries(summary.perType)
      .map(([i, n]) => ({ component: names[i], perTick: round(n / renderTicks, 2) }))
      .sort((a, b) => b.perTick - a.perTick);

    const profile = await cpuProfile(p.cdp, app.dist, () => sleep(seconds * 1000));
    const floor = await bareTickFloor(browser, bare, seconds);
    const taskMs = mid('task');
    const jsMs = profile.jsMs / seconds;
    const ratio = taskMs / floor.bareClockMsPerTick;
    return {
      measured: `${round(taskMs, 1)} ms/tick vs floors clock ${round(floor.bareClockMsPerTick, 1)} = ${round(ratio, 2)}×; JS ${round(jsMs, 1)} ms (floors ${round(floor.bareClockJsMsPerTick, 1)}); ${summary.componentsPerTick} components re-render`,
      value: round(ratio, 3),
      target: TARGETS.tick,
      pass: ratio <= LIMITS.tick,
      details: {
        windows: windows.map((w) => ({ ticks: w.ticks, taskMs: round(w.task, 2) })),
        taskMsPerTick: taskMs,
        jsMsPerTick: round(jsMs, 3),
        scriptMsPerTick: mid('script'),
        layoutMsPerTick: mid('layout'),
        styleMsPerTick: mid('style'),
        ...floor,
        ...summary,
        perType: undefined,
        renderedPerTick,
        profileOf5Seconds: profile,
      },
    };
  } finally {
    await p.close();
  }
}

/**
 * The floor of the figure: main-thread time per second of the bare app idle, and per tick of the
 * bare app showing a clock (one Text updated every second).
 */
async function bareTickFloor(browser, bare, seconds) {
  const measure = async (path, ready, windows) => {
    const p = await openPage(browser, { probe: { ready, countTicks: true } });
    try {
      await p.page.goto(bare.url + path);
      await waitFor(p.page, () => window.__bench?.ready !== null);
      await sleep(2_000);
      const per = await tickWindows(p, seconds, windows, true);
      const profile = await cpuProfile(p.cdp, bare.dist, () => sleep(seconds * 1000));
      return { task: median(per.map((w) => w.task)), jsMs: profile.jsMs / seconds };
    } finally {
      await p.close();
    }
  };
  const idle = await measure('/', { text: 'Bare app ready' }, 1);
  const clock = await measure('/floors/index.html?tick', { text: '' }, 3);
  return {
    bareIdleMsPerSecond: round(idle.task, 3),
    bareClockMsPerTick: round(clock.task, 3),
    bareClockJsMsPerTick: round(clock.jsMs, 3),
  };
}

// ---------------------------------------------------------------------------------------------
// Water mark and weight change on long logs

const PRESSES = 7; // the first warms up, the last is profiled: both left out of the figure
/** How long a quick tap holds the button down. */
const TAP_MS = 80;

/**
 * A press by the mouse alone on the middle of `locator`, with the pointer already resting there,
 * held as long as a quick tap: with the button let go at the instant it went down, the release
 * would wait for the press-in's handling (focus, pressed styles), which a finger's tap leaves
 * behind it before it lifts, and the time from the release would count it.
 */
async function pressAt(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  await sleep(300);
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await sleep(300);
  return () => page.mouse.click(x, y, { delay: TAP_MS });
}

/** Presses `press()` and times from the release to the end of the write of `key`. */
async function timedWrite(p, key, press, profileIn) {
  await p.page.evaluate(() => {
    Object.assign(window.__bench, { recording: true, store: [], json: [], presses: [] });
  });
  let written = false;
  const act = async () => {
    await press();
    written = await waitFor(
      p.page,
      (k) => window.__bench.store.some((s) => s.op === 'set' && s.key === k),
      key,
      10_000,
    );
  };
  const profile = profileIn ? await cpuProfile(p.cdp, profileIn, act, { top: 12 }) : await act();
  await sleep(200);
  const rec = await p.page.evaluate(() => {
    window.__bench.recording = false;
    return {
      store: window.__bench.store,
      json: window.__bench.json,
      presses: window.__bench.presses,
    };
  });
  if (!written) return null;
  const release =
    rec.presses.find((e) => e.type === 'pointerup') ?? rec.presses.find((e) => e.type === 'click');
  const end = rec.store.find((s) => s.op === 'set' && s.key === key).t1;
  const within = (x) => x.t0 >= release.t && x.t1 <= end;
  const sum = (list) => list.reduce((n, x) => n + (x.t1 - x.t0), 0);
  return {
    ms: end - release.t,
    parseMs: sum(rec.json.filter((x) => x.op === 'parse' && within(x))),
    stringifyMs: sum(rec.json.filter((x) => x.op === 'stringify' && within(x))),
    storageMs: sum(rec.store.filter(within)),
    bigParses: rec.json.filter((x) => x.op === 'parse' && within(x)).length,
    bigStringifies: rec.json.filter((x) => x.op === 'stringify' && within(x)).length,
    ops: rec.store.filter(within).map((s) => `${s.op} ${s.key}`),
    firstStoreOpMs: (rec.store.find(within)?.t0 ?? end) - release.t,
    // each store call from the release on: where the press's time goes
    timeline: rec.store
      .filter(within)
      .map(
        (s) => `${s.op} ${s.key} ${(s.t0 - release.t).toFixed(1)}–${(s.t1 - release.t).toFixed(1)}`,
      ),
    profile,
  };
}

async function waterMarks(p, dist) {
  const button = p.page.getByRole('button', { name: /mark the water/i }).first();
  await expectShown(button, 15_000, 'no "Mark the water" card');
  await sleep(1_000);
  const press = await pressAt(p.page, button);
  const runs = [];
  for (let i = 0; i < PRESSES; i += 1) {
    const last = i === PRESSES - 1;
    runs.push(await timedWrite(p, 'water_data', press, last && dist));
    await sleep(1_100);
  }
  return runs;
}

async function weightChanges(p, dist) {
  const card = p.page
    .getByRole('button', { name: /weight|\bkg\b/i })
    .filter({ hasNotText: /mark the water/i })
    .first();
  await expectShown(card, 15_000, 'no weight card');
  const change = p.page.getByRole('button', { name: 'Change', exact: true });
  const runs = [];
  for (let i = 0; i < PRESSES; i += 1) {
    await card.click();
    await expectShown(change, 5_000, 'the weight card opens no dialog with "Change"');
    const press = await pressAt(p.page, change);
    const last = i === PRESSES - 1;
    runs.push(await timedWrite(p, 'weight_data', press, last && dist));
    await change.waitFor({ state: 'hidden', timeout: 5_000 }).catch(() => undefined);
    await sleep(1_100);
  }
  return runs;
}

/** The least a press that writes the store costs here: the bare app's pressable count. */
async function barePressFloor(browser, bare) {
  const p = await openPage(browser, { probe: { store: true } });
  try {
    await p.page.goto(bare.url + '/floors/index.html?press');
    const button = p.page.getByRole('button', { name: 'Count' });
    await button.waitFor({ timeout: 15_000 });
    await sleep(1_000);
    const press = await pressAt(p.page, button);
    const runs = [];
    for (let i = 0; i < PRESSES; i += 1) {
      runs.push(await timedWrite(p, 'bench', press));
      await sleep(300);
    }
    return round(
      median(
        runs
          .slice(1)
          .filter(Boolean)
          .map((r) => r.ms),
      ),
      2,
    );
  } finally {
    await p.close();
  }
}

export async function logWrites(browser, app, bare) {
  const floor = await barePressFloor(browser, bare);
  const sizes = [1, 2, 5];
  const kinds = { water: waterMarks, weight: weightChanges };
  const out = {};
  for (const [kind, act] of Object.entries(kinds)) {
    const rows = [];
    let missing = null;
    for (const years of sizes) {
      const logs = yearsOfLogs(years);
      const p = await openPage(browser, {
        store: onboardedStore(logs.store),
        probe: { store: true },
      });
      try {
        await openTimer(p, app);
        const all = (await act(p, years === 5 ? app.dist : null)).filter(Boolean);
        const profiled = all.at(-1)?.profile;
        // the first press warms up; the profiled one is slowed by the profiler
        const runs = all.slice(1, profiled ? -1 : undefined);
        if (runs.length === 0) throw new Error(`no ${kind} write was seen`);
        const pick = (f) => round(median(runs.map((r) => r[f])), 2);
        rows.push({
          years,
          entries: logs.entries,
          ms: pick('ms'),
          parseMs: pick('parseMs'),
          stringifyMs: pick('stringifyMs'),
          storageMs: pick('storageMs'),
          firstStoreOpMs: pick('firstStoreOpMs'),
          bigParses: runs[0].bigParses,
          bigStringifies: runs[0].bigStringifies,
          ops: runs[0].ops,
          timelines: runs.map((r) => r.timeline),
          allMs: runs.map((r) => round(r.ms, 2)),
          profileOfOnePress: profiled,
        });
      } catch (e) {
        if (!(e instanceof FeatureMissing)) throw e;
        missing = e.message;
        break;
      } finally {
        await p.close();
      }
    }
    out[kind] = missing ? { missing } : logFigure(kind, rows, floor);
  }
  return out;
}

function logFigure(kind, rows, barePressMs) {
  const [one, two, five] = rows;
  const ratio = five.ms / barePressMs;
  // a press should cost the same whatever the length of the log: only noise allowed
  const growth = five.ms / one.ms;
  const pass = ratio <= LIMITS.write && growth <= LIMITS.writeGrowth;
  return {
    measured: `${round(one.ms)} / ${round(two.ms)} / ${round(five.ms)} ms (1/2/5 y) vs floors press ${round(barePressMs)} = ${round(ratio, 2)}× at 5 y; ×${round(growth, 2)} from 1 to 5 y`,
    value: round(ratio, 3),
    target: TARGETS[kind],
    pass,
    details: { growth1to5: round(growth, 3), barePressMs, rows },
  };
}

// ---------------------------------------------------------------------------------------------
// Heap over a week-long fast

/**
 * One simulated week of `open`'s page: the app's running Timer, or the floors clock (`floors`
 * given), whose growth is what any ticking screen of this stack costs on this harness.
 */
async function heapOnce(browser, app, days, floors) {
  const t0 = Date.parse('2026-03-02T08:00:00+01:00');
  const store = floors ? {} : onboardedStore({ current_plan: JSON.stringify(runningPlan(t0)) });
  // the clock is driven by hand here, so the slow-down would only lengthen the run
  const p = await openPage(browser, { store, slowdown: 1 });
  try {
    await p.page.clock.install({ time: t0 });
    if (floors) {
      await p.page.goto(floors.url + '/floors/index.html?tick');
      await p.page.getByText(/\d/).first().waitFor({ timeout: 30_000 });
    } else await openRunningTimer(p, app);
    await p.cdp.send('Performance.enable');
    const step = async (ms) => {
      await p.page.clock.fastForward(ms);
      await p.page.evaluate(settle);
    };
    const sample = async () => {
      await p.page.evaluate(settle);
      await collectGarbage(p.cdp);
      const heap = await p.cdp.send('Runtime.getHeapUsage');
      const m = await metrics(p.cdp);
      return { heap: heap.usedSize, nodes: m.Nodes, listeners: m.JSEventListeners };
    };
    for (let s = 0; s < 60; s += 1) await step(1000);
    const minute = await sample();
    const minuteCensus = await heapCensus(p.cdp);
    const began = Date.now();
    // then a tick a minute; the heap at an hour and at each day shows a trend, not just two points
    const checkpoints = [];
    const totalMinutes = days * 24 * 60;
    for (let m = 2; m <= totalMinutes; m += 1) {
      await step(60_000);
      if (m === 60 || (m % (24 * 60) === 0 && m < totalMinutes)) {
        const at = await sample();
        checkpoints.push({
          at: m === 60 ? '1 h' : `${m / 1440} d`,
          heapMB: round(at.heap / 1048576, 3),
        });
      }
    }
    const week = await sample();
    checkpoints.push({ at: `${days} d`, heapMB: round(week.heap / 1048576, 3) });
    const weekCensus = await heapCensus(p.cdp);
    const grewMost = censusGrowth(minuteCensus, weekCensus);
    // compiled code grows as more paths of the app get run and optimised; the rest is its data
    const withoutCode = (c) =>
      [...c].reduce((n, [kind, v]) => (kind === 'code' ? n : n + v.size), 0);
    const dataGrowth =
      (withoutCode(weekCensus) - withoutCode(minuteCensus)) / withoutCode(minuteCensus);
    // what the app stored, from its IndexedDB (an older build's localStorage where it has none)
    const stored = await p.page.evaluate(async () => {
      const local = (key) => localStorage.getItem(key);
      const read = await new Promise((resolve) => {
        const request = indexedDB.open('velnor');
        request.onerror = () => resolve(local);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('entries')) return resolve(local);
          const tx = db.transaction('entries');
          const texts = {};
          for (const key of ['current_plan', 'statistics']) {
            tx.objectStore('entries').get(key).onsuccess = (e) => (texts[key] = e.target.result);
          }
          tx.oncomplete = () => resolve((key) => texts[key] ?? null);
        };
      });
      return {
        plan: JSON.parse(read('current_plan') ?? 'null'),
        statistics: JSON.parse(read('statistics') ?? 'null'),
      };
    });
    return {
      growth: (week.heap - minute.heap) / minute.heap,
      dataGrowth,
      minute,
      week,
      checkpoints,
      grewMost,
      wallSeconds: round((Date.now() - began) / 1000, 0),
      completionsCounted: stored.plan?.passedOnce ?? null,
      fastingDays: stored.statistics?.fastingDays?.value ?? null,
      planStillRunning: stored.plan?.isStarted ?? null,
    };
  } finally {
    await p.close();
  }
}

/** The week `runs` times over, each in a fresh page: the figure is the median growth. */
export async function heapWeek(browser, app, bare, { days = 7, runs = 3 } = {}) {
  const all = [];
  for (let i = 0; i < runs; i += 1) all.push(await heapOnce(browser, app, days));
  const growth = median(all.map((r) => r.growth));
  const dataGrowth = median(all.map((r) => r.dataGrowth));
  const mid = all.find((r) => r.growth === growth) ?? all[0];
  // the floors clock's week, once: beside the app's, what the stack's own code grows by
  const floors = await heapOnce(browser, app, days, bare);
  const pct = (v) => `${v >= 0 ? '+' : ''}${round(v * 100, 1)} %`;
  return {
    measured: `${pct(growth)} (${round(mid.minute.heap / 1048576, 2)} → ${round(mid.week.heap / 1048576, 2)} MB); ${pct(dataGrowth)} without compiled code; median of ${runs}; floors clock ${pct(floors.growth)} / ${pct(floors.dataGrowth)}`,
    value: round(growth * 100, 2),
    target: TARGETS.heap,
    pass: growth * 100 <= LIMITS.heap && dataGrowth * 100 <= LIMITS.heapData,
    details: {
      growthPercentRuns: all.map((r) => round(r.growth * 100, 2)),
      growthWithoutCompiledCodePercent: round(dataGrowth * 100, 2),
      growthWithoutCompiledCodePercentRuns: all.map((r) => round(r.dataGrowth * 100, 2)),
      floorsClock: {
        growthPercent: round(floors.growth * 100, 2),
        growthWithoutCompiledCodePercent: round(floors.dataGrowth * 100, 2),
        minuteMB: round(floors.minute.heap / 1048576, 3),
        weekMB: round(floors.week.heap / 1048576, 3),
        grewMost: floors.grewMost.slice(0, 4),
      },
      simulatedDays: days,
      ticks: 60 + days * 24 * 60 - 1,
      stepSeconds: '1 for the first minute, then 60',
      ...mid,
      growth: undefined,
      dataGrowth: undefined,
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Wheel frame rate

async function findWheel(page) {
  return page.evaluate(() => {
    const candidates = [...document.querySelectorAll('[role="slider"],[role="adjustable"]')];
    const el = candidates.find((c) => {
      const r = c.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && c.scrollHeight > c.clientHeight + 10;
    });
    if (!el) return null;
    el.setAttribute('data-bench-wheel', '1');
    const r = el.getBoundingClientRect();
    return {
      x: r.left + r.width / 2,
      y: r.top + r.height / 2,
      label: el.getAttribute('aria-label'),
    };
  });
}

async function openSomeWheel(page) {
  const tries = [
    {
      via: 'timer weight card',
      open: () =>
        page
          .getByRole('button', { name: /weight|\bkg\b/i })
          .filter({ hasNotText: /mark the water/i })
          .first()
          .click({ timeout: 5_000 }),
    },
    {
      via: 'information weight card',
      open: async () => {
        await page.keyboard.press('Escape').catch(() => undefined);
        await page.getByRole('tab', { name: 'Information' }).click({ timeout: 5_000 });
        await page
          .getByRole('button', { name: /weight/i })
          .first()
          .click({ timeout: 5_000 });
      },
    },
  ];
  for (const t of tries) {
    const opened = await t.open().then(
      () => true,
      () => false,
    );
    if (!opened) continue;
    await sleep(800);
    const wheel = await findWheel(page);
    if (wheel) return { ...wheel, via: t.via };
  }
  return null;
}

async function countFrames(page, during) {
  await page.evaluate(() => {
    const w = document.querySelector('[data-bench-wheel]');
    const f = { stamps: [], offsets: new Set(), on: true };
    window.__frames = f;
    const loop = (t) => {
      if (!f.on) return;
      f.stamps.push(t);
      if (w) f.offsets.add(Math.round(w.scrollTop));
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  });
  await during();
  const { stamps, offsets } = await page.evaluate(() => {
    window.__frames.on = false;
    return { stamps: window.__frames.stamps, offsets: window.__frames.offsets.size };
  });
  const span = (stamps.at(-1) - stamps[0]) / 1000;
  const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
  return {
    fps: (stamps.length - 1) / span,
    frames: stamps.length,
    longFrames: gaps.filter((g) => g > 25).length,
    worstFrameMs: round(Math.max(...gaps), 1),
    offsetsSeen: offsets,
  };
}

export async function wheelFps(browser, app, seconds = 4) {
  const p = await openPage(browser, { store: onboardedStore(), probe: { hook: true } });
  try {
    await openTimer(p, app);
    await sleep(1_500);
    const wheel = await openSomeWheel(p.page);
    if (!wheel) throw new FeatureMissing('no wheel could be opened (weight card or information)');
    await p.page.mouse.move(wheel.x, wheel.y);
    const idle = await countFrames(p.page, () => sleep(2_000));
    await p.page.evaluate(() => {
      window.__bench.commits = [];
      window.__bench.walking = true;
    });
    const scroll = await countFrames(p.page, async () => {
      const end = Date.now() + seconds * 1000;
      let i = 0;
      while (Date.now() < end) {
        // down for a while, then up, so the wheel never hits an end
        await p.page.mouse.wheel(0, Math.floor(i / 30) % 2 === 0 ? 40 : -40);
        i += 1;
      }
    });
    const commits = await p.page.evaluate(() => {
      window.__bench.walking = false;
      return window.__bench.commits.length;
    });
    if (scroll.offsetsSeen < 5) throw new Error(`the wheel did not scroll (via ${wheel.via})`);
    return {
      measured: `${round(scroll.fps, 1)} fps (idle ${round(idle.fps, 1)})`,
      value: round(scroll.fps, 1),
      target: TARGETS.wheel,
      pass: scroll.fps >= LIMITS.wheel,
      details: {
        via: wheel.via,
        wheel: wheel.label,
        scroll: { ...scroll, fps: round(scroll.fps, 1) },
        idle: { ...idle, fps: round(idle.fps, 1) },
        reactCommitsWhileScrolling: commits,
      },
    };
  } finally {
    await p.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Statistics on 10 years of fasts

const HISTORY_YEARS = 10;

/** The month headings of the history list: "March 2026 · 31 fasts". */
const MONTH_HEADING = /^[A-Z][a-z]+ \d{4} · \d+ fasts?$/;

/** The scrolling element of the history list, marked for `countFrames`; null when there is none. */
function markHistoryList(page) {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="fast-history-list"]');
    if (!list) return null;
    const scrolling = [list, ...list.querySelectorAll('*')].find(
      (el) =>
        el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
    );
    if (!scrolling) return null;
    scrolling.setAttribute('data-bench-wheel', '1');
    scrolling.scrollIntoView({ block: 'center' });
    const r = scrolling.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2, height: scrolling.scrollHeight };
  });
}

/**
 * One opening of Statistics on `store`: the navigator's file fetched first by a visit to the Plan
 * tab, then the main-thread time (`TaskDuration`) from the press of the Statistics tab until the
 * history's first month heading shows and the page is idle; then the list scrolled by the wheel.
 */
async function historyOnce(browser, app, store, seconds, scroll) {
  const p = await openPage(browser, { store: onboardedStore(store), probe: { hook: true } });
  try {
    await openTimer(p, app);
    await p.page.getByRole('tab', { name: 'Plan' }).click();
    await expectShown(
      p.page.getByRole('tab', { name: 'Plan', selected: true }),
      30_000,
      'no Plan tab',
    );
    await sleep(1_500);
    await p.cdp.send('Performance.enable');
    const m0 = await metrics(p.cdp);
    const began = Date.now();
    await p.page.getByRole('tab', { name: 'Statistics' }).click();
    const heading = store.fast_history
      ? p.page.getByRole('heading', { name: MONTH_HEADING }).first()
      : p.page.getByText('Your achievements');
    await expectShown(heading, 30_000, 'the history never showed its months on Statistics');
    const shownMs = Date.now() - began;
    // what the opening scheduled after its first frame (the charts' reads) counts too
    await p.page.evaluate(
      () =>
        new Promise((done) =>
          requestAnimationFrame(() => setTimeout(() => requestIdleCallback(done), 0)),
        ),
    );
    const m1 = await metrics(p.cdp);
    const open = {
      taskMs: round((m1.TaskDuration - m0.TaskDuration) * 1000, 0),
      scriptMs: round((m1.ScriptDuration - m0.ScriptDuration) * 1000, 0),
      layoutMs: round((m1.LayoutDuration - m0.LayoutDuration) * 1000, 0),
      styleMs: round((m1.RecalcStyleDuration - m0.RecalcStyleDuration) * 1000, 0),
      wallMs: shownMs,
    };
    if (!scroll) return { open };
    const list = await markHistoryList(p.page);
    if (!list) throw new FeatureMissing('the history is no list of its own to scroll');
    await p.page.mouse.move(list.x, list.y);
    await sleep(500);
    await p.page.evaluate(() => {
      window.__bench.commits = [];
      window.__bench.walking = true;
    });
    const frames = await countFrames(p.page, async () => {
      const end = Date.now() + seconds * 1000;
      let i = 0;
      while (Date.now() < end) {
        // down through the months, then back up
        await p.page.mouse.wheel(0, Math.floor(i / 60) % 2 === 0 ? 60 : -60);
        i += 1;
      }
    });
    const commits = await p.page.evaluate(() => {
      window.__bench.walking = false;
      return window.__bench.commits.length;
    });
    if (frames.offsetsSeen < 5) throw new Error('the history list did not scroll');
    return { open, scroll: { ...frames, fps: round(frames.fps, 1), reactCommits: commits } };
  } finally {
    await p.close();
  }
}

export async function historyFigure(browser, app, { runs = 3, seconds = 4 } = {}) {
  const { store, fasts } = yearsOfFasts(HISTORY_YEARS);
  // the same opening with no history: what Statistics costs before any fast
  const empty = await historyOnce(browser, app, {}, seconds, false);
  const taken = [];
  for (let i = 0; i < runs; i += 1)
    taken.push(await historyOnce(browser, app, store, seconds, true));
  const openMs = median(taken.map((t) => t.open.taskMs));
  const fps = median(taken.map((t) => t.scroll.fps));
  return {
    measured: `${round(openMs, 0)} ms main thread opening Statistics on ${fasts} fasts (none: ${empty.open.taskMs} ms); history scrolls at ${round(fps, 1)} fps`,
    value: round(openMs, 0),
    target: TARGETS.history,
    pass: openMs <= LIMITS.historyOpenMs && fps >= LIMITS.historyFps,
    details: { years: HISTORY_YEARS, fasts, runs: taken, withoutHistory: empty.open },
  };
}

// ---------------------------------------------------------------------------------------------
// Android bundle

/** The size of the Hermes bytecode of the Android export in `dist` (its assets left out). */
export function androidBundle(dist) {
  const dir = resolve(dist, '_expo/static/js/android');
  let files;
  try {
    files = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  } catch {
    throw new Error(`${dir} is missing: build first (drop --no-build)`);
  }
  if (files.length === 0) throw new Error(`no Hermes bytecode in ${dir}`);
  const sizes = files.map((f) => ({ file: f, KB: kb(statSync(resolve(dir, f)).size) }));
  const total = sizes.reduce((n, f) => n + f.KB, 0);
  return {
    measured: `${round(total, 0)} KB of Hermes bytecode`,
    value: round(total, 1),
    target: TARGETS.android,
    pass: total <= LIMITS.androidKB,
    details: { files: sizes },
  };
}
