/* global CACHE_NAME, PRECACHE */
// Velnor's service worker; scripts/build-sw.mjs writes CACHE_NAME and PRECACHE (the build's
// files) above this text.
// No skipWaiting: the app loads its screens lazily, so a page that is open must keep finding the
// files of its own build. A new build installs beside the old one and takes over once every window
// of the old one has closed.

const CACHE_PREFIX = 'velnor-';
const precached = new Set(PRECACHE);

self.addEventListener('install', (event) => {
  // bypass the HTTP cache, so the stored copies are the files this worker was built from
  event.waitUntil(
    caches
      .open(CACHE_NAME)
      .then((cache) =>
        cache.addAll(PRECACHE.map((path) => new Request(path, { cache: 'reload' }))),
      ),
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

self.addEventListener('fetch', (event) => {
  const path = cachedPathFor(event.request);
  if (path === null) return;
  event.respondWith(
    caches
      .open(CACHE_NAME)
      .then((cache) => cache.match(path))
      .then((stored) => stored ?? fetch(event.request)),
  );
});
