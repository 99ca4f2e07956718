import type { NotifierModule } from './notifierTypes';

// In the browser the notifications' code, the schedule's rule with it, arrives in a file of its
// own once it is first needed (a fast running, or the Settings screen).
export const loadNotifierModule = (): Promise<NotifierModule> =>
  import('./webNotifications').then(({ notifier, notificationSchedule }) => ({
    notifier,
    schedule: notificationSchedule,
    // the page's title stands for the lasting notification in a browser
    countdown: () => [],
  }));
