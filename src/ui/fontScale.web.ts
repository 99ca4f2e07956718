import type { FontScaleProps } from './fontScale';

/**
 * The browser does not grow the app's pixel sizes with the system font size, so the cap only
 * stays on the element (`data-font-cap`), where a check that enlarges the page's texts keeps to it.
 */
export function capFontScale(cap: number): FontScaleProps {
  const props = { maxFontSizeMultiplier: cap, dataSet: { fontCap: String(cap) } };
  return props;
}
