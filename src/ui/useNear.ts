import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether a heavy drawing may be made: on the phone once the screen's first frame is drawn and
 * the JS thread is idle, so opening a screen shows what is in view before what is further down.
 */
export function useNear(_ref: RefObject<View | null>): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') {
      setNear(true);
      return undefined;
    }
    const id = requestIdleCallback(() => setNear(true));
    return () => cancelIdleCallback(id);
  }, []);
  return near;
}
