import { memo, useMemo, useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { capFontScale } from '../../ui/fontScale';
import { Circle, Path, Rect, Svg } from '../../ui/Svg';
import { themedStyles } from '../../ui/themedStyles';
import { labelledColumns } from './progressSeries';
import { niceTicks } from './statisticsMath';
import { useColumn } from '../../ui/column';
import { numberText } from '../../ui/format';

const PLOT_HEIGHT = 140;
/** Line height of an axis label; the y labels stand centred on their ticks. */
const LABEL_LINE = 14;
/** The axis labels keep to their slots and lines of the plot's fixed geometry: "07.03" fits 44. */
const axisScale = capFontScale(1.3);
/** Room one x label takes ("28.12", "сент."), so labels never overlap or run off the edge. */
const LABEL_WIDTH = 44;

export type TimeChartProps = {
  /** What a screen reader says: the title and every value shown. */
  description: string;
  /** Slots along the x axis: columns of bars, or days of a line. */
  slots: number;
  /** The labels of the x axis, each at its slot. */
  labels: readonly { slot: number; text: string }[];
  /** Written under the x axis: the year or years the span covers. */
  years: string;
  unit: string;
  /** The smallest step between y ticks: 1 h, 250 ml, 0.1 kg. */
  step: number;
  decimals: number;
  bars?: { values: readonly (number | null)[]; color: string };
  /** Bars drawn on top of `bars`, apart in colour: the fast still running. */
  apart?: { values: readonly number[]; color: string };
  /** A line through the values, dots at each, and a second line (an average) over it. */
  line?: {
    values: readonly (number | null)[];
    color: string;
    average: readonly (number | null)[];
    averageColor: string;
  };
  /** A level drawn across as a dashed line (the plan's goal, the desired weight). */
  goal?: { value: number; color: string };
};

/** The path through the points that have a value, in slot order. */
function linePath(
  values: readonly (number | null)[],
  x: (i: number) => number,
  y: (v: number) => number,
) {
  let d = '';
  values.forEach((v, i) => {
    if (v === null) return;
    d += `${d === '' ? 'M' : 'L'}${x(i).toFixed(1)} ${y(v).toFixed(1)}`;
  });
  return d;
}

/**
 * Where each x label stands: centred on its slot but kept whole inside the plot, and dropped
 * where the one after it (the last pushed in from the edge) would overlap it.
 */
function placedLabels(shown: { k: number; centre: number }[], width: number) {
  const placed: { k: number; left: number }[] = [];
  for (let j = shown.length - 1; j >= 0; j--) {
    const left = Math.min(Math.max(0, shown[j].centre - LABEL_WIDTH / 2), width - LABEL_WIDTH);
    if (placed.length === 0 || left + LABEL_WIDTH <= placed[0].left) {
      placed.unshift({ k: shown[j].k, left });
    }
  }
  return placed;
}

function TimeChartView({
  description,
  slots,
  labels,
  years,
  unit,
  step,
  decimals,
  bars,
  apart,
  line,
  goal,
}: TimeChartProps) {
  const window = useColumn();
  // a first guess for the first frame; the plot's own layout gives its width
  const [width, setWidth] = useState(() => Math.max(120, Math.round(window.width * 0.92 - 90)));
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const ticks = useMemo(() => {
    const values: number[] = [];
    // bars grow from zero
    if (bars) values.push(0);
    bars?.values.forEach((v, i) => v !== null && values.push(v + (apart?.values[i] ?? 0)));
    line?.values.forEach((v) => v !== null && values.push(v));
    line?.average.forEach((v) => v !== null && values.push(v));
    if (goal) values.push(goal.value);
    return niceTicks(values, step);
  }, [bars, apart, line, goal, step]);

  const low = ticks[0];
  const high = ticks[ticks.length - 1];
  const slotWidth = width / Math.max(1, slots);
  const x = (i: number) => (i + 0.5) * slotWidth;
  const y = (v: number) => PLOT_HEIGHT - ((v - low) / (high - low || 1)) * PLOT_HEIGHT;
  const barWidth = Math.max(1, slotWidth * 0.7);
  const placed = placedLabels(
    labelledColumns(labels.length, Math.floor(width / LABEL_WIDTH)).map((k) => ({
      k,
      centre: x(labels[k].slot),
    })),
    width,
  );

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={description}
      style={styles.chart}
    >
      <View style={styles.yAxis}>
        {[...ticks].reverse().map((tick) => (
          <Text key={tick} style={styles.yLabel} numberOfLines={1} {...axisScale}>
            {`${numberText(tick, { decimals, fixed: true })} ${unit}`}
          </Text>
        ))}
      </View>
      <View style={styles.plotColumn}>
        <View style={styles.plot} onLayout={onLayout}>
          <Svg
            width={width}
            height={PLOT_HEIGHT}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {ticks.map((tick) => (
              <Path
                key={tick}
                d={`M0 ${y(tick)}H${width}`}
                stroke={Colors.textMuted}
                strokeWidth={1}
                opacity={0.2}
              />
            ))}
            {bars?.values.map((v, i) =>
              v === null || v <= 0 ? null : (
                <Rect
                  key={`b${i}`}
                  x={x(i) - barWidth / 2}
                  y={y(v)}
                  width={barWidth}
                  height={PLOT_HEIGHT - y(v)}
                  rx={Math.min(3, barWidth / 3)}
                  fill={bars.color}
                />
              ),
            )}
            {apart?.values.map((v, i) => {
              if (v <= 0) return null;
              const base = bars?.values[i] ?? 0;
              const top = y((base ?? 0) + v);
              return (
                <Rect
                  key={`a${i}`}
                  x={x(i) - barWidth / 2}
                  y={top}
                  width={barWidth}
                  height={y(base ?? 0) - top}
                  fill={apart.color}
                />
              );
            })}
            {line ? (
              <>
                <Path
                  d={linePath(line.values, x, y)}
                  stroke={line.color}
                  strokeWidth={1}
                  fill="none"
                />
                {slots <= 31
                  ? line.values.map((v, i) =>
                      v === null ? null : (
                        <Circle key={`p${i}`} cx={x(i)} cy={y(v)} r={3} fill={line.color} />
                      ),
                    )
                  : null}
                <Path
                  d={linePath(line.average, x, y)}
                  stroke={line.averageColor}
                  strokeWidth={2.5}
                  strokeLinejoin="round"
                  fill="none"
                />
              </>
            ) : null}
            {goal ? (
              <Path
                d={`M0 ${y(goal.value)}H${width}`}
                stroke={goal.color}
                strokeWidth={1.5}
                strokeDasharray="6 4"
              />
            ) : null}
          </Svg>
        </View>
        <View style={styles.xAxis}>
          {placed.map(({ k, left }) => (
            <Text key={k} style={[styles.xLabel, { left }]} numberOfLines={1} {...axisScale}>
              {labels[k].text}
            </Text>
          ))}
        </View>
        <Text style={styles.years}>{years}</Text>
      </View>
    </View>
  );
}

export const TimeChart = memo(TimeChartView);

const styles = themedStyles(() => ({
  chart: { flexDirection: 'row', paddingHorizontal: 12, marginTop: 4 },
  yAxis: {
    height: PLOT_HEIGHT + LABEL_LINE,
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingRight: 4,
  },
  yLabel: {
    fontSize: 10,
    lineHeight: LABEL_LINE,
    fontFamily: Fonts.regular,
    color: Colors.textMuted,
  },
  plotColumn: { flex: 1 },
  plot: { height: PLOT_HEIGHT, marginVertical: LABEL_LINE / 2 },
  xAxis: { height: LABEL_LINE + 2 },
  xLabel: {
    position: 'absolute',
    width: LABEL_WIDTH,
    textAlign: 'center',
    fontSize: 10,
    lineHeight: LABEL_LINE,
    fontFamily: Fonts.regular,
    color: Colors.textMuted,
  },
  years: {
    fontSize: 10,
    lineHeight: LABEL_LINE,
    fontFamily: Fonts.medium,
    color: Colors.textMuted,
    textAlign: 'center',
  },
}));
