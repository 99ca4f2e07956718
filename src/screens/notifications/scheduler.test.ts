import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import {
  changeNotifications,
  changeSettings,
  choosePlan,
  continueCycle,
  finishFast,
  moveFastStart,
  openApp,
  refresh,
  startFast,
} from '../../domain/operations';
import { sampleUser } from '../../testing/samples';
import {
  answerPrompt,
  promptsShown,
  resetNotifications,
  scheduled,
  setInPhoneSettings,
} from '../../testing/expoNotifications';
import { notifier } from './notifier';
import {
  rescheduleNotifications,
  resetScheduler,
  scheduling,
  startNotifications,
} from './scheduler';

const at = (text: string) => Date.parse(text);
/**
 * 10:00 at +01:00: sixteen hours later is 02:00 and twenty-four hours later 10:00, the two times
 * the notification's body names below.
 */
const START = at('2026-03-10T10:00:00+01:00');
const HOUR = 3_600_000;

/** What the phone holds: [id, the instant, the title], soonest first. */
const held = () =>
  scheduled().map((r) => [r.identifier, new Date(r.trigger.date).toISOString(), r.content.title]);

/** Lets an operation land and the schedule that follows it reach the phone. */
async function settled() {
  // scheduling() gives the queue as it stands at the call, and an operation may add to it a little
  // later, so the wait is repeated. The inner loop lets pending promise callbacks run; a real
  // pause is no option while the timers are fake.
  for (let i = 0; i < 5; i += 1) {
    await scheduling();
    for (let j = 0; j < 20; j += 1) await Promise.resolve();
  }
}

/**
 * Does nothing until the setup assigns it, so the clean-up can call it even when the setup failed
 * halfway.
 */
let stop: () => void = () => undefined;
const open = jest.fn();

beforeEach(async () => {
  jest.useFakeTimers({ now: START - HOUR });
  await AsyncStorage.clear();
  await AsyncStorage.setItem('data', JSON.stringify(sampleUser()));
  // the permission allowed; a fresh install's is tested below
  resetNotifications();
  setInPhoneSettings(true);
  resetScheduler();
  open.mockClear();
  await openApp();
  stop = startNotifications(open);
});

afterEach(() => {
  // Ends the subscription, or this test's follower would also react to the next test's changes.
  stop();
  jest.useRealTimers();
});

const opens = 'Meal window is open';
const ends = 'Meal window is over';
const mealSoon = 'Meal window opens at 02:00';
const endsSoon = 'Meal window closes at 10:00';
const DAY = 24 * HOUR;
const iso = (instant: number) => new Date(instant).toISOString();

describe('the phone follows the running fast', () => {
  test('Start, a reminder, a moved start, the next cycle, Finish, turning off: exactly what is held', async () => {
    await choosePlan('16-8');
    await settled();
    // no fast ran when the app opened: the notifications' code was not even needed
    expect(Notifications.cancelAllScheduledNotificationsAsync).not.toHaveBeenCalled();

    await startFast(START);
    await settled();
    const meal = START + 16 * HOUR;
    const finish = START + 24 * HOUR;
    // a week from now (an hour before the Start): seven meal windows opening, six ending
    expect(held().slice(0, 4)).toEqual([
      [`meal:${meal}`, iso(meal), opens],
      [`finish:${finish}`, iso(finish), ends],
      [`meal:${meal + DAY}`, iso(meal + DAY), opens],
      [`finish:${finish + DAY}`, iso(finish + DAY), ends],
    ]);
    expect(held()).toHaveLength(13);
    expect(held().at(-1)).toEqual([`meal:${meal + 6 * DAY}`, iso(meal + 6 * DAY), opens]);
    expect(scheduled().every((r) => r.trigger.type === 'date')).toBe(true);
    expect(scheduled().every((r) => r.trigger.channelId === 'milestones')).toBe(true);
    expect(scheduled()[0].content.body).toBe(
      '16-8: the fasting window ended at 02:00. You can eat until 10:00.',
    );

    await changeNotifications({ reminderMinutes: 15 });
    await settled();
    expect(held().slice(0, 4)).toEqual([
      [`meal:${meal}-15`, iso(meal - 15 * 60_000), mealSoon],
      [`meal:${meal}`, iso(meal), opens],
      [`finish:${finish}-15`, iso(finish - 15 * 60_000), endsSoon],
      [`finish:${finish}`, iso(finish), ends],
    ]);
    expect(held()).toHaveLength(26);

    // the start was an hour earlier: everything moves with it, and the week ends half an hour on
    jest.setSystemTime(START + HOUR / 2);
    await moveFastStart(START - HOUR);
    await settled();
    expect(held()[0]).toEqual([
      `meal:${meal - HOUR}-15`,
      iso(meal - HOUR - 15 * 60_000),
      'Meal window opens at 01:00',
    ]);
    expect(held()).toHaveLength(28);

    // the cycle's end: what is past is no longer held, the week from now is
    jest.setSystemTime(finish - HOUR);
    await continueCycle();
    await settled();
    expect(held()[0][1]).toBe(iso(meal + DAY - HOUR - 15 * 60_000));
    expect(held().at(-1)?.[1]).toBe(iso(finish - HOUR + 7 * DAY));
    expect(held()).toHaveLength(28);

    await finishFast();
    await settled();
    expect(held()).toEqual([]);

    await startFast();
    await settled();
    expect(held()).toHaveLength(28);
    await changeNotifications({ milestones: false });
    await settled();
    expect(held()).toEqual([]);
  });

  test('a language chosen in the settings schedules the running fast again in it', async () => {
    await choosePlan('16-8');
    await startFast(START);
    await settled();
    expect(held()[0][2]).toBe(opens);
    await changeSettings({ language: 'ru' });
    await settled();
    const meal = START + 16 * HOUR;
    expect(held()[0]).toEqual([`meal:${meal}`, iso(meal), 'Окно приёма пищи открыто']);
    await changeSettings({ language: 'system' });
    await settled();
    expect(held()[0][2]).toBe(opens);
  });

  test('a replacement the phone refused leaves the next change to be scheduled', async () => {
    await choosePlan('16-8');
    await settled();
    jest
      .mocked(Notifications.scheduleNotificationAsync)
      .mockRejectedValueOnce(new Error('the system refused it'));
    await startFast(START);
    await settled();
    // the refused turn held nothing; the next change is scheduled in full
    // the refused turn held nothing; the next change is scheduled in full (a week and a half hour)
    jest.setSystemTime(START + HOUR / 2);
    await moveFastStart(START - HOUR);
    await settled();
    expect(held()[0]).toEqual([`meal:${START + 15 * HOUR}`, iso(START + 15 * HOUR), opens]);
    expect(held()).toHaveLength(14);
  });

  test('a fast finished in another window is cancelled here too', async () => {
    await choosePlan('16-8');
    await startFast(START);
    await settled();
    const plan = JSON.parse((await AsyncStorage.getItem('current_plan'))!);
    await AsyncStorage.setItem('current_plan', JSON.stringify({ ...plan, isStarted: false }));
    await refresh(['current_plan']);
    await settled();
    expect(held()).toEqual([]);
  });

  test('nothing is held without the permission; allowing it later schedules the running fast', async () => {
    resetNotifications();
    await startFast(START);
    await settled();
    expect(held()).toEqual([]);
    expect(await notifier.requestPermission()).toBe('granted');
    await rescheduleNotifications();
    expect(held()).toHaveLength(13);
    // Android 13 shows its prompt only once the app has a channel
    const [channelMade] = jest.mocked(Notifications.setNotificationChannelAsync).mock
      .invocationCallOrder;
    const [asked] = jest.mocked(Notifications.requestPermissionsAsync).mock.invocationCallOrder;
    expect(channelMade).toBeLessThan(asked);
  });

  test('a tap on one of ours opens the Timer', async () => {
    await startFast(START);
    await settled();
    const [onTap] = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock
      .calls[0];
    const response = (open: string) =>
      ({ notification: { request: { content: { data: { open } } } } }) as never;
    onTap(response('elsewhere'));
    expect(open).not.toHaveBeenCalled();
    onTap(response('timer'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the permission as the phone reports it', () => {
  test('a fresh install of Android 13 or later reports denied, and the prompt can still be had', async () => {
    resetNotifications(33);
    expect(await Notifications.getPermissionsAsync()).toMatchObject({
      status: 'denied',
      granted: false,
      canAskAgain: true,
    });
    expect(await notifier.permission()).toBe('askable');
  });

  // [case, Android's API level, the answers at each ask, the state after each, prompts shown]
  test.each([
    ['Allow at the first prompt', 34, ['allow'], ['granted'], 1],
    // Android 11 and later show the prompt again after one "Don't allow"
    ["Don't allow once, then Allow", 34, ['deny', 'allow'], ['askable', 'granted'], 2],
    // …and never after the second: a third ask answers at once
    ["Don't allow twice", 33, ['deny', 'deny', 'allow'], ['askable', 'denied', 'denied'], 2],
    // no rationale to show: the module records it as blocked, only the settings are left
    ['the prompt swiped away', 35, ['dismiss'], ['denied'], 1],
    // before 13 nothing is asked: notifications are on from the install
    ['Android 12', 31, ['deny'], ['granted'], 0],
  ] as const)('%s', async (_, sdk, answers, states, prompts) => {
    resetNotifications(sdk);
    const after: string[] = [];
    for (const answer of answers) {
      answerPrompt(answer);
      after.push(await notifier.requestPermission());
      expect(await notifier.permission()).toBe(after.at(-1));
    }
    expect(after).toEqual(states);
    expect(promptsShown()).toBe(prompts);
  });

  test.each([
    [
      'Android 13, refused twice',
      33,
      async () => {
        answerPrompt('deny');
        await notifier.requestPermission();
        await notifier.requestPermission();
      },
    ],
    ["Android 12, turned off in the phone's settings", 31, async () => setInPhoneSettings(false)],
  ])("%s: only the phone's settings can allow them again", async (_, sdk, turnOff) => {
    resetNotifications(sdk);
    await turnOff();
    const prompts = promptsShown();
    expect(await notifier.permission()).toBe('denied');
    expect(await notifier.requestPermission()).toBe('denied');
    expect(promptsShown()).toBe(prompts);
    setInPhoneSettings(true);
    expect(await notifier.permission()).toBe('granted');
  });
});
