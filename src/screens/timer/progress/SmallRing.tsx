/*
 * Draws a small progress ring with its percentage in the middle, as one progressbar element for
 * screen readers. A full track lies underneath and a coloured arc over it covers the clamped share
 * of the value, while the text in the centre is made from the unclamped value.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Svg, Circle } from '../../../ui/Svg';

import { Colors } from '../../../ui/Colors';
import { themedStyles } from '../../../ui/themedStyles';
import { capFontScale } from '../../../ui/fontScale';
import { Fonts } from '../../../ui/fonts';
import { ringText } from './progressMath';

const RADIUS = 25;
const STROKE = 7;
/**
 * The stroke is centred on the radius, so half of it, 3.5, reaches past the circle on each side: 2
 * * 25 + 7 = 57.
 */
const SIZE = 2 * RADIUS + STROKE;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The percentage stands inside a ring 57 across: "100%" fits up to this. */
const valueScale = capFontScale(1.3);

type SmallRingProps = {
  /** percent; above 100 the ring stays full while the text tells the whole value */
  value: number;
  color: string;
  accessibilityLabel: string;
  /** What it says beside its name: the amount and the goal with the percentage. */
  valueText: string;
};

function SmallRingView({ value, color, accessibilityLabel, valueText }: SmallRingProps) {
  // 130 becomes 100, and -5 becomes 0, where no arc is drawn. At 25 the dash offset is three
  // quarters of the circumference, about 117.8 of 157.1, which leaves a quarter visible, turned by
  // -90 degrees to start at the top.
  const filled = Math.min(Math.max(value, 0), 100);
  return (
    <View
      style={styles.ring}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filled)}
      aria-valuetext={valueText}
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={Colors.background}
          strokeWidth={STROKE}
          fill="none"
        />
        {filled > 0 ? (
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={color}
            strokeWidth={STROKE}
            strokeLinecap={filled >= 100 ? 'butt' : 'round'}
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - filled / 100)}
            fill="none"
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        ) : null}
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text style={styles.value} numberOfLines={1} {...valueScale}>
          {ringText(value)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The props are all strings or numbers, so memo's shallow comparison lets a parent render again
 * without redrawing an unchanged ring.
 */
export const SmallRing = memo(SmallRingView);

const styles = themedStyles(() => ({
  ring: { width: SIZE, height: SIZE },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  value: { fontFamily: Fonts.semiBold, fontSize: 10, color: Colors.text },
}));
