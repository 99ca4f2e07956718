/**
 * Steps and shakes from raw accelerometer samples, with no platform in sight.
 *
 * Units:
 * - a sample's `t` is in milliseconds (any monotonic origin), `x`, `y`, `z` in m/s² with gravity
 *   included, as a phone's accelerometer reports them;
 * - `threshold` is in percent of standard gravity above 1 g: a step is a rise of the acceleration
 *   magnitude above (100 + threshold) % of g (15 → 1.15 g ≈ 11.3 m/s²);
 * - `delay` is in nanoseconds, the unit of Android's sensor timestamps: the shortest time between two
 *   counted steps (150 000 000 → 150 ms, faster than anyone walks or runs).
 *
 * Using the magnitude makes the count independent of how the phone is held.
 *
 * A step is counted when a peak above the step level falls back below the release level (half the
 * threshold), so one peak with jitter on top counts once. A peak that reaches the jolt level (3 g) is
 * not a step: it is a cheat signal — the phone is being shaken by hand, far harder than walking
 * moves it. A shake keeps going for a while, so it raises one signal and nothing more (no steps, no
 * further signals) until the motion has stayed below the jolt level for `SHAKE_CALM_MS`.
 */
export const STANDARD_GRAVITY = 9.80665;

/** Jolt level in g: walking peaks around 1.2–1.6 g, a hand shaking the phone easily passes 3 g. */
const JOLT_LEVEL_G = 3;

/** How long the motion must stay below the jolt level before a shake counts as over. */
const SHAKE_CALM_MS = 1000;

const NS_PER_MS = 1_000_000;

export type MotionSample = { t: number; x: number; y: number; z: number };

export type MotionEvent = 'step' | 'cheat' | null;

export type MotionDetectorOptions = { threshold: number; delay: number };

export type MotionDetector = { push(sample: MotionSample): MotionEvent };

function magnitude({ x, y, z }: MotionSample): number {
  return Math.sqrt(x * x + y * y + z * z);
}

export function createMotionDetector({ threshold, delay }: MotionDetectorOptions): MotionDetector {
  const stepLevel = STANDARD_GRAVITY * (1 + threshold / 100);
  const releaseLevel = STANDARD_GRAVITY * (1 + threshold / 200);
  const joltLevel = STANDARD_GRAVITY * JOLT_LEVEL_G;
  const minIntervalMs = delay / NS_PER_MS;

  let inPeak = false;
  let peakStart = 0;
  let lastStep = -Infinity;
  let shakeUntil = -Infinity;

  return {
    push(sample) {
      if (![sample.t, sample.x, sample.y, sample.z].every(Number.isFinite)) return null;
      const a = magnitude(sample);
      const { t } = sample;

      if (a >= joltLevel) {
        const shaking = t <= shakeUntil;
        shakeUntil = t + SHAKE_CALM_MS;
        inPeak = false;
        return shaking ? null : 'cheat';
      }
      if (t <= shakeUntil) return null;

      if (!inPeak) {
        if (a > stepLevel) {
          inPeak = true;
          peakStart = t;
        }
        return null;
      }
      if (a >= releaseLevel) return null;
      inPeak = false;
      if (peakStart - lastStep < minIntervalMs) return null;
      lastStep = peakStart;
      return 'step';
    },
  };
}
