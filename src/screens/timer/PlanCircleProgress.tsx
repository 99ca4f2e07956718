import { memo, useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Svg, Circle } from '../../ui/Svg';

import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { capFontScale } from '../../ui/fontScale';
import { Fonts } from '../../ui/fonts';
import { durationText } from '../../ui/durationText';
import { Strings } from '../../ui/Strings';
import { TickingBox } from '../../ui/TickingBox';
import { TickingText } from '../../ui/TickingText';
import type { CurrentPlan } from '../../data/records';
import { elapsedText, ringInput, ringProgress, type RingProgress } from '../../domain/cycle';
import type { Ticker } from '../../domain/Ticker';
import { FastingWindowImage, MealWindowImage } from './WindowImages';
import { useColumn } from '../../ui/column';
import { ringRadius } from './ringSize';
import { percentText } from '../../ui/format';

export type PlanCircleProgressProps = {
  ticker: Ticker;
  plan: CurrentPlan;
  /** Called on every tick that finds the cycle's finish time reached. */
  refresh: () => void;
};

// the last ring worked out: every part reading the ring on one tick asks for the same one
let lastPlan: CurrentPlan | undefined;
let lastNow = NaN;
let lastRing: RingProgress | undefined;

/** The ring at `now`, worked out once per tick however many parts read it. */
function ringAt(plan: CurrentPlan, now: number): RingProgress {
  if (lastRing === undefined || plan !== lastPlan || now !== lastNow) {
    lastRing = ringProgress(ringInput(plan, now));
    lastPlan = plan;
    lastNow = now;
  }
  return lastRing;
}

/**
 * One value of the ring at the ticker's present time. The reader re-renders only when the value
 * changes, so each tick redraws just the parts whose text or arc moved.
 */
function useRing<T extends string | number | boolean>(
  ticker: Ticker,
  plan: CurrentPlan,
  pick: (ring: RingProgress) => T,
): T {
  return useSyncExternalStore(ticker.subscribe, () => pick(ringAt(plan, ticker.getNow())));
}

type TickingProps = { ticker: Ticker; plan: CurrentPlan };

const STROKE = 35;

type ArcProps = TickingProps & { outer: number; meal: boolean };

/**
 * The drawn ring. Its arc moves by a fraction of a pixel per second, so it is drawn in steps of a
 * tenth of a pixel: most ticks leave the offset unchanged and it does not re-render.
 */
const RingArc = memo(function RingArc({ ticker, plan, outer, meal }: ArcProps) {
  const offset = useRing(ticker, plan, (ring) => arcOffset(outer, ring.value));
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

type RingTextProps = TickingProps & {
  pick: (ring: RingProgress) => string;
  style: StyleProp<TextStyle>;
  testID: string;
};

/** One of the ring's texts; its words change on a tick, its box and style do not. */
const RingText = memo(function RingText({ ticker, plan, pick, style, testID }: RingTextProps) {
  const read = useCallback(() => pick(ringAt(plan, ticker.getNow())), [ticker, plan, pick]);
  return (
    <TickingText
      subscribe={ticker.subscribe}
      read={read}
      style={style}
      testID={testID}
      {...centreScale}
    />
  );
});

const elapsedOf = (ring: RingProgress) => ring.elapsedText;
// two decimals at most, so the figure moves every few seconds of a 16-hour window
const percentOf = (ring: RingProgress) => percentText(ring.value / 100, { decimals: 2 });

/** The time passed at its widest: the digits are of one width, and no window lasts 100 hours. */
function ElapsedSizer() {
  return (
    <Text style={styles.elapsed} {...centreScale}>
      {elapsedText(0)}
    </Text>
  );
}

/**
 * What assistive technology hears of the ring: the time passed to the minute and the whole
 * percentage. The visible texts move every second; a value read out anew each second would
 * bury whatever else the person listens to.
 */
export function ringValueText(ring: RingProgress): string {
  return `${durationText(ring.elapsed)}, ${percentText(Math.round(ring.value) / 100)}`;
}

type FrameProps = TickingProps & { outer: number; children: ReactNode };

/**
 * The ring's box with its value for assistive technology. Its children come from the parent,
 * which does not re-render with the value: only this box's props update, once a minute.
 */
function RingFrame({ ticker, plan, outer, children }: FrameProps) {
  const value = useRing(ticker, plan, (ring) => Math.round(ring.value));
  const text = useRing(ticker, plan, ringValueText);
  // before any fast the zeros on the ring stand for nothing yet: it says so, not "0 minutes, 0%"
  const started = plan.isStarted === true;
  return (
    <View
      style={{ width: outer * 2, height: outer * 2 }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={Strings.timeHasPassed}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={started ? value : 0}
      aria-valuetext={started ? text : Strings.ringNotStarted}
    >
      {children}
    </View>
  );
}

function PlanCircleProgressView({ ticker, plan, refresh }: PlanCircleProgressProps) {
  const column = useColumn();
  const meal = useRing(ticker, plan, (ring) => ring.meal);

  // asked again on every tick while the finish is reached, without a render for it
  useEffect(() => {
    const check = () => {
      if (ringAt(plan, ticker.getNow()).reached) refresh();
    };
    check();
    return ticker.subscribe(check);
  }, [ticker, plan, refresh]);

  const outer = ringRadius(column);

  return (
    <RingFrame ticker={ticker} plan={plan} outer={outer}>
      <RingArc ticker={ticker} plan={plan} outer={outer} meal={meal} />
      {/* a box of fixed size that clips: the browser lays out a changed text within it alone */}
      <View style={[styles.centre, { width: outer * 2, height: outer * 2 }]} pointerEvents="none">
        <RingCentreStatic meal={meal} />
        <TickingBox sizer={<ElapsedSizer />}>
          <RingText
            ticker={ticker}
            plan={plan}
            pick={elapsedOf}
            style={styles.elapsed}
            testID="elapsed"
          />
        </TickingBox>
        <RingBar meal={meal} />
        <RingText
          ticker={ticker}
          plan={plan}
          pick={percentOf}
          style={styles.percent}
          testID="percent"
        />
      </View>
    </RingFrame>
  );
}

/** The ring of the current window: time passed and percentage, pink while fasting, green at meals. */
export const PlanCircleProgress = memo(PlanCircleProgressView);

const styles = themedStyles(() => ({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    marginTop: 10,
    fontSize: 14,
    fontFamily: Fonts.regular,
    color: Colors.textMuted,
  },
  elapsed: {
    marginTop: 4,
    fontSize: 40,
    fontFamily: Fonts.bold,
    color: Colors.text,
    fontVariant: ['tabular-nums'],
  },
  bar: { width: 104, height: 4, borderRadius: 2, marginVertical: 10 },
  // centred by a translation, not by the column: the percentage changes its width often, and a
  // centred box that moves would be recorded by the browser as a layout shift each time (it keeps
  // up to 150 of them); a translation is not a shift
  percent: {
    alignSelf: 'flex-start',
    left: '50%',
    transform: [{ translateX: '-50%' }],
    fontSize: 20,
    fontFamily: Fonts.bold,
    color: Colors.text,
  },
}));
