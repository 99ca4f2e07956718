import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

type Props = { style: StyleProp<ViewStyle>; children: ReactNode };

/** The app inside the screen's safe area: clear of the status bar, the cut-out and the gestures. */
export function SafeArea({ style, children }: Props) {
  return (
    <SafeAreaProvider>
      <SafeAreaView style={style}>{children}</SafeAreaView>
    </SafeAreaProvider>
  );
}
