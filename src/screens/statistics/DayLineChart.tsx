import { memo, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
// Part of the navigator's file rather than a file of its own: the chart's animation and list code
// is the navigator's too, and code that two late files share is loaded with the page.
import { LineChart } from 'react-native-chart-kit';

import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { useNear } from '../../ui/useNear';
import { chartLabels, drawnChart, isLoneEntry, niceTicks, type DayChart } from './statisticsMath';
import { useColumn } from '../../ui/column';
import { numberText } from '../../ui/format';

const CHART_HEIGHT = 170;
/** About the width of one character of a 10-unit axis label. */
const LABEL_CHAR_WIDTH = 6;
/** No paint: the line that spans the axis from its lowest to its highest tick is not drawn. */
const NO_PAINT = 'transparent';
const noPaint = () => NO_PAINT;

type Props = {
  chart: DayChart;
  color: string;
  /** Shown after every y-axis value, with a blank before it. */
  unit: string;
  decimalPlaces: number;
  /** The smallest step between y-axis ticks: 250 ml, 0.1 kg. */
  axisStep: number;
  /** Said before the values drawn. */
  heading: string;
  /** A level drawn across the chart as a line of its own (the desired weight). */
  goal?: { value: number; color: string; label: string };
};

function DayLineChartView({ chart, color, unit, decimalPlaces, axisStep, heading, goal }: Props) {
  const { width: windowWidth } = useColumn();
  // the frame keeps its place and its spoken values; the drawing waits until it is near
  const frame = useRef<View>(null);
  const near = useNear(frame);
  const width = Math.round(windowWidth * 0.85);
  const ticks = useMemo(() => niceTicks(chart.values, axisStep), [chart, axisStep]);
  // the goal's line is drawn where it falls inside the scale of the weights; a goal far off would
  // flatten every change of the weights into one line, so it is then named in the legend only
  const goalDrawn =
    goal !== undefined && goal.value >= ticks[0] && goal.value <= ticks[ticks.length - 1]
      ? goal
      : undefined;

  // room left of the axis for the longest tick label, e.g. "1250 ml" or "209.9 фунты"
  const longest = Math.max(...ticks.map((v) => Math.abs(v).toFixed(decimalPlaces).length));
  const axisRoom = Math.max(64, 24 + LABEL_CHAR_WIDTH * (longest + 1 + unit.length));
  // at most one point per pixel of the plot: a day of thousands of entries draws as fast as a few
  const drawn = useMemo(
    () => drawnChart(chart, Math.max(2, width - axisRoom)),
    [chart, width, axisRoom],
  );

  const data = useMemo(
    () => ({
      labels: chartLabels(drawn.times),
      datasets: [
        { data: drawn.values, color: () => color, strokeWidth: 2 },
        // stretches the scale to the outer ticks, so each label stands at its own value
        { data: [ticks[0], ticks[ticks.length - 1]], color: noPaint, strokeWidth: 0 },
        ...(goalDrawn
          ? [
              {
                data: drawn.values.map(() => goalDrawn.value),
                color: () => goalDrawn.color,
                strokeWidth: 1,
              },
            ]
          : []),
      ],
    }),
    [drawn, color, ticks, goalDrawn],
  );

  const chartConfig = useMemo(
    () => ({
      backgroundColor: Colors.background,
      backgroundGradientFrom: Colors.background,
      backgroundGradientTo: Colors.background,
      decimalPlaces,
      color: () => color,
      labelColor: () => Colors.textMuted,
      fillShadowGradientFrom: color,
      fillShadowGradientFromOpacity: 0.25,
      fillShadowGradientTo: color,
      fillShadowGradientToOpacity: 0,
      // each line its own shade, so the scale's line casts none
      useShadowColorFromDataset: true,
      propsForLabels: { fontFamily: Fonts.regular, fontSize: 10 },
      propsForDots: { r: '4', strokeWidth: '0' },
      propsForBackgroundLines: {
        stroke: Colors.textMuted,
        strokeOpacity: 0.2,
        strokeDasharray: '',
      },
    }),
    [color, decimalPlaces],
  );

  return (
    <View
      ref={frame}
      style={[styles.frame, { width }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${heading}: ${drawn.values.map((v) => numberText(v, { decimals: decimalPlaces })).join(', ')} ${unit}`}
    >
      {near ? (
        <LineChart
          data={data}
          width={width}
          height={CHART_HEIGHT}
          chartConfig={chartConfig}
          yAxisSuffix={` ${unit}`}
          // the widget writes each tick with toFixed: the language's decimal sign goes in here
          formatYLabel={(label) =>
            numberText(Number(label), { decimals: decimalPlaces, fixed: true })
          }
          withDots={isLoneEntry(chart)}
          segments={ticks.length - 1}
          withInnerLines={false}
          style={{ paddingRight: axisRoom }}
        />
      ) : null}
    </View>
  );
}

export const DayLineChart = memo(DayLineChartView);

const styles = StyleSheet.create({
  frame: { height: CHART_HEIGHT, alignSelf: 'center' },
});
