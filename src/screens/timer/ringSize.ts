/** The Timer's ring never shrinks below this radius, however short the window. */
export const LEAST_RING_RADIUS = 110;

/**
 * Height the rest of the Timer's first view takes: the title row, the time left, the start or
 * finish button and the tab bar. The ring keeps them in view on a short wide window.
 */
export const BESIDE_RING_HEIGHT = 320;

/** The ring's outer radius: 45 % of the column's width, or less where the window is short. */
export function ringRadius(column: { width: number; height: number }): number {
  const byWidth = 0.45 * column.width;
  const byHeight = (column.height - BESIDE_RING_HEIGHT) / 2;
  return Math.max(Math.min(LEAST_RING_RADIUS, byWidth), Math.min(byWidth, byHeight));
}
