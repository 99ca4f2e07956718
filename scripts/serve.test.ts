/** @jest-environment node */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  renameSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { Agent, request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const SERVER = join(__dirname, 'serve.mjs');
/**
 * The name ends in a hyphen, 32 hex digits and .js, which is the shape the server's HASHED pattern
 * looks for, so this file is expected to come back as immutable. Shorten the hash and the cache
 * assertion fails.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 4,194,304 bytes, far more than one chunk, so a download is still under way when its first bytes
 * arrive and can be cut off there.
 */
const BIG = 4 * 1024 * 1024;
/**
 * process.getuid does not exist on Windows; the optional call then gives undefined and this is
 * false.
 */
const isRoot = process.getuid?.() === 0;

/**
 * These four are filled in by beforeAll and read by the helpers below, so no helper may run before
 * the setup has finished.
 */
let base: string;
let dist: string;
let server: ChildProcess;
let port: number;

type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
};

/**
 * Resolves for every status, 404 and 405 included, and rejects only when the connection fails. The
 * path goes out exactly as written: request does not normalise it, so '/../outside/secret.txt'
 * reaches the server with its dots intact, which a URL object would have removed.
 */
function get(
  path: string,
  headers: Record<string, string> = {},
  agent?: Agent,
  method = 'GET',
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers, agent, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString(),
        }),
      );
      // A connection dropped in the middle of a body ends up here, after the headers have already
      // arrived; the soak's churn requests rely on this rejection.
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/** Starts a download of the big file and drops the connection once the first bytes arrive. */
function abortedDownload(agent: Agent): Promise<void> {
  return new Promise((resolve) => {
    const req = request({ host: '127.0.0.1', port, path: '/big.bin', agent }, (res) => {
      res.once('data', () => {
        req.destroy();
        resolve();
      });
    });
    // Destroying the request may also raise an error, so an error counts as done; a second resolve
    // has no effect.
    req.on('error', () => resolve());
    req.end();
  });
}

/**
 * Counts every descriptor the server process holds, sockets as well as files. It reads /proc, so
 * it needs Linux.
 */
const openFiles = () => readdirSync(`/proc/${server.pid}/fd`).length;

function write(path: string, text: string | Buffer) {
  mkdirSync(dirname(join(dist, path)), { recursive: true });
  writeFileSync(join(dist, path), text);
}

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'velnor-serve-'));
  dist = join(base, 'dist');
  // A sibling of dist, reachable only by a step up or through a link. Its text, SECRET, is the
  // marker that no reply may contain.
  mkdirSync(join(base, 'outside'), { recursive: true });
  writeFileSync(join(base, 'outside', 'secret.txt'), 'SECRET');
  write('index.html', '<div id="root"></div>');
  write(BUNDLE, 'main()');
  write('sw.js', 'worker()');
  write('big.bin', Buffer.alloc(BIG, 1));
  write('unreadable.js', 'never read');
  write('vanishing.js', 'never read');
  write('.env', 'SECRET');
  write('locked.js', 'locked');
  // Mode 0 takes away every permission, yet root can still read the file, hence the skipped test
  // further down.
  chmodSync(join(dist, 'locked.js'), 0);
  symlinkSync(join(base, 'outside'), join(dist, 'link'));
  symlinkSync(join(base, 'outside', 'secret.txt'), join(dist, 'passwd.js'));
  // This link's real path is still inside dist, so it must be served, unlike the two links above
  // it.
  symlinkSync(join(dist, BUNDLE), join(dist, 'inner.js'));

  // The --require module is loaded before the server script itself. Port 0 lets the system choose
  // a free port, so the real number has to be read from the server's output.
  server = spawn(process.execPath, ['--require', join(__dirname, 'fsFaults.cjs'), SERVER], {
    env: { ...process.env, DIST_DIR: dist, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  port = await new Promise<number>((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    server.stdout!.on('data', (chunk: Buffer) => {
      const match = /:(\d+) /.exec(chunk.toString());
      if (match) resolve(Number(match[1]));
    });
  });
});

afterAll(() => {
  // The server may be undefined if the setup failed before the spawn.
  server?.kill();
  rmSync(base, { recursive: true, force: true });
});

const html = { Accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
const page = { status: 200, type: 'text/html; charset=utf-8', body: '<div id="root"></div>' };
const missing = { status: 404 };

/** Every request the soak repeats, and what it must answer. */
const cases: [
  string,
  string,
  Record<string, string>,
  { status: number; type?: string; body?: string; cache?: string },
][] = [
  ['the start address', '/', {}, { ...page, cache: 'no-cache' }],
  ['an address of the app', '/settings', html, page],
  ['an address of the app asked for as data', '/settings', { Accept: '*/*' }, missing],
  [
    'a hashed bundle',
    BUNDLE,
    {},
    {
      status: 200,
      type: 'text/javascript; charset=utf-8',
      body: 'main()',
      cache: 'public, max-age=31536000, immutable',
    },
  ],
  ['the worker', '/sw.js', {}, { status: 200, body: 'worker()', cache: 'no-cache' }],
  [
    'a bundle of another build',
    '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js',
    html,
    missing,
  ],
  ['a link to a file inside', '/inner.js', {}, { status: 200, body: 'main()' }],
  ['a link to a folder outside', '/link/secret.txt', html, missing],
  ['a link to a file outside', '/passwd.js', {}, missing],
  ['a step up', '/../outside/secret.txt', {}, missing],
  ['an encoded step up', '/%2e%2e/outside/secret.txt', {}, missing],
  ['encoded slashes', '/..%2foutside%2fsecret.txt', {}, missing],
  ['backslashes', '/_expo/..%5c..%5coutside%5csecret.txt', {}, missing],
  ['a NUL byte', '/index.html%00.js', {}, missing],
  ['broken encoding', '/%E0%A4%A', html, missing],
  ['a hidden file', '/.env', {}, missing],
  ['a file that cannot be opened', '/unreadable.js', {}, { status: 403 }],
  ['a file gone between look-up and read', '/vanishing.js', {}, missing],
  ['a range', BUNDLE, { Range: 'bytes=1-3' }, { status: 206, body: 'ain' }],
];

/**
 * The name sits on both sides of the comparison only so that a failure shows which case broke.
 * Type, body and cache are compared only where the case gives them.
 */
function check(reply: Reply, expected: (typeof cases)[number][3], name: string) {
  expect({ name, status: reply.status }).toEqual({ name, status: expected.status });
  if (expected.type) expect(reply.headers['content-type']).toBe(expected.type);
  if (expected.body !== undefined) expect(reply.body).toBe(expected.body);
  if (expected.cache) expect(reply.headers['cache-control']).toBe(expected.cache);
  expect(reply.body).not.toContain('SECRET');
}

describe('the web server', () => {
  it.each(cases)('answers %s', async (name, path, headers, expected) => {
    check(await get(path, headers), expected, name);
  });

  it('puts its security headers on every answer', async () => {
    // The page, a hashed bundle and a missing file: the first two go through sendFile, the last
    // through answer, and each sets the headers in its own way.
    for (const path of ['/', BUNDLE, '/missing.js']) {
      const { headers } = await get(path);
      expect(headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'x-frame-options': 'DENY',
        'referrer-policy': 'no-referrer',
      });
      const policy = String(headers['content-security-policy']);
      for (const rule of ["script-src 'self'", "connect-src 'self'", "frame-ancestors 'none'"])
        expect(policy).toContain(rule);
      expect(policy).not.toContain('*');
      // scripts come from the app's own files only: no inline code, no eval
      expect(policy).toMatch(/(^|; )script-src 'self'(;|$)/);
    }
  });

  it('answers an unchanged file with 304 and refuses other methods', async () => {
    const { headers } = await get(BUNDLE);
    expect((await get(BUNDLE, { 'If-None-Match': String(headers.etag) })).status).toBe(304);
    const post = await get('/', {}, undefined, 'POST');
    expect([post.status, post.headers.allow]).toEqual([405, 'GET, HEAD']);
  });

  (isRoot ? it.skip : it)(
    'refuses a file its user may not read (root reads every file)',
    async () => {
      expect((await get('/locked.js')).status).toBe(403);
    },
  );

  it('stands 10,000 requests and 500 aborted downloads with no open file left behind', async () => {
    // One pass over all cases before counting, so that whatever the server opens once and keeps is
    // part of the baseline. The pause lets the closed sockets disappear from the count.
    const warm = new Agent({ keepAlive: true });
    await Promise.all(cases.map(([, path, headers]) => get(path, headers, warm)));
    warm.destroy();
    await new Promise((resolve) => setTimeout(resolve, 200));
    const before = openFiles();

    // meanwhile a file keeps vanishing and coming back, as when the build is exported again
    let churning = true;
    const churn = (async () => {
      while (churning) {
        // whole or absent: a file written in place is empty for an instant, and serving that
        // empty file is right, not the fault looked for here
        write('churn.js.part', 'churn()');
        // A rename within one folder swaps the name in a single step, so a reader never finds a
        // half-written churn.js.
        renameSync(join(dist, 'churn.js.part'), join(dist, 'churn.js'));
        await new Promise((resolve) => setTimeout(resolve, 1));
        unlinkSync(join(dist, 'churn.js'));
        await new Promise((resolve) => setTimeout(resolve, 1));
      }
    })();

    // Separate agents keep the destroyed and dropped connections of the other two kinds of request
    // out of the pool that the ordinary cases reuse.
    const agent = new Agent({ keepAlive: true, maxSockets: 32 });
    const aborts = new Agent({ maxSockets: 16 });
    const churnAgent = new Agent({ maxSockets: 8 });
    let next = 0;
    const failures: string[] = [];
    async function worker() {
      while (next < 10_000) {
        // All 48 workers share this counter. No await stands between the test and the increment,
        // so each index from 0 to 9,999 is taken exactly once.
        const index = next++;
        // One index in 20 is an abort: 10,000 / 20 = 500. The next branch takes another 500,
        // leaving 9,000 for the table.
        if (index % 20 === 0) {
          await abortedDownload(aborts);
          continue;
        }
        if (index % 20 === 1) {
          // whole, missing, or (caught mid-rewrite) a dropped connection; never a wrong answer
          const reply = await get('/churn.js', {}, churnAgent).catch(() => null);
          if (
            reply &&
            !(reply.status === 404 || (reply.status === 200 && reply.body === 'churn()'))
          )
            failures.push(`churn: ${reply.status} ${reply.body}`);
          continue;
        }
        // With 19 cases the remainder drifts against the cycle of 20, so every case gets its turn:
        // index 19 asks for case 0. With exactly 20 cases, the first two would always fall on the
        // branches above and never be requested here.
        const [name, path, headers, expected] = cases[index % cases.length];
        const reply = await get(path, headers, agent);
        if (reply.status !== expected.status || reply.body.includes('SECRET'))
          failures.push(`${name}: ${reply.status}`);
      }
    }
    try {
      await Promise.all(Array.from({ length: 48 }, worker));
    } finally {
      // Runs even when a request rejects: the loop must have stopped before afterAll removes the
      // folder it writes to.
      churning = false;
      await churn;
    }
    expect(failures).toEqual([]);
    // The exit code is also null after a death by signal, so the request that follows is what
    // proves the server still answers.
    expect(server.exitCode).toBeNull();
    expect((await get('/', {}, agent)).status).toBe(200);
    agent.destroy();
    aborts.destroy();
    churnAgent.destroy();
    // sockets close a moment after the client drops them
    let after = openFiles();
    // Waits at most 40 × 50 ms, two seconds, and stops as soon as the count is back at the
    // baseline.
    for (let i = 0; i < 40 && after > before; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      after = openFiles();
    }
    expect(after).toBeLessThanOrEqual(before);
  }, 60_000);
});

describe('the port check', () => {
  const check = (checkPort: number) =>
    spawnSync(process.execPath, [join(__dirname, 'check-port.mjs')], {
      env: { ...process.env, PORT: String(checkPort), HOST: '127.0.0.1' },
      encoding: 'utf8',
    });

  it('passes on a free port and names PORT when the port is taken', async () => {
    // This process holds the port itself, so it stays taken for as long as the checks inside the
    // try block run.
    const taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const { port: busy } = taken.address() as { port: number };
    try {
      const refused = check(busy);
      expect(refused.status).toBe(1);
      expect(refused.stderr).toContain(`Port ${busy} on 127.0.0.1 is already in use`);
      expect(refused.stderr).toContain(`PORT=${busy + 1} npm run start:web`);
      // the server itself says the same instead of a raw EADDRINUSE
      const server = spawnSync(process.execPath, [SERVER], {
        env: { ...process.env, PORT: String(busy), HOST: '127.0.0.1', DIST_DIR: dist },
        encoding: 'utf8',
      });
      expect([server.status, server.stderr]).toEqual([1, refused.stderr]);
    } finally {
      taken.close();
    }
    // spawnSync blocks this process's event loop, so the close gets time to finish before the port
    // is checked again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(check(busy).status).toBe(0);
  });
});
