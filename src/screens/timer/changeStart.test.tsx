/*
 * Checks how the Change start dialog reacts once a Save has been refused: its message must follow
 * each later change of the value, while the stored start moves only with an accepted Save. The
 * setup stores a running fast and an earlier one, opens the screen and leaves the dialog open, so
 * each test begins with the start at START.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { HOUR } from '../../domain/cycle';
import { openApp } from '../../domain/operations';
import { runningPlan, START } from '../../testing/plans';
import { press, settle, storedStart } from '../../testing/timerScreen';
import { TimerTabScreen } from './TimerTabScreen';

jest.mock('../tabNavigation', () => ({
  useTabNavigation: () => ({ navigate: jest.fn(), onTabPress: () => () => undefined }),
}));
jest.mock('./ProgressInfoCards', () => ({ ProgressInfoCards: () => null }));
jest.mock('./progress/stepAccess', () => ({ stepAccess: { offer: jest.fn() } }));

const FUTURE = 'A fast cannot start or end in the future.';
const OVERLAP = 'This would overlap the fast before it.';
/**
 * Three hours into the fast, so one day later lies 21 hours in the future.
 */
const NOW = START + 3 * HOUR;

/** A fast that ended at START − 2 h, before the running one. */
const before = {
  version: 1,
  before: { fastingDays: 0, hours: 0, count: 0, maxHours: 0, plans: {} },
  fasts: [
    {
      start: START - 18 * HOUR,
      end: START - 2 * HOUR,
      plan: '16-8',
      fastingHours: 16,
      mealHours: 8,
      reached: true,
      ended: 'completed',
    },
  ],
};

beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  await AsyncStorage.clear();
  // The plan and history are stored before openApp, and the dialog is opened only once the screen
  // has settled.
  await AsyncStorage.setItem('current_plan', JSON.stringify(runningPlan));
  await AsyncStorage.setItem('fast_history', JSON.stringify(before));
  await openApp();
  render(<TimerTabScreen />);
  await settle();
  press('Change start');
});

afterEach(() => jest.useRealTimers());

describe('Change start refused', () => {
  it.each([
    // [steps after the refused Save, the message then]
    ['put back before the present: the message goes at once', ['Start: One day earlier'], null],
    ['still in the future: it stays', ['Start: One hour earlier'], FUTURE],
    [
      'moved onto the fast before: the reason follows the value',
      ['Start: One day earlier', 'Start: One day earlier'],
      OVERLAP,
    ],
  ])('%s', async (_, steps, message) => {
    // From START + 24 h, one day earlier is START again, one hour earlier is START + 23 h and
    // still ahead of NOW, and two days earlier is START − 24 h, before the earlier fast began.
    press('Start: One day later');
    press('Save');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(FUTURE);

    // No further Save is pressed, so a changed message comes from the dialog's own check of the
    // new value.
    for (const step of steps) press(step);
    if (message) expect(screen.getByRole('alert')).toHaveTextContent(message);
    else expect(screen.queryByRole('alert')).toBeNull();
    // the check only says; nothing is stored until a Save is taken
    expect(await storedStart()).toBe(START);
  });

  it('clears an overlap once the start is after the fast before, and then saves', async () => {
    // START − 24 h would make the running fast cover the earlier one, which lasted from START − 18
    // h to START − 2 h.
    press('Start: One day earlier');
    press('Save');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(OVERLAP);
    press('Start: One day later');
    expect(screen.queryByRole('alert')).toBeNull();
    // START − 1 h is still an hour after the earlier fast ended, so it is allowed.
    press('Start: One hour earlier');
    expect(screen.queryByRole('alert')).toBeNull();
    press('Save');
    await settle();
    // The dialog closes only when the move was not refused, so the missing Save button shows it
    // was accepted.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(await storedStart()).toBe(START - HOUR);
  });
});
