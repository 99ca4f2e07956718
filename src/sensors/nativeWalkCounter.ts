import { STANDARD_GRAVITY, createMotionDetector } from './motionDetector';
import {
  createSignal,
  type StepPermission,
  type StepRunningEvent,
  type Subscription,
  type WalkCounterModule,
} from './signals';

/** The part of expo's `PermissionResponse` read here: `status` is granted, undetermined or denied. */
export type PermissionAnswer = { granted: boolean; status: string };

/** The parts of expo-sensors' `Pedometer` used here. */
export type PedometerLike = {
  isAvailableAsync(): Promise<boolean>;
  getPermissionsAsync(): Promise<PermissionAnswer>;
  requestPermissionsAsync(): Promise<PermissionAnswer>;
  /**
   * Steps since this subscription began, as Android's module counts them: from one below its first
   * reading, so that reading arrives as a step nobody took.
   */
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

function permissionOf(answer: PermissionAnswer): StepPermission {
  if (answer.granted) return 'granted';
  return answer.status === 'undetermined' ? 'undetermined' : 'denied';
}

/**
 * The phone's pedometer: the hardware step counter when the phone has one (it needs the
 * activity-recognition permission, which the app asks for after its own explanation; a start
 * without it counts nothing), the accelerometer step detector when it has none (nothing to ask).
 * The accelerometer also gives the cheat signal: a jolt far above walking. A phone with neither
 * tells the sensor listeners so.
 *
 * Each run counts from the step counter's first reading: Android's module reports that reading
 * as one step (it counts from one below it), and it is no step the person took.
 */
export function createNativeWalkCounter(
  pedometer: PedometerLike,
  accelerometer: AccelerometerLike,
): WalkCounterModule {
  const steps = createSignal<StepRunningEvent>();
  const cheats = createSignal<void>();
  const sensor = createSignal<boolean>();
  let stopRun: (() => void) | undefined;
  let present: Promise<boolean> | undefined;

  // the hardware does not change while the app runs
  const hasStepCounter = () => (present ??= pedometer.isAvailableAsync().catch(() => false));

  async function readPermission(): Promise<StepPermission> {
    if (!(await hasStepCounter())) return 'granted';
    // an unreadable answer is asked for again, and the prompt then gives a real one
    return pedometer.getPermissionsAsync().then(permissionOf, () => 'undetermined' as const);
  }

  async function askPermission(): Promise<StepPermission> {
    if (!(await hasStepCounter())) return 'granted';
    return pedometer.requestPermissionsAsync().then(permissionOf, () => 'denied' as const);
  }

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
      const counterPresent = await hasStepCounter();
      if (stopped) return;
      if (counterPresent) {
        const answer = await pedometer.getPermissionsAsync().catch(() => undefined);
        if (stopped || !answer?.granted) return;
        hardwareSteps = true;
        let first: number | undefined;
        subscriptions.push(
          pedometer.watchStepCount(({ steps: reading }) => {
            if (!Number.isFinite(reading)) return;
            if (first === undefined) first = reading;
            else steps.emit({ steps: Math.max(0, reading - first) });
          }),
        );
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
    readPermission,
    askPermission,
  };
}
