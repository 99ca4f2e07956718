/*
 * Follows the lasting notification from the settings and operations through the scheduler to a
 * faked phone, where one state is in the shade and the next is held for later. Both carry the
 * identifier `countdown`, by which the helpers tell them from the milestone notifications. Each
 * test changes the stored data, waits with `settled`, then looks at the shade and at the pending
 * requests. The clock is faked, so the times in the titles are exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import {
  changeNotifications,
  changeSettings,
  choosePlan,
  continueCycle,
  finishFast,
  openApp,
  startFast,
} from '../../domain/operations';
import { sampleUser } from '../../testing/samples';
import {
  presented,
  resetNotifications,
  scheduled,
  setInPhoneSettings,
} from '../../testing/expoNotifications';
import { resetScheduler, scheduling, startNotifications } from './scheduler';

const at = (text: string) => Date.parse(text);
const START = at('2026-03-10T10:00:00+01:00');
const HOUR = 3_600_000;
/**
 * For a 16-8 fast begun at `START` the meal window opens at 02:00 on 11 March and closes at 10:00,
 * when the next cycle begins.
 */
const MEAL = START + 16 * HOUR;
const FINISH = START + 24 * HOUR;

/**
 * The fake clock does not move by itself, so this waits on promises alone. The rounds repeat
 * because a finished schedule can be followed by a write that starts another.
 */
async function settled() {
  for (let i = 0; i < 5; i += 1) {
    await scheduling();
    for (let j = 0; j < 20; j += 1) await Promise.resolve();
  }
}

/** The shade's lasting notification as a person sees it, or undefined. */
const shown = () =>
  presented()
    .filter((n) => n.identifier === 'countdown')
    .map((n) => n.content.title)[0];
/** The state left with the system for later: [its instant, its title]. */
const later = () =>
  scheduled()
    .filter((r) => r.identifier === 'countdown')
    .map((r) => [r.trigger.date, r.content.title]);
/**
 * Counts what is pending under other identifiers, to show that the two kinds of notification are
 * switched independently.
 */
const milestones = () => scheduled().filter((r) => r.identifier !== 'countdown').length;

let stop: () => void = () => undefined;

beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  await AsyncStorage.clear();
  await AsyncStorage.setItem('data', JSON.stringify(sampleUser()));
  resetNotifications();
  setInPhoneSettings(true);
  resetScheduler();
  await openApp();
  // The plan has to be chosen before a test calls `startFast`, as the expected times rest on its
  // 16 and 8 hours.
  await choosePlan('16-8');
  stop = startNotifications(() => undefined);
});

afterEach(() => {
  stop();
  jest.useRealTimers();
});

describe('the lasting notification on the phone', () => {
  test('off until turned on; then it follows the fast and goes at Finish and when turned off', async () => {
    await startFast(START);
    await settled();
    expect(shown()).toBeUndefined();
    expect(later()).toEqual([]);
    const week = milestones();
    // Guards the later comparison with `week`, which would prove nothing if both counts were zero.
    expect(week).toBeGreaterThan(10);

    await changeNotifications({ liveCountdown: true });
    await settled();
    expect(shown()).toBe('Fasting until 02:00');
    expect(later()).toEqual([[MEAL, 'Meal window until 10:00']]);
    expect(milestones()).toBe(week);
    const [post] = presented();
    // ongoing, kept on a tap that opens the Timer, silent, low, on its own channel
    expect(post.content).toMatchObject({
      sticky: true,
      autoDismiss: false,
      sound: false,
      priority: 'low',
      data: { open: 'timer' },
    });
    expect(post.trigger).toEqual({ channelId: 'countdown' });
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('countdown', {
      name: 'Running fast',
      description: 'Show the running fast in a lasting notification',
      importance: Notifications.AndroidImportance.LOW,
      sound: null,
      enableVibrate: false,
      showBadge: false,
    });

    // the next cycle, in Russian
    jest.setSystemTime(FINISH + HOUR);
    // It is 11:00 on 11 March, an hour after the first cycle ended. The plan moves on to the cycle
    // begun at 10:00, so the fast ends at 02:00 again and the state held for later lies 24 hours
    // after `MEAL`.
    await continueCycle();
    await changeSettings({ language: 'ru' });
    await settled();
    expect(shown()).toBe('Голодание до 02:00');
    expect(later()).toEqual([[MEAL + 24 * HOUR, 'Окно приёма пищи до 10:00']]);

    await finishFast();
    await settled();
    expect(shown()).toBeUndefined();
    expect(later()).toEqual([]);

    // Without an instant the fast begins at the faked present, 11:00, and 16 hours later makes the
    // 03:00 expected below.
    await startFast();
    await changeNotifications({ milestones: false });
    await settled();
    // the milestones off leave the lasting notification alone
    expect(milestones()).toBe(0);
    expect(shown()).toBe('Голодание до 03:00');
    await changeNotifications({ liveCountdown: false });
    await settled();
    expect(shown()).toBeUndefined();
    expect(later()).toEqual([]);
  });

  test('nothing without the permission', async () => {
    setInPhoneSettings(false);
    // The setting is on before the Start here, so the refused permission is the one thing that
    // holds the notification back.
    await changeNotifications({ liveCountdown: true });
    await startFast(START);
    await settled();
    expect(shown()).toBeUndefined();
    expect(later()).toEqual([]);
  });

  test('one left by a fast that ended while the app was closed goes at the next start', async () => {
    await changeNotifications({ liveCountdown: true, milestones: false });
    await startFast(START);
    await settled();
    expect(shown()).toBe('Fasting until 02:00');
    // The scheduler is stopped before the stored plan is changed, so it cannot take the
    // notification away while the app counts as closed.
    stop();
    // the app closed; the fast finished in a backup restored meanwhile: no fast at the next start
    const plan = JSON.parse((await AsyncStorage.getItem('current_plan'))!);
    // Written straight to storage, past the operations, with the other fields kept. The faked
    // shade is not reset, so the old notification stays until the new start removes it.
    await AsyncStorage.setItem('current_plan', JSON.stringify({ ...plan, isStarted: false }));
    resetScheduler();
    await openApp();
    stop = startNotifications(() => undefined);
    await settled();
    expect(shown()).toBeUndefined();
  });

  test('shown again quietly when the app is in front: no banner, no sound, low priority', async () => {
    await changeNotifications({ liveCountdown: true });
    await startFast(START);
    await settled();
    const [{ handleNotification }] = jest.mocked(Notifications.setNotificationHandler).mock
      .calls[0] as [{ handleNotification: (n: unknown) => Promise<unknown> }];
    // Calls the handler given to expo-notifications directly, with only the identifier, which is
    // enough for it to choose how the notification appears.
    const behaviour = (identifier: string) => handleNotification({ request: { identifier } });
    await expect(behaviour('countdown')).resolves.toEqual({
      shouldShowBanner: false,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
      priority: 'low',
    });
    await expect(behaviour(`meal:${MEAL}`)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
    });
  });
});
