import { STANDARD_GRAVITY as G } from './motionDetector';
import type { StepRunningEvent } from './signals';
import { createWebWalkCounter, type BrowserMotion } from './webWalkCounter';

const options = [15, 150_000_000] as const;

function motion(z: number) {
  return Object.assign(new Event('devicemotion'), {
    accelerationIncludingGravity: { x: 0, y: 0, z },
  });
}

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
  counter.addListener('onStepRunning', (e) => reports.push(e));
  counter.addCheatListener(cheats);
  /** `n` steps half a second apart, as the phone would feel them */
  const walk = (n: number) => {
    for (let i = 0; i < n; i += 1) {
      window.dispatchEvent(motion(G * 1.3));
      jest.advanceTimersByTime(250);
      window.dispatchEvent(motion(G * 0.8));
      jest.advanceTimersByTime(250);
    }
  };
  const tap = () => document.dispatchEvent(new Event('click'));
  const counts = () => reports.map((r) => r.steps);
  return { counter, window, walk, tap, counts, cheats };
}

/** Lets the permission answer travel through its promise chain. */
async function settle() {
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
    window.dispatchEvent(
      Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x: null } }),
    );
    expect(counts()).toEqual([]);
  });

  test('where the browser asks, the prompt comes on the next tap, once, not at start', async () => {
    const requestPermission = jest.fn(() => Promise.resolve('granted'));
    const { counter, tap } = setup({ requestPermission });
    counter.startCounter(...options);
    expect(requestPermission).not.toHaveBeenCalled();
    tap();
    tap();
    await settle();
    counter.stopCounter();
    counter.startCounter(...options);
    tap();
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  test('a prompt the browser refuses to show is tried again on the next tap', async () => {
    const requestPermission = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('NotAllowedError'))
      .mockResolvedValue('denied');
    const { counter, tap } = setup({ requestPermission });
    counter.startCounter(...options);
    tap();
    await settle();
    tap();
    await settle();
    tap();
    expect(requestPermission).toHaveBeenCalledTimes(2);
  });

  test('no tap is awaited after the run has stopped', () => {
    const requestPermission = jest.fn(() => Promise.resolve('granted'));
    const { counter, tap } = setup({ requestPermission });
    counter.startCounter(...options);
    counter.stopCounter();
    tap();
    expect(requestPermission).not.toHaveBeenCalled();
  });

  test('a browser without motion events starts and stops without counting or failing', () => {
    const { counter, counts } = setup({ motionTarget: null });
    expect(() => {
      counter.startCounter(...options);
      counter.stopCounter();
    }).not.toThrow();
    expect(counts()).toEqual([]);
  });
});
