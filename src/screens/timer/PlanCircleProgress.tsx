import { memo, useEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { Strings } from '../../ui/Strings';
import { ringProgress } from './cycle';
import { FastingWindowImage, MealWindowImage } from './WindowImages';

export type PlanCircleProgressProps = {
  start?: number;
  mealTime?: number;
  now?: number;
  finish?: number;
  /** Called on every evaluation that finds the cycle's finish time reached. */
  refresh: () => void;
};

const STROKE = 35;

function PlanCircleProgressView({
  start = 0,
  mealTime = 0,
  now = 0,
  finish = 1,
  refresh,
}: PlanCircleProgressProps) {
  const { width } = useWindowDimensions();
  const progress = ringProgress({ start, mealTime, now, finish });
  const { reached } = progress;

  useEffect(() => {
    if (reached) refresh();
  }, [reached, now, refresh]);

  const outer = 0.45 * width;
  const radius = outer - STROKE / 2;
  const circumference = 2 * Math.PI * radius;
  const active = progress.meal ? Colors.green : Colors.pink;
  const inactive = progress.meal ? Colors.lightGreen : Colors.palePink;
  const Image = progress.meal ? MealWindowImage : FastingWindowImage;

  return (
    <View
      style={{ width: outer * 2, height: outer * 2 }}
      accessibilityRole="progressbar"
      accessibilityLabel={Strings.timeHasPassed}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress.value) }}
    >
      <Svg width={outer * 2} height={outer * 2}>
        <Circle
          cx={outer}
          cy={outer}
          r={radius}
          stroke={inactive}
          strokeWidth={STROKE}
          fill="none"
        />
        {progress.value > 0 ? (
          <Circle
            cx={outer}
            cy={outer}
            r={radius}
            stroke={active}
            strokeWidth={STROKE}
            strokeLinecap={progress.value >= 100 ? 'butt' : 'round'}
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - progress.value / 100)}
            fill="none"
            transform={`rotate(-90 ${outer} ${outer})`}
          />
        ) : null}
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Image />
        <Text style={styles.caption}>{Strings.timeHasPassed}</Text>
        <Text style={styles.elapsed} testID="elapsed">
          {progress.elapsedText}
        </Text>
        <View style={[styles.bar, { backgroundColor: active }]} />
        <Text style={styles.percent} testID="percent">
          {progress.percentText}
        </Text>
      </View>
    </View>
  );
}

/** The ring of the current window: time passed and percentage, pink while fasting, green at meals. */
export const PlanCircleProgress = memo(PlanCircleProgressView);

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    marginTop: 10,
    fontSize: 14,
    fontFamily: Fonts.regular,
    color: Colors.gray,
  },
  elapsed: {
    marginTop: 4,
    fontSize: 40,
    fontFamily: Fonts.bold,
    color: Colors.black,
    fontVariant: ['tabular-nums'],
  },
  bar: { width: 104, height: 4, borderRadius: 2, marginVertical: 10 },
  percent: { fontSize: 20, fontFamily: Fonts.bold, color: Colors.black },
});
