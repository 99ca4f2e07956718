/*
 * Builds the browser's walk counter from whatever motion support the page offers; where there is
 * no window or document the targets are null, so importing it does not throw.
 */
import type { WalkCounterModule } from './signals';
import { createWebWalkCounter } from './webWalkCounter';

/** The motion permission: Safari prompts for it, Chrome answers at once, others have none. */
type MotionEventClass = { requestPermission?: () => Promise<string> };

const motionClass: MotionEventClass | undefined =
  typeof window === 'undefined'
    ? undefined
    : (window as unknown as { DeviceMotionEvent?: MotionEventClass }).DeviceMotionEvent;
const ask = motionClass?.requestPermission;

/**
 * The prompt function is called on its own class, since taking it off loses `this`.
 */
export const RNWalkCounter: WalkCounterModule = createWebWalkCounter({
  motionTarget: motionClass ? window : null,
  gestureTarget: typeof document === 'undefined' ? null : document,
  requestPermission: typeof ask === 'function' ? () => ask.call(motionClass) : undefined,
});
