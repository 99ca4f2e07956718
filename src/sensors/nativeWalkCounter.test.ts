/*
 * Runs the phone's walk counter on fake sensors whose readings and permission answer the tests
 * control. Signals play the hardware step counter and the accelerometer, and what the counter
 * emits is collected in arrays and a mock. Starting is asynchronous, so a test must let pending
 * promises run before it answers the prompt or emits readings.
 */
import {
  createNativeWalkCounter,
  type AccelerometerLike,
  type PedometerLike,
} from './nativeWalkCounter';
import { createSignal } from './signals';

type Sample = { x: number; y: number; z: number; timestamp: number };

/**
 * The options describe the phone: which sensors it has and how its user answers the prompt.
 */
function setup({ hasStepCounter = true, granted = true, hasMotion = true } = {}) {
  const hardware = createSignal<{ steps: number }>();
  const motion = createSignal<Sample>();
  // Does nothing until the permission is requested; the request then replaces it with the function
  // that resolves its promise. On a phone without a step counter it stays a no-op.
  let answer: (granted: boolean) => void = () => {};
  const pedometer: PedometerLike = {
    isAvailableAsync: jest.fn(() => Promise.resolve(hasStepCounter)),
    requestPermissionsAsync: jest.fn(
      () =>
        new Promise<{ granted: boolean }>((resolve) => {
          answer = (g) => resolve({ granted: g });
        }),
    ),
    watchStepCount: jest.fn((listener) => hardware.addListener(listener)),
  };
  const accelerometer: AccelerometerLike = {
    isAvailableAsync: jest.fn(() => Promise.resolve(hasMotion)),
    setUpdateInterval: jest.fn(),
    addListener: jest.fn((listener) => motion.addListener(listener)),
  };
  const counter = createNativeWalkCounter(pedometer, accelerometer);
  const counts: (number | string)[] = [];
  const cheats = jest.fn();
  const sensor: boolean[] = [];
  counter.addListener('onStepRunning', (e) => counts.push(e.steps));
  counter.addCheatListener(cheats);
  counter.addSensorListener((available) => sensor.push(available));
  let t = 100;
  /** accelerometer samples in g, 20 ms apart */
  const feel = (...zs: number[]) => {
    // Timestamps are in seconds, as the counter expects, and keep rising across calls so that the
    // detector sees one continuous trace.
    for (const z of zs) motion.emit({ x: 0, y: 0, z, timestamp: (t += 0.02) });
  };
  // One step: 1.3 g is above the 1.15 g step level and 0.8 g is below the release level. The quiet
  // tail brings the stride to 24 samples or 480 ms, so the next one clears the 150 ms delay.
  const stride = () => feel(1, 1.3, 1.3, 0.8, ...Array<number>(20).fill(0.9));
  const start = async () => {
    counter.startCounter(15, 150_000_000);
    // The prompt opens only after the availability check resolves; answering sooner would call the
    // no-op and leave the request hanging.
    await settle();
    answer(granted);
    await settle();
  };
  return {
    counter,
    pedometer,
    hardware,
    feel,
    stride,
    start,
    counts,
    cheats,
    sensor,
    // A getter, because `answer` is reassigned when the prompt opens and a copy taken in `setup`
    // would remain the no-op.
    answer: () => answer,
  };
}

/**
 * Lets chained promise callbacks run without timers; ten turns cover the awaits in the counter's
 * start.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('phone pedometer', () => {
  test('asks for activity recognition only when counting starts, then counts hardware steps', async () => {
    const { counter, pedometer, hardware, start, stride, counts } = setup();
    expect(pedometer.requestPermissionsAsync).not.toHaveBeenCalled();
    await start();
    expect(pedometer.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    hardware.emit({ steps: 1 });
    stride(); // the accelerometer does not count again what the step counter counts
    hardware.emit({ steps: 2 });
    expect(counts).toEqual([1, 2]);
    counter.stopCounter();
    hardware.emit({ steps: 3 });
    expect(counts).toEqual([1, 2]);
  });

  test('a jolt of the phone is a cheat signal', async () => {
    const { start, feel, cheats } = setup();
    await start();
    // 4 g passes the 3 g jolt level, and the cheat signal comes even though the hardware counts
    // the steps.
    feel(1, 4, 1);
    expect(cheats).toHaveBeenCalledTimes(1);
  });

  test('a refused permission counts nothing', async () => {
    const { pedometer, start, stride, counts } = setup({ granted: false });
    await start();
    // After a refusal the start ends before the accelerometer is listened to, so this stride is
    // not a fallback count.
    stride();
    expect(pedometer.watchStepCount).not.toHaveBeenCalled();
    expect(counts).toEqual([]);
  });

  test('without a hardware step counter the accelerometer counts, with no prompt', async () => {
    const { pedometer, start, stride, counts } = setup({ hasStepCounter: false });
    await start();
    stride();
    stride();
    // The counter keeps its own running total here, emitting 1 and then 2 as the hardware would.
    expect(counts).toEqual([1, 2]);
    expect(pedometer.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  // One sensor of either kind is enough for `true`, and the result is told once per start.
  test.each([
    ['a step counter and a motion sensor', { hasStepCounter: true, hasMotion: true }, [true]],
    ['a step counter only', { hasStepCounter: true, hasMotion: false }, [true]],
    ['a motion sensor only', { hasStepCounter: false, hasMotion: true }, [true]],
    ['neither', { hasStepCounter: false, hasMotion: false }, [false]],
  ])('%s: the sensor listeners hear %j once counting has begun', async (_, phone, heard) => {
    const { start, sensor } = setup(phone);
    expect(sensor).toEqual([]);
    await start();
    expect(sensor).toEqual(heard);
  });

  test('stopped while the prompt is open: the answer starts nothing', async () => {
    const { counter, pedometer, answer, hardware, counts } = setup();
    counter.startCounter(15, 150_000_000);
    await settle();
    counter.stopCounter();
    // The run checks its stopped flag after the prompt resolves, so even a granted answer must not
    // subscribe to the step counter.
    answer()(true);
    await settle();
    hardware.emit({ steps: 1 });
    expect(pedometer.watchStepCount).not.toHaveBeenCalled();
    expect(counts).toEqual([]);
  });
});
