/*
 * Lays out a grid of goal circles that can each be switched on and off. The set of chosen numbers
 * is state of the page component, so it lasts only while the page is mounted. A press in a cell
 * sends its goal number up to the page, which swaps in a new set and hands each cell its own
 * selected flag. Sizes flow down: the column's width and height give the area's height, a circle
 * takes a share of that, and the label's font follows the circle.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { Colors } from '../../ui/Colors';
import { spaceToggles } from '../../ui/focusKeys';
import { themedStyles } from '../../ui/themedStyles';
import { capFontScale } from '../../ui/fontScale';
import { Fonts } from '../../ui/fonts';
import { PageTitle } from '../../ui/PageTitle';
import { Strings, type StringKey } from '../../ui/Strings';
import { GoalIllustration, type GoalNumber } from './goalIllustrations';
import { useColumn } from '../../ui/column';

type Goal = { number: GoalNumber; key: StringKey; labelWidth: DimensionValue };

/**
 * Left to right on screen. The middle three circles start at the top and the outer pairs are
 * centred, so the pairs sit about half a circle lower. Each number appears once, as the chosen set
 * and the keys go by number, and no column may be empty because its first goal supplies its key.
 */
const columns: { goals: Goal[]; fromTop: boolean }[] = [
  {
    fromTop: false,
    goals: [
      { number: 6, key: 'lookBetter', labelWidth: '80%' },
      { number: 5, key: 'strengthenTheImmuneSystem', labelWidth: '80%' },
    ],
  },
  {
    fromTop: true,
    goals: [
      { number: 1, key: 'getRidOfToxins', labelWidth: '80%' },
      { number: 7, key: 'loseWeight', labelWidth: '80%' },
      { number: 4, key: 'aCleanerMind', labelWidth: '80%' },
    ],
  },
  {
    fromTop: false,
    goals: [
      { number: 2, key: 'improveYourHealth', labelWidth: '80%' },
      { number: 3, key: 'moreEnergy', labelWidth: '80%' },
    ],
  },
];

/** Each label sits inside its round illustration, which is sized by the screen's width. */
const labelScale = capFontScale(1);

/**
 * The label's size in a circle `size` units across: its own 12 units in a phone's circle, smaller
 * in the narrowest windows' circles, so "Strengthen" or "Очиститься" stays one word on its line.
 */
function labelSize(size: number): { fontSize: number; lineHeight: number } {
  // The cap is reached at about 104 units. A circle of 100 gives 11.5 with a line height of 14
  // (14.375 rounded); one of 120 gives 12 and 15.
  const fontSize = Math.min(12, Math.round(size * 0.115 * 10) / 10);
  return { fontSize, lineHeight: Math.round(fontSize * 1.25) };
}

type GoalCellProps = {
  goal: Goal;
  selected: boolean;
  size: number;
  onToggle: (goal: GoalNumber) => void;
};

const GoalCell = memo(function GoalCell({ goal, selected, size, onToggle }: GoalCellProps) {
  const label = Strings[goal.key];
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={() => onToggle(goal.number)}
      {...spaceToggles(() => onToggle(goal.number))}
      style={styles.goal}
    >
      <GoalIllustration goal={goal.number} selected={selected} size={size} />
      <View style={styles.labelArea} pointerEvents="none">
        <Text style={[styles.label, labelSize(size), { width: goal.labelWidth }]} {...labelScale}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
});

/** Height the title, the hint and the page's buttons take beside the goal circles. */
const GOALS_BESIDE_HEIGHT = 300;

/** Page 1: seven goals in three columns; any number may be chosen, and none is kept. */
export function GoalSelection() {
  const { width, height } = useColumn();
  const [chosen, setChosen] = useState<ReadonlySet<GoalNumber>>(() => new Set());
  // The updater form reads the latest set, so this needs no dependencies and stays the same
  // function, which lets memoised cells skip renders.
  const onToggle = useCallback((goal: GoalNumber) => {
    setChosen((current) => {
      // A copy, because React can skip an update that returns the same object.
      const next = new Set(current);
      // With 1 and 7 chosen, toggling 7 leaves only 1, while toggling 4 adds it.
      if (!next.delete(goal)) next.add(goal);
      return next;
    });
  }, []);

  // on a short wide window the circles shrink to stay above the page's buttons
  const areaHeight = Math.min(0.9 * width, Math.max(0.6 * width, height - GOALS_BESIDE_HEIGHT));
  // Three circles take 0.99 of the height, so the middle column just fits. At width 360, a height
  // of 700 gives an area of 324 and circles of about 107; a height of 500 gives 216 and about 71.
  const goalSize = 0.33 * areaHeight;

  return (
    <View style={styles.page}>
      <PageTitle text={Strings.whatIsYourGoal} />
      <View style={[styles.area, { height: areaHeight }]}>
        {columns.map((column) => (
          <View
            key={column.goals[0].number}
            style={[styles.column, column.fromTop ? styles.fromTop : styles.centred]}
          >
            {column.goals.map((goal) => (
              <View key={goal.number} style={[styles.slot, { height: goalSize }]}>
                <GoalCell
                  goal={goal}
                  selected={chosen.has(goal.number)}
                  size={goalSize}
                  onToggle={onToggle}
                />
              </View>
            ))}
          </View>
        ))}
      </View>
      <Text style={styles.hint}>{Strings.youCanSelectSeveral}</Text>
    </View>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, width: '100%', alignItems: 'center' },
  area: {
    width: '90%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 36,
    marginBottom: 20,
  },
  column: { width: '33%', height: '100%', alignItems: 'center' },
  fromTop: { justifyContent: 'flex-start' },
  centred: { justifyContent: 'center' },
  slot: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  goal: { alignItems: 'center', justifyContent: 'center' },
  labelArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: '16%',
  },
  label: {
    fontFamily: Fonts.regular,
    fontSize: 12,
    lineHeight: 15,
    color: Colors.text,
    textAlign: 'center',
  },
  hint: {
    fontFamily: Fonts.regular,
    fontSize: 13,
    color: Colors.textMuted,
    textAlign: 'center',
  },
}));
