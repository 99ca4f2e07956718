import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const BUNDLES = '_expo/static/js/web';

/** A copy of the exported build in a folder of its own, served by the app's server. */
export type Deployment = { dir: string; origin: string; stop: () => void };

export async function deploy(): Promise<Deployment> {
  const dir = mkdtempSync(join(tmpdir(), 'velnor-deploy-'));
  cpSync('dist', dir, { recursive: true });
  const server: ChildProcess = spawn(process.execPath, ['scripts/serve.mjs'], {
    env: { ...process.env, DIST_DIR: dir, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await new Promise<number>((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    server.stdout!.on('data', (chunk: Buffer) => {
      const match = /:(\d+) /.exec(chunk.toString());
      if (match) resolve(Number(match[1]));
    });
  });
  return {
    dir,
    origin: `http://127.0.0.1:${port}`,
    stop: () => {
      server.kill();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

let builds = 0;

/**
 * Replaces the deployed build by a newer one, as `expo export` does: every bundle gets a new
 * content and so a new hashed name, the old bundles are gone, and the worker is written anew.
 */
export function deployNewBuild({ dir }: Deployment): void {
  builds += 1;
  const folder = join(dir, BUNDLES);
  const renames = readdirSync(folder).map((name) => {
    const hash = /-([0-9a-f]{32})\.js$/.exec(name)![1];
    const next = (BigInt(`0x${hash}`) + BigInt(builds)).toString(16).padStart(32, '0').slice(-32);
    return [name, name.replace(hash, next)] as const;
  });
  const rewrite = (text: string) =>
    renames.reduce((out, [from, to]) => out.split(from).join(to), text);
  for (const [from, to] of renames) {
    const text = readFileSync(join(folder, from), 'utf8');
    rmSync(join(folder, from));
    writeFileSync(join(folder, to), `${rewrite(text)}\n// build ${builds}\n`);
  }
  const page = join(dir, 'index.html');
  writeFileSync(page, rewrite(readFileSync(page, 'utf8')));
  const { status } = spawnSync(process.execPath, ['scripts/build-sw.mjs', dir]);
  if (status !== 0) throw new Error('build-sw failed');
}
