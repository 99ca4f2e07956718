/*
 * Checks the chart's geometry by rendering it and reading the props of the SVG shapes and axis
 * texts, then comparing them with positions worked out here by the component's own formulas. The
 * draw helper renders, optionally reports a measured width, and hands back what the tests compare.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Circle, Path, Rect, Svg } from 'react-native-svg';

import { TimeChart, type TimeChartProps } from './TimeChart';

/**
 * Must equal the component's own PLOT_HEIGHT, which is not exported; the expected y values below
 * depend on it.
 */
const PLOT_HEIGHT = 140;

function draw(props: Partial<TimeChartProps>, width?: number) {
  const labels = Array.from({ length: props.slots ?? 4 }, (_, i) => ({ slot: i, text: `d${i}` }));
  render(
    <TimeChart
      description="chart"
      slots={4}
      labels={labels}
      years="2026"
      unit="h"
      step={1}
      decimals={0}
      {...props}
    />,
  );
  if (width !== undefined) {
    // The layout handler sits on the View around the Svg, and only the width is taken from the
    // event. Without it the chart keeps its first guess from the window's width.
    fireEvent(screen.UNSAFE_getByType(Svg).parent!, 'layout', {
      nativeEvent: { layout: { width, height: PLOT_HEIGHT } },
    });
  }
  const yLabels = screen
    .getAllByText(new RegExp(` ${props.unit ?? 'h'}$`))
    .map((t) => String(t.props.children));
  const rects = screen.UNSAFE_queryAllByType(Rect).map((r) => ({
    y: Number(r.props.y),
    height: Number(r.props.height),
    fill: String(r.props.fill),
  }));
  const paths = screen.UNSAFE_queryAllByType(Path).map((p) => String(p.props.d));
  return { yLabels, rects, paths, width: Number(screen.UNSAFE_getByType(Svg).props.width) };
}

describe('the time chart', () => {
  it('draws each bar to its value on the printed scale, the running part on top, the goal across', () => {
    // The 0 and the null draw no bar, and the running 2 h stacks on 16, so three rects are left,
    // the running one last.
    const { yLabels, rects, paths } = draw({
      bars: { values: [0, 8, 16, null], color: '#73b700' },
      apart: { values: [0, 0, 2, 0], color: '#c3db9a' },
      goal: { value: 16, color: '#202020' },
    });
    // bars grow from zero; the scale reaches the running fast's top, 18
    expect(yLabels).toEqual(['20 h', '15 h', '10 h', '5 h', '0 h']);
    // On the 0 to 20 scale, 8 h lies at 140 - 56 = 84 and 16 h at 28; the running part spans 14 to
    // 28.
    const toY = (v: number) => PLOT_HEIGHT - (v / 20) * PLOT_HEIGHT;
    expect(rects).toEqual([
      { y: toY(8), height: PLOT_HEIGHT - toY(8), fill: '#73b700' },
      { y: toY(16), height: PLOT_HEIGHT - toY(16), fill: '#73b700' },
      { y: toY(18), height: toY(16) - toY(18), fill: '#c3db9a' },
    ]);
    // the goal stands off every tick, so its line is the only one at its height
    expect(paths.filter((d) => d.startsWith(`M0 ${toY(16)}H`))).toHaveLength(1);
  });

  it('draws a line through the days that have a value, the average over it', () => {
    const { paths, width } = draw({
      slots: 4,
      step: 0.1,
      decimals: 1,
      unit: 'kg',
      line: {
        values: [70, null, 69, 68],
        color: '#f3b6a8',
        average: [70, null, 69.5, 69],
        averageColor: '#5a90ff',
      },
    });
    const x = (i: number) => ((i + 0.5) * width) / 4;
    // Three points give two L commands, hence three pieces. The average starts at the same x with
    // as many points, so find relies on the values' path being rendered first.
    const weightLine = paths.find(
      (d) => d.startsWith(`M${x(0).toFixed(1)} `) && d.split('L').length === 3,
    );
    expect(weightLine).toBeDefined();
    // the day without a weight is stepped over, not drawn at zero
    expect(weightLine!.split('L').map((p) => p.split(' ')[0].replace('M', ''))).toEqual(
      [0, 2, 3].map((i) => x(i).toFixed(1)),
    );
    // One dot per value, none for the null; the average has no dots.
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(3);
  });

  it('keeps every x label inside the plot and always names the last column', () => {
    // At 200 wide, 30 slots are about 6.7 each, so the last centre is near 196.7 and its label is
    // pushed back to start at 156.
    draw(
      { slots: 30, bars: { values: Array.from({ length: 30 }, () => 5), color: '#5a90ff' } },
      200,
    );
    // The label's style is an array, and its left offset is in the inline part.
    const left = screen.getAllByText(/^d\d+$/).map((t) => ({
      text: String(t.props.children),
      left: Number([t.props.style].flat(2).find((s) => s && 'left' in s)?.left),
    }));
    expect(left.at(-1)?.text).toBe('d29');
    for (const { left: l } of left) {
      expect(l).toBeGreaterThanOrEqual(0);
      // 44 is the width the component gives an x label.
      expect(l + 44).toBeLessThanOrEqual(200);
    }
    // no two labels overlap, the last one pushed in from the edge included
    for (let i = 1; i < left.length; i++) {
      expect(left[i].left - left[i - 1].left).toBeGreaterThanOrEqual(44);
    }
  });
});
