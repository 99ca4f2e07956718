import type { countdownStates, CountdownState } from './countdown';
import type { notificationSchedule, ScheduledNotification } from './notificationSchedule';

/**
 * Whether the platform lets the app show notifications: `askable` is not allowed yet with the
 * platform's prompt still to be had; `denied` only its settings can change.
 */
export type PermissionState = 'granted' | 'askable' | 'denied' | 'unsupported';

/** What a platform does with the schedule: `notifier.ts` on the phone, `notifier.web.ts` in a browser. */
export type Notifier = {
  /** Gets the platform ready (the phone's channel); a tap on a notification then calls `onOpen`. */
  setUp(onOpen: () => void): Promise<void>;
  permission(): Promise<PermissionState>;
  /** Asks the person; in a browser only from inside a press. */
  requestPermission(): Promise<PermissionState>;
  /**
   * Replaces whatever is scheduled with `schedule` (an empty one cancels everything), and the
   * lasting notification of the running fast with `countdown` (empty: it goes). A browser shows
   * no lasting notification: the page's title says the time left there.
   */
  replace(
    schedule: readonly ScheduledNotification[],
    countdown: readonly CountdownState[],
  ): Promise<void>;
};

/** What arrives when the notifications' code is first needed: the notifier and the schedule's rule. */
export type NotifierModule = {
  notifier: Notifier;
  schedule: typeof notificationSchedule;
  countdown: typeof countdownStates;
};

/** The message the worker sends an open window when one of its notifications is tapped. */
export const OPEN_TIMER_MESSAGE = 'velnor:open-timer';
