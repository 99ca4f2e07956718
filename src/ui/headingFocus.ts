import { useCallback, useEffect, useRef } from 'react';
import type { Text } from 'react-native';

import { moveFocus } from './focusMove';

type HeadingRef = { current: Text | null };

// the headings shown, latest last: where focus goes when what held it is gone. A dialog's title
// stands over its screen's heading while it is shown, and gives the place back when it goes.
const shown: HeadingRef[] = [];

function takeOver(ref: HeadingRef): void {
  leave(ref);
  shown.push(ref);
}

function leave(ref: HeadingRef): void {
  const at = shown.indexOf(ref);
  if (at >= 0) shown.splice(at, 1);
}

/**
 * Moves focus to the shown screen's heading, after a change that removes the control that had it
 * (a confirmed Finish, an offer closed by Escape).
 */
export function focusShownHeading(): void {
  const target = shown[shown.length - 1]?.current;
  if (target) moveFocus(target);
}

/**
 * A screen heading's ref; `announce`, which makes it the shown screen's heading and moves focus
 * there, so a screen reader reads the new screen from its title; and `claim`, which only makes it
 * the shown screen's heading (a screen drawn where focus must stay, as on a page load).
 */
export function useHeadingFocus(): [ref: HeadingRef, announce: () => void, claim: () => void] {
  const ref = useRef<Text>(null);
  const claim = useCallback(() => takeOver(ref), []);
  const announce = useCallback(() => {
    takeOver(ref);
    if (ref.current) moveFocus(ref.current);
  }, []);
  useEffect(() => () => leave(ref), []);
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
