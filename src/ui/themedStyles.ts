import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { themed } from './Colors';
import { followTextSize } from './fontScale';

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * `StyleSheet.create` over colours of the palette: the sheet is built once when the module loads
 * and again, in place, when the scheme changes, so `styles.x` stays a plain member read at render
 * and no render rebuilds a style. Its text sizes follow the system's (on the web, the browser's)
 * text size.
 */
export function themedStyles<T extends NamedStyles<T>>(build: () => T): T {
  return themed(() => StyleSheet.create(followTextSize(build())));
}
