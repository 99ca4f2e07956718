/**
 * Runs `task` after every earlier exclusive task of this app has finished, in this window and in
 * every other window of the app: an installed web app beside a browser tab is two windows on one
 * store, and a read-change-write in one must never interleave with one in the other. The Web Locks
 * API grants one lock at a time, in request order, across all windows of the origin; where it is
 * missing (an old browser), a queue in memory still keeps this window's own tasks apart.
 */
const LOCK_NAME = 'velnor-store';

let tail: Promise<unknown> = Promise.resolve();

function queued<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}

export function exclusive<T>(task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return queued(task);
  return locks.request(LOCK_NAME, task) as Promise<T>;
}
