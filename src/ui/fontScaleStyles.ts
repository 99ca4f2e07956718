import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** The root font size browsers start from; a larger setting in the browser raises it. */
export const BROWSER_BASE_FONT = 16;

/**
 * The app follows the browser's text size within these bounds: never below its own sizes (the
 * tab labels' 11 units are its least), and no further than twice them.
 */
export const FONT_SCALE_RANGE = { least: 1, most: 2 } as const;

/**
 * The text scale a root font size stands for (`"32px"` → 2), kept within the app's bounds; an
 * unreadable value leaves texts at their own size.
 */
export function fontScaleFromRoot(rootFontSize: string): number {
  const px = parseFloat(rootFontSize);
  if (!Number.isFinite(px) || px <= 0) return 1;
  const { least, most } = FONT_SCALE_RANGE;
  return Math.min(most, Math.max(least, px / BROWSER_BASE_FONT));
}

/** The scale a text capped at `cap` gets under the page's scale. */
export function cappedScale(scale: number, cap: number): number {
  return Math.min(scale, cap);
}

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

/** CSS custom property every scaled text size reads; a capped text sets its own lower value. */
export const SCALE_VARIABLE = '--font-scale';

const scaledKeys = ['fontSize', 'lineHeight'] as const;

/**
 * A style whose pixel font size and line height follow the page's text scale: the browser lays
 * them out as `calc(Npx * var(--font-scale))`, so a cap set on an element holds for its texts.
 */
export function scaledTextStyle<S extends AnyStyle>(style: S): S {
  let out: S | undefined;
  for (const key of scaledKeys) {
    const value = (style as TextStyle)[key];
    if (typeof value !== 'number') continue;
    out ??= { ...style };
    // react-native-web passes a string value through to the page's CSS as it is
    (out as Record<string, unknown>)[key] = `calc(${value}px * var(${SCALE_VARIABLE}, 1))`;
  }
  return out ?? style;
}

/** Every style of a sheet with its texts scaled. */
export function scaledTextStyles<T extends { [P in keyof T]: AnyStyle }>(styles: T): T {
  const out = {} as T;
  for (const name of Object.keys(styles) as (keyof T)[]) out[name] = scaledTextStyle(styles[name]);
  return out;
}
