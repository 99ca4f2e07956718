/*
 * Checks the slider's keyboard handling at two levels: the pure key-to-level function, then the
 * web binding that turns its result into a reported move and a claimed key.
 */
import { keyedLevel } from './levelKeys';
import { levelKeyProps } from './levelKeyProps.web';

describe('keys on the focused activity slider', () => {
  it.each([
    // [key, level, level led to]
    ['ArrowRight', 1, 2],
    ['ArrowUp', 1, 2],
    ['ArrowLeft', 1, 0],
    ['ArrowDown', 1, 0],
    ['ArrowRight', 3, 3],
    ['ArrowLeft', 0, 0],
    ['Home', 2, 0],
    ['End', 0, 3],
    ['Tab', 2, null],
    ['Enter', 2, null],
  ] as const)('%s from level %p leads to %p', (key, level, next) => {
    expect(keyedLevel(key, level, 3)).toBe(next);
  });

  // The press helper returns whether the browser's default was prevented. ArrowRight at level 3 is
  // claimed yet reports no move, while Tab is left to the browser so focus can leave the slider.
  it('in the browser a move reports the new level; a key at an end or another key reports none', () => {
    const setLevel = jest.fn();
    const press = (key: string, level: number) => {
      const preventDefault = jest.fn();
      levelKeyProps(level, 3, setLevel).onKeyDown?.({ key, preventDefault });
      return preventDefault.mock.calls.length > 0;
    };
    expect([press('End', 1), press('ArrowRight', 3), press('Tab', 1)]).toEqual([true, true, false]);
    expect(setLevel.mock.calls).toEqual([[3]]);
  });
});
