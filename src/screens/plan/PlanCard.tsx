import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { FastingPlan } from '../../data/records';
import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { Fonts } from '../../ui/fonts';
import { planLabel, pluralWord } from '../../ui/plural';
import { Strings } from '../../ui/Strings';
import { ART_HEIGHT, ART_WIDTH, DifficultyMark, PlanIllustration } from './PlanArt';
import { cardBackground, difficultyMarks, planLevel } from './planCardLook';

type PlanCardProps = { plan: FastingPlan; handler: () => void };

function Line({ value, text }: { value: number; text: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.lineValue}>{String(value)}</Text> {text}
    </Text>
  );
}

function PlanCardView({ plan, handler }: PlanCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={planLabel(plan.name)}
      onPress={handler}
      style={[styles.card, { backgroundColor: cardBackground(plan.complexity) }]}
    >
      <View style={styles.art} pointerEvents="none">
        <PlanIllustration level={planLevel(plan.complexity)} />
      </View>
      <View style={styles.top}>
        <Text style={styles.name}>{planLabel(plan.name)}</Text>
        <Text style={styles.completed}>
          {Strings.completed}
          <Text
            style={styles.count}
          >{` ${plan.passedOnce} ${pluralWord(plan.passedOnce, 'times')}`}</Text>
        </Text>
      </View>
      <View style={styles.marks}>
        {difficultyMarks(plan.complexity).map((level, i) => (
          <DifficultyMark key={i} level={level} />
        ))}
      </View>
      <View style={styles.lines}>
        <Line value={plan.water} text={Strings.mlOfWater} />
        <Line value={plan.fastingHours} text={pluralWord(plan.fastingHours, 'hoursOfFasting')} />
        <Line value={plan.mealHours} text={pluralWord(plan.mealHours, 'mealPeriod')} />
      </View>
    </Pressable>
  );
}

/** One plan: name, completions, difficulty, water goal and hours; the whole card is the press target. */
export const PlanCard = memo(PlanCardView);

const styles = themedStyles(() => ({
  // grows with a larger system font; the lines keep clear of the illustration on the right
  card: {
    width: '100%',
    minHeight: 170,
    borderRadius: 15,
    padding: 20,
    marginBottom: 8,
    overflow: 'hidden',
  },
  art: { position: 'absolute', right: 20, top: 20 + 45, width: ART_WIDTH, height: ART_HEIGHT },
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    columnGap: 8,
  },
  name: { fontSize: 24, fontFamily: Fonts.bold, color: Colors.text },
  completed: { fontSize: 13, fontFamily: Fonts.regular, color: Colors.text },
  count: { fontFamily: Fonts.semiBold },
  marks: { width: 104, flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  lines: { marginTop: 'auto', paddingTop: 10, marginBottom: -2, paddingRight: ART_WIDTH },
  line: { fontSize: 14, lineHeight: 20, fontFamily: Fonts.regular, color: Colors.text },
  lineValue: { fontFamily: Fonts.semiBold },
}));
