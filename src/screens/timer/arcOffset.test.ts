/*
 * Checks that the ring's arc offset is exact at its ends and changes in coarse steps between them.
 */
import { arcOffset } from './PlanCircleProgress';

const outer = 175.5; // 0.45 of a 390-wide window
/**
 * The path runs 17.5 inside the outer edge, at radius 158, so a full circle is about 992.7.
 */
const circumference = 2 * Math.PI * (outer - 35 / 2);

describe('ring arc offset', () => {
  it.each([
    ['nothing passed: no arc', 0, circumference],
    ['the window full: a closed ring', 100, 0],
    ['past the end', 130, 0],
    ['a moment in: a sliver still shows', 0.0001, circumference - 0.1],
    ['all but a moment: not yet closed', 99.9999, 0.1],
    ['half', 50, Math.round((circumference / 2) * 10) / 10],
  ])('%s', (_name, value, expected) => {
    expect(arcOffset(outer, value)).toBeCloseTo(expected, 6);
  });

  it('stays put over most seconds of a 16-hour window, so the drawing is not redone', () => {
    // One second is about 0.0017 %, or 0.017 px of the circle.
    const perSecond = 100 / (16 * 3600);
    let changes = 0;
    for (let s = 1; s <= 600; s += 1) {
      if (arcOffset(outer, s * perSecond) !== arcOffset(outer, (s - 1) * perSecond)) changes += 1;
    }
    // a tenth of a pixel is about six seconds of a 16-hour window
    expect(changes).toBeLessThanOrEqual(600 / 5);
    // An offset that never moved would pass the upper bound too.
    expect(changes).toBeGreaterThan(0);
  });
});
