import { STANDARD_GRAVITY, createMotionDetector } from './motionDetector';
import {
  createSignal,
  type StepRunningEvent,
  type Subscription,
  type WalkCounterModule,
} from './signals';

/** The parts of expo-sensors' `Pedometer` used here. */
export type PedometerLike = {
  isAvailableAsync(): Promise<boolean>;
  requestPermissionsAsync(): Promise<{ granted: boolean }>;
  /** steps since this subscription began */
  watchStepCount(listener: (result: { steps: number }) => void): Subscription;
};

/** The parts of expo-sensors' `Accelerometer`: values in g, `timestamp` in seconds. */
export type AccelerometerLike = {
  isAvailableAsync(): Promise<boolean>;
  setUpdateInterval(intervalMs: number): void;
  addListener(
    listener: (m: { x: number; y: number; z: number; timestamp: number }) => void,
  ): Subscription;
};

/** 50 samples a second: enough to see every step and every jolt. */
const SAMPLE_INTERVAL_MS = 20;

/**
 * The phone's pedometer: the hardware step counter when the phone has one (it needs the
 * activity-recognition permission, asked when counting starts), the accelerometer step detector
 * when it has none. The accelerometer also gives the cheat signal: a jolt far above walking.
 * A phone with neither tells the sensor listeners so.
 */
export function createNativeWalkCounter(
  pedometer: PedometerLike,
  accelerometer: AccelerometerLike,
): WalkCounterModule {
  const steps = createSignal<StepRunningEvent>();
  const cheats = createSignal<void>();
  const sensor = createSignal<boolean>();
  let stopRun: (() => void) | undefined;

  function stopCounter() {
    stopRun?.();
    stopRun = undefined;
  }

  function startCounter(threshold: number, delay: number) {
    stopCounter();
    const detector = createMotionDetector({ threshold, delay });
    const subscriptions: Subscription[] = [];
    let stopped = false;
    let hardwareSteps = false;
    let detected = 0;
    stopRun = () => {
      stopped = true;
      for (const subscription of subscriptions) subscription.remove();
    };

    const listenToMotion = () => {
      accelerometer.setUpdateInterval(SAMPLE_INTERVAL_MS);
      subscriptions.push(
        accelerometer.addListener(({ x, y, z, timestamp }) => {
          const g = STANDARD_GRAVITY;
          const found = detector.push({ t: timestamp * 1000, x: x * g, y: y * g, z: z * g });
          if (found === 'cheat') cheats.emit();
          else if (found === 'step' && !hardwareSteps) {
            detected += 1;
            steps.emit({ steps: detected });
          }
        }),
      );
    };

    void (async () => {
      const hasStepCounter = await pedometer.isAvailableAsync().catch(() => false);
      if (stopped) return;
      if (hasStepCounter) {
        // only the first start shows the prompt; later ones get the standing answer at once
        const answer = await pedometer.requestPermissionsAsync().catch(() => undefined);
        if (stopped || !answer?.granted) return;
        hardwareSteps = true;
        subscriptions.push(pedometer.watchStepCount((r) => steps.emit({ steps: r.steps })));
      }
      const hasMotion = await accelerometer.isAvailableAsync().catch(() => false);
      if (stopped) return;
      if (hasMotion) listenToMotion();
      sensor.emit(hardwareSteps || hasMotion);
    })();
  }

  return {
    startCounter,
    stopCounter,
    addListener: (_event, listener) => steps.addListener(listener),
    addCheatListener: (listener) => cheats.addListener(listener),
    addSensorListener: (listener) => sensor.addListener(listener),
  };
}
