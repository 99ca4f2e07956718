/*
 * Checks which item a key leads to on wheels of different lengths, and that unrelated keys give
 * null.
 */
import { keyedIndex } from './wheelKeys';

describe('keys on a focused wheel', () => {
  // Steps stop at the ends: Page Down from 80 would reach 90, but the last of 85 items is 84.
  it.each([
    // [key, item standing, items on the wheel, item led to]
    ['ArrowDown', 4, 85, 5],
    ['ArrowUp', 4, 85, 3],
    ['ArrowDown', 84, 85, 84],
    ['ArrowUp', 0, 85, 0],
    ['PageDown', 4, 85, 14],
    ['PageDown', 80, 85, 84],
    ['PageUp', 4, 85, 0],
    ['PageUp', 30, 85, 20],
    ['Home', 40, 80, 0],
    ['End', 1, 3, 2],
    ['PageDown', 0, 3, 2],
  ] as const)('%s from item %p of %p leads to %p', (key, index, count, next) => {
    expect(keyedIndex(key, index, count)).toBe(next);
  });

  it.each(['Tab', 'Enter', ' ', 'ArrowLeft', 'a'])('%p is left to the browser', (key) => {
    expect(keyedIndex(key, 3, 10)).toBeNull();
  });
});
