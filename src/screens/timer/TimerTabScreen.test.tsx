/*
 * Runs the timer screen on a fake clock with a stored running plan, checking its texts, its finish
 * dialog and how little it redraws on a tick. Each test sets the time before opening the app and
 * rendering, then moves the clock second by second. The title and progress cards are replaced by
 * mock components whose call counts stand for renders, so a change that makes the whole screen
 * follow the ticker shows up as extra calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HOUR } from '../../domain/cycle';
import { openApp } from '../../domain/operations';
import { runningPlan, START } from '../../testing/plans';
import { TimerTabScreen } from './TimerTabScreen';
import { sampleUser } from '../../testing/samples';

jest.mock('../tabNavigation', () => ({
  useTabNavigation: () => ({ navigate: jest.fn(), onTabPress: () => () => undefined }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), getParent: () => undefined }),
  useRoute: () => ({ key: 'timer', name: 'TimerTabScreen', params: undefined }),
}));
jest.mock('./ProgressInfoCards', () => ({ ProgressInfoCards: jest.fn(() => null) }));
// steps have their own test (TimerSteps.test.tsx); this one needs no sensors
jest.mock('./progress/stepAccess', () => ({ stepAccess: { offer: jest.fn() } }));
// The factory is hoisted above the imports, so it requires Text itself. The heading role lets the
// tests find the title, and jest.fn counts its renders.
jest.mock('../ScreenTitle', () => {
  const { Text } = require('react-native');
  return {
    ScreenTitle: jest.fn(({ titleName }: { titleName: string }) => (
      <Text role="heading">{titleName}</Text>
    )),
  };
});

/**
 * These are the same functions the screen renders, fetched so that their calls can be counted.
 */
const progressCards = jest.requireMock('./ProgressInfoCards').ProgressInfoCards as jest.Mock;
const title = jest.requireMock('../ScreenTitle').ScreenTitle as jest.Mock;

/**
 * The moment the 16-hour fasting window ends and the meal window opens.
 */
const MEAL = START + 16 * HOUR;

const user = sampleUser();

/** Lets the store's promises complete without moving the fake clock. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });
}

async function tick(seconds: number) {
  // One second at a time, settling after each, so that store work set off by one tick is finished
  // before the next. A single long jump would merge the renders being counted.
  for (let i = 0; i < seconds; i += 1) {
    act(() => jest.advanceTimersByTime(1000));
    await settle();
  }
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Render counts start from zero in each test; mockClear leaves the mock components'
  // implementations in place.
  progressCards.mockClear();
  title.mockClear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('data', JSON.stringify(user));
  await AsyncStorage.setItem('current_plan', JSON.stringify(runningPlan));
});

afterEach(() => jest.useRealTimers());

describe('timer screen', () => {
  it('shows the present from the first frame and re-renders only the ring on a tick', async () => {
    jest.setSystemTime(MEAL - 3000);
    await openApp();
    render(<TimerTabScreen />);
    await settle();
    expect(screen.getByTestId('elapsed')).toHaveTextContent('15:59:57');
    expect(screen.getByRole('heading')).toHaveTextContent('Fasting window');
    // Taken after settling, so renders caused by opening do not count; the later checks compare
    // against these numbers.
    const cardsRenders = progressCards.mock.calls.length;
    const titleRenders = title.mock.calls.length;
    expect(cardsRenders).toBeGreaterThan(0);

    // Two ticks stop one second short of the meal. The title subscribes to the ticker but reads
    // only a boolean, which has not changed, so React skips its render.
    await tick(2);
    expect(screen.getByTestId('elapsed')).toHaveTextContent('15:59:59');
    expect(progressCards.mock.calls.length).toBe(cardsRenders);
    expect(title.mock.calls.length).toBe(titleRenders);

    // the meal time passes: the title follows the ring into the meal window
    await tick(1);
    // The ring starts again from zero, now counting the meal window.
    expect(screen.getByTestId('elapsed')).toHaveTextContent('00:00:00');
    expect(screen.getByRole('heading')).toHaveTextContent('Meal window');
    // once for the window, once more as the completed fast comes back counted
    expect(title.mock.calls.length).toBe(titleRenders + 2);
    // the screen redraws once as the fast counts (the stand-in for the cards is not memoised)
    expect(progressCards.mock.calls.length).toBe(cardsRenders + 1);
  });

  it('gives assistive technology the time passed by the minute while the ring shows seconds', async () => {
    jest.setSystemTime(START + HOUR + 5 * 60_000 + 58_000);
    await openApp();
    render(<TimerTabScreen />);
    await settle();
    const ring = () => screen.getByRole('progressbar');
    // 1 h 05 min 58 s of a 16-hour fasting window: 6.87 %
    expect(screen.getByTestId('elapsed')).toHaveTextContent('01:05:58');
    expect(ring().props['aria-valuetext']).toBe('1 h 05 min, 7%');

    // Minutes are cut off, not rounded: 01:05:59 still reads as 1 h 05 min, and the spoken text
    // moves on only at 01:06:00.
    await tick(1);
    expect(screen.getByTestId('elapsed')).toHaveTextContent('01:05:59');
    expect(ring().props['aria-valuetext']).toBe('1 h 05 min, 7%');

    await tick(1);
    expect(screen.getByTestId('elapsed')).toHaveTextContent('01:06:00');
    expect(ring().props['aria-valuetext']).toBe('1 h 06 min, 7%');
    expect(ring().props['aria-valuenow']).toBe(7);
  });

  it('asks before finishing: Cancel keeps the fast, Finish shows Start', async () => {
    // 65 minutes of the 960 in the goal, so the dialog must also say the goal is not reached.
    jest.setSystemTime(START + HOUR + 5 * 60_000);
    await openApp();
    render(<TimerTabScreen />);
    await settle();
    expect(screen.queryByRole('button', { name: 'Start fasting' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Finish fasting' }));
    expect(screen.getByText('Fasted: 1 h 05 min')).toBeTruthy();
    expect(
      screen.getByText(
        'The goal is not reached yet: the fast is kept in your history as not reached.',
      ),
    ).toBeTruthy();
    // Cancel must close the dialog and leave the fast running, which the button still being there
    // shows.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Finish fasting' })).toBeTruthy();
    expect(screen.queryByText('Fasted: 1 h 05 min')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Finish fasting' }));
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Start fasting' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Finish fasting' })).toBeNull();
    // With no fast running the ring is back at zero and the title names the fasting window again.
    expect(screen.getByTestId('percent')).toHaveTextContent('0%');
    expect(screen.getByRole('heading')).toHaveTextContent('Fasting window');
  });
});
