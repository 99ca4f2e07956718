export type Subscription = { remove(): void };

/** What the pedometer reports: steps since its last start, as a number or a numeric text. */
export type StepRunningEvent = { steps: number | string };

/** A minimal listener list: each registration hands back its own remove. */
export function createSignal<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    addListener(listener: (value: T) => void): Subscription {
      // a wrapper of our own, so registering the same function twice gives two registrations
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    emit(value: T): void {
      for (const listener of [...listeners]) listener(value);
    },
  };
}

/**
 * The pedometer module: counting starts again from 0 on every `startCounter`, and `onStepRunning`
 * carries the running count of the current start. `addCheatListener` is the cheat signal source:
 * every call of its callback is one cheat signal. `addSensorListener` hears, once per start,
 * whether the device has anything to count with (false: no step counter and no motion sensor, or
 * a browser that sends no motion), so a count of 0 can say why.
 */
export interface WalkCounterModule {
  startCounter(threshold: number, delay: number): void;
  stopCounter(): void;
  addListener(event: 'onStepRunning', listener: (event: StepRunningEvent) => void): Subscription;
  addCheatListener(listener: () => void): Subscription;
  addSensorListener(listener: (available: boolean) => void): Subscription;
}
