import { countdownStates } from './countdown';
import { notificationSchedule } from './notificationSchedule';
import { notifier } from './notifier';
import type { NotifierModule } from './notifierTypes';

// On the phone the whole app is one bundle: the notifier is a plain import.
export const loadNotifierModule = (): Promise<NotifierModule> =>
  Promise.resolve({ notifier, schedule: notificationSchedule, countdown: countdownStates });
