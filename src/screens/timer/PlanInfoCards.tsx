import { memo } from 'react';
import { Text, View } from 'react-native';

import type { CurrentPlan } from '../../data/records';
import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { keepsWordsWhole } from '../../ui/fontScale';
import { Fonts } from '../../ui/fonts';
import { counted, planLabel } from '../../ui/plural';
import { Strings } from '../../ui/Strings';
import { planInfoBounds } from '../../domain/cycle';
import { clockText, dayMonthText, waterAmountText } from '../../ui/format';
import { useWaterUnit } from '../useWaterUnit';

/**
 * Strings only, so memo's shallow comparison works by value: text that is built anew but equal
 * does not redraw a card. An object prop created during render would defeat this.
 */
type InfoCardProps = { heading: string; top: string; bottom: string; border: string };

// memoised: the plan card never changes with the time, the others only when a window does
const InfoCard = memo(function InfoCard({ heading, top, bottom, border }: InfoCardProps) {
  // The three texts are grouped into one element, so a screen reader speaks a single label instead
  // of stopping three times.
  return (
    <View style={styles.card} accessible accessibilityLabel={`${heading} ${top} ${bottom}`}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={[styles.box, { borderColor: border }]}>
        <Text style={styles.top}>{top}</Text>
        <Text style={styles.bottom}>{bottom}</Text>
      </View>
    </View>
  );
});

/** `meal`: the ring shows the meal window. */
export type PlanInfoCardsProps = { currentPlan: CurrentPlan; meal: boolean };

function PlanInfoCardsView({ currentPlan, meal }: PlanInfoCardsProps) {
  const texts = planInfoBounds(currentPlan, meal);
  const dateTime = (instant: number) => ({ date: dayMonthText(instant), time: clockText(instant) });
  const waterUnit = useWaterUnit();
  // before any fast no date is known: the cards say when it may begin and how long it lasts
  const start =
    texts.kind === 'window'
      ? dateTime(texts.start)
      : { date: Strings.noFastStart, time: Strings.noFastStartNote };
  const finish =
    texts.kind === 'window'
      ? dateTime(texts.finish)
      : { date: counted(currentPlan.fastingHours, 'hours'), time: Strings.noFastFinishNote };
  return (
    <View style={styles.row}>
      <InfoCard
        heading={Strings.plan}
        top={planLabel(currentPlan.name)}
        bottom={waterAmountText(currentPlan.water, waterUnit)}
        border={Colors.blue}
      />
      <InfoCard
        heading={Strings.start}
        top={start.date}
        bottom={start.time}
        border={Colors.lightGreen}
      />
      <InfoCard
        heading={Strings.finish}
        top={finish.date}
        bottom={finish.time}
        border={Colors.pink}
      />
    </View>
  );
}

/** The plan with its water goal, and the start and finish of the current window. */
export const PlanInfoCards = memo(PlanInfoCardsView);

const styles = themedStyles(() => ({
  row: {
    width: '90%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    rowGap: 12,
    marginTop: 20,
  },
  card: { flexGrow: 1, flexBasis: '28%', ...keepsWordsWhole },
  heading: {
    fontSize: 14,
    fontFamily: Fonts.medium,
    color: Colors.text,
    marginBottom: 6,
    marginLeft: 2,
  },
  // a name that wraps ("36 hours") makes all three boxes taller alike
  box: {
    flexGrow: 1,
    justifyContent: 'center',
    borderWidth: 2,
    borderRadius: 15,
    paddingVertical: 10,
    paddingHorizontal: 8,
    alignItems: 'center',
    backgroundColor: Colors.background,
  },
  top: { fontSize: 18, fontFamily: Fonts.semiBold, color: Colors.text, textAlign: 'center' },
  bottom: {
    marginTop: 2,
    fontSize: 14,
    fontFamily: Fonts.regular,
    color: Colors.textMuted,
    textAlign: 'center',
  },
}));
