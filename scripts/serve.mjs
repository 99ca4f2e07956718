// Serves the exported web build (single-page app):
//   node scripts/serve.mjs               serves DIST_DIR (dist) at HOST:PORT (127.0.0.1:8081)
// Files go through `send` (ranges, ETag and If-None-Match, stream cleanup on aborted downloads);
// this file adds what `send` leaves to its caller: the real path of every file must lie inside the
// build folder, the app page answers navigations only, and every answer carries the headers below.
import { realpath } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

import send from 'send';

import { address, exitPortTaken } from './check-port.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Metro names bundles and assets after their content hash: such a name never changes meaning. */
const HASHED = /[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The page and the worker must be asked for again each time, or a new build is never seen. */
const REVALIDATE = 'no-cache';

export const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': [
    "default-src 'none'",
    "script-src 'self'",
    // react-native-web and expo-font write the app's styles into <style> elements as it runs
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "img-src 'self' data:",
    "connect-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; '),
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
};

const NOT_FOUND = new Set(['ENOENT', 'ENOTDIR', 'ENAMETOOLONG', 'ELOOP', 'EISDIR']);

function statusFor(error) {
  if (NOT_FOUND.has(error?.code)) return 404;
  if (error?.code === 'EACCES' || error?.code === 'EPERM') return 403;
  return typeof error?.status === 'number' ? error.status : 500;
}

function answer(res, status, headers = {}) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  // drop what was set for the file this answer replaces (its length, type, validators)
  for (const name of res.getHeaderNames()) res.removeHeader(name);
  res.writeHead(status, {
    ...SECURITY_HEADERS,
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-cache',
    ...headers,
  });
  res.end(`${status}\n`);
}

/** The request's path, decoded, or null when it cannot name a file of the build. */
function pathOf(url) {
  const raw = (url ?? '/').split('?')[0].split('#')[0];
  let decoded;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (!decoded.startsWith('/') || decoded.includes('\0') || decoded.includes('\\')) return null;
  // hidden files and any step upwards are never part of the build
  if (decoded.split('/').some((part) => part.startsWith('.'))) return null;
  return decoded;
}

/** The real path of `path` under `root` when it is a file there, else null (or throws EACCES…). */
async function fileIn(root, path) {
  const realRoot = await realpath(root);
  let real;
  try {
    real = await realpath(join(realRoot, path));
  } catch (error) {
    if (NOT_FOUND.has(error.code)) return null;
    throw error;
  }
  // a symlink that leads out of the build is as good as absent
  if (!real.startsWith(realRoot + sep)) return null;
  return real;
}

function isNavigation(req, path) {
  return extname(path) === '' && (req.headers.accept ?? '').includes('text/html');
}

function sendFile(req, res, file) {
  const stream = send(req, file, { index: false, dotfiles: 'allow', cacheControl: false });
  stream.on('headers', (response, path) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) response.setHeader(name, value);
    const type = TYPES[extname(path)];
    if (type) response.setHeader('Content-Type', type);
    response.setHeader('Cache-Control', HASHED.test(path) ? IMMUTABLE : REVALIDATE);
  });
  stream.on('directory', () => answer(res, 404));
  // a file rewritten while it is read can come out longer or shorter than the length already
  // announced: drop the connection then (before the surplus is written), or the client reads the
  // rest as the start of the next answer
  stream.on('stream', (file) => {
    const announced = Number(res.getHeader('Content-Length'));
    let read = 0;
    file.on('data', (chunk) => {
      read += chunk.length;
      if (read > announced) res.destroy();
    });
    file.on('end', () => {
      if (read !== announced) res.destroy();
    });
  });
  // a file that turns unreadable or vanishes between the look-up and the read
  stream.on('error', (error) => answer(res, statusFor(error)));
  stream.pipe(res);
}

async function handle(root, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    answer(res, 405, { Allow: 'GET, HEAD' });
    return;
  }
  const path = pathOf(req.url);
  if (path === null) {
    answer(res, 404);
    return;
  }
  const file = path === '/' ? null : await fileIn(root, path);
  if (file) {
    sendFile(req, res, file);
    return;
  }
  // the app's own addresses (/settings, /plan) are the app page; a missing file stays missing,
  // so a page of an older build never runs the app page as one of its scripts
  if (path === '/' || isNavigation(req, path)) {
    const page = await fileIn(root, '/index.html');
    if (page) {
      sendFile(req, res, page);
      return;
    }
  }
  answer(res, 404);
}

/** An HTTP server of the build folder `root`. */
export function createAppServer(root) {
  return createServer((req, res) => {
    handle(root, req, res).catch((error) => answer(res, statusFor(error)));
  });
}

function main() {
  const root = process.env.DIST_DIR ?? 'dist';
  const { host, port } = address();
  const server = createAppServer(root);
  server.on('error', (error) => {
    if (error.code === 'EADDRINUSE') exitPortTaken({ host, port });
    throw error;
  });
  server.listen(port, host, () => {
    const { port: bound } = server.address();
    console.log(`Velnor is served at http://${host}:${bound} (open it in a browser)`);
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
