/*
 * Renders a small component that shows its text only once `useNear` allows it, with the idle
 * callbacks replaced by a queue the tests run by hand. The queue has to be in place before the
 * render, because the hook looks for `requestIdleCallback` when its state is first made.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text, View } from 'react-native';

import { useNear } from './useNear';

function Drawing() {
  const frame = useRef<View>(null);
  const near = useNear(frame);
  return <View ref={frame}>{near ? <Text>drawn</Text> : null}</View>;
}

describe('a drawing below the fold on the phone', () => {
  const queued = new Map<number, () => void>();
  let next = 1;
  const saved = { request: global.requestIdleCallback, cancel: global.cancelIdleCallback };
  beforeEach(() => {
    queued.clear();
    global.requestIdleCallback = ((run: () => void) => {
      queued.set(next, run);
      // The counter is not reset between tests, so an id is never used twice.
      return next++;
    }) as typeof requestIdleCallback;
    global.cancelIdleCallback = ((id: number) =>
      void queued.delete(id)) as typeof cancelIdleCallback;
  });
  afterEach(() => {
    global.requestIdleCallback = saved.request;
    global.cancelIdleCallback = saved.cancel;
  });

  it('is made once the first frame is idle, not in it', () => {
    const { unmount } = render(<Drawing />);
    expect(screen.queryByText('drawn')).toBeNull();
    expect(queued.size).toBe(1);
    // `act` applies the state update the callback makes before the next query.
    act(() => queued.forEach((run) => run()));
    expect(screen.getByText('drawn')).toBeTruthy();
    unmount();
  });

  it('is not made for a screen gone before the idle moment', () => {
    const { unmount } = render(<Drawing />);
    unmount();
    // Unmounting runs the effect's cleanup, which cancels the request and so empties the queue.
    expect(queued.size).toBe(0);
  });
});
