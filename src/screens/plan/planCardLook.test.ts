/*
 * Checks in one table that a complexity gives the expected background and row of five marks. The
 * rows for 7 and 0 pin the fallback: values outside 1 to 4 look like 5.
 */
import { Colors } from '../../ui/Colors';
import { cardBackground, difficultyMarks } from './planCardLook';

describe('plan card look', () => {
  it.each([
    [1, Colors.palePink, [1, 'empty', 'empty', 'empty', 'empty']],
    [2, Colors.yellow, [2, 2, 'empty', 'empty', 'empty']],
    [3, Colors.lightGreen, [3, 3, 3, 'empty', 'empty']],
    [4, Colors.blue, [4, 4, 4, 4, 'empty']],
    [5, Colors.orange, [5, 5, 5, 5, 5]],
    [7, Colors.orange, [5, 5, 5, 5, 5]],
    [0, Colors.orange, [5, 5, 5, 5, 5]],
  ])('complexity %p: background %s, marks %j', (complexity, background, marks) => {
    expect(cardBackground(complexity)).toBe(background);
    expect(difficultyMarks(complexity)).toEqual(marks);
  });
});
