// named, not the whole package: the build keeps only what is used (no push tokens)
import {
  AndroidImportance,
  AndroidNotificationPriority,
  PermissionStatus,
  SchedulableTriggerInputTypes,
  addNotificationResponseReceivedListener,
  cancelAllScheduledNotificationsAsync,
  clearLastNotificationResponseAsync,
  dismissNotificationAsync,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationPermissionsStatus,
  type NotificationResponse,
} from 'expo-notifications';

import { now } from '../../data/clock';
import { Strings } from '../../ui/Strings';
import { COUNTDOWN_ID, type CountdownState } from './countdown';
import type { Notifier, PermissionState } from './notifierTypes';

/** The channel of the fast's milestones; the config plugin names it as the default channel too. */
export const CHANNEL_ID = 'milestones';

const OPEN_TIMER = 'timer';

/**
 * The module's answer as the app acts on it. On Android 13 and later the status is `denied`
 * whenever notifications are off, a fresh install included, before the first ask: whether the
 * system's prompt can still be shown is `canAskAgain` (false once a refusal left Android nothing
 * more to ask; before 13 there is no prompt and it is false whenever they are off). The permission
 * held with notifications turned off all the same is for the phone's settings to change.
 */
function stateOf(response: NotificationPermissionsStatus): PermissionState {
  if (response.status === PermissionStatus.GRANTED) return 'granted';
  return response.canAskAgain && !response.granted ? 'askable' : 'denied';
}

const isOurs = (response: NotificationResponse | null) =>
  response?.notification.request.content.data?.open === OPEN_TIMER;

let channel: Promise<unknown> | undefined;
let countdownChannel: Promise<unknown> | undefined;

/** The running fast's own channel: low importance, no sound, no vibration, no dot on the icon. */
export const COUNTDOWN_CHANNEL_ID = 'countdown';

function countdownChannelMade(): Promise<unknown> {
  countdownChannel ??= setNotificationChannelAsync(COUNTDOWN_CHANNEL_ID, {
    name: Strings.countdownChannelName,
    description: Strings.notifyCountdown,
    importance: AndroidImportance.LOW,
    sound: null,
    enableVibrate: false,
    showBadge: false,
  });
  return countdownChannel;
}

/**
 * The lasting notification: the state that holds now is posted at once (a trigger naming only a
 * channel presents it; the module posts every notification under its identifier as the tag, so
 * each state replaces the last in place), the next one is left with the system for its time.
 * `sticky` is Android's ongoing flag (no swipe away), `autoDismiss: false` keeps it on a tap.
 */
async function showCountdown(states: readonly CountdownState[], from: number): Promise<void> {
  const shown = states.filter((state) => state.at <= from).pop();
  const next = states.find((state) => state.at > from);
  if (!shown) await dismissNotificationAsync(COUNTDOWN_ID);
  if (!shown && !next) return;
  await countdownChannelMade();
  const content = (state: CountdownState) => ({
    title: state.title,
    body: state.body,
    data: { open: OPEN_TIMER },
    sticky: true,
    autoDismiss: false,
    sound: false,
    priority: AndroidNotificationPriority.LOW,
  });
  if (shown) {
    await scheduleNotificationAsync({
      identifier: COUNTDOWN_ID,
      content: content(shown),
      trigger: { channelId: COUNTDOWN_CHANNEL_ID },
    });
  }
  if (next) {
    await scheduleNotificationAsync({
      identifier: COUNTDOWN_ID,
      content: content(next),
      trigger: {
        type: SchedulableTriggerInputTypes.DATE,
        date: next.at,
        channelId: COUNTDOWN_CHANNEL_ID,
      },
    });
  }
}

const isCountdown = (identifier: string) => identifier === COUNTDOWN_ID;

/** The milestones' channel, made once; Android 13 shows the permission prompt only once it exists. */
function channelMade(): Promise<unknown> {
  channel ??= setNotificationChannelAsync(CHANNEL_ID, {
    name: Strings.notificationChannelName,
    description: Strings.notifyMilestones,
    importance: AndroidImportance.HIGH,
  });
  return channel;
}

/**
 * The phone: local notifications with date triggers, held by the system while the app is closed.
 * expo-notifications sets an exact alarm only where the app may (`canScheduleExactAlarms`); Velnor
 * declares neither SCHEDULE_EXACT_ALARM nor USE_EXACT_ALARM (Play keeps them for alarm clocks and
 * calendars), so from Android 12 on each one is `setAndAllowWhileIdle`, which the system may
 * deliver some minutes late. Every text says clock times, never "in 15 min", so it stays true late.
 */
export const notifier: Notifier = {
  async setUp(onOpen) {
    setNotificationHandler({
      // the lasting notification is posted again at every change: never as a banner or a sound
      handleNotification: async ({ request }) =>
        isCountdown(request.identifier)
          ? {
              shouldShowBanner: false,
              shouldShowList: true,
              shouldPlaySound: false,
              shouldSetBadge: false,
              // the module raises a listed notification to HIGH (heads-up) unless told otherwise
              priority: AndroidNotificationPriority.LOW,
            }
          : {
              shouldShowBanner: true,
              shouldShowList: true,
              shouldPlaySound: true,
              shouldSetBadge: false,
            },
    });
    await channelMade();
    addNotificationResponseReceivedListener((response) => {
      if (isOurs(response)) onOpen();
    });
    // the tap that started the app: the Timer is its first screen already; after a while away
    // in Settings the app was only in the background, and the listener above hears the tap
    const last = await getLastNotificationResponseAsync();
    if (isOurs(last)) {
      onOpen();
      await clearLastNotificationResponseAsync();
    }
  },

  async permission() {
    return stateOf(await getPermissionsAsync());
  },

  async requestPermission() {
    await channelMade();
    return stateOf(await requestPermissionsAsync());
  },

  async replace(schedule, countdown) {
    // every notification the app schedules is one of these: replacing all of them is exact
    await cancelAllScheduledNotificationsAsync();
    await showCountdown(countdown, now());
    const from = now();
    for (const { id, at, title, body } of schedule.filter((n) => n.at > from)) {
      await scheduleNotificationAsync({
        identifier: id,
        content: { title, body, data: { open: OPEN_TIMER } },
        trigger: {
          type: SchedulableTriggerInputTypes.DATE,
          date: at,
          channelId: CHANNEL_ID,
        },
      });
    }
  },
};
