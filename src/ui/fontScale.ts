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
