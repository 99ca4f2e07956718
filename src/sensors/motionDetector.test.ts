/*
 * Feeds made-up accelerometer traces to the detector and counts the steps and cheat signals that
 * come back. Longer motions are sampled from formulas at 50 Hz with repeatable noise, while edge
 * cases are written out sample by sample. With a threshold of 15 the step level is about 11.28
 * m/s², the release level about 10.54 and the jolt level about 29.42; the amplitudes below are
 * chosen around these.
 */
import {
  createMotionDetector,
  STANDARD_GRAVITY as G,
  type MotionEvent,
  type MotionSample,
} from './motionDetector';

const options = { threshold: 15, delay: 150_000_000 };
const RATE_HZ = 50;

/** A small seeded generator, so a noisy trace is the same on every run. */
function noiseSource(seed: number) {
  let state = seed;
  return (amplitude: number) => {
    // The state stays below 2^31, so the result lies between minus and plus `amplitude`.
    state = (state * 1103515245 + 12345) % 2147483648;
    return (state / 2147483648 - 0.5) * 2 * amplitude;
  };
}

type TraceOptions = {
  seconds: number;
  /** vertical acceleration without gravity, m/s², at time `t` seconds */
  vertical: (t: number) => number;
  /** sideways acceleration, m/s² */
  sideways?: (t: number) => number;
  /** how far the phone leans from upright, radians */
  tilt?: number;
  noise?: number;
  start?: number;
};

/**
 * Gravity and the vertical motion are split over x and z by the tilt, so without noise or sideways
 * motion the magnitude is the vertical total at any lean. `start` shifts the timestamps only, not
 * the time given to the formulas, so traces can follow each other on one detector.
 */
function trace({ seconds, vertical, sideways, tilt = 0.4, noise = 0, start = 0 }: TraceOptions) {
  const rand = noiseSource(7);
  const samples: MotionSample[] = [];
  for (let i = 0; i < seconds * RATE_HZ; i += 1) {
    const t = i / RATE_HZ;
    const up = G + vertical(t);
    const side = sideways ? sideways(t) : 0;
    samples.push({
      t: start + t * 1000,
      x: up * Math.sin(tilt) + side + rand(noise),
      y: rand(noise),
      z: up * Math.cos(tilt) + rand(noise),
    });
  }
  return samples;
}

/** A walk of `steps` steps at `hz` steps a second: one bump of vertical acceleration per step. */
const walk = (steps: number, hz: number, amplitude: number, start = 0) =>
  trace({
    seconds: steps / hz,
    // One full sine wave is one step: at amplitude 3 the total swings between about 6.8 and 12.8,
    // crossing both the step and the release level.
    vertical: (t) => amplitude * Math.sin(2 * Math.PI * hz * t),
    noise: 0.6,
    start,
  });

/**
 * Passing the same detector again carries its peak and shake state over, but the counts cover this
 * call's samples only.
 */
function run(samples: MotionSample[], detector = createMotionDetector(options)) {
  const events = samples.map((s) => detector.push(s));
  const count = (kind: MotionEvent) => events.filter((e) => e === kind).length;
  return { steps: count('step'), cheats: count('cheat') };
}

describe('motion detector', () => {
  test.each([
    ['a normal walk', 20, 2, 3],
    ['a brisk walk', 30, 2.6, 4.5],
    ['a slow stroll', 12, 1.3, 2.2],
    ['running', 40, 3, 8],
  ])('%s of %i steps counts them within one step', (_name, steps, hz, amplitude) => {
    const result = run(walk(steps, hz, amplitude));
    // Noise can shift where a bump crosses the levels, hence one step of slack.
    expect(Math.abs(result.steps - steps)).toBeLessThanOrEqual(1);
    expect(result.cheats).toBe(0);
  });

  test('a phone at rest with sensor noise counts nothing', () => {
    // Noise of 0.8 on each axis lifts the magnitude to about 10.9 at most, still under the step
    // level.
    expect(run(trace({ seconds: 10, vertical: () => 0, noise: 0.8 }))).toEqual({
      steps: 0,
      cheats: 0,
    });
  });

  test('a shake raises one cheat signal and no steps; walking afterwards counts again', () => {
    const shake = trace({
      seconds: 1.5,
      vertical: (t) => 6 * Math.sin(2 * Math.PI * 5 * t),
      sideways: (t) => 30 * Math.sin(2 * Math.PI * 5 * t),
    });
    const detector = createMotionDetector(options);
    expect(run(shake, detector)).toEqual({ steps: 0, cheats: 1 });
    // The walk starts 1500 ms after the last shaken sample, past the 1000 ms calm time; earlier
    // steps would be swallowed.
    const after = walk(10, 2, 3, shake[shake.length - 1].t + 1500);
    expect(run(after, detector).steps).toBeGreaterThanOrEqual(9);
  });

  test('jolts closer together than the calm time are one shake; a later shake signals again', () => {
    const shake = (start: number) =>
      trace({ seconds: 0.8, vertical: (t) => 35 * Math.sin(2 * Math.PI * 6 * t), start });
    const detector = createMotionDetector(options);
    // The second shake starts 1300 ms in, less than 1000 ms after the first one's last jolt, so it
    // only prolongs that shake.
    expect(run([...shake(0), ...shake(800 + 500)], detector).cheats).toBe(1);
    expect(run(shake(5000), detector).cheats).toBe(1);
  });

  test('jitter on one peak counts one step; peaks closer than the delay count once', () => {
    const at = (t: number, a: number): MotionSample => ({ t, x: 0, y: 0, z: a });
    // The dip to 10.9 stays above the release level, so the peak ends only at 9.5.
    const jittery = [at(0, 9.8), at(20, 11.6), at(40, 10.9), at(60, 11.8), at(80, 9.5)];
    expect(run(jittery).steps).toBe(1);
    // Peaks start at 0, 100 and 300 ms. The one at 100 is within 150 ms of the last counted step
    // and is dropped; the one at 300 counts.
    const close = [at(0, 11.8), at(20, 9.0), at(100, 11.8), at(120, 9.0), at(300, 11.8)];
    expect(run([...close, at(320, 9.0)]).steps).toBe(2);
  });

  test('the threshold and the delay change what counts', () => {
    const gentle = walk(10, 2, 2);
    // A threshold of 30 puts the step level near 12.75, above what amplitude 2 reaches even with
    // noise.
    expect(run(gentle, createMotionDetector({ ...options, threshold: 30 })).steps).toBe(0);
    const fast = walk(20, 4, 4);
    const slowOnly = createMotionDetector({ ...options, delay: 400_000_000 });
    // Steps come 250 ms apart and the delay is 400 ms, so about every second one counts: 10 of 20.
    expect(run(fast, slowOnly).steps).toBeLessThanOrEqual(11);
  });

  test('samples with missing values are skipped', () => {
    const detector = createMotionDetector(options);
    expect(detector.push({ t: 0, x: NaN, y: 0, z: 40 })).toBeNull();
    // Had the skipped sample been taken for a jolt, this one would fall inside its shake and
    // return null.
    expect(detector.push({ t: 10, x: 0, y: 0, z: 40 })).toBe('cheat');
  });
});
