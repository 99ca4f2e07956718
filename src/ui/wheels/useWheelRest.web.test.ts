/*
 * Drives the web wheel hook without a scroll view, under fake timers. Each test lays the wheel
 * out, feeds it scroll offsets, touches or keys through `scrollProps`, and reads the items passed
 * to `onRest`. Layout must come first, because it records the offset the wheel was placed at, and
 * later offsets are judged against that.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { REST_AFTER_MS, useWheelRest } from './useWheelRest.web';

type Options = Parameters<typeof useWheelRest>[0];

function setup(index = 1, count = 10) {
  const onRest = jest.fn();
  const hook = renderHook((props: Options) => useWheelRest(props), {
    initialProps: { index, count, onRest },
  });
  const props = () => hook.result.current.scrollProps;
  // No view is attached to the ref, so the hook's `scrollTo` moves nothing; a test that wants the
  // resulting scroll event sends it itself.
  const layout = () => act(() => props().onLayout?.({} as never));
  const scroll = (y: number) =>
    act(() =>
      props().onScroll?.({
        nativeEvent: { contentOffset: { x: 0, y } },
      } as NativeSyntheticEvent<NativeScrollEvent>),
    );
  // The default is exactly the quiet time after which a pending rest fires.
  const wait = (ms = REST_AFTER_MS) => act(() => jest.advanceTimersByTime(ms));
  return { onRest, hook, props, layout, scroll, wait };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('web wheel rest', () => {
  it('reports the nearest item once the wheel has not scrolled for a moment, and not before', () => {
    const { onRest, layout, scroll, wait } = setup(1);
    layout();
    scroll(60); // our own positioning
    wait(500);
    expect(onRest).not.toHaveBeenCalled();
    scroll(100);
    // This second event restarts the quiet time, and the rest is then taken from 130: (130 + 30) /
    // 60 truncates to item 2.
    scroll(130);
    wait(REST_AFTER_MS - 1);
    expect(onRest).not.toHaveBeenCalled();
    wait(1);
    expect(onRest.mock.calls).toEqual([[2]]);
    // the glide to the item and the caller's new value report nothing more
    scroll(125);
    // Both offsets lie between the glide's start at 130 and its target at 120, so they do not
    // count as the person's scrolling.
    scroll(120);
    wait(500);
    expect(onRest.mock.calls).toEqual([[2]]);
  });

  // With ten items, 900 works out as item 15 and is clamped to 9; -20 truncates to 0.
  it.each([
    ['beyond the last item', 900, 9],
    ['above the first', -20, 0],
    ['exactly half-way', 90, 2],
  ])('a rest %s reports item %p', (_, y, item) => {
    const { onRest, layout, scroll, wait } = setup(1);
    layout();
    scroll(y);
    wait();
    expect(onRest.mock.calls).toEqual([[item]]);
  });

  it('a finger held on the wheel is not a rest; letting go is', () => {
    const { onRest, props, layout, scroll, wait } = setup(1);
    layout();
    act(() => props().onTouchStart?.({} as never));
    scroll(200);
    // While the touch lasts, scrolling starts no timer, so even a long wait reports nothing.
    wait(1000);
    expect(onRest).not.toHaveBeenCalled();
    act(() => props().onTouchEnd?.({} as never));
    wait();
    expect(onRest.mock.calls).toEqual([[3]]);
  });

  // Passing 240 marks the wheel as moved, and returning to 180 does not clear that mark, so item 3
  // is reported although the wheel ends where it was placed.
  it('moving away and back to the same item still counts as a rest there', () => {
    const { onRest, layout, scroll, wait } = setup(3);
    layout();
    scroll(180);
    scroll(240);
    scroll(180);
    wait();
    expect(onRest.mock.calls).toEqual([[3]]);
  });

  it('a late scroll event after the wheel has left reports nothing', () => {
    const { onRest, hook, props, layout, scroll, wait } = setup(1);
    layout();
    // The handler is taken before unmounting so it can be called afterwards. The rest still
    // pending from offset 150 must be cancelled as well.
    const { onScroll } = props();
    scroll(150);
    hook.unmount();
    act(() =>
      onScroll?.({
        nativeEvent: { contentOffset: { x: 0, y: 0 } },
      } as NativeSyntheticEvent<NativeScrollEvent>),
    );
    wait(1000);
    expect(onRest).not.toHaveBeenCalled();
  });
});

describe('web wheel keys', () => {
  // Returns the `preventDefault` mock, so a test can tell whether the wheel claimed the key.
  const press = (props: () => ReturnType<typeof useWheelRest>['scrollProps'], key: string) => {
    const preventDefault = jest.fn();
    act(() => props().onKeyDown?.({ key, preventDefault }));
    return preventDefault;
  };

  it('each arrow press reports the next item at once, stepping on from the last press', () => {
    const { onRest, props, layout, wait } = setup(1);
    layout();
    expect(props().focusable).toBe(true);
    press(props, 'ArrowDown');
    // No scroll event has arrived in between; the step starts from the offset the first press
    // placed, item 2, and leads to 3.
    press(props, 'ArrowDown');
    press(props, 'ArrowUp');
    expect(onRest.mock.calls).toEqual([[2], [3], [2]]);
    // the glide that follows is the wheel's own, not a new rest
    wait(1000);
    expect(onRest.mock.calls).toEqual([[2], [3], [2]]);
  });

  it('steps from where a scroll left the wheel; a key at an end reports nothing', () => {
    const { onRest, props, layout, scroll, wait } = setup(0);
    layout();
    expect(press(props, 'ArrowUp')).toHaveBeenCalled();
    expect(onRest).not.toHaveBeenCalled();
    // Offset 100 is nearest item 2, so the key leads to 3 and cancels the pending rest, which
    // would have reported 2.
    scroll(100);
    press(props, 'ArrowDown');
    wait(1000);
    expect(onRest.mock.calls).toEqual([[3]]);
  });

  it('other keys stay with the browser', () => {
    const { onRest, props, layout } = setup(1);
    layout();
    expect(press(props, 'Tab')).not.toHaveBeenCalled();
    expect(onRest).not.toHaveBeenCalled();
  });
});
