import { memo, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { lazyComponent } from '../../ui/lazyComponent';
import { loadChartKit } from './lazyPackages';
import { axisSegments, isLoneEntry, type DayChart } from './statisticsMath';

const LineChart = lazyComponent(() => loadChartKit().then((kit) => kit.LineChart));

const CHART_HEIGHT = 170;
/** About the width of one character of a 10-unit axis label. */
const LABEL_CHAR_WIDTH = 6;

type Props = {
  chart: DayChart;
  color: string;
  /** Shown after every y-axis value, with a blank before it. */
  unit: string;
  decimalPlaces: number;
  /** The smallest step between y-axis labels: 250 ml, 0.1 kg. */
  axisStep: number;
  accessibilityLabel: string;
};

function DayLineChartView({
  chart,
  color,
  unit,
  decimalPlaces,
  axisStep,
  accessibilityLabel,
}: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.round(windowWidth * 0.85);

  const data = useMemo(
    () => ({
      labels: chart.labels,
      datasets: [{ data: chart.values, color: () => color, strokeWidth: 2 }],
    }),
    [chart, color],
  );

  const chartConfig = useMemo(
    () => ({
      backgroundColor: Colors.white,
      backgroundGradientFrom: Colors.white,
      backgroundGradientTo: Colors.white,
      decimalPlaces,
      color: () => color,
      labelColor: () => Colors.gray,
      fillShadowGradientFrom: color,
      fillShadowGradientFromOpacity: 0.25,
      fillShadowGradientTo: color,
      fillShadowGradientToOpacity: 0,
      propsForLabels: { fontFamily: Fonts.regular, fontSize: 10 },
      propsForDots: { r: '4', strokeWidth: '0' },
      propsForBackgroundLines: { stroke: Colors.gray, strokeOpacity: 0.2, strokeDasharray: '' },
    }),
    [color, decimalPlaces],
  );

  // room left of the axis for the longest value label, e.g. "1250 ml" or "209.9 фунты"
  const longest = Math.max(...chart.values.map((v) => Math.abs(v).toFixed(decimalPlaces).length));
  const axisRoom = Math.max(64, 24 + LABEL_CHAR_WIDTH * (longest + 1 + unit.length));

  return (
    <View
      style={[styles.frame, { width }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      <LineChart
        data={data}
        width={width}
        height={CHART_HEIGHT}
        chartConfig={chartConfig}
        yAxisSuffix={` ${unit}`}
        withDots={isLoneEntry(chart)}
        segments={axisSegments(chart.values, axisStep)}
        withInnerLines={false}
        style={{ paddingRight: axisRoom }}
      />
    </View>
  );
}

export const DayLineChart = memo(DayLineChartView);

const styles = StyleSheet.create({
  frame: { height: CHART_HEIGHT, alignSelf: 'center' },
});
