/*
 * Checks the phone's walk counter against a fake pedometer and a fake accelerometer. `setup`
 * builds both on signals, so a test emits hardware readings with `read` and motion samples with
 * `feel` or `stride`, then looks at the counts, cheat signals and sensor answers gathered by the
 * listeners. Starting is asynchronous, because availability and permission come as promises: a
 * test must let it settle before it emits, or the samples find no listener. Each `setup` makes its
 * own counter and fakes, so no state passes between tests.
 */
import {
  createNativeWalkCounter,
  type AccelerometerLike,
  type PedometerLike,
  type PermissionAnswer,
} from './nativeWalkCounter';
import { createSignal } from './signals';

/**
 * `timestamp` is in seconds and the axes are in g, unlike the milliseconds and m/s² of a
 * MotionSample.
 */
type Sample = { x: number; y: number; z: number; timestamp: number };

const answers = {
  granted: { granted: true, status: 'granted', canAskAgain: true },
  undetermined: { granted: false, status: 'undetermined', canAskAgain: true },
  // Android after one refusal: the prompt could be shown once more
  deniedOnce: { granted: false, status: 'denied', canAskAgain: true },
  // Android after "don't ask again", or a second refusal
  blocked: { granted: false, status: 'denied', canAskAgain: false },
};
/**
 * 'fails' stands for a call that rejects instead of answering.
 */
type Answer = PermissionAnswer | 'fails';

const reply = (answer: Answer) =>
  answer === 'fails' ? Promise.reject(new Error('no activity')) : Promise.resolve(answer);

/**
 * The defaults describe a phone with both sensors and the permission granted; a test names only
 * what differs. `standing` is the answer already on record, `prompted` the one the prompt brings.
 */
function setup({
  hasStepCounter = true,
  standing = answers.granted as Answer,
  prompted = answers.granted as Answer,
  hasMotion = true,
} = {}) {
  const hardware = createSignal<{ steps: number }>();
  const motion = createSignal<Sample>();
  // Does nothing until a held permission read replaces it with the function that lets that read go
  // on.
  let release: () => void = () => {};
  let held = false;
  const pedometer: PedometerLike = {
    isAvailableAsync: jest.fn(() => Promise.resolve(hasStepCounter)),
    getPermissionsAsync: jest.fn(() =>
      held ? new Promise<void>((r) => (release = r)).then(() => reply(standing)) : reply(standing),
    ),
    requestPermissionsAsync: jest.fn(() => reply(prompted)),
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
    for (const z of zs) motion.emit({ x: 0, y: 0, z, timestamp: (t += 0.02) });
  };
  // By the rules of motionDetector.ts, a threshold of 15 puts the step level at 1.15 g and the
  // release level at 1.075 g: 1.3 opens a peak and 0.8 closes it, one step. The quiet tail brings
  // a stride to 24 samples, or 480 ms, so strides in a row stay clear of the 150 ms minimum
  // between steps.
  const stride = () => feel(1, 1.3, 1.3, 0.8, ...Array<number>(20).fill(0.9));
  const start = async () => {
    // 15 % above 1 g, and 150 ms given in nanoseconds.
    counter.startCounter(15, 150_000_000);
    await settle();
  };
  /** The standing answer waits until `release()`. */
  const hold = () => {
    held = true;
    // A wrapper, not `release` itself: the variable gets its real function only once the
    // permission is read, which is after `hold` returns.
    return () => release();
  };
  /** The module's readings: what Android's counter reports, the first of a start being 1. */
  const read = (...readings: number[]) => readings.forEach((steps) => hardware.emit({ steps }));
  return { counter, pedometer, read, feel, stride, start, hold, counts, cheats, sensor };
}

async function settle() {
  // Lets chained promises run on; ten turns leave room for the awaits of a start without any real
  // time passing.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('phone pedometer', () => {
  test('counts hardware steps from the first reading of each start: no phantom step', async () => {
    const { counter, pedometer, read, start, stride, counts } = setup();
    await start();
    read(1); // the module's first reading after a start: no step was taken
    expect(counts).toEqual([]);
    // A count is the reading less the first one of the start: 2 - 1 = 1 here, then 3 - 1 = 2.
    read(2);
    stride(); // the accelerometer does not count again what the step counter counts
    read(3);
    expect(counts).toEqual([1, 2]);
    counter.stopCounter();
    read(4);
    expect(counts).toEqual([1, 2]);
    // a start again (after a cheat, or a new screen) begins from a reading of 1 once more
    await start();
    // The count starts over as well: 2 - 1 gives 1, not 3.
    read(1, 2);
    expect(counts).toEqual([1, 2, 1]);
    expect(pedometer.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  test('a reading that is no number neither counts nor becomes the start', async () => {
    const { read, start, counts } = setup();
    await start();
    // The 1 becomes the base, so 3 gives 2. With NaN as the base, no later difference would be a
    // number.
    read(NaN, 1, 3);
    expect(counts).toEqual([2]);
  });

  test.each([
    ['never asked', answers.undetermined],
    ['refused once', answers.deniedOnce],
    ['refused for good', answers.blocked],
    ['unreadable', 'fails' as const],
  ])('permission %s: a start counts nothing and shows no prompt', async (_, standing) => {
    const { pedometer, read, start, stride, counts, sensor } = setup({ standing });
    await start();
    read(1, 2);
    // The accelerometer must not stand in for a step counter that exists but may not be read.
    stride();
    expect(pedometer.watchStepCount).not.toHaveBeenCalled();
    expect(pedometer.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(counts).toEqual([]);
    // The listeners hear nothing, not even false: a missing permission does not mean a missing
    // sensor.
    expect(sensor).toEqual([]);
  });

  // A refusal reads as denied even if the prompt could be shown again. A failed read leaves the
  // answer open, while a failed prompt counts as a refusal.
  test.each([
    ['granted', answers.granted, 'granted', 'granted'],
    ['never asked', answers.undetermined, 'undetermined', 'undetermined'],
    ['refused once', answers.deniedOnce, 'denied', 'denied'],
    ['refused for good', answers.blocked, 'denied', 'denied'],
    ['unreadable, and the prompt fails', 'fails' as const, 'undetermined', 'denied'],
  ])('the permission %s (%j) reads as %s, asked as %s', async (_, answer, read, asked) => {
    const { counter, pedometer } = setup({ standing: answer, prompted: answer });
    expect(await counter.readPermission()).toBe(read);
    expect(pedometer.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(await counter.askPermission()).toBe(asked);
    // Asking goes to the platform once in each row, even where the standing answer is already
    // granted or blocked.
    expect(pedometer.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test('the prompt gives the answer the person chose', async () => {
    // Two different answers show which one is used: the prompt's result must win over the standing
    // one.
    const { counter } = setup({ standing: answers.undetermined, prompted: answers.blocked });
    expect(await counter.readPermission()).toBe('undetermined');
    expect(await counter.askPermission()).toBe('denied');
  });

  test('a jolt of the phone is a cheat signal', async () => {
    const { start, feel, cheats } = setup();
    await start();
    // 4 g lies above the 3 g jolt level. The hardware counts the steps on this phone, so the
    // accelerometer is followed for shakes as well.
    feel(1, 4, 1);
    expect(cheats).toHaveBeenCalledTimes(1);
  });

  test('without a hardware step counter the accelerometer counts, with nothing to ask', async () => {
    const { counter, pedometer, start, stride, counts } = setup({
      hasStepCounter: false,
      standing: answers.blocked,
    });
    // The stored refusal is passed over: the permission concerns the step counter, which this
    // phone lacks.
    expect(await counter.readPermission()).toBe('granted');
    expect(await counter.askPermission()).toBe('granted');
    await start();
    stride();
    stride();
    expect(counts).toEqual([1, 2]);
    expect(pedometer.getPermissionsAsync).not.toHaveBeenCalled();
    expect(pedometer.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  // Either sensor is enough to count with; false is heard only when both are missing.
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

  test('stopped before the standing answer arrives: the answer starts nothing', async () => {
    const { counter, pedometer, hold, read, counts } = setup();
    const release = hold();
    counter.startCounter(15, 150_000_000);
    // The start must reach the held permission read first; until then `release` is still the empty
    // function, and calling it would leave the read waiting for good.
    await settle();
    counter.stopCounter();
    release();
    await settle();
    // Had the late answer begun a watch, these readings would give a count of 1.
    read(1, 2);
    expect(pedometer.watchStepCount).not.toHaveBeenCalled();
    expect(counts).toEqual([]);
  });
});
