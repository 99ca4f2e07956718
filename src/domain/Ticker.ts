import { now } from '../data/clock';

/**
 * The timer's present time: read from the clock once a second while running, so a tick that is
 * late or skipped (a phone asleep, a hidden page) never shifts what is shown.
 */
export class Ticker {
  private value = now();
  private handle: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getNow = (): number => this.value;

  get running(): boolean {
    return this.handle !== undefined;
  }

  /** Takes the present time and tells every listener. */
  private readClock(): void {
    this.value = now();
    for (const listener of this.listeners) listener();
  }

  start(): void {
    this.readClock();
    if (this.handle !== undefined) return;
    this.handle = setInterval(() => this.readClock(), 1000);
  }

  stop(): void {
    if (this.handle === undefined) return;
    clearInterval(this.handle);
    this.handle = undefined;
  }
}
