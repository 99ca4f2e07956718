/*
 * Plays the first Start against a faked phone and checks what the dialog, the platform's prompt,
 * the stored settings and the schedule hold afterwards. The operations change the store, the
 * rendered component reacts to it, and the scheduler started in `beforeEach` turns the running
 * fast into notifications. That chain runs on promises under a fake clock, so the tests wait with
 * `settle` or a `findBy` query before they check a result. The Settings section is rendered in the
 * refusal test because it works from the answer the offer left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { finishFast, openApp, startFast } from '../../domain/operations';
import {
  answerPrompt,
  promptsShown,
  resetNotifications,
  scheduled,
  setInPhoneSettings,
} from '../../testing/expoNotifications';
import { sampleUser } from '../../testing/samples';
import { NotificationsSection } from '../settings/NotificationsSection';
import { NotificationOffer } from './NotificationOffer';
import { resetScheduler, scheduling, startNotifications } from './scheduler';

const START = Date.parse('2026-03-10T10:00:00+01:00');
const OFFER = 'Notify you when your meal window opens?';
const LATE_NOTE = 'To save the battery, Android may deliver them some minutes late.';

/** Lets the store's writes and the schedule that follows them land. */
async function settle() {
  // With fake timers a wait by `setTimeout` would never end, so the loop yields to pending
  // promises instead. Each of the five rounds waits for the schedule under way, then gives twenty
  // turns to writes that may lead to another one.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await scheduling();
      for (let j = 0; j < 20; j += 1) await Promise.resolve();
    }
  });
}

/**
 * Reads the storage and not the store in memory, so it proves the answer was written. With no
 * settings stored the result is undefined, not false.
 */
const asked = async () =>
  JSON.parse((await AsyncStorage.getItem('settings')) ?? '{}').notifications?.permissionAsked;

/** The app coming back to the front, as every AppState listener hears it. */
async function backInFront() {
  // The mock keeps each registration even after its listener is removed, so `beforeEach` clears it
  // to leave out the listeners of earlier tests.
  const listeners = jest.mocked(AppState.addEventListener).mock.calls;
  await act(async () => {
    for (const [, listener] of listeners) (listener as (s: AppStateStatus) => void)('active');
  });
  await settle();
}

/**
 * A no-op until `beforeEach` sets it, so `afterEach` can call it even when the setup failed
 * halfway.
 */
let stop: () => void = () => undefined;

beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  await AsyncStorage.clear();
  await AsyncStorage.setItem('data', JSON.stringify(sampleUser()));
  // a phone fresh from the install on Android 14: notifications off, the prompt not yet shown
  resetNotifications(34);
  resetScheduler();
  jest.mocked(AppState.addEventListener).mockClear();
  await openApp();
  stop = startNotifications(() => undefined);
});

afterEach(() => {
  stop();
  jest.useRealTimers();
});

describe('the first Start on Android 13 and later', () => {
  test('offers notifications; Allow brings the system prompt, and the week is scheduled', async () => {
    render(<NotificationOffer />);
    // The offer reacts to a change from not running to running, so it must be mounted and have
    // seen the idle plan before the Start.
    await settle();
    await act(() => startFast(START));
    expect(await screen.findByText(OFFER)).toBeTruthy();
    expect(promptsShown()).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Allow' }));
    await settle();
    expect(promptsShown()).toBe(1);
    expect(screen.queryByText(OFFER)).toBeNull();
    expect(await asked()).toBe(true);
    // seven meal windows opening, seven ending, the first at 02:00 the next night
    expect(scheduled()).toHaveLength(14);
    expect(scheduled()[0].content.title).toBe('Meal window is open');
  });

  test('a refusal is remembered; Settings asks once more, then says how to allow them', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    answerPrompt('deny');
    const offer = render(<NotificationOffer />);
    await settle();
    await act(() => startFast(START));
    fireEvent.press(await screen.findByRole('button', { name: 'Allow' }));
    await settle();
    expect([promptsShown(), await asked(), scheduled()]).toEqual([1, true, []]);

    // the next Start offers nothing: the answer was given
    await act(() => finishFast());
    // Finish and Start sit in separate `act` calls so the mounted offer sees the fast stop in
    // between; otherwise it would meet no new Start to stay silent on.
    await act(() => startFast());
    await settle();
    expect(screen.queryByText(OFFER)).toBeNull();
    offer.unmount();

    // one refusal: Android would still show its prompt, so Settings offers it
    render(<NotificationsSection />);
    expect(await screen.findByText('Not allowed yet.')).toBeTruthy();
    expect(screen.getByText(LATE_NOTE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Allow notifications' }));
    await settle();
    expect(promptsShown()).toBe(2);

    // the second: only the phone's settings can allow them now
    expect(screen.getByText(/^Turned off for Velnor\. To allow them, open the phone/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Allow notifications' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(openSettings).toHaveBeenCalledTimes(1);

    // allowed there, and back in the app: said so, and the running fast is scheduled
    setInPhoneSettings(true);
    await backInFront();
    expect(screen.getByText('Allowed on this device.')).toBeTruthy();
    expect(scheduled().length).toBeGreaterThan(0);
    openSettings.mockRestore();
  });

  test('"Not now" shows no prompt and is remembered', async () => {
    render(<NotificationOffer />);
    await settle();
    await act(() => startFast(START));
    fireEvent.press(await screen.findByRole('button', { name: 'Not now' }));
    await settle();
    // "Not now" sets the same flag as "Allow" but leaves the platform's prompt unused.
    expect([promptsShown(), await asked(), screen.queryByText(OFFER)]).toEqual([0, true, null]);
  });

  test('on Android 12, where notifications are on from the install, nothing is offered', async () => {
    resetNotifications(31);
    render(<NotificationOffer />);
    await settle();
    await act(() => startFast(START));
    await settle();
    expect(screen.queryByText(OFFER)).toBeNull();
    // Nobody answered anything here, so the full week shows that scheduling goes by the permission
    // itself and not by `permissionAsked`.
    expect(scheduled()).toHaveLength(14);
  });
});
