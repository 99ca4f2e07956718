/*
 * Draws a bordered card with a heading, a close button and one text per summary line. It holds no
 * state of its own: pressing the button only hands `start` back through `onClose`, and the card
 * stays until its parent stops rendering it.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Colors } from '../../ui/Colors';
import { outline } from '../../ui/icons/outline';
import { Path, Svg } from '../../ui/Svg';
import { Fonts } from '../../ui/fonts';
import { Strings } from '../../ui/Strings';
import { themedStyles } from '../../ui/themedStyles';
import { headingProps } from '../../ui/headingFocus';

/** `start`: the fast's start, which `onClose` is told. */
type Props = { start: number; lines: string[]; onClose: (start: number) => void };

/** The summary of the fast just done, until the person closes it. */
export const FastDoneCard = memo(function FastDoneCard({ start, lines, onClose }: Props) {
  // `memo` compares props by identity, so a new `lines` array or `onClose` function from the
  // parent draws the card again. Each line's text is also its React key, so the lines must differ
  // from one another.
  return (
    <View style={styles.card} testID="fast-done">
      <View style={styles.head}>
        <Text style={styles.title} {...headingProps(2)}>
          {Strings.summaryTitle}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.summaryClose}
          onPress={() => onClose(start)}
          hitSlop={4}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Svg width={18} height={18} viewBox="0 0 18 18">
            <Path d="M3 3 L15 15 M15 3 L3 15" {...outline} />
          </Svg>
        </Pressable>
      </View>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
});

/**
 * The title's `flex: 1` takes the width left over and keeps the button at the far edge. The
 * 18-point cross sits in a 44-point box, which `hitSlop` widens to 52 for touch.
 */
const styles = themedStyles(() => ({
  card: {
    width: '90%',
    marginBottom: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: Colors.lightGreen,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 17, fontFamily: Fonts.semiBold, color: Colors.text },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  line: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.regular,
    color: Colors.text,
    marginTop: 4,
  },
}));
