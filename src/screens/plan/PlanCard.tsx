import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { FastingPlan } from '../../data/records';
import { waterInUnit, type WaterUnit } from '../../data/units';
import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { Fonts } from '../../ui/fonts';
import { fill } from '../../ui/fill';
import { planLabel, pluralWord } from '../../ui/plural';
import { currentLanguage, Strings } from '../../ui/Strings';
import { currentPlanProps } from './currentPlanProps';
import { ART_HEIGHT, ART_WIDTH, DifficultyMark, PencilMark, PlanIllustration } from './PlanArt';
import { cardBackground, difficultyMarks, planLevel } from './planCardLook';
import { weekText } from './planWeek';
import { numberText } from '../../ui/format';

type PlanCardProps = {
  plan: FastingPlan;
  handler: () => void;
  /** Opens the plan's dialog; none for a plan with nothing to change. */
  onEdit?: () => void;
  /** The unit the person reads water in: the goal is stored in ml. */
  waterUnit: WaterUnit;
  /** The plan the Timer runs now. */
  current: boolean;
};

function Line({ value, text }: { value: number; text: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.lineValue}>{numberText(value)}</Text> {text}
    </Text>
  );
}

function PlanCardView({ plan, handler, onEdit, waterUnit, current }: PlanCardProps) {
  const week = weekText(plan.days, currentLanguage());
  return (
    <View style={styles.place}>
      <Pressable
        accessibilityRole="button"
        // named by all it shows, the plan first: what is read is what is seen
        {...currentPlanProps(current)}
        onPress={handler}
        style={[
          styles.card,
          { backgroundColor: cardBackground(plan.complexity) },
          current && styles.current,
        ]}
      >
        <View style={styles.art} pointerEvents="none">
          <PlanIllustration level={planLevel(plan.complexity)} />
        </View>
        <View style={[styles.top, onEdit && styles.topBesideEdit]}>
          <Text style={styles.name}>{planLabel(plan.name)}</Text>
          <Text style={styles.completed}>
            {Strings.completed}
            <Text
              style={styles.count}
            >{` ${plan.passedOnce} ${pluralWord(plan.passedOnce, 'times')}`}</Text>
          </Text>
        </View>
        {current && <Text style={styles.currentBadge}>{Strings.currentPlanBadge}</Text>}
        <View style={styles.marks}>
          {difficultyMarks(plan.complexity).map((level, i) => (
            <DifficultyMark key={i} level={level} />
          ))}
        </View>
        {week !== undefined && (
          <Text style={styles.week}>{fill(Strings.planWeekShort, { days: week })}</Text>
        )}
        <View style={styles.lines}>
          <Line
            value={waterInUnit(plan.water, waterUnit)}
            text={waterUnit === 'ml' ? Strings.mlOfWater : Strings.flOzOfWater}
          />
          <Line value={plan.fastingHours} text={pluralWord(plan.fastingHours, 'hoursOfFasting')} />
          {plan.mealHours > 0 ? (
            <Line value={plan.mealHours} text={pluralWord(plan.mealHours, 'mealPeriod')} />
          ) : (
            <Text style={styles.line}>{Strings.noMealWindow}</Text>
          )}
        </View>
      </Pressable>
      {onEdit && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={fill(Strings.editPlanLabel, { plan: planLabel(plan.name) })}
          onPress={onEdit}
          style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
        >
          <PencilMark />
        </Pressable>
      )}
    </View>
  );
}

/**
 * One plan: name, completions, difficulty, week, water goal and hours; the whole card chooses it,
 * and a pencil beside (not inside) the card opens its dialog.
 */
export const PlanCard = memo(PlanCardView);

const styles = themedStyles(() => ({
  // grows with a larger system font; the lines keep clear of the illustration on the right
  place: { width: '100%', marginBottom: 8 },
  card: {
    width: '100%',
    minHeight: 170,
    borderRadius: 15,
    padding: 20,
    overflow: 'hidden',
  },
  // beside the lines, which keep clear of it, however tall a larger text makes the card
  art: { position: 'absolute', right: 20, bottom: 20, width: ART_WIDTH, height: ART_HEIGHT },
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    columnGap: 8,
  },
  name: { fontSize: 24, fontFamily: Fonts.bold, color: Colors.text },
  // the current plan is told by a frame and a line with a check mark, not by its colour alone
  current: { borderWidth: 3, borderColor: Colors.text, padding: 17 },
  currentBadge: { fontSize: 13, fontFamily: Fonts.semiBold, color: Colors.text, marginTop: 6 },
  topBesideEdit: { paddingRight: 36 },
  edit: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  week: { fontSize: 13, fontFamily: Fonts.semiBold, color: Colors.text, marginTop: 6 },
  completed: { fontSize: 13, fontFamily: Fonts.regular, color: Colors.text },
  count: { fontFamily: Fonts.semiBold },
  marks: { width: 104, flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  lines: { marginTop: 'auto', paddingTop: 10, marginBottom: -2, paddingRight: ART_WIDTH },
  line: { fontSize: 14, lineHeight: 20, fontFamily: Fonts.regular, color: Colors.text },
  lineValue: { fontFamily: Fonts.semiBold },
}));
