/*
 * Checks that each stage begins exactly at its hour, and that negative elapsed time gives stage 0.
 */
import { HOUR } from './cycle';
import { stageAt } from './stages';

it.each([
  [0, 0],
  [3.99, 0],
  [4, 1],
  [11.5, 1],
  [12, 2],
  [17.9, 2],
  [18, 3],
  [24, 4],
  [40, 4],
  [-1, 0],
])('%p hours into a fast is stage %p', (hours, stage) => {
  expect(stageAt(1_000_000, 1_000_000 + hours * HOUR)).toBe(stage);
});
