import { execFileSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Runs the build step on `dir` as `npm run build:web` does; what it says it marked. */
const addCompileHints = (dir: string) =>
  execFileSync(process.execPath, [join(__dirname, 'compile-hints.mjs'), dir], { encoding: 'utf8' });

const JS = '_expo/static/js/web';

/** A build folder: a page loading two scripts, a late chunk, a source map for one of them. */
function build(): string {
  const dir = mkdtempSync(join(tmpdir(), 'velnor-hints-'));
  mkdirSync(join(dir, JS), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<head></head><body><script src="/${JS}/__common-1.js" defer></script><script src="/${JS}/index-2.js" defer></script></body>`,
  );
  writeFileSync(join(dir, JS, '__common-1.js'), 'common()');
  writeFileSync(join(dir, JS, 'index-2.js'), 'main()\n//# sourceMappingURL=index-2.js.map');
  writeFileSync(join(dir, JS, 'index-2.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));
  writeFileSync(join(dir, JS, 'RootNavigator-3.js'), 'late()');
  return dir;
}

const read = (dir: string, file: string) => readFileSync(join(dir, JS, file), 'utf8');

describe('compile hints', () => {
  it("marks the page's own scripts once, moves their maps a line down, and leaves late files alone", () => {
    const dir = build();
    expect(addCompileHints(dir)).toContain('compile hints on 2 page script(s)');
    // a second run (a build folder reused) changes nothing
    expect(addCompileHints(dir)).toContain('compile hints on 0 page script(s)');
    expect(read(dir, '__common-1.js')).toBe(`${COMPILE_HINT}\ncommon()`);
    expect(read(dir, 'index-2.js')).toBe(
      `${COMPILE_HINT}\nmain()\n//# sourceMappingURL=index-2.js.map`,
    );
    expect(JSON.parse(read(dir, 'index-2.js.map')).mappings).toBe(';AAAA');
    expect(read(dir, 'RootNavigator-3.js')).toBe('late()');
  });
});
