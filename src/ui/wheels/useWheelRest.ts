import { useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import type { UseWheelRest } from './restTypes';
import { clampIndex, ITEM_HEIGHT, restIndex } from './wheelMath';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** How long a released drag waits for a fling to begin before it counts as the rest. */
const DRAG_END_GRACE_MS = 80;

/**
 * Native: the platform snaps to the items and ends every fling with a momentum-end event;
 * a drag released without a fling ends with the drag-end event alone.
 */
export const useWheelRest: UseWheelRest = ({ index, count, onRest, decelerationRate }) => {
  const ref = useRef<ScrollView>(null);
  const latest = useRef({ count, onRest });
  const state = useRef({ y: index * ITEM_HEIGHT, dragTimer: undefined as Timer | undefined });
  const [initialOffset] = useState(() => ({ x: 0, y: index * ITEM_HEIGHT }));

  useEffect(() => {
    latest.current = { count, onRest };
  });

  useEffect(() => {
    const target = index * ITEM_HEIGHT;
    if (Math.abs(state.current.y - target) < 0.5) return;
    state.current.y = target;
    ref.current?.scrollTo({ x: 0, y: target, animated: false });
  }, [index]);

  useEffect(() => () => clearTimeout(state.current.dragTimer), []);

  const scrollProps = useMemo(() => {
    const rest = (y: number) => {
      state.current.y = y;
      const { count: n, onRest: report } = latest.current;
      report(clampIndex(restIndex(y), n));
    };
    return {
      snapToInterval: ITEM_HEIGHT,
      decelerationRate,
      contentOffset: initialOffset,
      onScrollEndDrag: (e: ScrollEvent) => {
        const y = e.nativeEvent.contentOffset.y;
        clearTimeout(state.current.dragTimer);
        state.current.dragTimer = setTimeout(() => rest(y), DRAG_END_GRACE_MS);
      },
      onMomentumScrollBegin: () => clearTimeout(state.current.dragTimer),
      onMomentumScrollEnd: (e: ScrollEvent) => {
        clearTimeout(state.current.dragTimer);
        rest(e.nativeEvent.contentOffset.y);
      },
    };
  }, [decelerationRate, initialOffset]);

  return { ref, scrollProps };
};

type Timer = ReturnType<typeof setTimeout>;
