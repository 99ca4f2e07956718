import { useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** A press held this long is a finger resting on the control, not a tap. */
export const HOLD_MS = 500;

/**
 * When the input happened, not when it was handled: a busy thread hands a release over late, and
 * a timer started at the press-in would take a quick tap for a hold. The phone's touch events
 * carry `timestamp`, a browser's DOM events `timeStamp`.
 */
export function inputTime(event: Pick<GestureResponderEvent, 'nativeEvent' | 'timeStamp'>): number {
  const native = event.nativeEvent as { timestamp?: unknown; timeStamp?: unknown };
  if (typeof native.timestamp === 'number') return native.timestamp;
  if (typeof native.timeStamp === 'number') return native.timeStamp;
  return event.timeStamp;
}

/** The last press's hold, from its press-in to its release, and when it was released. */
type Hold = { held: number; releasedAt: number };

/** A release and the press it ends come within this of each other (one event on the phone). */
const SAME_PRESS_MS = 1_000;

/**
 * Press handlers that call `onTap` for a tap and nothing for a hold, judged by the input's own
 * times. An activation with no press-in (a screen reader's double tap) is a tap.
 */
export function useTapOnly(onTap: () => void) {
  const pressedAt = useRef<number | undefined>(undefined);
  const last = useRef<Hold | undefined>(undefined);
  return useMemo(
    () => ({
      onPressIn: (event: GestureResponderEvent) => {
        pressedAt.current = inputTime(event);
      },
      onPressOut: (event: GestureResponderEvent) => {
        const releasedAt = inputTime(event);
        const from = pressedAt.current;
        pressedAt.current = undefined;
        last.current = from === undefined ? undefined : { held: releasedAt - from, releasedAt };
      },
      onPress: (event: GestureResponderEvent) => {
        const hold = last.current;
        last.current = undefined;
        const ofThisPress = hold && Math.abs(inputTime(event) - hold.releasedAt) < SAME_PRESS_MS;
        if (ofThisPress && hold.held >= HOLD_MS) return;
        onTap();
      },
    }),
    [onTap],
  );
}
