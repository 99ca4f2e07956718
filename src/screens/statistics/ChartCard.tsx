/*
 * Draws one bordered statistics card: a heading row with an edit button, optional range chips, the
 * line chart and a legend line for the goal. The card keeps no state: everything shown comes in as
 * props, and presses go out through `onPickDay` with the card's `kind` or through
 * `range.onSelect`. The heading is used three times, as the visible title, as the button's spoken
 * name and as the start of the chart's spoken values. The goal goes both to the chart, which
 * leaves its line out when it falls outside the scale, and to the legend, which names it whenever
 * it is given.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { numberText } from '../../ui/format';
import { radioKeys } from '../../ui/radioKeys';
import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { Fonts } from '../../ui/fonts';
import { CalendarEditIcon } from './CalendarEditIcon';
import { DayLineChart } from './DayLineChart';
import { Strings, type StringKey } from '../../ui/Strings';
import { WeightRange, type ChartKind, type DayChart } from './statisticsMath';

type Props = {
  kind: ChartKind;
  heading: string;
  /** Frame and icon colour of the card. */
  frameColor: string;
  /** Line colour of the chart. */
  lineColor: string;
  /**
   * Given without a leading blank: the legend and the chart each put their own before it.
   */
  unit: string;
  decimalPlaces: number;
  axisStep: number;
  chart: DayChart;
  /**
   * Gets the card's own `kind` back, so one callback can serve several cards.
   */
  onPickDay: (kind: ChartKind) => void;
  /** The span chosen and its chooser; only the weight chart has one. */
  range?: { selected: WeightRange; onSelect: (range: WeightRange) => void };
  /**
   * Compared by reference in `memo` and in the chart's data memo, so a new object with the same
   * numbers still draws the chart again.
   */
  goal?: { value: number; color: string; label: string };
};

/**
 * Typed over the whole of `WeightRange`, so a range added there without a text fails to compile.
 */
const rangeTexts: Record<WeightRange, StringKey> = {
  day: 'rangeDay',
  week: 'rangeWeek',
  month: 'rangeMonth',
  all: 'rangeAll',
};

/**
 * The parent owns the choice: a press only calls `onSelect`, and the mark moves once `selected`
 * comes back changed. `radioKeys` gets the same array and index that the map runs over, so the two
 * must stay in step.
 */
function RangeChips({ selected, onSelect }: NonNullable<Props['range']>) {
  return (
    <View
      style={styles.chips}
      accessibilityRole="radiogroup"
      accessibilityLabel={Strings.weightRangeLabel}
    >
      {Object.values(WeightRange).map((range, index, ranges) => (
        <Pressable
          key={range}
          accessibilityRole="radio"
          accessibilityLabel={Strings[rangeTexts[range]]}
          aria-checked={range === selected}
          onPress={() => onSelect(range)}
          {...radioKeys(ranges, index, selected, onSelect)}
          style={[styles.chip, range === selected && styles.chipSelected]}
        >
          <Text style={styles.chipText}>{Strings[rangeTexts[range]]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function ChartCardView({
  kind,
  heading,
  frameColor,
  lineColor,
  unit,
  decimalPlaces,
  axisStep,
  chart,
  onPickDay,
  range,
  goal,
}: Props) {
  // With a label "Goal", a value of 65 and the unit "kg", the legend reads "Goal: 65 kg".
  return (
    <View style={[styles.card, { borderColor: frameColor }]}>
      <View style={styles.row}>
        <Text style={styles.heading}>{heading}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={heading}
          onPress={() => onPickDay(kind)}
          style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
        >
          <CalendarEditIcon color={frameColor} />
        </Pressable>
      </View>
      {range ? <RangeChips {...range} /> : null}
      <DayLineChart
        chart={chart}
        goal={goal}
        color={lineColor}
        unit={unit}
        decimalPlaces={decimalPlaces}
        axisStep={axisStep}
        heading={heading}
      />
      {goal ? (
        <View style={styles.legend}>
          <View style={[styles.legendLine, { backgroundColor: goal.color }]} />
          <Text
            style={styles.legendText}
          >{`${goal.label}: ${numberText(goal.value)} ${unit}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

export const ChartCard = memo(ChartCardView);

/**
 * A chosen chip changes its colours only; the border stays 2 wide, so the row does not shift.
 */
const styles = themedStyles(() => ({
  card: {
    width: '92%',
    alignSelf: 'center',
    borderWidth: 2,
    borderRadius: 15,
    backgroundColor: Colors.background,
    paddingTop: 6,
    paddingBottom: 12,
    marginTop: 14,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 6,
  },
  heading: { fontSize: 16, fontFamily: Fonts.semiBold, color: Colors.text },
  edit: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
    columnGap: 6,
    rowGap: 6,
    marginBottom: 4,
  },
  chip: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 10,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: Colors.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // edged in the state colour: the pale fill alone stands too close to the background
  chipSelected: { backgroundColor: Colors.palePink, borderColor: Colors.selected },
  chipText: { fontSize: 13, fontFamily: Fonts.medium, color: Colors.text },
  legend: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 4 },
  legendLine: { width: 16, height: 2, marginRight: 6 },
  legendText: { fontSize: 12, fontFamily: Fonts.regular, color: Colors.textMuted },
}));
