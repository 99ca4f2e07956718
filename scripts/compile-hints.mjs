// Marks the scripts a page of the web build loads at once for V8 to compile while they stream in.
//
// The phone runs Hermes bytecode compiled ahead of time; in the browser V8 compiles each function
// on its first call, on the main thread, in the middle of the first render. The magic comment
// `//# allFunctionsCalledOnLoad` at the top of a script (Chrome's explicit compile hints) has V8
// compile all of its functions eagerly, off the main thread while the file is fetched. Only the
// files of the page's own <script> tags get it: code loaded later is compiled as it runs.
//
//   node scripts/compile-hints.mjs dist
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The site paths of the scripts `index.html` loads itself. */
function pageScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
}

/** Adds the hint to each of the page's scripts once; returns the paths it marked. */
export function addCompileHints(dist) {
  const marked = [];
  for (const src of pageScripts(readFileSync(join(dist, 'index.html'), 'utf8'))) {
    const file = join(dist, src.replace(/^\//, ''));
    if (!existsSync(file)) continue;
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    // the code moved down a line: so do its source map's mappings
    const map = `${file}.map`;
    if (existsSync(map)) {
      const parsed = JSON.parse(readFileSync(map, 'utf8'));
      parsed.mappings = `;${parsed.mappings}`;
      writeFileSync(map, JSON.stringify(parsed));
    }
    marked.push(src);
  }
  return marked;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dist = process.argv[2] ?? 'dist';
  const marked = addCompileHints(dist);
  process.stdout.write(`${dist}: compile hints on ${marked.length} page script(s)\n`);
}
