/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';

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
const stored = [
  '/_expo/static/js/web/InfoTabScreen-bb.js',
  '/_expo/static/js/web/index-aa.js',
  '/assets/fonts/Montserrat.ttf',
  '/favicon.ico',
  '/index.html',
  '/manifest.webmanifest',
];

let dist: string;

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
type FakeRequest = { url: string; method?: string; mode?: string; cache?: string };

/** Runs a worker's text against in-memory caches; returns its handlers and what they touched. */
function loadWorker(source: string) {
  const handlers: Record<string, Handler> = {};
  const stores = new Map<string, Map<string, string>>();
  const added: FakeRequest[] = [];
  const cacheOf = (name: string) => {
    if (!stores.has(name)) stores.set(name, new Map());
    const entries = stores.get(name)!;
    return {
      addAll: async (requests: FakeRequest[]) => {
        added.push(...requests);
        for (const request of requests) entries.set(request.url, `stored ${request.url}`);
      },
      match: async (path: string) => entries.get(path),
    };
  };
  const claim = jest.fn(async () => undefined);
  const fetch = jest.fn(async (request: FakeRequest) => `network ${request.url}`);
  const self = {
    location: { origin: ORIGIN },
    clients: { claim },
    addEventListener: (type: string, handler: Handler) => {
      handlers[type] = handler;
    },
  };
  const caches = {
    open: async (name: string) => cacheOf(name),
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  };
  class Request {
    constructor(
      public url: string,
      init: { cache?: string } = {},
    ) {
      Object.assign(this, init);
    }
  }
  const sandbox = { self, caches, fetch, URL, Request };
  runInNewContext(`${source}\nthis.cacheName = CACHE_NAME;`, sandbox);
  const cacheName = (sandbox as { cacheName?: string }).cacheName!;

  async function lifecycle(type: 'install' | 'activate') {
    let done: Promise<unknown> = Promise.resolve();
    handlers[type]({ waitUntil: (promise: Promise<unknown>) => (done = promise) });
    await done;
  }
  /** What the worker answers, or 'network' when it leaves the request alone. */
  async function answer(request: FakeRequest) {
    let response: Promise<unknown> | undefined;
    handlers.fetch({ request, respondWith: (promise: Promise<unknown>) => (response = promise) });
    return response ? await response : 'network';
  }
  return { cacheName, stores, added, claim, fetch, lifecycle, answer };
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
    expect(worker.added.map((request) => request.url)).toEqual(stored);
    expect(worker.added.every((request) => request.cache === 'reload')).toBe(true);
    expect([...worker.stores.keys()]).toEqual([worker.cacheName]);
  });

  it.each([
    ['the start address', { url: `${ORIGIN}/`, mode: 'navigate' }, 'stored /index.html'],
    [
      'any other address of the app',
      { url: `${ORIGIN}/plan/here?x=1`, mode: 'navigate' },
      'stored /index.html',
    ],
    [
      'a lazily loaded bundle',
      { url: `${ORIGIN}/_expo/static/js/web/InfoTabScreen-bb.js`, mode: 'no-cors' },
      'stored /_expo/static/js/web/InfoTabScreen-bb.js',
    ],
    [
      'a font',
      { url: `${ORIGIN}/assets/fonts/Montserrat.ttf` },
      'stored /assets/fonts/Montserrat.ttf',
    ],
    ['a source map', { url: `${ORIGIN}/_expo/static/js/web/index-aa.js.map` }, 'network'],
    ['an unknown file', { url: `${ORIGIN}/other.json`, mode: 'cors' }, 'network'],
    ['a POST', { url: `${ORIGIN}/`, mode: 'navigate', method: 'POST' }, 'network'],
    ['another origin', { url: 'https://elsewhere.test/index.html', mode: 'navigate' }, 'network'],
  ])('answers %s', async (_, request, expected) => {
    const worker = loadWorker(writeBuild(build));
    await worker.lifecycle('install');
    expect(await worker.answer({ method: 'GET', ...request })).toBe(expected);
  });

  it('asks the network when a stored copy has gone', async () => {
    const worker = loadWorker(writeBuild(build));
    const request = { method: 'GET', url: `${ORIGIN}/`, mode: 'navigate' };
    expect(await worker.answer(request)).toBe(`network ${ORIGIN}/`);
    expect(worker.fetch).toHaveBeenCalledWith(request);
  });

  it("on activation drops older builds' caches only, then serves the open page", async () => {
    const worker = loadWorker(writeBuild(build));
    await worker.lifecycle('install');
    for (const name of ['velnor-0123456789abcdef', 'someone-else'])
      worker.stores.set(name, new Map());
    await worker.lifecycle('activate');
    expect([...worker.stores.keys()].sort()).toEqual([worker.cacheName, 'someone-else'].sort());
    expect(worker.claim).toHaveBeenCalled();
  });

  it('is a new worker exactly when a stored file changes', () => {
    const name = (files: Record<string, string>) => loadWorker(writeBuild(files)).cacheName;
    const first = name(build);
    expect(first).toMatch(/^velnor-[0-9a-f]{16}$/);
    expect(name({ ...build })).toBe(first);
    expect(name({ ...build, '_expo/static/js/web/index-aa.js.map': '{"v":2}' })).toBe(first);
    expect(name({ ...build, 'metadata.json': '{"v":2}' })).toBe(first);
    expect(name({ ...build, '_expo/static/js/web/InfoTabScreen-bb.js': 'info(2)' })).not.toBe(
      first,
    );
    expect(name({ ...build, 'icons/icon-192.png': 'png' })).not.toBe(first);
  });
});

it('refuses a folder without an exported page', () => {
  expect(() =>
    execFileSync('node', [join(__dirname, 'build-sw.mjs'), dist], { stdio: 'pipe' }),
  ).toThrow(/usage/);
});
