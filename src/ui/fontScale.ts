import type { ImageStyle, TextProps, TextStyle, ViewStyle } from 'react-native';

export type FontScaleProps = Pick<TextProps, 'maxFontSizeMultiplier'>;

/**
 * For a text drawn inside a fixed shape (a ring, a wheel row, an illustration): it grows with the
 * system font size up to `cap` times its size, and no further.
 */
export function capFontScale(cap: number): FontScaleProps {
  return { maxFontSizeMultiplier: cap };
}

/** On the phone the system scales every text itself: the styles stay as written. */
export function followTextSize<T extends { [P in keyof T]: ViewStyle | TextStyle | ImageStyle }>(
  styles: T,
): T {
  return styles;
}

/**
 * For a box in a row that shares the width (a button of a pair, a card of three): on the web the
 * box is never narrower than its longest word, so a larger text moves it onto a line of its own
 * instead of breaking a word. Android's layout has no such measure; its boxes keep their shares.
 */
export const keepsWordsWhole: ViewStyle = {};
