import { memo, useEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { capFontScale } from '../../ui/fontScale';
import { Fonts } from '../../ui/fonts';
import { Strings } from '../../ui/Strings';
import { ringProgress } from '../../domain/cycle';
import { FastingWindowImage, MealWindowImage } from './WindowImages';

export type PlanCircleProgressProps = {
  start: number;
  mealTime: number;
  now: number;
  finish: number;
  /** Called on every evaluation that finds the cycle's finish time reached. */
  refresh: () => void;
};

const STROKE = 35;

type ArcProps = { outer: number; meal: boolean; offset: number };

/**
 * The drawn ring. Its arc moves by a fraction of a pixel per second, so it is drawn in steps of a
 * tenth of a pixel: most ticks leave its props unchanged and it does not re-render.
 */
const RingArc = memo(function RingArc({ outer, meal, offset }: ArcProps) {
  const radius = outer - STROKE / 2;
  const circumference = 2 * Math.PI * radius;
  const active = meal ? Colors.green : Colors.pink;
  const inactive = meal ? Colors.lightGreen : Colors.palePink;
  return (
    <Svg width={outer * 2} height={outer * 2}>
      <Circle cx={outer} cy={outer} r={radius} stroke={inactive} strokeWidth={STROKE} fill="none" />
      {offset < circumference ? (
        <Circle
          cx={outer}
          cy={outer}
          r={radius}
          stroke={active}
          strokeWidth={STROKE}
          strokeLinecap={offset <= 0 ? 'butt' : 'round'}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={offset}
          fill="none"
          transform={`rotate(-90 ${outer} ${outer})`}
        />
      ) : null}
    </Svg>
  );
});

export function arcOffset(outer: number, value: number): number {
  const circumference = 2 * Math.PI * (outer - STROKE / 2);
  if (value <= 0) return circumference;
  if (value >= 100) return 0;
  // never round a started arc away to nothing, nor a nearly full one to full
  const offset = Math.round(circumference * (1 - value / 100) * 10) / 10;
  return Math.min(Math.max(offset, 0.1), circumference - 0.1);
}

/** The centre's texts stand inside the ring, which does not grow: past this they would cross it. */
const centreScale = capFontScale(1.3);

/** What stays put while the time runs: the window's image, the caption and the bar. */
const RingCentreStatic = memo(function RingCentreStatic({ meal }: { meal: boolean }) {
  const Image = meal ? MealWindowImage : FastingWindowImage;
  return (
    <>
      <Image />
      <Text style={styles.caption} {...centreScale}>
        {Strings.timeHasPassed}
      </Text>
    </>
  );
});

const RingBar = memo(function RingBar({ meal }: { meal: boolean }) {
  return <View style={[styles.bar, { backgroundColor: meal ? Colors.green : Colors.pink }]} />;
});

const Percent = memo(function Percent({ text }: { text: string }) {
  return (
    <Text style={styles.percent} testID="percent" {...centreScale}>
      {text}
    </Text>
  );
});

function PlanCircleProgressView({
  start,
  mealTime,
  now,
  finish,
  refresh,
}: PlanCircleProgressProps) {
  const { width } = useWindowDimensions();
  const progress = ringProgress({ start, mealTime, now, finish });
  const { reached, meal } = progress;

  useEffect(() => {
    if (reached) refresh();
  }, [reached, now, refresh]);

  const outer = 0.45 * width;

  return (
    <View
      style={{ width: outer * 2, height: outer * 2 }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={Strings.timeHasPassed}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress.value)}
      aria-valuetext={`${progress.elapsedText}, ${progress.percentText}`}
    >
      <RingArc outer={outer} meal={meal} offset={arcOffset(outer, progress.value)} />
      <View style={styles.centre} pointerEvents="none">
        <RingCentreStatic meal={meal} />
        <Text style={styles.elapsed} testID="elapsed" {...centreScale}>
          {progress.elapsedText}
        </Text>
        <RingBar meal={meal} />
        <Percent text={progress.percentText} />
      </View>
    </View>
  );
}

/** The ring of the current window: time passed and percentage, pink while fasting, green at meals. */
export const PlanCircleProgress = memo(PlanCircleProgressView);

const styles = themedStyles(() => ({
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
}));
