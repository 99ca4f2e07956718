import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { CalendarEditIcon } from './CalendarEditIcon';
import { DayLineChart } from './DayLineChart';
import type { ChartKind, DayChart } from './statisticsMath';

type Props = {
  kind: ChartKind;
  heading: string;
  /** Frame and icon colour of the card. */
  frameColor: string;
  /** Line colour of the chart. */
  lineColor: string;
  unit: string;
  decimalPlaces: number;
  axisStep: number;
  chart: DayChart;
  onPickDay: (kind: ChartKind) => void;
};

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
}: Props) {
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
      <DayLineChart
        chart={chart}
        color={lineColor}
        unit={unit}
        decimalPlaces={decimalPlaces}
        axisStep={axisStep}
        heading={heading}
      />
    </View>
  );
}

export const ChartCard = memo(ChartCardView);

const styles = StyleSheet.create({
  card: {
    width: '92%',
    alignSelf: 'center',
    borderWidth: 2,
    borderRadius: 15,
    backgroundColor: Colors.white,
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
  heading: { fontSize: 16, fontFamily: Fonts.semiBold, color: Colors.black },
  edit: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
