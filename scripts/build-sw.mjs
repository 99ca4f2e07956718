// Writes the service worker of an exported web build, listing the build's own files:
//   node scripts/build-sw.mjs <distDir>
// The cache name comes from the files' contents, so every new build gets a new worker.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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

const template = readFileSync(new URL('./sw-template.js', import.meta.url), 'utf8');
const files = filesUnder(distDir)
  .filter((path) => !isSkipped(path))
  .sort();

const hash = createHash('sha256').update(template);
for (const path of files) {
  hash.update(`\0${path}\0`);
  hash.update(
    createHash('sha256')
      .update(readFileSync(join(distDir, path)))
      .digest(),
  );
}
const cacheName = `velnor-${hash.digest('hex').slice(0, 16)}`;
const urls = files.map((path) => encodeURI(`/${path}`));

writeFileSync(
  join(distDir, WORKER),
  `const CACHE_NAME = ${JSON.stringify(cacheName)};\n` +
    `const PRECACHE = ${JSON.stringify(urls, null, 2)};\n\n${template}`,
);
console.log(`${join(distDir, WORKER)}: ${files.length} files in cache ${cacheName}`);
