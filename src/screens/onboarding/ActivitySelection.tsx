/*
 * Draws the activity question of the questionnaire: a title, a picture, two texts and a slider
 * with four positions. The chosen level is not kept here. It comes in as `selectedVariant`, and
 * each drag, track press, key or screen reader action goes back out through `setVariant`, so
 * picture, texts and thumb change when the parent renders again with the new level. The only state
 * held here is the measured page height, from which the picture's size is taken.
 */
import { Slider } from '@miblanchard/react-native-slider';
import { memo, useCallback, useState } from 'react';
import { Text, View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';
import { Svg, Circle } from '../../ui/Svg';

import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { Fonts } from '../../ui/fonts';
import { PageTitle } from '../../ui/PageTitle';
import { stepActions } from '../../ui/stepActions';
import { Strings, type StringKey } from '../../ui/Strings';
import { ActivityIllustration, shownLevel } from './activityIllustrations';
import { levelKeyProps } from './levelKeyProps';
import type { OptionPageProps } from './OptionSelection';
import { useColumn } from '../../ui/column';

/**
 * Ordered from the slider's left end to its right end. The top level, 3, is also written out in
 * the accessibility action, the aria values, the key props and the slider's maximum, so another
 * entry here needs those changed too.
 */
const levels: readonly { headline: StringKey; line: StringKey }[] = [
  { headline: 'sedentaryLifestyle', line: 'spendMostOfTheDaySitting' },
  { headline: 'lightActivity', line: 'movingDuringTheDay' },
  { headline: 'moderateActivity', line: 'dailyRoutineIncludesWorkouts' },
  { headline: 'veryHigh', line: 'physicalActivityMostOfTheDay' },
];

/**
 * The table holds keys, so the words are looked up in `Strings` at each call, not once when the
 * module loads. `shownLevel` picks the row here.
 */
function levelTexts(level: number) {
  const entry = levels[shownLevel(level)];
  return { headline: Strings[entry.headline], line: Strings[entry.line] };
}

/**
 * Equal to the side of the view box, so one drawing unit is one layout unit. The ring reaches 14 +
 * 3 / 2 = 15.5 from the centre and stays inside the 16 available.
 */
const THUMB_SIZE = 32;

const Thumb = memo(function Thumb() {
  return (
    <Svg width={THUMB_SIZE} height={THUMB_SIZE} viewBox="0 0 32 32">
      <Circle
        cx={16}
        cy={16}
        r={14}
        fill={Colors.background}
        stroke={Colors.green}
        strokeWidth={3}
      />
      <Circle cx={16} cy={16} r={5} fill={Colors.green} />
    </Svg>
  );
});

/**
 * Defined once outside the component, so the slider gets the same function at each render.
 */
const renderThumb = () => <Thumb />;

type ActivitySelectorProps = { activity: number; setActivity: (level: number) => void };

/** A four-step slider whose track looks the same on both sides of the thumb. */
function ActivitySelector({ activity, setActivity }: ActivitySelectorProps) {
  // The 0.8 goes with the 80% width of the row of end labels below the slider; change them
  // together.
  const { width } = useColumn();
  const onValueChange = useCallback(
    (values: number[]) => {
      // The slider reports its values as an array. With one thumb the last is the level, and an
      // empty array changes nothing.
      const last = values[values.length - 1];
      if (last !== undefined) setActivity(last);
    },
    [setActivity],
  );
  const onAccessibilityAction = useCallback(
    (e: AccessibilityActionEvent) => {
      // An action other than `increment` counts as a step down. From 3 an increment gives 4 and
      // from 0 a decrement gives -1; both are dropped by the range check, so the level stays put
      // at the ends.
      const next = activity + (e.nativeEvent.actionName === 'increment' ? 1 : -1);
      if (next >= 0 && next <= 3) setActivity(next);
    },
    [activity, setActivity],
  );
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={Strings.whatIsYourActivityLevel}
      aria-valuemin={0}
      aria-valuemax={3}
      aria-valuenow={activity}
      aria-valuetext={levelTexts(activity).headline}
      accessibilityActions={stepActions()}
      onAccessibilityAction={onAccessibilityAction}
      {...levelKeyProps(activity, 3, setActivity)}
      style={{ width: 0.8 * width }}
    >
      <Slider
        value={activity}
        minimumValue={0}
        maximumValue={3}
        step={1}
        animateTransitions
        animationType="spring"
        trackClickable
        onValueChange={onValueChange}
        minimumTrackTintColor={Colors.lightGreen}
        maximumTrackTintColor={Colors.lightGreen}
        trackStyle={styles.track}
        renderThumbComponent={renderThumb}
        thumbTouchSize={{ width: 48, height: 48 }}
        containerStyle={styles.slider}
      />
    </View>
  );
}

/** Page 3: the illustration, headline and line of the current level over the slider. */
export function ActivitySelection({ selectedVariant, setVariant }: OptionPageProps) {
  // Zero until the first layout. The picture is left out while its size would be 0, then drawn at
  // 43% of the page: a height of 600 gives 258.
  const [pageHeight, setPageHeight] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    setPageHeight(e.nativeEvent.layout.height);
  }, []);
  const { headline, line } = levelTexts(selectedVariant);
  const art = 0.43 * pageHeight;
  return (
    <View style={styles.page} onLayout={onLayout}>
      <PageTitle text={Strings.whatIsYourActivityLevel} />
      <View style={[styles.art, { height: art }]}>
        {art > 0 && <ActivityIllustration level={selectedVariant} size={art} />}
      </View>
      <Text style={styles.headline}>{headline}</Text>
      <Text style={styles.line}>{line}</Text>
      <View style={styles.selector}>
        <ActivitySelector activity={selectedVariant} setActivity={setVariant} />
        <View style={styles.ends}>
          <Text style={[styles.end, styles.left]}>{Strings.sedentary}</Text>
          <Text style={[styles.end, styles.right]}>{Strings.veryActive}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The slider's height of 48 matches the thumb's touch area of 48 by 48, well above the 10 of the
 * visible track.
 */
const styles = themedStyles(() => ({
  page: { flex: 1, width: '100%', alignItems: 'center' },
  art: { marginTop: 20, marginBottom: 16, alignItems: 'center', justifyContent: 'center' },
  headline: {
    fontFamily: Fonts.semiBold,
    fontSize: 20,
    color: Colors.text,
    textAlign: 'center',
  },
  line: {
    marginTop: 6,
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.textMuted,
    textAlign: 'center',
    width: '85%',
  },
  selector: { marginTop: 28, width: '100%', alignItems: 'center' },
  slider: { height: 48 },
  track: { height: 10, borderRadius: 5 },
  ends: { width: '80%', flexDirection: 'row', justifyContent: 'space-between' },
  end: { fontFamily: Fonts.semiBold, fontSize: 13, color: Colors.text },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
}));
