import type { FontScaleProps } from './fontScale';

/**
 * react-native-web drops `maxFontSizeMultiplier`, so the cap is also written on the element
 * (`data-font-cap`): a check that enlarges the page's texts, as a larger system font would, keeps
 * to the same caps as the phone.
 */
export function capFontScale(cap: number): FontScaleProps {
  // `dataSet` is react-native-web's own prop, unknown to the shared text props' type
  const props = { maxFontSizeMultiplier: cap, dataSet: { fontCap: String(cap) } };
  return props;
}
