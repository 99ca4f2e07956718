/*
 * Feeds made-up motion events, taps and permission answers to the browser pedometer and checks the
 * counts, cheat signals and sensor verdicts it sends out. Two plain event targets stand in for the
 * window and the document, and `setup` subscribes to all three signals but leaves starting the
 * counter to each test. Fake timers drive the silence limit, while permission answers are promises
 * and need `settle` to get through. The later tests pin down when silence turns into a verdict and
 * what can still change it.
 */
import { STANDARD_GRAVITY as G } from './motionDetector';
import type { StepRunningEvent } from './signals';
import { createWebWalkCounter, NO_MOTION_AFTER_MS, type BrowserMotion } from './webWalkCounter';

const options = [15, 150_000_000] as const;

function motion(z: number) {
  return Object.assign(new Event('devicemotion'), {
    accelerationIncludingGravity: { x: 0, y: 0, z },
  });
}

/**
 * The listeners are added before any start because a signal keeps no past values: without motion
 * events the verdict is emitted during `startCounter` itself.
 */
function setup(browser: Partial<BrowserMotion> = {}) {
  const window = new EventTarget();
  const document = new EventTarget();
  const counter = createWebWalkCounter({
    motionTarget: window,
    gestureTarget: document,
    ...browser,
  });
  const reports: StepRunningEvent[] = [];
  const cheats = jest.fn();
  const sensor: boolean[] = [];
  counter.addListener('onStepRunning', (e) => reports.push(e));
  counter.addCheatListener(cheats);
  counter.addSensorListener((available) => sensor.push(available));
  /** `n` steps half a second apart, as the phone would feel them */
  const walk = (n: number) => {
    // Each round is one swing above and below gravity and gives one step, so `walk(3)` reports 1,
    // 2, 3 and moves the clock by 1500 ms.
    for (let i = 0; i < n; i += 1) {
      window.dispatchEvent(motion(G * 1.3));
      jest.advanceTimersByTime(250);
      window.dispatchEvent(motion(G * 0.8));
      jest.advanceTimersByTime(250);
    }
  };
  const tap = () => document.dispatchEvent(new Event('click'));
  const counts = () => reports.map((r) => r.steps);
  return { counter, window, walk, tap, counts, cheats, sensor };
}

/** Lets the permission answer travel through its promise chain. */
async function settle() {
  // Advancing fake timers does not run promise callbacks; each await here gives the queued ones a
  // turn.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-07T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('browser pedometer', () => {
  test('counts steps from device motion since its last start; stop ends it', () => {
    const { counter, walk, counts } = setup();
    walk(2);
    expect(counts()).toEqual([]);
    counter.startCounter(...options);
    walk(3);
    expect(counts()).toEqual([1, 2, 3]);
    counter.stopCounter();
    walk(2);
    counter.startCounter(...options);
    // The count belongs to a single start, so this step is reported as 1, and the two walked while
    // stopped are not made up for.
    walk(1);
    expect(counts()).toEqual([1, 2, 3, 1]);
  });

  test('a jolt far above walking is a cheat signal, not a step', () => {
    const { counter, window, counts, cheats } = setup();
    counter.startCounter(...options);
    window.dispatchEvent(motion(G * 4));
    jest.advanceTimersByTime(50);
    window.dispatchEvent(motion(G));
    expect(cheats).toHaveBeenCalledTimes(1);
    expect(counts()).toEqual([]);
  });

  test('motion events without values are skipped', () => {
    const { counter, window, counts } = setup();
    counter.startCounter(...options);
    window.dispatchEvent(new Event('devicemotion'));
    // Here the reading exists but x is null and y and z are absent; the `== null` checks catch
    // both cases.
    window.dispatchEvent(
      Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x: null } }),
    );
    expect(counts()).toEqual([]);
  });

  test('a browser that answers without a gesture (Chrome) is asked once, at the start', async () => {
    const requestPermission = jest.fn(() => Promise.resolve('granted'));
    const { counter, tap } = setup({ requestPermission });
    counter.startCounter(...options);
    expect(requestPermission).toHaveBeenCalledTimes(1);
    await settle();
    tap();
    // The answer outlives the run: the second start finds the permission answered and does not ask
    // again.
    counter.stopCounter();
    counter.startCounter(...options);
    tap();
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  test('a browser that prompts only from a tap (Safari) is asked again on each tap until it answers', async () => {
    // outside a gesture, and on a tap that did not count as one, Safari refuses to ask
    const requestPermission = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('NotAllowedError'))
      .mockRejectedValueOnce(new Error('NotAllowedError'))
      .mockResolvedValue('granted');
    const { counter, tap } = setup({ requestPermission });
    counter.startCounter(...options);
    await settle();
    tap();
    // The first tap removed the tap listeners before asking, so this one reaches nothing; they
    // come back once that request is refused.
    tap(); // the first tap's request is still open
    await settle();
    expect(requestPermission).toHaveBeenCalledTimes(2);
    tap();
    await settle();
    tap();
    counter.stopCounter();
    counter.startCounter(...options);
    // Calls so far: the start (refused), the first tap (refused) and the third tap (granted). The
    // last tap and the new start add none.
    expect(requestPermission).toHaveBeenCalledTimes(3);
  });

  test('no tap is awaited after the run has stopped', async () => {
    const requestPermission = jest.fn(() => Promise.reject(new Error('NotAllowedError')));
    const { counter, tap } = setup({ requestPermission });
    counter.startCounter(...options);
    // Stops while the request is still open, so the refusal arrives with no run going and must not
    // put the tap listeners on.
    counter.stopCounter();
    await settle();
    tap();
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  test('a browser without motion events starts and stops without counting or failing', () => {
    const { counter, counts } = setup({ motionTarget: null });
    expect(() => {
      counter.startCounter(...options);
      counter.stopCounter();
    }).not.toThrow();
    expect(counts()).toEqual([]);
  });

  describe('whether the browser has a motion sensor', () => {
    // Each row gives the z values sent after the start, then all verdicts heard by 1 ms before the
    // limit, at the limit, and after late motion.
    test.each([
      ['motion with values arrives', [G], [true], [true], [true]],
      [
        'only events with null values arrive (an older desktop Chrome)',
        [null],
        [],
        [false],
        [false, true],
      ],
      ['nothing arrives (desktop Chrome)', [], [], [false], [false, true]],
    ])('%s', (_, events, beforeSilence, afterSilence, afterLateMotion) => {
      const { counter, window, sensor } = setup();
      counter.startCounter(...options);
      for (const z of events) {
        const values = { accelerationIncludingGravity: { x: 0, y: 0, z } };
        window.dispatchEvent(Object.assign(new Event('devicemotion'), values));
      }
      // The timer was set at the start, and an event with a null z does not touch it, so both
      // silent rows get their false at exactly `NO_MOTION_AFTER_MS`.
      jest.advanceTimersByTime(NO_MOTION_AFTER_MS - 1);
      expect(sensor).toEqual(beforeSilence);
      jest.advanceTimersByTime(1);
      expect(sensor).toEqual(afterSilence);
      // late motion (a page that started hidden) says the sensor is there after all, once
      window.dispatchEvent(motion(G));
      window.dispatchEvent(motion(G));
      // One more full limit without motion adds no false: once the verdict is true it stays so for
      // the run.
      jest.advanceTimersByTime(NO_MOTION_AFTER_MS);
      expect(sensor).toEqual(afterLateMotion);
    });

    test('without the event type it is known at once; a stop before the verdict says nothing', () => {
      const absent = setup({ motionTarget: null });
      absent.counter.startCounter(...options);
      expect(absent.sensor).toEqual([false]);
      const stopped = setup();
      stopped.counter.startCounter(...options);
      stopped.counter.stopCounter();
      jest.advanceTimersByTime(NO_MOTION_AFTER_MS * 2);
      expect(stopped.sensor).toEqual([]);
    });

    // Each row gives the answer, the verdicts right after it, and those one silence limit later. A
    // grant merely starts the silence timer, while a denial is a false at once and is not
    // repeated.
    test.each([
      ['granted', [] as boolean[], [false]],
      ['denied', [false], [false]],
    ])(
      'where the browser prompts from a tap, silence counts from the answer (%s)',
      async (answer, atAnswer, later) => {
        const requestPermission = jest
          .fn<Promise<string>, []>()
          .mockRejectedValueOnce(new Error('NotAllowedError'))
          .mockResolvedValue(answer);
        const { counter, tap, sensor } = setup({ requestPermission });
        counter.startCounter(...options);
        await settle();
        // Three limits pass without a verdict, because the refused early request starts no silence
        // timer; it just waits for a tap.
        jest.advanceTimersByTime(NO_MOTION_AFTER_MS * 3);
        expect(sensor).toEqual([]);
        tap();
        await settle();
        expect(sensor).toEqual(atAnswer);
        jest.advanceTimersByTime(NO_MOTION_AFTER_MS);
        expect(sensor).toEqual(later);
      },
    );
  });
});
