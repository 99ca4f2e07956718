import { holdingStore } from '../data/device';

/**
 * Runs `task` after every earlier exclusive task of this app has finished, in this window and in
 * every other window of the app: an installed web app beside a browser tab is two windows on one
 * store, and a read-change-write in one must never interleave with one in the other. The Web Locks
 * API grants one lock at a time, in request order, across all windows of the origin; where it is
 * missing (an old browser), a queue in memory still keeps this window's own tasks apart.
 *
 * A grant is a round trip through the browser that waits behind whatever the page draws after a
 * press, often longer than the write itself. So a window keeps the lock a short while after its
 * last task, and a run of presses (glasses of water, a wheel and then Change) goes straight to the
 * store. A window that wants the lock says so on a broadcast channel, and the holder lets go as
 * soon as the task it is running ends; a hidden window lets go at once.
 */
const LOCK_NAME = 'velnor-store';

/** How long a window keeps the lock after its last task, unless another window asks for it. */
export const KEEP_LOCK_MS = 3_000;

type Job = () => Promise<void>;

const jobs: Job[] = [];
/** Lets go of the held lock; set while this window holds it. */
let letGo: (() => void) | undefined;
let requested = false;
let running = false;
/** Another window has asked for the lock since this one last let go. */
let asked = false;
let keepTimer: ReturnType<typeof setTimeout> | undefined;
let channel: BroadcastChannel | null | undefined;

const isHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

function release(): void {
  clearTimeout(keepTimer);
  keepTimer = undefined;
  const done = letGo;
  letGo = undefined;
  asked = false;
  if (done) holdingStore(false);
  done?.();
  // tasks that came after another window's ask wait for the lock again, behind that window
  if (jobs.length > 0) take();
}

/** The channel the windows ask on, opened on first use; null where the browser has none. */
function askingChannel(): BroadcastChannel | null {
  if (channel !== undefined) return channel;
  channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(LOCK_NAME);
  if (channel) {
    channel.onmessage = () => {
      asked = true;
      if (letGo && !running) release();
    };
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (isHidden() && letGo && !running) release();
      });
    }
  }
  return channel;
}

async function runJobs(): Promise<void> {
  running = true;
  // one task at least per grant, so an ask older than this window's request cannot stall it
  do {
    const job = jobs.shift();
    if (job) await job();
  } while (jobs.length > 0 && !asked);
  running = false;
  // without a channel no other window could ask for the lock: never keep it then
  if (asked || jobs.length > 0 || isHidden() || askingChannel() === null) {
    release();
    return;
  }
  keepTimer = setTimeout(release, KEEP_LOCK_MS);
}

function take(): void {
  if (requested) return;
  requested = true;
  askingChannel()?.postMessage('ask');
  void navigator.locks.request(
    LOCK_NAME,
    () =>
      new Promise<void>((done) => {
        requested = false;
        letGo = done;
        holdingStore(true);
        void runJobs();
      }),
  );
}

let tail: Promise<unknown> = Promise.resolve();

function queued<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}

export function exclusive<T>(task: () => Promise<T>): Promise<T> {
  if (typeof navigator === 'undefined' || !navigator.locks) return queued(task);
  return new Promise<T>((resolve, reject) => {
    jobs.push(async () => {
      try {
        resolve(await task());
      } catch (error) {
        reject(error);
      }
    });
    if (!letGo) take();
    else if (!running) {
      clearTimeout(keepTimer);
      keepTimer = undefined;
      void runJobs();
    }
  });
}
