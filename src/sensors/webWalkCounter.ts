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
  /** iOS-style permission prompt; it must be called from inside a user gesture */
  requestPermission?: () => Promise<string>;
};

const GESTURES = ['click', 'touchend'] as const;

/**
 * A pedometer over the browser's device motion. It listens from the start: browsers that need no
 * permission deliver motion at once, and a browser that holds motion back until it is allowed
 * (Safari) starts delivering once the person allows it. That prompt may only be shown from a tap,
 * so it is asked on the person's next tap anywhere, once. Without motion events nothing counts.
 */
export function createWebWalkCounter(browser: BrowserMotion): WalkCounterModule {
  const steps = createSignal<StepRunningEvent>();
  const cheats = createSignal<void>();
  let permission: 'unknown' | 'asking' | 'answered' = 'unknown';
  let waitingForTap = false;
  let stopRun: (() => void) | undefined;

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
    browser.requestPermission().then(
      () => {
        permission = 'answered';
      },
      () => {
        // refused to ask (the tap did not count as a gesture): try again on the next one
        permission = 'unknown';
        if (stopRun) setTapListeners(true);
      },
    );
  }

  function stopCounter() {
    stopRun?.();
    stopRun = undefined;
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
    target.addEventListener('devicemotion', onMotion);
    stopRun = () => target.removeEventListener('devicemotion', onMotion);
    if (permission === 'unknown' && browser.requestPermission) setTapListeners(true);
  }

  return {
    startCounter,
    stopCounter,
    addListener: (_event, listener) => steps.addListener(listener),
    addCheatListener: (listener) => cheats.addListener(listener),
  };
}
