/*
 * Draws a vertical wheel with three visible slots, the middle one being the choice. `useWheelRest`
 * supplies the ref and the scroll handlers that turn an offset into `onRest`, while accessibility
 * actions step from `index` without scrolling. Either way the wheel keeps no choice of its own:
 * the caller answers with a new `index`, and the hook then moves the scroll view to it.
 */
import { memo, useCallback, useId } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Svg, Defs, LinearGradient, Rect, Stop } from '../Svg';

import { Colors } from '../Colors';
import { themedStyles } from '../themedStyles';
import { capFontScale } from '../fontScale';
import { Fonts } from '../fonts';
import { stepActions } from '../stepActions';
import { useWheelRest } from './useWheelRest';
import { clampIndex, ITEM_HEIGHT, WHEEL_HEIGHT } from './wheelMath';

type WheelProps = {
  /**
   * Each label doubles as the React key of its row, so a list must not hold the same label twice.
   */
  labels: readonly string[];
  /** The item standing in the middle slot. */
  index: number;
  onRest: (index: number) => void;
  accessibilityLabel: string;
  /**
   * Used by the native hook; the web hook does not read it.
   */
  decelerationRate?: number;
  style?: StyleProp<ViewStyle>;
};

/** One vertical snapping wheel: a blank item, the value items, a blank item. */
function WheelView({
  labels,
  index,
  onRest,
  accessibilityLabel,
  decelerationRate,
  style,
}: WheelProps) {
  const count = labels.length;
  // The count lets the hook clamp an overscroll: on a wheel of 10 items, offset 600 works out as
  // item 10 and is reported as 9.
  const { ref, scrollProps } = useWheelRest({ index, count, onRest, decelerationRate });

  const onAccessibilityAction = useCallback(
    (e: AccessibilityActionEvent) => {
      // Any action name other than `increment` steps back by one.
      const step = e.nativeEvent.actionName === 'increment' ? 1 : -1;
      // At an end the clamp returns the same index and nothing is reported: on item 9 of 10, an
      // increment gives min(10, 9) = 9.
      const next = clampIndex(index + step, count);
      if (next !== index) onRest(next);
    },
    [count, index, onRest],
  );

  return (
    <View style={[styles.wheel, style]}>
      <SelectorBands />
      <ScrollView
        ref={ref}
        {...scrollProps}
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        aria-valuetext={labels[index] ?? ''}
        accessibilityActions={stepActions()}
        onAccessibilityAction={onAccessibilityAction}
      >
        <WheelItems labels={labels} />
      </ScrollView>
      <EdgeFade />
    </View>
  );
}

/**
 * A new `onRest` arrow from the caller still renders the wheel again; the rows are spared because
 * `WheelItems` depends on `labels` alone.
 */
export const Wheel = memo(WheelView);

/** Rows sit in fixed 60-unit slots that the scroll maths relies on: 24 → at most 36. */
const rowScale = capFontScale(1.5);

/** The rows never change while a wheel scrolls, so they render once per list. */
const WheelItems = memo(function WheelItems({ labels }: { labels: readonly string[] }) {
  // The blank rows put item 0 in the middle slot at offset 0, and item k at 60 × k. Without them
  // the first and last items could not reach the middle.
  return (
    <>
      <View style={styles.item} />
      {labels.map((label) => (
        <View key={label} style={styles.item}>
          <Text style={styles.label} numberOfLines={1} {...rowScale}>
            {label}
          </Text>
        </View>
      ))}
      <View style={styles.item} />
    </>
  );
});

/** Pale bands over the outer slots and the selector frame over the middle one. */
const SelectorBands = memo(function SelectorBands() {
  // Rendered before the scroll view, so the bands lie behind the labels.
  return (
    <View style={styles.bands} pointerEvents="none">
      <View style={styles.paleBand} />
      <View style={styles.selectorBand} />
      <View style={styles.paleBand} />
    </View>
  );
});

/** Lets the outer items fade into the background, so the middle one reads as the choice. */
const EdgeFade = memo(function EdgeFade() {
  // The id goes into `url(#...)`, where characters such as the colons `useId` may produce can
  // break the reference. It differs per wheel because SVG ids on the web share one document, and a
  // pair shows two wheels at once.
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  // This layer lies over the scroll view, so without `pointerEvents="none"` it would take the
  // drags. Each gradient covers one outer slot, at y 0 and 180 - 60 = 120, and is opaque at the
  // wheel's outer edge.
  return (
    <View style={styles.bands} pointerEvents="none">
      <Svg width="100%" height={WHEEL_HEIGHT}>
        <Defs>
          <LinearGradient id={`${id}top`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={Colors.background} stopOpacity={1} />
            <Stop offset="1" stopColor={Colors.background} stopOpacity={0.2} />
          </LinearGradient>
          <LinearGradient id={`${id}bottom`} x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor={Colors.background} stopOpacity={1} />
            <Stop offset="1" stopColor={Colors.background} stopOpacity={0.2} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={ITEM_HEIGHT} fill={`url(#${id}top)`} />
        <Rect
          x="0"
          y={WHEEL_HEIGHT - ITEM_HEIGHT}
          width="100%"
          height={ITEM_HEIGHT}
          fill={`url(#${id}bottom)`}
        />
      </Svg>
    </View>
  );
});

/**
 * Row height has to stay `ITEM_HEIGHT`, since snapping and `restIndex` both work in that unit.
 */
const styles = themedStyles(() => ({
  wheel: { height: WHEEL_HEIGHT, width: '100%' },
  scroll: { height: WHEEL_HEIGHT, width: '100%' },
  bands: { ...StyleSheet.absoluteFill },
  paleBand: { height: ITEM_HEIGHT, backgroundColor: Colors.background, opacity: 0.5 },
  selectorBand: {
    height: ITEM_HEIGHT,
    borderWidth: 2,
    borderColor: Colors.lightGreen,
    borderRadius: 15,
  },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.medium, fontSize: 24, color: Colors.text },
}));
