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
 * Whether steps may be counted: 'granted' (also where there is nothing to ask), 'undetermined'
 * (never asked: the app explains before the platform prompts), 'denied' (refused: the phone's
 * settings can allow it, whether or not the platform would show its prompt once more).
 */
export type StepPermission = 'granted' | 'undetermined' | 'denied';

/**
 * The pedometer module: counting starts again from 0 on every `startCounter`, and `onStepRunning`
 * carries the running count of the current start. `addCheatListener` is the cheat signal source:
 * every call of its callback is one cheat signal. `addSensorListener` hears, once per start,
 * whether the device has anything to count with (false: no step counter and no motion sensor, or
 * a browser that sends no motion), so a count of 0 can say why. `readPermission` reads the standing
 * answer without a prompt; `askPermission` shows the platform's prompt where it has one to show;
 * `startCounter` never prompts.
 */
export interface WalkCounterModule {
  startCounter(threshold: number, delay: number): void;
  stopCounter(): void;
  addListener(event: 'onStepRunning', listener: (event: StepRunningEvent) => void): Subscription;
  addCheatListener(listener: () => void): Subscription;
  addSensorListener(listener: (available: boolean) => void): Subscription;
  readPermission(): Promise<StepPermission>;
  askPermission(): Promise<StepPermission>;
}

export type StepPermissionSource = Pick<WalkCounterModule, 'readPermission' | 'askPermission'>;
