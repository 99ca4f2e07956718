/**
 * Runs `task` after every earlier exclusive task of this app has finished. Every read-change-write
 * of the person's data runs through here, so two of them never interleave. On the phone one app
 * process owns the store, so a queue in memory is enough.
 */
let tail: Promise<unknown> = Promise.resolve();

export function exclusive<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}
