/*
 * Tells the person which stage their fast is in, and draws nothing during the meal window. The
 * outer component turns each tick into a stage number, and the inner one turns that number into
 * words, so the text is built again only for a new stage.
 */
import { memo, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import type { CurrentPlan } from '../../data/records';
import { showsMealWindow } from '../../domain/cycle';
import { stageAt, type Stage } from '../../domain/stages';
import type { Ticker } from '../../domain/Ticker';
import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { Fonts } from '../../ui/fonts';
import { Strings, type StringKey } from '../../ui/Strings';

/**
 * Stages count from 0 and the string names from 1, so stage 0 reads `stage1Title`. The `Record`
 * type makes the compiler ask for an entry for each stage.
 */
const texts: Record<Stage, { title: StringKey; text: StringKey }> = {
  0: { title: 'stage1Title', text: 'stage1Text' },
  1: { title: 'stage2Title', text: 'stage2Text' },
  2: { title: 'stage3Title', text: 'stage3Text' },
  3: { title: 'stage4Title', text: 'stage4Text' },
  4: { title: 'stage5Title', text: 'stage5Text' },
};

/**
 * The card is one element for assistive technology, read as heading, title and text in a single
 * label.
 */
const StageText = memo(function StageText({ stage }: { stage: Stage }) {
  const { title, text } = texts[stage];
  return (
    <View
      style={styles.card}
      accessible
      accessibilityLabel={`${Strings.stageHeading}: ${Strings[title]}. ${Strings[text]}`}
    >
      <Text style={styles.heading}>{Strings.stageHeading}</Text>
      <Text style={styles.title}>{Strings[title]}</Text>
      <Text style={styles.text}>{Strings[text]}</Text>
    </View>
  );
});

/** The stage the fast has reached; it re-renders only when the stage changes, not every second. */
export const StageCard = memo(function StageCard({
  ticker,
  plan,
}: {
  ticker: Ticker;
  plan: CurrentPlan;
}) {
  // -1 in the meal window: the fast of this cycle is over
  const stage = useSyncExternalStore(ticker.subscribe, () =>
    showsMealWindow(plan, ticker.getNow()) ? -1 : stageAt(plan.startTime ?? 0, ticker.getNow()),
  );
  // Stage 0 is a real stage, so the test is for a negative number, not a falsy one. After it the
  // cast holds, as -1 is the only value outside `Stage`.
  return stage < 0 ? null : <StageText stage={stage as Stage} />;
});

const styles = themedStyles(() => ({
  card: {
    width: '90%',
    marginTop: 16,
    padding: 14,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: Colors.blue,
  },
  heading: { fontSize: 13, fontFamily: Fonts.medium, color: Colors.textMuted },
  title: { fontSize: 17, fontFamily: Fonts.semiBold, color: Colors.text, marginTop: 4 },
  text: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.regular,
    color: Colors.text,
    marginTop: 4,
  },
}));
