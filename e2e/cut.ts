import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * One write is one readwrite transaction of the app's database that puts or deletes something:
 * named by its keys in order, `+` between them, a deletion as `-key`.
 */
type Cut = { after: number; passed: number; landed: string[]; refused: string[]; failed: string[] };
type CutWindow = Window & { __cut: Cut };

/**
 * Lets the page's writes to the app's database through until `cutAfter(page, n)` is called (or,
 * with `after`, from the first load on); from then on n more land and every later one is aborted
 * as its first request is made, as if the app had been killed right there. A reload starts again
 * without the cut (the script runs anew, unarmed). Add it after `seedStore`.
 */
export async function installCut(page: Page, { after }: { after?: number } = {}) {
  await page.addInitScript((armed) => {
    const first = sessionStorage.getItem('__cutArmed') === null;
    sessionStorage.setItem('__cutArmed', '1');
    const from = armed !== null && first ? armed : Infinity;
    const cut: Cut = { after: from, passed: 0, landed: [], refused: [], failed: [] };
    (window as unknown as CutWindow).__cut = cut;
    const writes = new WeakMap<IDBTransaction, { keys: string[]; passes: boolean }>();
    const { put, delete: remove } = IDBObjectStore.prototype;

    /** Decides at a transaction's first write whether it lands, and names what it writes. */
    const pass = (store: IDBObjectStore, key: string) => {
      const tx = store.transaction;
      if (tx.db.name !== 'velnor' || store.name !== 'entries') return;
      let write = writes.get(tx);
      if (!write) {
        const passes = cut.passed < cut.after;
        const made = { keys: [] as string[], passes };
        write = made;
        writes.set(tx, made);
        if (passes) {
          cut.passed += 1;
          tx.addEventListener('complete', () => cut.landed.push(made.keys.join('+')));
          tx.addEventListener('abort', () => cut.failed.push(made.keys.join('+')));
        } else {
          cut.refused.push(key);
          // nothing of it may land, whatever the app does with the error
          tx.abort();
        }
      }
      write.keys.push(key);
      if (!write.passes) throw new DOMException('The app was killed.', 'AbortError');
    };
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      pass(this, String(key));
      return put.call(this, value, key);
    };
    IDBObjectStore.prototype.delete = function (query: IDBValidKey | IDBKeyRange) {
      pass(this, `-${String(query)}`);
      return remove.call(this, query);
    };
  }, after ?? null);
}

/** From now on `writes` more writes land, then the app is "killed". */
export async function cutAfter(page: Page, writes: number) {
  await page.evaluate((n) => {
    const cut = (window as unknown as CutWindow).__cut;
    cut.after = n;
    cut.passed = 0;
    cut.landed = [];
    cut.refused = [];
    cut.failed = [];
  }, writes);
}

/** What the cut has seen so far: the writes that landed, were refused, or failed by themselves. */
export const cutSeen = (page: Page): Promise<Cut> =>
  page.evaluate(() => (window as unknown as CutWindow).__cut);

/**
 * Waits until the flow has tried all its writes (landed, refused, or failed on their own) and
 * tells which landed; a write that failed without the cut fails the test.
 */
export async function flowWrites(page: Page, total: number): Promise<string[]> {
  await expect
    .poll(
      async () => {
        const cut = await cutSeen(page);
        return cut.landed.length + cut.refused.length + cut.failed.length;
      },
      { timeout: 10_000 },
    )
    .toBeGreaterThanOrEqual(total);
  const cut = await cutSeen(page);
  expect(cut.failed).toEqual([]);
  return cut.landed;
}
