/**
 * The store's per-key queues: all operations on one key run one after another, so a
 * read-change-write never loses a concurrent change. A failed task does not hold up the next.
 */
export class KeyQueue {
  private readonly queues = new Map<string, Promise<unknown>>();

  /**
   * `before`: what every key's first task waits for (the store finishing a group a kill cut).
   * `rank`: the order in which a task on several keys takes them (lower first), so two such
   * tasks never each hold a key the other waits for.
   */
  constructor(
    private readonly before: () => Promise<void>,
    private readonly rank: (key: string) => number = () => 0,
  ) {}

  /** Runs `task` after every earlier task on `key` has completed. */
  serial<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(key) ?? this.before();
    const next = previous.then(task, task);
    const settled = next.catch(() => undefined);
    this.queues.set(key, settled);
    void settled.then(() => {
      if (this.queues.get(key) === settled) this.queues.delete(key);
    });
    return next;
  }

  /** Runs `task` after every earlier task on each of `keys`, and before any later one. */
  serialAll<T>(keys: readonly string[], task: () => Promise<T>): Promise<T> {
    const ordered = [...keys].sort((a, b) => this.rank(a) - this.rank(b));
    const hold = (i: number): Promise<T> =>
      i === ordered.length ? task() : this.serial(ordered[i], () => hold(i + 1));
    return hold(0);
  }
}
