import type { Subscription, WalkCounterModule } from './signals';

export type StepCounterOptions = {
  default_threshold?: number;
  default_delay?: number;
  /** quiet time after an accepted cheat signal, ms */
  cheatInterval?: number;
  /** called with the run's total after each accepted step report */
  onStepCountChange?: (total: number) => void;
  /** called once per accepted cheat signal */
  onCheat?: () => void;
  /** called with whether the device has anything to count steps with, once known */
  onSensorChange?: (available: boolean) => void;
};

export const DEFAULT_THRESHOLD = 15;
export const DEFAULT_DELAY = 150_000_000;
export const DEFAULT_CHEAT_INTERVAL = 3000;

export type StepCounterSources = {
  pedometer: WalkCounterModule;
  now: () => number;
};

export type StepCounter = {
  startCounter(options: StepCounterOptions): void;
  stopCounter(): void;
};

const orDefault = (value: number | undefined, fallback: number) =>
  value === undefined || value === 0 || !Number.isFinite(value) ? fallback : value;

/**
 * One counting run at a time over the pedometer. A cheat signal stops the pedometer, banks what it
 * counted and ignores everything for the quiet interval, so each total is banked + current start.
 */
export function createStepCounter({ pedometer, now }: StepCounterSources): StepCounter {
  let banked = 0;
  let current = 0;
  let lastCheat = 0;
  let subscriptions: Subscription[] = [];
  let restart: ReturnType<typeof setTimeout> | undefined;

  function cancelRestart() {
    if (restart !== undefined) clearTimeout(restart);
    restart = undefined;
  }

  function stopCounter() {
    // a restart still pending would start the pedometer again after the run has ended
    cancelRestart();
    pedometer.stopCounter();
    for (const subscription of subscriptions) subscription.remove();
    subscriptions = [];
  }

  function startCounter(options: StepCounterOptions) {
    if (subscriptions.length > 0) stopCounter();
    const threshold = orDefault(options.default_threshold, DEFAULT_THRESHOLD);
    const delay = orDefault(options.default_delay, DEFAULT_DELAY);
    const cheatInterval = orDefault(options.cheatInterval, DEFAULT_CHEAT_INTERVAL);
    const { onStepCountChange, onCheat, onSensorChange } = options;
    banked = 0;
    current = 0;
    lastCheat = 0;

    const quiet = () => now() <= lastCheat + cheatInterval;

    subscriptions = [
      pedometer.addListener('onStepRunning', (event) => {
        if (quiet()) return;
        const steps = Number(event.steps);
        if (!Number.isFinite(steps)) return;
        current = steps;
        onStepCountChange?.(current + banked);
      }),
      pedometer.addCheatListener(() => {
        if (quiet()) return;
        pedometer.stopCounter();
        banked += current;
        current = 0;
        lastCheat = now();
        onCheat?.();
        cancelRestart();
        restart = setTimeout(() => {
          restart = undefined;
          pedometer.startCounter(threshold, delay);
        }, cheatInterval);
      }),
      pedometer.addSensorListener((available) => onSensorChange?.(available)),
    ];
    pedometer.startCounter(threshold, delay);
  }

  return { startCounter, stopCounter };
}
