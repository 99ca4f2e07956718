/*
 * Checks the keyboard handling of option groups, first as plain index arithmetic and then through
 * the props a control gets. The first group calls rovedIndex and stopAt directly with tables of
 * cases. The second builds props with radioKeys, rovingStop and spaceToggles, sends them made-up
 * key events and looks at the callbacks called and whether the browser's own action was stopped.
 * radioKeys imports ./focusKeys, so that module is mocked with its web version; jest hoists the
 * mock above the imports, and radioKeys therefore gets the browser's handlers too.
 */
import { radioKeys } from './radioKeys';
import { rovedIndex, stopAt } from './roving';
import { rovingStop, spaceToggles } from './focusKeys.web';

// the browser's keys: the phone has none
jest.mock('./focusKeys', () => jest.requireActual('./focusKeys.web'));

describe('keys in a group of options', () => {
  // A step wraps by taking the remainder twice, because % keeps the sign in JavaScript: ArrowLeft
  // from 0 of 3 gives (-1 + 3) % 3 = 2, and ArrowRight from 2 gives 3 % 3 = 0. A lone option leads
  // back to itself. An empty group gives null before any remainder by zero is taken. Null and 0
  // must stay apart: 0 is the first option, null a key that the group does not handle.
  it.each([
    // [key, from, count, option led to]
    ['ArrowRight', 0, 3, 1],
    ['ArrowDown', 1, 3, 2],
    ['ArrowRight', 2, 3, 0],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowUp', 2, 3, 1],
    ['Home', 2, 3, 0],
    ['End', 0, 4, 3],
    ['ArrowRight', 0, 1, 0],
    ['Tab', 1, 3, null],
    ['Enter', 1, 3, null],
    [' ', 1, 3, null],
    ['ArrowRight', 0, 0, null],
  ] as const)('%s from %p of %p leads to %p', (key, from, count, next) => {
    expect(rovedIndex(key, from, count)).toBe(next);
  });

  // Valid positions run from 0 to count − 1, so 3 of 3 is already past the end and falls back to
  // 0. The −1 is what findIndex returns when no value matches. Without the fallback no option
  // would have the Tab stop, and Tab could not enter the group.
  it.each([
    [1, 3, 1],
    [-1, 3, 0],
    [3, 3, 0],
  ])('the Tab stop of a group whose choice is at %p of %p is %p', (chosen, count, stop) => {
    expect(stopAt(chosen, count)).toBe(stop);
  });
});

/**
 * Returns a function that sends one key to the props' handler and tells whether the handler called
 * preventDefault: true means the group took the key, false that the browser still acts on it. Each
 * press gets a new mock, so an earlier key can't affect the answer. Props without onKeyDown give
 * false.
 */
const press = (props: { onKeyDown?: (e: { key: string; preventDefault: () => void }) => void }) => {
  return (key: string) => {
    const preventDefault = jest.fn();
    props.onKeyDown?.({ key, preventDefault });
    return preventDefault.mock.calls.length > 0;
  };
};

describe('in the browser', () => {
  it('a radio group: one stop at the chosen value, arrows choose where they land, Space the focused one', () => {
    const values = ['system', 'light', 'dark'] as const;
    const onChoose = jest.fn();
    // The props are built once with 'light' as the choice and are not rebuilt after a press, so
    // each press below starts from that same choice. This is why 'system' can be reported twice:
    // once by ArrowLeft from index 1, once by Space on index 0.
    const props = values.map((_, i) => radioKeys(values, i, 'light', onChoose));
    expect(props.map((p) => p.tabIndex)).toEqual([-1, 0, -1]);
    // each press is taken from the browser (no scrolling by Space or the arrows)
    expect([
      press(props[1])('ArrowRight'),
      press(props[1])('ArrowLeft'),
      press(props[0])(' '),
      press(props[1])(' '),
      press(props[1])('Tab'),
    ]).toEqual([true, true, true, true, false]);
    // Space on the chosen one changes nothing
    expect(onChoose.mock.calls).toEqual([['dark'], ['system'], ['system']]);
  });

  // undefined is not among the values, so findIndex gives −1 and stopAt turns it into 0.
  it('a value no option holds leaves the first option the stop', () => {
    const props = [0, 1].map((i) => radioKeys(['a', 'b'], i, undefined, jest.fn()));
    expect(props.map((p) => p.tabIndex)).toEqual([0, -1]);
  });

  it('a tab list moves focus only: the arrows show no tab, Space and Enter are its press', () => {
    const onMove = jest.fn();
    const onPress = jest.fn();
    // The handler is fixed at index 1 of 4 and does not follow the moves: ArrowRight leads to 2,
    // and End to 3 whatever came before it. Neither calls onPress, so the single press counted
    // below comes from Space.
    const cell = press(rovingStop(1, 1, 4, onMove, onPress));
    cell('ArrowRight');
    cell('End');
    cell(' ');
    expect(onMove.mock.calls).toEqual([[2], [3]]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a checkbox or switch: Space presses it, other keys are left to the browser', () => {
    const onPress = jest.fn();
    const toggle = press(spaceToggles(onPress));
    // Only the Space press may report true: a handler that also stopped other keys would take them
    // from the browser, and one that also called onPress for them would raise the count below
    // above 1.
    expect([toggle(' '), toggle('Enter'), toggle('a')]).toEqual([true, false, false]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
