/*
 * Drives the timer screen's change of start through Android's two-step choice, a date dialog
 * followed by a clock, and checks what ends up stored. The setup sets the present, stores a
 * running plan and opens the chooser, so each test begins with the date dialog on screen. From
 * there a test answers the dialogs in order, then presses Save and compares the stored start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { HOUR } from '../../domain/cycle';
import { openApp } from '../../domain/operations';
import {
  closeAllDialogs,
  dismissDialog,
  openDialogs,
  pickDate,
  pickTime,
} from '../../testing/datePickerDialogs';
import { runningPlan, START } from '../../testing/plans';
import { press, settle, storedStart } from '../../testing/timerScreen';
import { TimerTabScreen } from './TimerTabScreen';

jest.mock('../tabNavigation', () => ({
  useTabNavigation: () => ({ navigate: jest.fn(), onTabPress: () => () => undefined }),
}));
jest.mock('./ProgressInfoCards', () => ({ ProgressInfoCards: () => null }));
jest.mock('./progress/stepAccess', () => ({ stepAccess: { offer: jest.fn() } }));

// 5 March 2026, 10:00 local; the present is 13:00 that day
const NOW = START + 3 * HOUR;

// The clock is set and the plan stored before openApp and the render, so both work from a present
// of 13:00 and a running fast.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  closeAllDialogs();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('current_plan', JSON.stringify(runningPlan));
  await openApp();
  render(<TimerTabScreen />);
  await settle();
  press('Change start');
  press('Start: Choose date and time');
});

afterEach(() => jest.useRealTimers());

describe("Change start with Android's date and time dialogs", () => {
  it('opens the date dialog at the start, no later than today, then the clock on the day picked', async () => {
    expect(openDialogs()).toEqual([
      expect.objectContaining({
        mode: 'date',
        options: expect.objectContaining({ value: START, maximumDate: NOW }),
      }),
    ]);
    // Months count from zero, so 2 is March and this picks 4 March, the day before the present.
    await act(async () => pickDate(2026, 2, 4));
    expect(openDialogs()).toEqual([
      expect.objectContaining({
        mode: 'time',
        // the day picked, at the clock time of the start, on a 24-hour clock
        options: expect.objectContaining({
          value: new Date(2026, 2, 4, 10, 0).getTime(),
          is24Hour: true,
        }),
      }),
    ]);
    await act(async () => pickTime(21, 40));
    expect(openDialogs()).toEqual([]);
    expect(screen.getByLabelText('Start: Yesterday 21:40')).toBeTruthy();

    press('Save');
    await settle();
    expect(await storedStart()).toBe(new Date(2026, 2, 4, 21, 40).getTime());
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it.each([
    ['the date dialog', [dismissDialog]],
    ['the clock after a day was picked', [() => pickDate(2026, 2, 3), dismissDialog]],
  ])('changes nothing when %s is closed without a choice', async (_, answers) => {
    // Each answer gets its own act, so the clock that follows a picked day is open before the next
    // answer dismisses it.
    for (const answer of answers) await act(async () => answer());
    expect(openDialogs()).toEqual([]);
    expect(screen.getByLabelText('Start: Today 10:00')).toBeTruthy();
    press('Save');
    await settle();
    expect(await storedStart()).toBe(START);
  });

  it('a time picked after the present is refused, and a valid one clears it', async () => {
    // 15:00 on 5 March is two hours past the present of 13:00, so Save must refuse it.
    await act(async () => pickDate(2026, 2, 5));
    await act(async () => pickTime(15, 0));
    press('Save');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'A fast cannot start or end in the future.',
    );

    press('Start: Choose date and time');
    await act(async () => pickDate(2026, 2, 5));
    await act(async () => pickTime(12, 30));
    // The alert has to go once the new time is picked, before Save is pressed again.
    expect(screen.queryByRole('alert')).toBeNull();
    press('Save');
    await settle();
    expect(await storedStart()).toBe(new Date(2026, 2, 5, 12, 30).getTime());
  });
});
