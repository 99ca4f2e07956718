import { now } from '../data/clock';
import { createMotionDetector } from './motionDetector';
import { createSignal, type StepRunningEvent, type WalkCounterModule } from './signals';

/** The part of a `devicemotion` event we read; values in m/s², gravity included. */
type MotionLike = {
  accelerationIncludingGravity?: {
    x?: number | null;
    y?: number | null;
    z?: number | null;
  } | null;
};

type Listener = (event: Event) => void;
type Target = {
  addEventListener(type: string, listener: Listener): void;
  removeEventListener(type: string, listener: Listener): void;
};

export type BrowserMotion = {
  /** where `devicemotion` arrives (the window), or null when the browser has no motion events */
  motionTarget: Target | null;
  /** where a person's taps arrive (the document) */
  gestureTarget: Target | null;
  /** the motion permission; Safari prompts only when it is called from inside a user gesture */
  requestPermission?: () => Promise<string>;
};

const GESTURES = ['click', 'touchend'] as const;

/**
 * A browser that has sent no motion with values this long after counting began has no motion
 * sensor: desktop Chrome has the event type but never fires it (older versions fired one event
 * with every value null). Phones send motion many times a second from the start.
 */
export const NO_MOTION_AFTER_MS = 3000;

/**
 * A pedometer over the browser's device motion. It listens from the start: browsers that need no
 * permission deliver motion at once, and a browser that holds motion back until it is allowed
 * starts delivering once the person allows it. Where the browser has a motion permission it is
 * asked once at the start (Chrome answers without a prompt); Safari shows its prompt only from a
 * tap and refuses the early request, so it is asked again on the person's next tap anywhere.
 * Without motion events nothing counts, and the sensor listeners hear so: at once without the
 * event type, after `NO_MOTION_AFTER_MS` of silence (counted from the answer where the browser
 * asks), or on a refusal; motion arriving later still tells them the sensor is there.
 */
export function createWebWalkCounter(browser: BrowserMotion): WalkCounterModule {
  const steps = createSignal<StepRunningEvent>();
  const cheats = createSignal<void>();
  const sensor = createSignal<boolean>();
  let permission: 'unknown' | 'asking' | 'answered' = 'unknown';
  let waitingForTap = false;
  let stopRun: (() => void) | undefined;
  /** The running start's reaction to the permission's answer. */
  let onAnswer: ((state: string) => void) | undefined;

  const setTapListeners = (on: boolean) => {
    if (waitingForTap === on) return;
    waitingForTap = on;
    for (const type of GESTURES) {
      if (on) browser.gestureTarget?.addEventListener(type, onTap);
      else browser.gestureTarget?.removeEventListener(type, onTap);
    }
  };

  function ask() {
    if (permission !== 'unknown' || !browser.requestPermission) return;
    permission = 'asking';
    browser.requestPermission().then(
      (state) => {
        permission = 'answered';
        onAnswer?.(state);
      },
      () => {
        // refused to ask outside a gesture: try again on the next tap
        permission = 'unknown';
        if (stopRun) setTapListeners(true);
      },
    );
  }

  function onTap() {
    setTapListeners(false);
    ask();
  }

  function stopCounter() {
    stopRun?.();
    stopRun = undefined;
    onAnswer = undefined;
    setTapListeners(false);
  }

  function startCounter(threshold: number, delay: number) {
    stopCounter();
    const target = browser.motionTarget;
    if (!target) {
      sensor.emit(false);
      return;
    }
    const detector = createMotionDetector({ threshold, delay });
    let count = 0;
    // motion that arrives late (a page that started hidden) takes a silence's verdict back
    let verdict: boolean | undefined;
    let silence: ReturnType<typeof setTimeout> | undefined;
    const judge = (available: boolean) => {
      clearTimeout(silence);
      if (verdict === true || verdict === available) return;
      verdict = available;
      sensor.emit(available);
    };
    const awaitMotion = () => {
      clearTimeout(silence);
      if (verdict === undefined) silence = setTimeout(() => judge(false), NO_MOTION_AFTER_MS);
    };
    const onMotion: Listener = (event) => {
      const a = (event as MotionLike).accelerationIncludingGravity;
      if (!a || a.x == null || a.y == null || a.z == null) return;
      judge(true);
      const found = detector.push({ t: now(), x: a.x, y: a.y, z: a.z });
      if (found === 'step') {
        count += 1;
        steps.emit({ steps: count });
      } else if (found === 'cheat') {
        cheats.emit();
      }
    };
    target.addEventListener('devicemotion', onMotion);
    stopRun = () => {
      clearTimeout(silence);
      target.removeEventListener('devicemotion', onMotion);
    };
    if (permission === 'answered' || !browser.requestPermission) {
      awaitMotion();
      return;
    }
    // motion may be held back until the permission is answered: the silence counts from then
    onAnswer = (state) => (state === 'granted' ? awaitMotion() : judge(false));
    ask();
  }

  return {
    startCounter,
    stopCounter,
    addListener: (_event, listener) => steps.addListener(listener),
    addCheatListener: (listener) => cheats.addListener(listener),
    addSensorListener: (listener) => sensor.addListener(listener),
    // the motion permission is the browser's to ask at the start (above): nothing for the app to explain
    readPermission: () => Promise.resolve('granted'),
    askPermission: () => Promise.resolve('granted'),
  };
}
