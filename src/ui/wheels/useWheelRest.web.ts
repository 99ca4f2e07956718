import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import type { KeyPress } from '../keySteps';
import type { UseWheelRest } from './restTypes';
import { keyedIndex } from './wheelKeys';
import { clampIndex, ITEM_HEIGHT, restIndex } from './wheelMath';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** A wheel that has not scrolled for this long has come to rest (drag, fling, mouse wheel, keys). */
export const REST_AFTER_MS = 120;

/** Closer than this to an offset counts as standing on it. */
const NEAR = 1;

type RestState = {
  /** Last offset seen. */
  y: number;
  /** The offset the wheel was last put at, by the caller's value or by our own snap. */
  placed: number;
  /** Scrolled away from `placed` by the person since the last rest. */
  moved: boolean;
  /** Where our own animated snap started, while it runs. */
  snapFrom: number | null;
  touching: boolean;
  laidOut: boolean;
  /** False once the wheel has left the screen: late events then change nothing. */
  mounted: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
};

/**
 * Web: the browser neither snaps nor ends a fling with an event, so a wheel counts as resting once
 * it has not scrolled for a moment; it then glides to the nearest item and reports it. Scroll
 * events that our own positioning causes are told apart from the person's by their offsets.
 * A focused wheel also takes the arrow keys, Page Up / Page Down, Home and End, item by item.
 */
export const useWheelRest: UseWheelRest = ({ index, count, onRest }) => {
  const ref = useRef<ScrollView>(null);
  const latest = useRef({ index, count, onRest });
  const state = useRef<RestState>({
    y: 0,
    placed: 0,
    moved: false,
    snapFrom: null,
    touching: false,
    laidOut: false,
    mounted: false,
    timer: undefined,
  });

  const binding = useMemo(() => {
    const s = () => state.current;

    const place = (item: number, animated: boolean) => {
      const st = s();
      const target = item * ITEM_HEIGHT;
      // Our own glide is already on its way there.
      if (st.placed === target && st.snapFrom !== null) return;
      st.placed = target;
      if (Math.abs(st.y - target) <= 0.5) return;
      st.snapFrom = animated ? st.y : null;
      ref.current?.scrollTo({ x: 0, y: target, animated });
    };

    /** Glides to `item` and reports it, as a rest there would. */
    const standOn = (item: number) => {
      const st = s();
      clearTimeout(st.timer);
      st.timer = undefined;
      st.moved = false;
      place(item, true);
      latest.current.onRest(item);
    };

    const settle = () => {
      const st = s();
      st.timer = undefined;
      st.snapFrom = null;
      if (!st.mounted) return;
      if (!st.moved && Math.abs(st.y - st.placed) <= NEAR) return;
      standOn(clampIndex(restIndex(st.y), latest.current.count));
    };

    // Keys step from where the wheel is bound: the item it was put on, or where a scroll left it.
    const onKeyDown = (e: KeyPress) => {
      const st = s();
      if (!st.mounted) return;
      const { count: n } = latest.current;
      const from = clampIndex(restIndex(st.moved ? st.y : st.placed), n);
      const item = keyedIndex(e.key, from, n);
      if (item === null) return;
      // the browser would scroll by its own step otherwise
      e.preventDefault();
      if (item === from && !st.moved) return;
      standOn(item);
    };

    const schedule = () => {
      const st = s();
      clearTimeout(st.timer);
      st.timer = st.touching ? undefined : setTimeout(settle, REST_AFTER_MS);
    };

    const onScroll = (e: ScrollEvent) => {
      const st = s();
      // The web scroll view sends one more event shortly after its last scroll, read from a node
      // that may be gone by then (offset 0): a wheel that has left reports nothing.
      if (!st.mounted) return;
      const y = e.nativeEvent.contentOffset.y;
      st.y = y;
      if (st.snapFrom !== null) {
        const low = Math.min(st.snapFrom, st.placed) - NEAR;
        const high = Math.max(st.snapFrom, st.placed) + NEAR;
        if (y < low || y > high) {
          st.snapFrom = null;
          st.moved = true;
        } else if (Math.abs(y - st.placed) <= NEAR) {
          st.snapFrom = null;
        }
      } else if (Math.abs(y - st.placed) > NEAR) {
        st.moved = true;
      }
      schedule();
    };

    /**
     * A press elsewhere (Change, Continue) while the wheel has not yet come to rest: the item in
     * the band now is the rest, reported before the press acts, so the press takes it.
     */
    const onPressElsewhere = (e: Event) => {
      const st = s();
      if (!st.mounted || st.touching) return;
      const node = ref.current?.getScrollableNode?.();
      if (node instanceof Node && e.target instanceof Node && node.contains(e.target)) return;
      // the scroll view reports its offset a frame late (later on a busy phone): a turn whose
      // report has not arrived yet is read from the node itself
      if (node instanceof HTMLElement && st.snapFrom === null) {
        const y = node.scrollTop;
        if (Math.abs(y - st.y) > 0.5) st.y = y;
        if (Math.abs(y - st.placed) > NEAR) st.moved = true;
      }
      if (!st.moved) return;
      settle();
    };
    return {
      place,
      onPressElsewhere,
      cancel: () => clearTimeout(s().timer),
      scrollProps: {
        focusable: true,
        onKeyDown,
        scrollEventThrottle: 16,
        onScroll,
        onLayout: () => {
          s().laidOut = true;
          place(latest.current.index, false);
        },
        // A finger held still on the wheel is not a rest.
        onTouchStart: () => {
          s().touching = true;
          clearTimeout(s().timer);
        },
        onTouchEnd: () => {
          s().touching = false;
          schedule();
        },
        onTouchCancel: () => {
          s().touching = false;
          schedule();
        },
      },
    };
  }, []);

  useEffect(() => {
    latest.current = { index, count, onRest };
  });

  useEffect(() => {
    if (state.current.laidOut) binding.place(index, false);
  }, [binding, index]);

  useEffect(() => {
    const st = state.current;
    st.mounted = true;
    // capture: before the pressed control's own handlers
    const events = ['pointerdown', 'keydown'] as const;
    const root = typeof document === 'undefined' ? null : document;
    for (const type of events) root?.addEventListener(type, binding.onPressElsewhere, true);
    return () => {
      st.mounted = false;
      binding.cancel();
      for (const type of events) root?.removeEventListener(type, binding.onPressElsewhere, true);
    };
  }, [binding]);

  return { ref, scrollProps: binding.scrollProps };
};
