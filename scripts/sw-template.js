/* global CACHE_NAME, PRECACHE */
// Velnor's service worker; scripts/build-sw.mjs writes CACHE_NAME and PRECACHE (the build's
// files, each with the SHA-256 of its content) above this text.
// No skipWaiting: the app loads its screens lazily, so a page that is open must keep finding the
// files of its own build. A new build installs beside the old one and takes over once every window
// of the old one has closed.

const CACHE_PREFIX = 'velnor-';
const precached = new Map(Object.entries(PRECACHE));

/** What the server must say a file is: an error page under a script's name is not the script. */
const TYPES = {
  js: 'javascript',
  html: 'text/html',
  css: 'text/css',
  json: 'json',
  webmanifest: 'manifest+json',
  png: 'image/png',
  ico: 'image/',
  svg: 'image/svg+xml',
  ttf: 'font/',
  otf: 'font/',
  woff: 'font/',
  woff2: 'font/',
};

async function sha256(buffer) {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', buffer));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * A copy of `response` to store as `path`, or a rejection when it is not this build's `path`:
 * a failed or redirected answer, the wrong type, or the content of another build (one deployed
 * while this worker was being installed).
 */
async function ownCopy(path, response) {
  if (!response.ok || response.redirected) throw new Error(`${path}: ${response.status}`);
  const expected = TYPES[path.split('.').pop()];
  const type = response.headers.get('Content-Type') ?? '';
  if (expected && !type.includes(expected)) throw new Error(`${path}: served as ${type}`);
  const body = await response.arrayBuffer();
  if ((await sha256(body)) !== precached.get(path)) throw new Error(`${path}: another build`);
  return new Response(body, { status: response.status, headers: response.headers });
}

// bypass the HTTP cache, so the stored copies are the files this worker was built from
const fresh = (path) => fetch(new Request(path, { cache: 'reload' }));

self.addEventListener('install', (event) => {
  // all or nothing: a failed install leaves the previous worker and its cache in charge
  event.waitUntil(
    Promise.all(
      [...precached.keys()].map(async (path) => [path, await ownCopy(path, await fresh(path))]),
    )
      .then(async (copies) => {
        const cache = await caches.open(CACHE_NAME);
        await Promise.all(copies.map(([path, copy]) => cache.put(path, copy)));
      })
      .catch(async (error) => {
        await caches.delete(CACHE_NAME);
        throw error;
      }),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE_NAME)
            .map((name) => caches.delete(name)),
        ),
      )
      // on the first install the page that registered us is of this same build: serve it too
      .then(() => self.clients.claim()),
  );
});

/** The stored file that answers this request, or null to leave it to the network. */
function cachedPathFor(request) {
  if (request.method !== 'GET') return null;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return null;
  const path = url.pathname === '/' ? '/index.html' : url.pathname;
  if (precached.has(path)) return path;
  // every other address of the single-page app is the app itself
  return request.mode === 'navigate' ? '/index.html' : null;
}

/**
 * A stored copy the browser dropped: ask the server, and store the answer if it is ours. The
 * event is kept alive until the copy is stored, so the worker is not stopped halfway through.
 */
async function refetch(cache, path, event) {
  const response = await fetch(event.request);
  event.waitUntil(
    ownCopy(path, response.clone()).then(
      (copy) => cache.put(path, copy),
      () => undefined,
    ),
  );
  return response;
}

self.addEventListener('fetch', (event) => {
  const path = cachedPathFor(event.request);
  if (path === null) return;
  event.respondWith(
    caches.open(CACHE_NAME).then(async (cache) => {
      const stored = await cache.match(path);
      return stored ?? refetch(cache, path, event);
    }),
  );
});

// The page's notifications/notifier.web.ts listens for this: a tapped notification opens the Timer.
const OPEN_TIMER_MESSAGE = 'velnor:open-timer';

// A tap on a notification of the fast: to a window of the app, shown at the Timer, or a new one.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows.find((client) => new URL(client.url).origin === self.location.origin);
      if (!open) return self.clients.openWindow('/');
      open.postMessage({ type: OPEN_TIMER_MESSAGE });
      return open.focus();
    }),
  );
});
