/*
 * Runs the long-fast caution against stored records and a fake clock, from the tick that brings it
 * up to the record its closing leaves behind. Each case fills storage first, then `shownAt` sets
 * the clock, opens the app and renders the caution with a ticker of its own. Storage survives an
 * unmount within a case, which is how a reload is played.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CurrentPlan } from '../../data/records';
import { HOUR, startCycle } from '../../domain/cycle';
import { openApp } from '../../domain/operations';
import { defaultPlans } from '../../domain/plans';
import { Ticker } from '../../domain/Ticker';
import { START } from '../../testing/plans';
import { sampleUser } from '../../testing/samples';
import { stored } from '../../testing/stored';
import { onQuestionAsked, takeAskedQuestion } from '../askedQuestion';
import { LongFastCaution } from './LongFastCaution';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable; it is read only
 * when the hook is called, after it has been set.
 */
const mockNavigate = jest.fn();
jest.mock('../tabNavigation', () => ({
  useTabNavigation: () => ({ navigate: mockNavigate, onTabPress: () => () => undefined }),
}));

const thirtySix: CurrentPlan = startCycle(
  { ...defaultPlans().find((p) => p.name === '36 hours')! },
  START,
);

/**
 * Fake timers do not hold back promises, so 50 empty turns let chained storage calls and their
 * renders finish without moving the clock.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });
}

/** The Timer's caution over a running 36-hour fast, its ticker running from `at`. */
async function shownAt(at: number) {
  // The clock is set before the app opens, so opening and the first render both see `at`.
  jest.setSystemTime(at);
  await openApp();
  const ticker = new Ticker();
  ticker.start();
  render(<LongFastCaution ticker={ticker} plan={thirtySix} />);
  await settle();
  return ticker;
}

const caution = () => screen.queryByText('Past 24 hours');

beforeEach(async () => {
  // Comes first, since `setSystemTime` needs the fake timers in place.
  jest.useFakeTimers();
  mockNavigate.mockClear();
  takeAskedQuestion();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('data', JSON.stringify(sampleUser()));
  await AsyncStorage.setItem('current_plan', JSON.stringify(thirtySix));
});

afterEach(() => jest.useRealTimers());

describe('the caution of a fast past 24 hours', () => {
  it('comes as the fast passes 24 hours, and once closed stays closed after a reload', async () => {
    // Two seconds short of the limit; advancing by three lands one second past it, hence the
    // `seenAt` of 24 hours plus 1000 ms below.
    const ticker = await shownAt(START + 24 * HOUR - 2000);
    expect(caution()).toBeNull();
    act(() => jest.advanceTimersByTime(3000));
    await settle();
    expect(caution()).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    await settle();
    expect(caution()).toBeNull();
    expect(await stored('long_fast_caution')).toEqual({
      version: 1,
      seenAt: START + 24 * HOUR + 1000,
    });
    ticker.stop();

    screen.unmount();
    const again = await shownAt(START + 30 * HOUR);
    expect(caution()).toBeNull();
    again.stop();
  });

  it('links to the contraindications answer on the Information tab, and counts as read', async () => {
    const heard = jest.fn();
    const stop = onQuestionAsked(heard);
    const ticker = await shownAt(START + 25 * HOUR);
    fireEvent.press(screen.getByRole('link', { name: 'Who should not fast' }));
    await settle();
    expect(mockNavigate).toHaveBeenCalledWith('Information');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(takeAskedQuestion()).toBe('areThereAnyContraindications');
    expect(caution()).toBeNull();
    stop();
    ticker.stop();
  });

  it('shows for a fast started after the last one was closed', async () => {
    // Written before `shownAt`, so the app opens with a closing two hours older than this fast's
    // start.
    await AsyncStorage.setItem(
      'long_fast_caution',
      JSON.stringify({ version: 1, seenAt: START - 2 * HOUR }),
    );
    const ticker = await shownAt(START + 25 * HOUR);
    expect(caution()).not.toBeNull();
    ticker.stop();
  });
});
