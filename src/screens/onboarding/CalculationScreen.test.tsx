/*
 * Runs the calculation screen on fake timers, with the store's flag write replaced by a promise
 * that the test resolves by hand. That makes it possible to look between the end of the count and
 * the end of the write, when the tabs must not be open yet.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { Store } from '../../data/store';
import { CalculationScreen } from './CalculationScreen';

type Props = ComponentProps<typeof CalculationScreen>;

function setup() {
  let finishWrite: () => void = () => undefined;
  const setFlag = jest.spyOn(Store.instance(), 'setFirstInFlag').mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        finishWrite = resolve;
      }),
  );
  const reset = jest.fn();
  const props = { navigation: { reset }, route: {} } as unknown as Props;
  const view = render(<CalculationScreen {...props} />);
  // `finishWrite` is wrapped because the variable gets its real resolver only when the mock is
  // called; returned directly, it would stay the initial empty function.
  return { setFlag, reset, view, finishWrite: () => finishWrite() };
}

const shown = () => screen.getByText(/^\d+%$/).props.children as string;
const fill = () => {
  const bar = screen.getByRole('progressbar');
  return bar.props['aria-valuenow'] as number;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('calculation screen', () => {
  it('shows 0 % to 100 % in 25 steps of 150 ms, one step pending at a time, then stores the flag and opens the tabs', async () => {
    const { setFlag, reset, finishWrite } = setup();
    const values = [shown()];
    expect(fill()).toBe(0);
    for (let step = 1; step <= 25; step += 1) {
      expect(jest.getTimerCount()).toBe(1);
      // At 149 ms the old value must still stand; the one millisecond after it completes the step.
      act(() => jest.advanceTimersByTime(149));
      expect(shown()).toBe(values[values.length - 1]);
      act(() => jest.advanceTimersByTime(1));
      values.push(shown());
      expect(fill()).toBe(Number.parseInt(shown(), 10));
    }
    expect(values).toEqual(Array.from({ length: 26 }, (_, i) => `${4 * i}%`));
    expect(jest.getTimerCount()).toBe(0);

    // the flag is written by the next exclusive store task
    await act(async () => undefined);
    expect(setFlag).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
    await act(async () => finishWrite());
    expect(reset.mock.calls).toEqual([[{ index: 0, routes: [{ name: 'Tabs' }] }]]);
  });

  it('a screen closed before 100 % stores nothing and opens nothing', () => {
    const { setFlag, reset, view } = setup();
    // Each step has its own `act`, since the next timer is set by the effect that follows the
    // previous step's render. After 24 steps of 4 the count is 96, with the last timer pending
    // when the screen unmounts.
    for (let step = 1; step <= 24; step += 1) act(() => jest.advanceTimersByTime(150));
    expect(shown()).toBe('96%');
    view.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(setFlag).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });
});
