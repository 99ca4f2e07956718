// named, not the whole package: the build keeps only what is used (no push tokens)
import {
  AndroidImportance,
  PermissionStatus,
  SchedulableTriggerInputTypes,
  addNotificationResponseReceivedListener,
  cancelAllScheduledNotificationsAsync,
  clearLastNotificationResponseAsync,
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
import type { Notifier, PermissionState } from './notifierTypes';

/** The channel of the fast's milestones; the config plugin names it as the default channel too. */
export const CHANNEL_ID = 'milestones';

const OPEN_TIMER = 'timer';

function stateOf(response: NotificationPermissionsStatus): PermissionState {
  if (response.granted) return 'granted';
  return response.status === PermissionStatus.DENIED ? 'denied' : 'undetermined';
}

const isOurs = (response: NotificationResponse | null) =>
  response?.notification.request.content.data?.open === OPEN_TIMER;

let channel: Promise<unknown> | undefined;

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
 * On Android 12 and later the system may deliver them a few minutes late (inexact alarms: the app
 * does not ask for exact ones), which a meal window opening can bear.
 */
export const notifier: Notifier = {
  async setUp(onOpen) {
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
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

  async replace(schedule) {
    // every notification the app schedules is one of these: replacing all of them is exact
    await cancelAllScheduledNotificationsAsync();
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
