import { BESIDE_RING_HEIGHT, LEAST_RING_RADIUS, ringRadius } from './ringSize';

describe('the Timer ring fits its column and the window height', () => {
  it.each([
    // phones: 45 % of the width, as it always was
    [{ width: 390, height: 844 }, 175.5],
    [{ width: 360, height: 740 }, 162],
    [{ width: 320, height: 640 }, 144],
    // a wide short window: the height leaves room for the texts and buttons around it
    [{ width: 520, height: 700 }, (700 - BESIDE_RING_HEIGHT) / 2],
    [{ width: 520, height: 1080 }, 234],
    // a very short window: no smaller than the least radius, nor than the width allows
    [{ width: 520, height: 300 }, LEAST_RING_RADIUS],
    [{ width: 200, height: 300 }, 90],
  ])('%j gives a radius of %p', (column, radius) => {
    expect(ringRadius(column)).toBeCloseTo(radius);
  });
});
