/*
 * Draws a labelled on/off row whose state belongs to the parent: `on` sets the look and the
 * checked state, and a press only calls `onToggle`. The row changes when the parent passes a new
 * `on`.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Colors } from '../../ui/Colors';
import { spaceToggles } from '../../ui/focusKeys';
import { themedStyles } from '../../ui/themedStyles';
import { Fonts } from '../../ui/fonts';

type Props = { text: string; on: boolean; onToggle: () => void };

/** One setting that is on or off: the whole row is the switch, named by its text. */
export const SwitchRow = memo(function SwitchRow({ text, on, onToggle }: Props) {
  // The same `onToggle` serves presses and the key handling from `spaceToggles`. The track and
  // knob are plain views, so the row is the one control.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={text}
      aria-checked={on}
      onPress={onToggle}
      {...spaceToggles(onToggle)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.rowText}>{text}</Text>
      <View style={[styles.track, on && styles.trackOn]}>
        <View style={[styles.knob, on && styles.knobOn]} />
      </View>
    </Pressable>
  );
});

/**
 * The track's inner width is 48 - 2 × 3 = 42, so the 22-wide knob travels 20 when `knobOn` moves
 * it to the far end. The inner height, 28 - 6 = 22, fits the knob exactly; change these sizes
 * together.
 */
const styles = themedStyles(() => ({
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1, fontFamily: Fonts.medium, fontSize: 16, lineHeight: 22, color: Colors.text },
  pressed: { opacity: 0.6 },
  track: {
    width: 48,
    height: 28,
    borderRadius: 14,
    padding: 3,
    backgroundColor: Colors.palePink,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: Colors.green },
  knob: { width: 22, height: 22, borderRadius: 11, backgroundColor: Colors.background },
  knobOn: { alignSelf: 'flex-end' },
}));
