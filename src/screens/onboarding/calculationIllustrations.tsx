/*
 * Draws a two-layer picture, a clock dial with a checklist card on top. Both layers use the same
 * 200-unit view box and get the same size, so their coordinates line up at any scale.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg, Circle, Path, Rect } from '../../ui/Svg';

import { Colors } from '../../ui/Colors';

/** The base: a soft dial with the hours marked, like the face of a fasting clock. */
const Base = memo(function Base({ size }: { size: number }) {
  const ticks = Array.from({ length: 12 }, (_, i) => {
    // Hours are 30 degrees apart, measured clockwise from twelve. That is why x uses the sine and
    // y subtracts the cosine, as y grows downwards in SVG.
    const a = (i * Math.PI) / 6;
    // Every third mark starts further in and so is longer, 14 units against 8. For i = 0 the piece
    // is M100 30L100 16, and each piece opens with its own M, so the joined path leaves gaps
    // between marks.
    const r1 = i % 3 === 0 ? 70 : 76;
    return `M${100 + r1 * Math.sin(a)} ${100 - r1 * Math.cos(a)}L${100 + 84 * Math.sin(a)} ${
      100 - 84 * Math.cos(a)
    }`;
  }).join('');
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={96} fill={Colors.lightGreen} opacity={0.35} />
      <Circle cx={100} cy={100} r={88} fill="none" stroke={Colors.lightGreen} strokeWidth={4} />
      <Path d={ticks} stroke={Colors.green} strokeWidth={4} strokeLinecap="round" />
      <Path
        d="M100 12a88 88 0 0 1 76.2 132"
        fill="none"
        stroke={Colors.green}
        strokeWidth={6}
        strokeLinecap="round"
      />
    </Svg>
  );
});

/** Laid over the dial: a card of plan lines being ticked off. */
const Overlay = memo(function Overlay({ size }: { size: number }) {
  // Later shapes paint over earlier ones: the yellow tab has to follow the card's outline to cover
  // its top edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Rect x={58} y={52} width={84} height={100} rx={14} fill={Colors.background} />
      <Rect
        x={58}
        y={52}
        width={84}
        height={100}
        rx={14}
        fill="none"
        stroke={Colors.text}
        strokeWidth={4}
      />
      <Rect x={84} y={44} width={32} height={16} rx={6} fill={Colors.yellow} />
      <Path
        d="M72 82l6 6 10-11M72 108l6 6 10-11"
        fill="none"
        stroke={Colors.green}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M98 84h30M98 110h30M72 134h56"
        stroke={Colors.textMuted}
        strokeWidth={5}
        strokeLinecap="round"
      />
    </Svg>
  );
});

/** Both images at the full height of their area, the second over the first. */
export function CalculationIllustration({ size }: { size: number }) {
  return (
    <View style={{ width: size, height: size }}>
      <Base size={size} />
      <View style={StyleSheet.absoluteFill}>
        <Overlay size={size} />
      </View>
    </View>
  );
}
