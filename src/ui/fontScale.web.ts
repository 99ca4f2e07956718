import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import type { FontScaleProps } from './fontScale';
import {
  cappedScale,
  fontScaleFromRoot,
  SCALE_VARIABLE,
  scaledTextStyles,
} from './fontScaleStyles';

/**
 * The browser's text size, read once from the root font size when the styles are first built
 * (a change in the browser's settings takes a reload, as a font change takes a restart on the
 * phone). react-native-web writes pixel sizes, which ignore it, so every themed text size is
 * written against this scale instead.
 */
let pageScale: number | undefined;
const capRules = new Set<number>();
let capSheet: CSSStyleSheet | undefined;

function scale(): number {
  if (pageScale !== undefined) return pageScale;
  const root = typeof document === 'undefined' ? undefined : document.documentElement;
  pageScale = root ? fontScaleFromRoot(getComputedStyle(root).fontSize) : 1;
  root?.style.setProperty(SCALE_VARIABLE, String(pageScale));
  return pageScale;
}

function addCapRule(cap: number) {
  if (capRules.has(cap) || typeof document === 'undefined') return;
  capRules.add(cap);
  if (!capSheet) {
    const element = document.createElement('style');
    document.head.appendChild(element);
    capSheet = element.sheet ?? undefined;
  }
  capSheet?.insertRule(
    `[data-font-cap="${cap}"]{${SCALE_VARIABLE}:${cappedScale(scale(), cap)}}`,
    capSheet.cssRules.length,
  );
}

/**
 * react-native-web drops `maxFontSizeMultiplier`, so the cap is written on the element
 * (`data-font-cap`), where a rule keeps the page's scale for its texts at the cap; a check that
 * enlarges the page's texts reads the same mark.
 */
export function capFontScale(cap: number): FontScaleProps {
  addCapRule(cap);
  // `dataSet` is react-native-web's own prop, unknown to the shared text props' type
  const props = { maxFontSizeMultiplier: cap, dataSet: { fontCap: String(cap) } };
  return props;
}

export function followTextSize<T extends { [P in keyof T]: ViewStyle | TextStyle | ImageStyle }>(
  styles: T,
): T {
  scale();
  return scaledTextStyles(styles);
}

export const keepsWordsWhole: ViewStyle = {
  // react-native-web passes the CSS keyword through; React Native's types know only numbers
  minWidth: 'min-content' as ViewStyle['minWidth'],
};
