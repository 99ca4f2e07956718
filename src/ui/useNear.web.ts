import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/** How far outside the window a drawing is made ahead of a scroll that brings it in. */
const AHEAD = '200px 0px';

/**
 * Whether a heavy drawing may be made: once its frame comes within a short scroll of the window.
 * A screen opens at the cost of what is in view; what is further down is drawn when it is near.
 */
export function useNear(ref: RefObject<View | null>): boolean {
  // a browser that cannot tell makes the drawing at once
  const [near, setNear] = useState(() => typeof IntersectionObserver !== 'function');
  useEffect(() => {
    // react-native-web's views are their elements
    const element = ref.current as unknown as Element | null;
    if (near || !element) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          setNear(true);
        }
      },
      { rootMargin: AHEAD },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, near]);
  return near;
}
