/*
 * Drives the Timer screen together with the start offers against a fake pedometer, checking when
 * step permission is explained, when it is requested and how readings become the count on the
 * card. The fake's permission answers and live listeners sit in one shared object: a test sets the
 * answers before opening the screen, and the mocked module reads them at call time. Presses and
 * app-state changes set promises going, so tests settle before checking what those promises bring.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';
import { Pedometer } from 'expo-sensors';

import { openApp } from '../../domain/operations';
import { sixteenEight, START } from '../../testing/plans';
import { resetNotifications } from '../../testing/expoNotifications';
import { sampleUser } from '../../testing/samples';
import { StartOffers } from '../StartOffers';
import { TimerTabScreen } from './TimerTabScreen';

// The phone's path as Android's expo-sensors module behaves: its answers as
// PermissionsService.kt gives them, each run's first reading reported as 1 step.
type Answer = { granted: boolean; status: string; canAskAgain: boolean };
/**
 * Undetermined and blocked both have granted false; the status and canAskAgain tell a phone that
 * can still prompt from one that cannot.
 */
const undetermined: Answer = { granted: false, status: 'undetermined', canAskAgain: true };
const blocked: Answer = { granted: false, status: 'denied', canAskAgain: false };
const granted: Answer = { granted: true, status: 'granted', canAskAgain: true };

/**
 * Jest hoists jest.mock above this line and lets a factory name outer variables only when they
 * begin with "mock". The object is not set yet when the imports run the factory, so it is touched
 * inside the functions alone. "standing" is the present answer, "prompted" the one a request will
 * turn it into.
 */
const mockPhone = {
  standing: undetermined,
  prompted: blocked,
  readings: new Set<(result: { steps: number }) => void>(),
};

jest.mock('expo-sensors', () => ({
  Pedometer: {
    isAvailableAsync: jest.fn(() => Promise.resolve(true)),
    getPermissionsAsync: jest.fn(() => Promise.resolve(mockPhone.standing)),
    requestPermissionsAsync: jest.fn(() => {
      // The prompt's answer becomes the standing one, so a later getPermissionsAsync agrees with
      // what the request returned.
      mockPhone.standing = mockPhone.prompted;
      return Promise.resolve(mockPhone.prompted);
    }),
    watchStepCount: jest.fn((listener: (result: { steps: number }) => void) => {
      // A removed subscription leaves the set, so read() reaches just the listeners still
      // subscribed.
      mockPhone.readings.add(listener);
      return { remove: () => mockPhone.readings.delete(listener) };
    }),
  },
  Accelerometer: {
    isAvailableAsync: jest.fn(() => Promise.resolve(false)),
    setUpdateInterval: jest.fn(),
    addListener: jest.fn(),
  },
}));
jest.mock('../tabNavigation', () => ({
  useTabNavigation: () => ({ navigate: jest.fn(), onTabPress: () => () => undefined }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), getParent: () => undefined }),
  useRoute: () => ({ key: 'timer', name: 'TimerTabScreen', params: undefined }),
}));
jest.mock('../ScreenTitle', () => ({ ScreenTitle: () => null }));

const STEPS_OFF = "Steps are off: allow physical activity in the phone's settings";
const NOTIFICATION_OFFER = 'Notify you when your meal window opens?';
const WHILE_OPEN = 'Steps are counted while Velnor is open on the screen.';

async function settle() {
  await act(async () => {
    // Each await gives pending promises one more turn, so chains of up to about a hundred steps
    // finish. No timer fires here, as the fake clock is not advanced.
    for (let i = 0; i < 100; i += 1) await Promise.resolve();
  });
}

/** The module's readings since the run began. */
const read = (...readings: number[]) =>
  act(() => {
    // Values are running totals, not increments: read(2, 3, 4) is three more steps, not nine.
    for (const steps of readings) for (const listener of mockPhone.readings) listener({ steps });
  });

/** The app going to the background and coming back. */
async function leaveAndReturn() {
  // The handlers come from the recorded calls of the mocked addEventListener, so the screen must
  // be rendered first. Calls from earlier tests would be replayed too if beforeEach did not clear
  // the mocks.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.map(([, listener]) => listener as (state: AppStateStatus) => void);
  // Settling between the two states lets work begun on leaving finish before the return is
  // announced.
  for (const state of ['background', 'active'] as const) {
    act(() => listeners.forEach((listener) => listener(state)));
    await settle();
  }
}

/**
 * The standing answer is set before the app opens and renders, so the first permission check
 * already sees it.
 */
async function openTimer(standing: Answer) {
  mockPhone.standing = standing;
  await openApp();
  render(
    <>
      <TimerTabScreen />
      <StartOffers />
    </>,
  );
  await settle();
}

const stepsCard = (name: RegExp) => screen.getByRole('button', { name });

beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  // Clears the recorded calls, on which the toHaveBeenCalledTimes checks depend, but keeps the
  // implementations given in the mock factories.
  jest.clearAllMocks();
  jest.mocked(Linking.openSettings).mockResolvedValue(undefined);
  mockPhone.readings.clear();
  resetNotifications();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('data', JSON.stringify(sampleUser()));
  await AsyncStorage.setItem('current_plan', JSON.stringify(sixteenEight));
});
afterEach(() => jest.useRealTimers());

describe('steps on the phone', () => {
  test('nothing is asked as the Timer opens; a tap on the card explains, and a refusal says how to allow them', async () => {
    mockPhone.prompted = blocked;
    await openTimer(undetermined);
    expect(Pedometer.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Count your steps?')).toBeNull();
    // The anchors match the whole accessible name, so the hint to tap has to be part of it here
    // and absent from the later /^0 steps$/.
    fireEvent.press(stepsCard(/^0 steps\. Tap to count steps$/));
    expect(screen.getByText('Count your steps?')).toBeTruthy();
    expect(screen.getByText(WHILE_OPEN)).toBeTruthy();
    expect(Pedometer.requestPermissionsAsync).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Allow' }));
    await settle();
    expect(Pedometer.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Count your steps?')).toBeNull();
    expect(screen.getByText(STEPS_OFF)).toBeTruthy();
    // A refusal must not start the sensor: the watch begins only with permission.
    expect(Pedometer.watchStepCount).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });

  test('allowed in the settings, steps count from the return to the app, with no phantom step', async () => {
    await openTimer(blocked);
    expect(screen.getByText(STEPS_OFF)).toBeTruthy();
    expect(Pedometer.watchStepCount).not.toHaveBeenCalled();

    // Changes the answer without a prompt, as the phone's settings would; the app can learn of it
    // only by asking again on its return.
    mockPhone.standing = granted;
    await leaveAndReturn();
    expect(screen.queryByText(STEPS_OFF)).toBeNull();
    expect(Pedometer.watchStepCount).toHaveBeenCalledTimes(1);
    read(1); // the module's first reading: no step taken
    expect(stepsCard(/^0 steps$/)).toBeTruthy();
    // The first reading, 1, is the baseline, so a total of 4 shows as 4 − 1 = 3 steps.
    read(2, 3, 4);
    expect(stepsCard(/^3 steps$/)).toBeTruthy();
    // once they count, the card tells when they do
    fireEvent.press(stepsCard(/^3 steps$/));
    expect(screen.getByText(WHILE_OPEN)).toBeTruthy();
    expect(screen.queryByText('Count your steps?')).toBeNull();
  });

  test('a Start with notifications answered before explains at once', async () => {
    // Stored before the app opens. With permissionAsked true the notification offer has nothing to
    // ask, so the step explanation need not wait for it.
    await AsyncStorage.setItem(
      'settings',
      JSON.stringify({
        version: 1,
        notifications: { milestones: true, reminderMinutes: 0, permissionAsked: true },
      }),
    );
    await openTimer(undetermined);
    fireEvent.press(screen.getByRole('button', { name: 'Start fasting' }));
    await settle();
    expect(screen.queryByText(NOTIFICATION_OFFER)).toBeNull();
    expect(screen.getByText('Count your steps?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Allow' }));
    await settle();
    expect(Pedometer.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test('a Start explains after the notification offer, never on top of it; Allow granted counts at once, and the next Start explains nothing', async () => {
    // Set here because beforeEach does not reset "prompted"; a test whose outcome hangs on the
    // prompt's answer chooses it first.
    mockPhone.prompted = granted;
    await openTimer(undetermined);
    fireEvent.press(screen.getByRole('button', { name: 'Start fasting' }));
    await settle();
    expect(screen.getByText(NOTIFICATION_OFFER)).toBeTruthy();
    expect(screen.queryByText('Count your steps?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    await settle();
    expect(screen.queryByText(NOTIFICATION_OFFER)).toBeNull();
    expect(screen.getByText('Count your steps?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Allow' }));
    await settle();
    expect(screen.queryByText('Tap to count steps')).toBeNull();
    // Baseline 1, then 2: one step, which also checks the singular wording.
    read(1, 2);
    expect(stepsCard(/^1 step$/)).toBeTruthy();
    // The first press opens the confirmation, the second confirms it. Names given as strings match
    // in full, so "Finish" does not find "Finish fasting".
    fireEvent.press(screen.getByRole('button', { name: 'Finish fasting' }));
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Start fasting' }));
    await settle();
    expect(screen.queryByText('Count your steps?')).toBeNull();
    // Still the one request from the first Start: the second neither explains nor prompts.
    expect(Pedometer.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});
