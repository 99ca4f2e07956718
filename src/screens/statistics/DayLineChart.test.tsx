/*
 * Renders the chart for real and reads the SVG it produced, so the checks rest on drawn labels and
 * coordinates and not on the maths behind them. `draw` mounts the chart, waits for its first line
 * and hands back the tick labels with their heights and the y of each point. One test compares the
 * two, the other counts the points of a very long day.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Polyline, Text as SvgText } from 'react-native-svg';

import { DayLineChart } from './DayLineChart';
import type { DayChart } from './statisticsMath';

/**
 * Entry i falls i seconds after midnight: 3661 gives "01:01:01". Past 86,400 the clock wraps, so
 * 100,000 entries repeat the day's first 13,600 times.
 */
const times = (n: number) =>
  Array.from({ length: n }, (_, i) => {
    const s = i % 86_400;
    const two = (x: number) => String(x).padStart(2, '0');
    return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
  });

async function draw(chart: DayChart, axisStep: number, decimalPlaces: number) {
  render(
    <DayLineChart
      chart={chart}
      color="#F3B6A8"
      unit="kg"
      decimalPlaces={decimalPlaces}
      axisStep={axisStep}
      heading="Weight"
    />,
  );
  // the chart package arrives a moment after the frame
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(Polyline).length).toBeGreaterThan(0));
  // Tick labels are told from the other SVG texts by their " kg" ending, so `draw` has to render
  // with that unit.
  const yLabels = screen
    .UNSAFE_getAllByType(SvgText)
    .filter((t) => / kg$/.test(String(t.props.children)))
    .map((t) => ({ text: String(t.props.children), y: Number(t.props.y) }));
  // The entries are the chart's first dataset, so the first line is theirs. Its "x,y x,y" string
  // is cut down to the y values.
  const points = String(screen.UNSAFE_getAllByType(Polyline)[0].props.points)
    .split(' ')
    .map((p) => Number(p.split(',')[1]));
  return { yLabels, points };
}

describe('the day chart', () => {
  it.each([
    // [values, axis step, decimals, labels printed]
    [[60.175, 60.3, 60.45], 0.1, 1, ['60.1 kg', '60.2 kg', '60.3 kg', '60.4 kg', '60.5 kg']],
    [[0, 250], 250, 0, ['0 kg', '250 kg', '500 kg']],
    [[60.3, 60.1, 60.2], 0.1, 1, ['60.1 kg', '60.2 kg', '60.3 kg']],
  ])(
    '%p: the y-axis prints round ticks, each at the height its value is drawn',
    async (values, step, places, printed) => {
      const { yLabels, points } = await draw({ times: times(values.length), values }, step, places);
      expect(yLabels.map((l) => l.text)).toEqual(printed);
      // every point that lies on a tick value is drawn at the height of that tick's label
      values.forEach((v, i) => {
        // 60.175 prints as "60.2" and finds that label, yet it isn't 60.2, so the height check is
        // skipped for it.
        const label = yLabels.find((l) => l.text === `${v.toFixed(places)} kg`);
        if (label && Number(label.text.split(' ')[0]) === v)
          expect(points[i]).toBeCloseTo(label.y, 6);
      });
    },
  );

  it('draws a day of 100,000 entries in at most one point per pixel', async () => {
    const n = 100_000;
    // The multiplication scatters the values between 60 and 60.999 (60, 60.919, 60.838), so
    // neighbouring entries differ and the line can't be thinned as flat.
    const values = Array.from({ length: n }, (_, i) => 60 + ((i * 7919) % 1000) / 1000);
    const chart = { times: times(n), values };
    const { points } = await draw(chart, 0.1, 1);
    expect(points.length).toBeLessThanOrEqual(750);
  });
});
