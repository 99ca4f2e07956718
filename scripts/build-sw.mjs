// Writes the service worker of an exported web build, listing the build's own files:
//   node scripts/build-sw.mjs <distDir>
// The cache name comes from the files' contents, so every new build gets a new worker.
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  lstatSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const WORKER = 'sw.js';

/** What the app never asks for: source maps, the export's notes, the worker, hidden files. */
function isSkipped(path) {
  return (
    path === WORKER ||
    path === 'metadata.json' ||
    path.endsWith('.map') ||
    path.split('/').some((part) => part.startsWith('.'))
  );
}

function filesUnder(root, prefix = '') {
  return readdirSync(join(root, prefix), { withFileTypes: true }).flatMap((entry) => {
    const path = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return filesUnder(root, path);
    return entry.isFile() ? [path] : [];
  });
}

const distDir = process.argv[2];
if (!distDir || !existsSync(join(distDir, 'index.html'))) {
  console.error(
    'usage: node scripts/build-sw.mjs <distDir>  (a folder holding an exported index.html)',
  );
  process.exit(1);
}

/**
 * `expo export` copies symlinks from public/ as they are, and a server follows a link wherever it
 * points: replace each link by a copy of what it names when that lies in the project or the build,
 * and refuse the build otherwise.
 */
function resolveLinks(dir, allowed) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isSymbolicLink()) {
      let target;
      try {
        target = realpathSync(path);
      } catch {
        target = null;
      }
      if (!target || !allowed.some((root) => target.startsWith(root + sep))) {
        console.error(`${path}: a link to ${target ?? 'nothing'}, outside the project; refused`);
        process.exit(1);
      }
      rmSync(path);
      cpSync(target, path, { recursive: true, verbatimSymlinks: true });
    }
    if (lstatSync(path).isDirectory()) resolveLinks(path, allowed);
  }
}

const project = fileURLToPath(new URL('..', import.meta.url)).replace(/\/$/, '');
resolveLinks(distDir, [realpathSync(project), realpathSync(resolve(distDir))]);

const template = readFileSync(new URL('./sw-template.js', import.meta.url), 'utf8');
const files = filesUnder(distDir)
  .filter((path) => !isSkipped(path))
  .sort();

// each file's digest: the worker stores a fetched file only when it is this build's
const precache = Object.fromEntries(
  files.map((path) => [
    encodeURI(`/${path}`),
    createHash('sha256')
      .update(readFileSync(join(distDir, path)))
      .digest('hex'),
  ]),
);
const hash = createHash('sha256').update(template).update(JSON.stringify(precache));
const cacheName = `velnor-${hash.digest('hex').slice(0, 16)}`;

writeFileSync(
  join(distDir, WORKER),
  `const CACHE_NAME = ${JSON.stringify(cacheName)};\n` +
    `const PRECACHE = ${JSON.stringify(precache, null, 2)};\n\n${template}`,
);
console.log(`${join(distDir, WORKER)}: ${files.length} files in cache ${cacheName}`);
