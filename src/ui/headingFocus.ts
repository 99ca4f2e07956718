import { useCallback, useEffect, useRef } from 'react';
import type { Text } from 'react-native';

import { moveFocus } from './focusMove';

type HeadingRef = { current: Text | null };

// the heading of the screen now shown: where focus goes when what held it is gone
let shown: HeadingRef | null = null;

/**
 * Moves focus to the shown screen's heading, after a change that removes the control that had it
 * (a confirmed Finish, an offer closed by Escape).
 */
export function focusShownHeading(): void {
  const target = shown?.current;
  if (target) moveFocus(target);
}

/**
 * A screen heading's ref; `announce`, which makes it the shown screen's heading and moves focus
 * there, so a screen reader reads the new screen from its title; and `claim`, which only makes it
 * the shown screen's heading (a screen drawn where focus must stay, as on a page load).
 */
export function useHeadingFocus(): [ref: HeadingRef, announce: () => void, claim: () => void] {
  const ref = useRef<Text>(null);
  const claim = useCallback(() => {
    shown = ref;
  }, []);
  const announce = useCallback(() => {
    shown = ref;
    if (ref.current) moveFocus(ref.current);
  }, []);
  useEffect(
    () => () => {
      if (shown === ref) shown = null;
    },
    [],
  );
  return [ref, announce, claim];
}

/** A heading that takes focus when it appears and whenever its text changes (a new question). */
export function useHeadingFocusOnShow(text: string): HeadingRef {
  const [ref, announce] = useHeadingFocus();
  useEffect(announce, [announce, text]);
  return ref;
}

/** A heading's props: its role, and its level for the browser's outline (h1 the screen's title). */
export function headingProps(level: 1 | 2 | 3): { accessibilityRole: 'header' } {
  // react-native-web draws `aria-level` as the h1…h3 element; the phone has no levels
  const props = { accessibilityRole: 'header' as const, 'aria-level': level };
  return props;
}
