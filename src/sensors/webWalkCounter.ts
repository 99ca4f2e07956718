import { now } from '../data/clock';
import { createMotionDetector } from './motionDetector';
import { createSignal, type StepRunningEvent, type WalkCounterModule } from './signals';

/** The part of a `devicemotion` event we read; values in m/s², gravity included. */
export type MotionLike = {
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
  /** iOS-style permission prompt; it must be called from inside a user gesture */
  requestPermission?: () => Promise<string>;
};

const GESTURES = ['click', 'touchend'] as const;

/**
 * A pedometer over the browser's device motion. Browsers that ask for motion permission only allow
 * the prompt from a tap, so it waits for the person's next tap anywhere; once granted, later starts
 * (the restart after a cheat) listen at once. Without motion events it simply never counts.
 */
export function createWebWalkCounter(browser: BrowserMotion): WalkCounterModule {
  const steps = createSignal<StepRunningEvent>();
  const cheats = createSignal<void>();
  let permission: 'unknown' | 'asking' | 'granted' | 'denied' = browser.requestPermission
    ? 'unknown'
    : 'granted';
  /** starts listening for the run in progress, if any */
  let listenNow: (() => void) | undefined;
  let stopRun: (() => void) | undefined;
  let waitingForTap = false;

  const setTapListeners = (on: boolean) => {
    if (waitingForTap === on) return;
    waitingForTap = on;
    for (const type of GESTURES) {
      if (on) browser.gestureTarget?.addEventListener(type, onTap);
      else browser.gestureTarget?.removeEventListener(type, onTap);
    }
  };

  function onTap() {
    setTapListeners(false);
    if (permission !== 'unknown' || !browser.requestPermission) return;
    permission = 'asking';
    browser
      .requestPermission()
      .then((state) => {
        permission = state === 'granted' ? 'granted' : 'denied';
      })
      .catch(() => {
        // refused by the browser (not seen as a gesture, say): ask again on the next tap
        permission = 'unknown';
      })
      .then(() => {
        if (permission === 'granted') listenNow?.();
        else if (permission === 'unknown' && listenNow) setTapListeners(true);
      });
  }

  function stopCounter() {
    stopRun?.();
    stopRun = undefined;
    listenNow = undefined;
    setTapListeners(false);
  }

  function startCounter(threshold: number, delay: number) {
    stopCounter();
    const target = browser.motionTarget;
    if (!target) return;
    const detector = createMotionDetector({ threshold, delay });
    let count = 0;

    const onMotion: Listener = (event) => {
      const a = (event as MotionLike).accelerationIncludingGravity;
      if (!a || a.x == null || a.y == null || a.z == null) return;
      const found = detector.push({ t: now(), x: a.x, y: a.y, z: a.z });
      if (found === 'step') {
        count += 1;
        steps.emit({ steps: count });
      } else if (found === 'cheat') {
        cheats.emit();
      }
    };
    let listening = false;
    listenNow = () => {
      if (listening) return;
      listening = true;
      target.addEventListener('devicemotion', onMotion);
    };
    stopRun = () => {
      if (listening) target.removeEventListener('devicemotion', onMotion);
      listening = false;
    };

    if (permission === 'granted') listenNow();
    else if (permission === 'unknown') setTapListeners(true);
    // 'asking': the answer starts this run; 'denied': no motion, no steps
  }

  return {
    startCounter,
    stopCounter,
    addListener: (_event, listener) => steps.addListener(listener),
    addCheatListener: (listener) => cheats.addListener(listener),
  };
}
