import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TickingBoxProps } from './TickingBox';

/**
 * A place for a text that changes every second. A changed text makes the browser lay out every
 * box up to the page's root again; held in a box whose size does not hang on its content (CSS
 * layout and size containment), it lays out that box alone. The unseen sizer beside it, the same
 * text at its widest, gives the box its size and follows the language and the font size.
 */
export function TickingBox({ sizer, children }: TickingBoxProps) {
  return (
    <View>
      <View style={styles.sizer} aria-hidden pointerEvents="none">
        {sizer}
      </View>
      <View style={styles.live}>{children}</View>
    </View>
  );
}

// CSS properties react-native-web passes through, unknown to the shared style types
const hidden = { visibility: 'hidden' } as ViewStyle;
const contained = { contain: 'layout size' } as ViewStyle;

const styles = StyleSheet.create({
  sizer: hidden,
  live: { ...StyleSheet.absoluteFill, ...contained },
});
