import { keyedStep } from '../keySteps';

/** How far Page Up / Page Down move a wheel: a good stretch of a long wheel, like a fling. */
const PAGE_ITEMS = 10;

// counted top to bottom like the scroll: Down and Page Down move towards the last item
const WHEEL_MOVES = { ArrowDown: 1, ArrowUp: -1, PageDown: PAGE_ITEMS, PageUp: -PAGE_ITEMS };

/**
 * The item a key press on a focused wheel leads to; Home and End jump to the ends. Null for any
 * other key, which the wheel leaves to the browser.
 */
export function keyedIndex(key: string, index: number, count: number): number | null {
  return keyedStep(key, index, count - 1, WHEEL_MOVES);
}
