/*
 * Fires press events with chosen input times at a card using `useTapOnly` and counts the calls to
 * `onTap`, then checks where `inputTime` finds its time. No real time passes: a hold is just the
 * difference between two numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { inputTime, useTapOnly } from './useTapOnly';

function Card({ onTap }: { onTap: () => void }) {
  return <Pressable accessibilityRole="button" accessibilityLabel="Card" {...useTapOnly(onTap)} />;
}

/** A touch as the phone reports it: its input time in `nativeEvent.timestamp`. */
const touch = (timestamp: number) => ({ nativeEvent: { timestamp }, timeStamp: 0 });

describe('a tap, judged by the input times', () => {
  // [what, press-in, release, press]
  const cases: [string, number | null, number | null, number, boolean][] = [
    ['a quick tap', 1_000, 1_080, 1_080, true],
    ['a finger resting on the card', 1_000, 1_700, 1_700, false],
    ['just past the hold', 1_000, 1_500, 1_500, false],
    ['a screen reader’s activation, no press-in', null, null, 9_000, true],
  ];
  // A null leaves that event out. The 500 ms case sits exactly on `HOLD_MS`, which already counts
  // as a hold; the quick tap lasts 80 ms.
  test.each(cases)('%s', (_, pressIn, release, press, tapped) => {
    const onTap = jest.fn();
    render(<Card onTap={onTap} />);
    const card = screen.getByRole('button', { name: 'Card' });
    if (pressIn !== null) fireEvent(card, 'pressIn', touch(pressIn));
    if (release !== null) fireEvent(card, 'pressOut', touch(release));
    fireEvent(card, 'press', touch(press));
    expect(onTap).toHaveBeenCalledTimes(tapped ? 1 : 0);
  });

  test('a hold that was let go elsewhere does not swallow a later activation', () => {
    const onTap = jest.fn();
    render(<Card onTap={onTap} />);
    const card = screen.getByRole('button', { name: 'Card' });
    fireEvent(card, 'pressIn', touch(1_000));
    fireEvent(card, 'pressOut', touch(2_000));
    // no press: the finger slid off; much later a screen reader activates the card
    fireEvent(card, 'press', touch(60_000));
    // The stored hold lasted 1,000 ms, but this press comes 58,000 ms after its release, far over
    // the 1,000 ms that tie a press to a release, so it counts as a tap.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

test.each([
  ['the phone', { nativeEvent: { timestamp: 12 }, timeStamp: 99 }, 12],
  ['a browser', { nativeEvent: { timeStamp: 34.5 }, timeStamp: 99 }, 34.5],
  ['neither', { nativeEvent: {}, timeStamp: 99 }, 99],
])('the input time on %s', (_, event, time) => {
  // The outer 99 differs from both inner times, so the result shows which field was read.
  expect(inputTime(event as unknown as Parameters<typeof inputTime>[0])).toBe(time);
});
