import { isOnLocalDate, isSameLocalDate } from '../data/dates';
import type { StepCounter } from '../sensors/stepCounter';
import { DEFAULT_CHEAT_INTERVAL, DEFAULT_DELAY, DEFAULT_THRESHOLD } from '../sensors/stepCounter';

/** Steps are written at most this often while walking; a kill loses at most this much walking. */
export const STEP_WRITE_INTERVAL_MS = 3000;

const COUNTER_OPTIONS = {
  default_threshold: DEFAULT_THRESHOLD,
  default_delay: DEFAULT_DELAY,
  cheatInterval: DEFAULT_CHEAT_INTERVAL,
};

export type StepKeeperDeps = {
  counter: StepCounter;
  now: () => number;
  /** the stored day's date, so steps of a new day are written at once and begin it */
  storedDay: () => string;
  write: (steps: number, at: number) => Promise<void>;
};

/**
 * Gathers the counter's reports and writes them in batches: a write per step would be a store
 * write several times a second while walking.
 */
export class StepKeeper {
  private pending = 0;
  private pendingAt = 0;
  private lastTotal = 0;
  private writeTimer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private counting = false;
  private sensor: boolean | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: StepKeeperDeps) {}

  /** Steps counted but not yet written. */
  get pendingSteps(): number {
    return this.pending;
  }

  /** The device has been found to have nothing to count steps with (a desktop browser). */
  get sensorMissing(): boolean {
    return this.sensor === false;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Starts counting; a second call while counting changes nothing. */
  start(): void {
    if (this.counting) return;
    this.counting = true;
    this.deps.counter.startCounter({
      ...COUNTER_OPTIONS,
      onStepCountChange: (total) => this.onStepTotal(total),
      onSensorChange: (available) => {
        if (this.sensor === available) return;
        this.sensor = available;
        this.notify();
      },
    });
  }

  /** Stops counting and writes what is still pending. */
  stop(): Promise<void> {
    this.stopped = true;
    this.counting = false;
    this.deps.counter.stopCounter();
    return this.flush();
  }

  /** A report of the counting run's total. */
  onStepTotal(total: number): void {
    if (this.stopped) return;
    const at = this.deps.now();
    const added = Math.max(0, total - this.lastTotal);
    this.lastTotal = Math.max(this.lastTotal, total);
    // steps belong to the day they were made on: write the earlier day's before a new one begins
    if (this.pending > 0 && !isSameLocalDate(at, this.pendingAt)) void this.flush();
    if (added === 0) return;
    this.pending += added;
    this.pendingAt = at;
    const day = this.deps.storedDay();
    if (!isOnLocalDate(at, day)) {
      void this.flush();
      return;
    }
    this.notify();
    if (this.writeTimer === undefined) {
      this.writeTimer = setTimeout(() => void this.flush(), STEP_WRITE_INTERVAL_MS);
    }
  }

  /**
   * Writes the pending steps now (the timer does it on its own while walking). Other writes of the
   * day call it first, so no write can begin a new day under steps of the day before.
   */
  flush(): Promise<void> {
    if (this.writeTimer !== undefined) clearTimeout(this.writeTimer);
    this.writeTimer = undefined;
    const steps = this.pending;
    if (steps === 0) return Promise.resolve();
    this.pending = 0;
    const written = this.deps.write(steps, this.pendingAt);
    this.notify();
    return written;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
