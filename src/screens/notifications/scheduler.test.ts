/*
 * Drives the scheduler through the domain operations and checks what the fake phone holds
 * afterwards. Each operation changes the snapshot, the scheduler notices and queues a replacement,
 * and the test waits in settled before it reads held. The scheduler's state lives in its module,
 * so the setup has to clear it and the fake, open the app, and only then start following. The
 * clock is fake too, which makes every expected instant exact.
 */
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
import { resetNotifications, scheduled, setPermission } from '../../testing/expoNotifications';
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
  // An hour before START, so all the instants of a fast started at START still lie ahead.
  jest.useFakeTimers({ now: START - HOUR });
  await AsyncStorage.clear();
  // The stored user must be there before openApp reads the storage.
  await AsyncStorage.setItem('data', JSON.stringify(sampleUser()));
  resetNotifications();
  setPermission('granted');
  // Without this the inputs remembered from the previous test would be compared with this one's,
  // and an equal set would schedule nothing.
  resetScheduler();
  open.mockClear();
  await openApp();
  // Comes after openApp, because follow ignores a snapshot that is not loaded.
  stop = startNotifications(open);
});

afterEach(() => {
  // Ends the subscription, or this test's follower would also react to the next test's changes.
  stop();
  jest.useRealTimers();
});

const opens = 'Meal window is open';
const ends = 'Meal window is over';
const mealSoon = 'Meal window opens in 15 min';
const endsSoon = 'Meal window closes in 15 min';
const iso = (instant: number) => new Date(instant).toISOString();

describe('the phone follows the running fast', () => {
  test('Start, a reminder, a moved start, the next cycle, Finish, turning off: exactly what is held', async () => {
    await choosePlan('16-8');
    await settled();
    // no fast ran when the app opened: the notifications' code was not even needed
    expect(Notifications.cancelAllScheduledNotificationsAsync).not.toHaveBeenCalled();

    await startFast(START);
    await settled();
    // 16-8 means sixteen hours of fasting and eight of eating: the meal window opens at START + 16
    // h and the cycle ends at START + 24 h.
    const meal = START + 16 * HOUR;
    const finish = START + 24 * HOUR;
    expect(held()).toEqual([
      [`meal:${meal}`, iso(meal), opens],
      [`finish:${finish}`, iso(finish), ends],
      [`meal:${meal + 24 * HOUR}`, iso(meal + 24 * HOUR), opens],
      [`finish:${finish + 24 * HOUR}`, iso(finish + 24 * HOUR), ends],
    ]);
    expect(scheduled().every((r) => r.trigger.type === 'date')).toBe(true);
    expect(scheduled().every((r) => r.trigger.channelId === 'milestones')).toBe(true);
    expect(scheduled()[0].content.body).toBe(
      '16-8: the fasting window ended at 02:00. You can eat until 10:00.',
    );

    // Each of the four moments gains a reminder of its own, marked by "-15" at the end of its id,
    // so four entries become eight.
    await changeNotifications({ reminderMinutes: 15 });
    await settled();
    expect(held().slice(0, 4)).toEqual([
      [`meal:${meal}-15`, iso(meal - 15 * 60_000), mealSoon],
      [`meal:${meal}`, iso(meal), opens],
      [`finish:${finish}-15`, iso(finish - 15 * 60_000), endsSoon],
      [`finish:${finish}`, iso(finish), ends],
    ]);
    expect(held()).toHaveLength(8);

    // the start was an hour earlier: everything moves with it
    jest.setSystemTime(START + HOUR / 2);
    await moveFastStart(START - HOUR);
    await settled();
    expect(held()[0]).toEqual([`meal:${meal - HOUR}-15`, iso(meal - HOUR - 15 * 60_000), mealSoon]);
    expect(held()).toHaveLength(8);

    // the cycle's end: what is past is no longer held, the cycle after next comes in
    jest.setSystemTime(finish - HOUR);
    // The moved cycle began at START - 1 h, so this is exactly its end, START + 23 h. The next one
    // opens its meal window at START + 39 h, which is meal + 24 h - 1 h in the list below.
    await continueCycle();
    await settled();
    expect(held().map(([, when]) => when)).toEqual(
      [meal, finish, meal + 24 * HOUR, finish + 24 * HOUR].flatMap((t) => [
        iso(t + 24 * HOUR - HOUR - 15 * 60_000),
        iso(t + 24 * HOUR - HOUR),
      ]),
    );

    // The inputs become 'none', but they differ from the last ones, so a replacement with an empty
    // schedule still runs.
    await finishFast();
    await settled();
    expect(held()).toEqual([]);

    await startFast();
    await settled();
    expect(held()).toHaveLength(8);
    // The fast goes on running here: turning milestones off is enough to make the inputs 'none'.
    await changeNotifications({ milestones: false });
    await settled();
    expect(held()).toEqual([]);
  });

  test('a language chosen in the settings schedules the running fast again in it', async () => {
    await choosePlan('16-8');
    await startFast(START);
    await settled();
    expect(held()[0][2]).toBe(opens);
    // The language is one of the compared inputs. The id keeps its instant and only the text
    // changes.
    await changeSettings({ language: 'ru' });
    await settled();
    const meal = START + 16 * HOUR;
    expect(held()[0]).toEqual([`meal:${meal}`, iso(meal), 'Окно приема пищи открыто']);
    await changeSettings({ language: 'system' });
    await settled();
    expect(held()[0][2]).toBe(opens);
  });

  test('a fast finished in another window is cancelled here too', async () => {
    await choosePlan('16-8');
    await startFast(START);
    await settled();
    expect(held()).toHaveLength(4);
    // Written straight to the storage, past the operations, as another window would do it; refresh
    // then brings the change into this window's snapshot.
    const plan = JSON.parse((await AsyncStorage.getItem('current_plan'))!);
    await AsyncStorage.setItem('current_plan', JSON.stringify({ ...plan, isStarted: false }));
    await refresh(['current_plan']);
    await settled();
    expect(held()).toEqual([]);
  });

  test('nothing is held without the permission; allowing it later schedules the running fast', async () => {
    // The first value is the state now, the second the answer the prompt will give.
    setPermission('undetermined', 'granted');
    await startFast(START);
    await settled();
    expect(held()).toEqual([]);
    expect(await notifier.requestPermission()).toBe('granted');
    // The permission is not among the compared inputs, so granting it alone triggers nothing and
    // the replacement is asked for directly.
    await rescheduleNotifications();
    expect(held()).toHaveLength(4);
    // Android 13 shows its prompt only once the app has a channel
    const [channelMade] = jest.mocked(Notifications.setNotificationChannelAsync).mock
      .invocationCallOrder;
    // Jest numbers the calls of all mocks with one counter, so the order of two different mocks
    // can be compared.
    const [asked] = jest.mocked(Notifications.requestPermissionsAsync).mock.invocationCallOrder;
    expect(channelMade).toBeLessThan(asked);
  });

  test('a tap on one of ours opens the Timer; a refusal at the prompt reads as denied', async () => {
    await startFast(START);
    await settled();
    const [onTap] = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock
      .calls[0];
    // This open is the value carried in the notification's data and hides the mock of the same
    // name inside the function.
    const response = (open: string) =>
      ({ notification: { request: { content: { data: { open } } } } }) as never;
    onTap(response('elsewhere'));
    expect(open).not.toHaveBeenCalled();
    onTap(response('timer'));
    expect(open).toHaveBeenCalledTimes(1);

    setPermission('undetermined', 'denied');
    expect(await notifier.requestPermission()).toBe('denied');
    expect(await notifier.permission()).toBe('denied');
  });
});
