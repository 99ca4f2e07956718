import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether a heavy drawing may be made: on the phone once the screen's first frame is drawn and
 * the JS thread is idle, so opening a screen shows what is in view before what is further down.
 */
export function useNear(_ref: RefObject<View | null>): boolean {
  // where there is no idle moment to wait for, the drawing is made at once
  const [near, setNear] = useState(() => typeof requestIdleCallback !== 'function');
  useEffect(() => {
    if (near) return undefined;
    const id = requestIdleCallback(() => setNear(true));
    return () => cancelIdleCallback(id);
  }, [near]);
  return near;
}
