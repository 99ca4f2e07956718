// What the browser fetches in one file when notifications are first needed.
export { notificationSchedule } from './notificationSchedule';
export { notifier } from './notifier';
