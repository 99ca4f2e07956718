/*
 * Checks the order in which KeyQueue starts and ends tasks, by having each task write its start
 * and end into one shared event list. The tests then read that list for overlap, waiting and the
 * order in which keys are taken.
 */
import { KeyQueue } from './queue';

/** A task that records its start and end around a wait of `ticks` turns of the event loop. */
function recorder() {
  const events: string[] = [];
  const task =
    (name: string, ticks = 1, fail = false) =>
    async () => {
      events.push(`${name}+`);
      for (let i = 0; i < ticks; i += 1) await new Promise((resolve) => setImmediate(resolve));
      // The end is recorded before the throw, so a failing task still leaves its `-` event to
      // compare with.
      events.push(`${name}-`);
      if (fail) throw new Error(name);
      return name;
    };
  return { events, task };
}

describe('the store’s per-key queues', () => {
  it('runs one key’s tasks one after another, a failure not holding up the next; other keys alongside', async () => {
    const queue = new KeyQueue(() => Promise.resolve());
    const { events, task } = recorder();
    const results = await Promise.allSettled([
      queue.serial('a', task('a1', 2, true)),
      queue.serial('a', task('a2')),
      queue.serial('b', task('b1')),
    ]);
    // The statuses also show that b1 ran: a missing event has index -1, which would pass the last
    // comparison below.
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    expect(events.indexOf('a2+')).toBeGreaterThan(events.indexOf('a1-'));
    // b did not wait for a
    expect(events.indexOf('b1+')).toBeLessThan(events.indexOf('a1-'));
  });

  it('waits for what comes before every first task', async () => {
    let finish!: () => void;
    const before = new Promise<void>((resolve) => (finish = resolve));
    const queue = new KeyQueue(() => before);
    const { events, task } = recorder();
    const done = queue.serial('a', task('a'));
    // One turn of the event loop runs every promise callback already due, so a task that did not
    // wait would have recorded `a+` by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(events).toEqual([]);
    finish();
    await done;
    expect(events).toEqual(['a+', 'a-']);
  });

  it('takes the keys of a task on several in one order, so two such tasks never deadlock', async () => {
    // archives rank after logs, whichever order a caller names them in
    const queue = new KeyQueue(
      () => Promise.resolve(),
      (key) => Number(key.endsWith('_archive')),
    );
    const { events, task } = recorder();
    await Promise.all([
      queue.serialAll(['log_archive', 'log'], task('both1', 2)),
      queue.serialAll(['log', 'log_archive'], task('both2')),
    ]);
    // Both tasks take `log` first. Taken as named, both1 would hold `log_archive` and both2 `log`,
    // each waiting for the other, and Promise.all would never settle.
    expect(events).toEqual(['both1+', 'both1-', 'both2+', 'both2-']);
  });
});
