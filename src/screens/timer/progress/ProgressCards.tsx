/*
 * Draws the cards of the day's progress: weight, steps, water and the marking of a water portion.
 * Values come in as props and imported helpers turn them into texts, labels and ring values; taps
 * go out through callbacks, so the cards hold no day data of their own. Weight and water marking
 * are each one large button, while water and steps sit in a plain frame with a ring beside their
 * texts. The steps card changes its layout when permission is denied.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { WeightValue } from '../../../data/records';
import type { WaterUnit } from '../../../data/units';
import type { StepPermission } from '../../../sensors';
import { Button, ButtonType, TextType } from '../../../ui/Button';
import { Colors } from '../../../ui/Colors';
import { themedStyles } from '../../../ui/themedStyles';
import { Fonts } from '../../../ui/fonts';
import { keepsWordsWhole } from '../../../ui/fontScale';
import { pluralWord } from '../../../ui/plural';
import { Strings } from '../../../ui/Strings';
import { useTapOnly } from '../../../ui/useTapOnly';
import { waterAmountText, numberText, weightText } from '../../../ui/format';
import { AddImage, DropImage, OpenImage, WeightDownImage, WeightUpImage } from './ProgressImages';
import { stepsRingText, waterRingText, weightCardLabel } from './progressLabels';
import { changeLineText, isWeightUp, stepsRingValue, waterRingValue } from './progressMath';
import { SmallRing } from './SmallRing';

type FrameProps = { border: string; children: ReactNode };

/** A faint wash of the card's colour, so the rings' white track shows on it. */
function Tint({ color }: { color: string }) {
  // Stretched over the card and drawn before its content, so it lies beneath the texts; with
  // pointerEvents off, touches pass through it.
  return <View style={[styles.tint, { backgroundColor: color }]} pointerEvents="none" />;
}

/**
 * For cards that are not one button as a whole: it takes no press itself, so a control inside it
 * keeps its own tap area.
 */
function CardFrame({ border, children }: FrameProps) {
  return (
    <View style={[styles.card, { borderColor: border }]}>
      <Tint color={border} />
      {children}
    </View>
  );
}

/**
 * Gives no border colour, so each caller appends its own after these styles.
 */
const pressedStyle = ({ pressed }: { pressed: boolean }): ViewStyle[] => [
  styles.card,
  pressed ? styles.pressed : styles.unpressed,
];

type WeightCardProps = { weight: WeightValue; startWeight: number; onPress: () => void };

/**
 * memo compares props shallowly, so weight counts by reference: a weight changed in place would
 * leave the old text on the card, while a new object or a new onPress draws it again.
 */
export const WeightCard = memo(function WeightCard({
  weight,
  startWeight,
  onPress,
}: WeightCardProps) {
  const shown = weightText(weight.weight, weight.unit);
  const Image = isWeightUp(weight.weight, startWeight) ? WeightUpImage : WeightDownImage;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={weightCardLabel(weight.weight, startWeight, weight.unit)}
      onPress={onPress}
      style={(state) => [pressedStyle(state), { borderColor: Colors.pink }]}
    >
      <Tint color={Colors.pink} />
      <Image />
      <View style={styles.texts}>
        {/* the space keeps the value a word apart from the change for what reads the text */}
        <Text style={styles.value} numberOfLines={1}>
          {`${shown} `}
        </Text>
        <Text style={styles.caption} numberOfLines={1}>
          {changeLineText(weight.weight, startWeight, weight.unit)}
        </Text>
      </View>
      <OpenImage />
    </Pressable>
  );
});

type StepsCardProps = {
  steps: number;
  sensorMissing: boolean;
  /** null until the platform's answer is read */
  permission: StepPermission | null;
  /**
   * Used only while permission is not 'denied'; the refused form has no tap on its texts and uses
   * onOpenSettings instead.
   */
  onPress: () => void;
  onOpenSettings: () => void;
};

/**
 * The day's steps. A tap on its texts opens it: the app's explanation while steps have not been
 * asked for, what is counted once they are. Refused, it says so and offers the phone's settings.
 */
export const StepsCard = memo(function StepsCard({
  steps,
  sensorMissing,
  permission,
  onPress,
  onOpenSettings,
}: StepsCardProps) {
  const word = pluralWord(steps, 'steps');
  const refused = permission === 'denied';
  // The first match wins: a refusal hides a missing sensor, and a missing sensor hides the
  // invitation to tap. With the sensor present and permission still null there is no note, so the
  // card does not invite a tap before the answer is known.
  const note = refused
    ? Strings.stepsOff
    : sensorMissing
      ? Strings.motionSensorUnavailable
      : permission === 'undetermined'
        ? Strings.stepsTapToCount
        : null;
  const count = numberText(steps);
  const label = note ? `${count} ${word}. ${note}` : `${count} ${word}`;
  const texts = (
    <>
      <Text style={styles.value} numberOfLines={1}>
        {`${count} `}
      </Text>
      <Text style={styles.caption}>{word}</Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </>
  );
  const ring = (
    <SmallRing
      value={stepsRingValue(steps)}
      color={Colors.green}
      accessibilityLabel={Strings.stepsRing}
      valueText={stepsRingText(steps)}
    />
  );
  // Once refused, the texts become a plain labelled group and the settings button is the one
  // control. The ring moves into a row with the texts so the button can stand beneath both.
  if (refused) {
    return (
      <CardFrame border={Colors.lightGreen}>
        <View style={styles.column}>
          <View style={styles.row}>
            <View style={styles.texts} accessible accessibilityLabel={label}>
              {texts}
            </View>
            {ring}
          </View>
          <View style={styles.settingsGap} />
          <Button
            text={Strings.openSettingsButton}
            buttonType={ButtonType.secondary}
            textType={TextType.mainSmall}
            onPress={onOpenSettings}
          />
        </View>
      </CardFrame>
    );
  }
  // The ring stays outside the Pressable: a pressable is a single element for screen readers,
  // which would swallow the ring's own progressbar role and value.
  return (
    <CardFrame border={Colors.lightGreen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.texts, styles.stepsTexts, pressed && styles.pressed]}
      >
        {texts}
      </Pressable>
      {ring}
    </CardFrame>
  );
});

type WaterCardProps = { water: number; goal: number; unit: WaterUnit };

/** The day's water in the person's unit; the ring measures the stored millilitres. */
export const WaterCard = memo(function WaterCard({ water, goal, unit }: WaterCardProps) {
  // waterRingValue gets no unit, so water and goal have to be in the same measure; only the texts
  // are told which unit to show.
  const amount = waterAmountText(water, unit);
  return (
    <CardFrame border={Colors.blue}>
      <View style={styles.texts} accessible accessibilityLabel={`${Strings.waterPerDay} ${amount}`}>
        <Text style={styles.caption}>{Strings.waterPerDay}</Text>
        <Text style={styles.value} numberOfLines={1}>
          {amount}
        </Text>
      </View>
      <SmallRing
        value={waterRingValue(water, goal)}
        color={Colors.brightBlue}
        accessibilityLabel={Strings.water}
        valueText={waterRingText(water, goal, unit)}
      />
    </CardFrame>
  );
});

/**
 * portion only shapes the text and label; the card hands no amount to onPress, so whoever passes
 * both must keep them in step.
 */
type MarkWaterCardProps = { portion: number; unit: WaterUnit; onPress: () => void };

/** Adds one portion (stored millilitres, shown in `unit`). */
export const MarkWaterCard = memo(function MarkWaterCard({
  portion,
  unit,
  onPress,
}: MarkWaterCardProps) {
  const amount = waterAmountText(portion, unit);
  // only a tap marks: a finger resting on the card (a hold) adds no glass
  const tap = useTapOnly(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${Strings.markTheWater} ${amount}`}
      {...tap}
      style={(state) => [pressedStyle(state), { borderColor: Colors.blue }]}
    >
      <Tint color={Colors.blue} />
      <View style={styles.texts}>
        <Text style={styles.caption}>{Strings.markTheWater}</Text>
        <View style={styles.dropRow}>
          <DropImage />
          <Text style={styles.value}>{amount}</Text>
        </View>
      </View>
      <AddImage />
    </Pressable>
  );
});

/**
 * With a 40% basis two cards take 80% of a row and leave room for a gap, while a third, at 120%,
 * cannot fit; flexGrow then shares out what is left. The tint's radius is 13 because it lies
 * inside a border 2 wide whose outer radius is 15.
 */
const styles = themedStyles(() => ({
  // two a row while their words fit, one a row once a larger text needs the width
  card: {
    flexGrow: 1,
    flexBasis: '40%',
    ...keepsWordsWhole,
    minHeight: 84,
    borderWidth: 2,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    backgroundColor: Colors.background,
  },
  tint: { ...StyleSheet.absoluteFill, borderRadius: 13, opacity: 0.22 },
  unpressed: { opacity: 1 },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, ...keepsWordsWhole },
  // the whole height of the card is the texts' tap area
  stepsTexts: { alignSelf: 'stretch', justifyContent: 'center', minHeight: 44 },
  column: { flex: 1, ...keepsWordsWhole },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  settingsGap: { height: 8 },
  value: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.text },
  caption: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.textMuted },
  note: { fontFamily: Fonts.medium, fontSize: 11, color: Colors.textMuted, marginTop: 2 },
  dropRow: { flexDirection: 'row', alignItems: 'center', columnGap: 4, marginTop: 2 },
}));
