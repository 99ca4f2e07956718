/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import {
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { OPEN_TIMER_MESSAGE } from '../src/screens/notifications/notifierTypes';

/**
 * The worker's own origin in these tests. Relative addresses resolve against it, and a request
 * elsewhere must be left to the network.
 */
const ORIGIN = 'https://velnor.test';

/** A small export: the page, two bundles (one loaded lazily), a font, the manifest, and leftovers. */
const build: Record<string, string> = {
  'index.html': '<div id="root"></div>',
  '_expo/static/js/web/index-aa.js': 'main()',
  '_expo/static/js/web/InfoTabScreen-bb.js': 'info()',
  '_expo/static/js/web/index-aa.js.map': '{}',
  'assets/fonts/Montserrat.ttf': 'font',
  'manifest.webmanifest': '{"name":"Velnor"}',
  'favicon.ico': 'ico',
  'metadata.json': '{}',
  '.DS_Store': 'x',
  'sw.js': 'an older worker',
};
/**
 * What remains of `build` once the script drops the source map, metadata.json, .DS_Store and the
 * old sw.js: six of ten files. The order is that of a plain sort by character code, so
 * InfoTabScreen comes before index-aa ("I" sorts before "i").
 */
const stored = [
  '/_expo/static/js/web/InfoTabScreen-bb.js',
  '/_expo/static/js/web/index-aa.js',
  '/assets/fonts/Montserrat.ttf',
  '/favicon.ico',
  '/index.html',
  '/manifest.webmanifest',
];

/**
 * The folder of the running test, made new before it and removed after it, so no test sees
 * another's files.
 */
let dist: string;

// each case runs the build script in a node process of its own: slow on a machine busy with
// the other test files
jest.setTimeout(30_000);

/**
 * Empties the folder first, so a second call in one test leaves nothing of the first build behind,
 * nor any link added to it. A non-zero exit of the script makes execFileSync throw, which fails
 * the test. Returns the text of the generated worker.
 */
function writeBuild(files: Record<string, string>) {
  rmSync(dist, { recursive: true, force: true });
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), text);
  }
  execFileSync('node', [join(__dirname, 'build-sw.mjs'), dist]);
  return readFileSync(join(dist, 'sw.js'), 'utf8');
}

type Handler = (event: object) => void;
/**
 * A plain object in place of a browser request; mode 'navigate' marks the loading of a page.
 */
type FakeRequest = { url: string; method?: string; mode?: string; cache?: string };
/**
 * One file as the server would send it; without a status it goes out as 200.
 */
type Served = { body: string; type?: string; status?: number };

/**
 * Looked up by the part after the last dot, so index-aa.js.map counts as "map", isn't found here
 * and falls back to application/octet-stream.
 */
const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  ttf: 'font/ttf',
  webmanifest: 'application/manifest+json',
  ico: 'image/x-icon',
};

/** What the server holds: by default the build as written, each file with its usual type. */
function serverOf(files: Record<string, string>): Map<string, Served> {
  // Keys get a leading slash to match the pathname that the fake fetch looks up. Tests change the
  // returned map to make the server differ from the build on disk.
  return new Map(
    Object.entries(files).map(([path, body]) => [
      `/${path}`,
      { body, type: TYPES[path.split('.').pop()!] ?? 'application/octet-stream' },
    ]),
  );
}

/** Runs a worker's text against in-memory caches and `server`; returns its handlers and state. */
function loadWorker(source: string, server = serverOf(build)) {
  // Filled while the worker's text runs. One handler is held per event type, so a second listener
  // for the same type would replace the first.
  const handlers: Record<string, Handler> = {};
  // Cache name, then path, then body text. Tests read it to see what was stored and add entries to
  // stand for caches of other builds.
  const stores = new Map<string, Map<string, string>>();
  // Opening a cache creates it, as in a browser, so even an empty cache shows up in the list of
  // names.
  const cacheOf = (name: string) => {
    if (!stores.has(name)) stores.set(name, new Map());
    const entries = stores.get(name)!;
    return {
      put: async (path: string, response: Response) => {
        entries.set(path, await response.text());
      },
      // The "stored " prefix lets a test tell a cached answer from one that came over the network.
      // A miss gives undefined, as the Cache API does.
      match: async (path: string) => {
        const body = entries.get(path);
        return body === undefined ? undefined : new Response(`stored ${body}`);
      },
    };
  };
  const claim = jest.fn(async () => undefined);
  // the app's windows the worker can reach, and the one it opens when there is none
  const windows: { url: string; postMessage: jest.Mock; focus: jest.Mock }[] = [];
  const matchAll = jest.fn(async () => windows);
  const openWindow = jest.fn(async (url: string) => ({ url }));
  // A missing file resolves to a 404 rather than rejecting, as a real fetch does, so the worker
  // has to look at the response itself. "/" is served as /index.html.
  const fetch = jest.fn(async (request: FakeRequest) => {
    const { pathname } = new URL(request.url, ORIGIN);
    const served = server.get(pathname === '/' ? '/index.html' : pathname);
    if (!served)
      return new Response('404', { status: 404, headers: { 'Content-Type': 'text/plain' } });
    return new Response(served.body, {
      status: served.status ?? 200,
      headers: served.type ? { 'Content-Type': served.type } : {},
    });
  });
  const self = {
    location: { origin: ORIGIN },
    clients: { claim, matchAll, openWindow },
    // Records the handler so that the helpers below can fire the event by hand.
    addEventListener: (type: string, handler: Handler) => {
      handlers[type] = handler;
    },
  };
  const caches = {
    open: async (name: string) => cacheOf(name),
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  };
  // Keeps the address as given and copies the options, so tests can read back "/index.html" and
  // cache: 'reload'. Node's own Request refuses a relative address.
  class Request {
    constructor(
      public url: string,
      init: { cache?: string } = {},
    ) {
      Object.assign(this, init);
    }
  }
  // Beyond the language's built-ins, the worker sees just these names. If it starts to use another
  // platform global, such as setTimeout, that has to be added here or it fails with a
  // ReferenceError.
  const sandbox = { self, caches, fetch, URL, Request, Response, crypto, Uint8Array, Array };
  // A top-level const doesn't become a property of the context's global object, so the added line
  // copies CACHE_NAME to where the test can read it.
  runInNewContext(`${source}\nthis.cacheName = CACHE_NAME;`, sandbox);
  const cacheName = (sandbox as { cacheName?: string }).cacheName!;

  // Waits for the promise passed to waitUntil, so a failed install rejects here. A later waitUntil
  // call in the same event would replace the earlier promise.
  async function lifecycle(type: 'install' | 'activate') {
    let done: Promise<unknown> = Promise.resolve();
    handlers[type]({ waitUntil: (promise: Promise<unknown>) => (done = promise) });
    await done;
  }
  /** What the worker answers, or 'network' when it leaves the request alone. */
  async function answer(request: FakeRequest) {
    // Stays undefined when the handler doesn't call respondWith, the case in which a browser
    // fetches by itself.
    let response: Promise<Response> | undefined;
    const kept: Promise<unknown>[] = [];
    handlers.fetch({
      request,
      respondWith: (promise: Promise<Response>) => (response = promise),
      waitUntil: (promise: Promise<unknown>) => kept.push(promise),
    });
    const text = response ? await (await response).text() : 'network';
    // what the worker keeps the event alive for has finished, as a browser would let it
    await Promise.all(kept);
    return text;
  }
  /** A tap on one of the worker's notifications, with these windows of the browser open. */
  async function tap(urls: string[]) {
    // Replaced in place because matchAll hands out this same array.
    windows.splice(
      0,
      windows.length,
      ...urls.map((url) => ({ url, postMessage: jest.fn(), focus: jest.fn() })),
    );
    const close = jest.fn();
    let done: Promise<unknown> = Promise.resolve();
    handlers.notificationclick({
      notification: { close },
      waitUntil: (promise: Promise<unknown>) => (done = promise),
    });
    await done;
    // The windows are copied, so another tap doesn't alter a result already returned.
    return { close, windows: [...windows], openWindow };
  }
  return { cacheName, stores, claim, fetch, lifecycle, answer, tap };
}

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'velnor-sw-'));
});
afterEach(() => {
  rmSync(dist, { recursive: true, force: true });
});

describe('the generated worker', () => {
  it('stores exactly the files the app asks for, fresh from the server', async () => {
    const worker = loadWorker(writeBuild(build));
    await worker.lifecycle('install');
    // Calls are recorded in order, so the comparison with `stored` covers the order of the
    // requests as well as their addresses.
    const requests = worker.fetch.mock.calls.map(([request]) => request);
    expect(requests.map((request) => request.url)).toEqual(stored);
    // 'reload' makes a browser go past its HTTP cache, which might still hold a file of an older
    // build.
    expect(requests.every((request) => request.cache === 'reload')).toBe(true);
    expect([...worker.stores.keys()]).toEqual([worker.cacheName]);
    expect(worker.stores.get(worker.cacheName)!.get('/index.html')).toBe(build['index.html']);
  });

  // The bundle most failure cases tamper with, also used by the later test of a missing stored
  // copy.
  const info = '/_expo/static/js/web/InfoTabScreen-bb.js';
  // Each case changes the server after its map was made from `build`, while the worker carries the
  // digests of the unchanged files. In the last case status and type are right and just the text
  // differs, so the digest has to catch it.
  it.each<[string, (server: Map<string, Served>) => void]>([
    ['a file is missing', (server) => server.delete(info)],
    ['the server fails', (server) => server.set(info, { body: 'info()', status: 500 })],
    [
      'the app page comes back under a script name',
      (server) => server.set(info, { body: build['index.html'], type: 'text/html' }),
    ],
    ['a script comes back with no type', (server) => server.set(info, { body: 'info()' })],
    [
      'a newer build landed meanwhile',
      (server) => server.set('/index.html', { body: '<div id="root2"></div>', type: 'text/html' }),
    ],
  ])('fails its install and stores nothing when %s', async (_, change) => {
    const server = serverOf(build);
    change(server);
    const worker = loadWorker(writeBuild(build), server);
    // Stands for the build in use until now: a failed install must leave its cache in place.
    worker.stores.set('velnor-0123456789abcdef', new Map([['/index.html', 'older']]));
    await expect(worker.lifecycle('install')).rejects.toThrow();
    // The worker's own name must be absent altogether; an opened but empty cache would fail this
    // too.
    expect([...worker.stores.keys()]).toEqual(['velnor-0123456789abcdef']);
  });

  // An expected "stored ..." means the answer came from the cache, 'network' that the worker left
  // the request alone. Navigations to /plan/here?x=1 get index.html, since the app is a single
  // page.
  it.each([
    ['the start address', { url: `${ORIGIN}/`, mode: 'navigate' }, `stored ${build['index.html']}`],
    [
      'any other address of the app',
      { url: `${ORIGIN}/plan/here?x=1`, mode: 'navigate' },
      `stored ${build['index.html']}`,
    ],
    [
      'a lazily loaded bundle',
      { url: `${ORIGIN}/_expo/static/js/web/InfoTabScreen-bb.js`, mode: 'no-cors' },
      `stored ${build['_expo/static/js/web/InfoTabScreen-bb.js']}`,
    ],
    [
      'a font',
      { url: `${ORIGIN}/assets/fonts/Montserrat.ttf` },
      `stored ${build['assets/fonts/Montserrat.ttf']}`,
    ],
    ['a source map', { url: `${ORIGIN}/_expo/static/js/web/index-aa.js.map` }, 'network'],
    ['an unknown file', { url: `${ORIGIN}/other.json`, mode: 'cors' }, 'network'],
    ['a POST', { url: `${ORIGIN}/`, mode: 'navigate', method: 'POST' }, 'network'],
    ['another origin', { url: 'https://elsewhere.test/index.html', mode: 'navigate' }, 'network'],
  ])('answers %s', async (_, request, expected) => {
    const worker = loadWorker(writeBuild(build));
    await worker.lifecycle('install');
    // The row is spread after the default method, so the POST row overrides GET.
    expect(await worker.answer({ method: 'GET', ...request })).toBe(expected);
  });

  it("asks the network when a stored copy has gone, and stores the answer if it is its build's", async () => {
    const server = serverOf(build);
    // No install is run, so the cache is empty, as if the browser had cleared it.
    const worker = loadWorker(writeBuild(build), server);
    const page = { method: 'GET', url: `${ORIGIN}/`, mode: 'navigate' };
    // Without the "stored " prefix: this text came from the server.
    expect(await worker.answer(page)).toBe(build['index.html']);
    expect(worker.fetch).toHaveBeenCalledWith(page);
    // The server now holds other text than the digest was made from. The page still gets
    // 'info(2)', but the last check finds index.html alone in the cache.
    server.set(info, { body: 'info(2)', type: 'text/javascript' });
    expect(await worker.answer({ method: 'GET', url: `${ORIGIN}${info}` })).toBe('info(2)');
    expect([...worker.stores.get(worker.cacheName)!.keys()]).toEqual(['/index.html']);
  });

  it("on activation drops older builds' caches only, then serves the open page", async () => {
    const worker = loadWorker(writeBuild(build));
    await worker.lifecycle('install');
    // One name has this app's prefix and must go; the other belongs to something else on the same
    // origin and must stay.
    for (const name of ['velnor-0123456789abcdef', 'someone-else'])
      worker.stores.set(name, new Map());
    await worker.lifecycle('activate');
    expect([...worker.stores.keys()].sort()).toEqual([worker.cacheName, 'someone-else'].sort());
    expect(worker.claim).toHaveBeenCalled();
  });

  it('is a new worker exactly when a stored file changes', () => {
    // Runs the whole script again in the same folder, so two names can differ through the files
    // alone.
    const name = (files: Record<string, string>) => loadWorker(writeBuild(files)).cacheName;
    const first = name(build);
    // The prefix and the first 16 hex digits of a SHA-256 digest.
    expect(first).toMatch(/^velnor-[0-9a-f]{16}$/);
    expect(name({ ...build })).toBe(first);
    // Source maps and metadata.json aren't listed in the worker, so changing them must not make
    // browsers fetch the build anew.
    expect(name({ ...build, '_expo/static/js/web/index-aa.js.map': '{"v":2}' })).toBe(first);
    expect(name({ ...build, 'metadata.json': '{"v":2}' })).toBe(first);
    expect(name({ ...build, '_expo/static/js/web/InfoTabScreen-bb.js': 'info(2)' })).not.toBe(
      first,
    );
    expect(name({ ...build, 'icons/icon-192.png': 'png' })).not.toBe(first);
  });
});

describe('a tapped notification', () => {
  it('brings a window of the app to the Timer, one of this origin, and opens nothing', async () => {
    const worker = loadWorker(writeBuild(build));
    const { close, windows, openWindow } = await worker.tap([
      'https://elsewhere.test/',
      `${ORIGIN}/settings`,
    ]);
    expect(close).toHaveBeenCalled();
    expect(windows[0].postMessage).not.toHaveBeenCalled();
    // The message type is taken from the app's source, so the test fails if the worker's text and
    // the app stop agreeing on it.
    expect(windows[1].postMessage.mock.calls).toEqual([[{ type: OPEN_TIMER_MESSAGE }]]);
    expect(windows[1].focus).toHaveBeenCalled();
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('opens the Timer in a new window when none of the app is open', async () => {
    const worker = loadWorker(writeBuild(build));
    const { openWindow } = await worker.tap([]);
    expect(openWindow.mock.calls).toEqual([['/']]);
  });
});

describe("the build's links", () => {
  it('are replaced by copies when they stay in the build', () => {
    // Links can be added only after this, because writeBuild clears the folder. The script then
    // runs a second time over its own output.
    writeBuild(build);
    symlinkSync(join(dist, 'favicon.ico'), join(dist, 'icon-link.ico'));
    symlinkSync(join(dist, 'assets'), join(dist, 'assets-link'));
    execFileSync('node', [join(__dirname, 'build-sw.mjs'), dist]);
    expect(lstatSync(join(dist, 'icon-link.ico')).isSymbolicLink()).toBe(false);
    expect(lstatSync(join(dist, 'assets-link')).isSymbolicLink()).toBe(false);
    expect(readFileSync(join(dist, 'assets-link/fonts/Montserrat.ttf'), 'utf8')).toBe('font');
    // The copied folder's files must be listed too: links have to be resolved before the files are
    // collected, since a directory entry that is a link counts as neither file nor folder.
    expect(readFileSync(join(dist, 'sw.js'), 'utf8')).toContain(
      '"/assets-link/fonts/Montserrat.ttf"',
    );
  });

  it('refuse the build when one leads out of the project', () => {
    writeBuild(build);
    // A second temporary folder, under neither the project nor the build, the two places a link
    // may lead to.
    const outside = mkdtempSync(join(tmpdir(), 'velnor-outside-'));
    try {
      symlinkSync(outside, join(dist, 'rootlink'));
      // The script's stderr becomes part of the thrown error's message, which the pattern reads;
      // 'pipe' keeps it from being echoed into the test output.
      expect(() =>
        execFileSync('node', [join(__dirname, 'build-sw.mjs'), dist], { stdio: 'pipe' }),
      ).toThrow(/rootlink: a link to .*outside the project; refused/);
    } finally {
      rmSync(outside, { recursive: true, force: true });
    }
  });
});

// The folder exists, made by beforeEach, but is empty, so the script stops at its check for
// index.html.
it('refuses a folder without an exported page', () => {
  expect(() =>
    execFileSync('node', [join(__dirname, 'build-sw.mjs'), dist], { stdio: 'pipe' }),
  ).toThrow(/usage/);
});
