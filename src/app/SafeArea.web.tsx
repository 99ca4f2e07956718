import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style: StyleProp<ViewStyle>; children: ReactNode };

/**
 * The page does not ask to be drawn under a phone's cut-out or bars (no `viewport-fit=cover`), so
 * the browser keeps it inside the safe area itself and the insets are always zero: no measuring
 * element or observer before the first frame. The navigator brings its own provider for its use.
 */
export function SafeArea({ style, children }: Props) {
  return <View style={style}>{children}</View>;
}
