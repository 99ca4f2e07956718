import { withNotifications, withShown, type NotificationChange } from '../settings';
import { operation, transaction } from './operation';
import { settingsDecision } from './settings';

/** Changes the notification settings (milestones, reminder, whether the first Start has asked). */
export function changeNotifications(change: NotificationChange): Promise<void> {
  return operation(undefined, async () => {
    await transaction(['settings'], ({ settings }) =>
      settingsDecision(settings, withNotifications(settings, change)),
    );
  });
}

/**
 * Marks the notification `id` as shown and says whether this call did: every window of the app
 * arms the same notifications, and only the first to claim one shows it. Across a reload or a
 * wake from sleep the stored list keeps a late timer from showing it twice.
 */
export function claimNotification(id: string): Promise<boolean> {
  return operation(false, async () => {
    const { claimed } = await transaction(['shown_notifications'], ({ shown_notifications }) => {
      const next = withShown(shown_notifications, id);
      return next ? { claimed: true, write: [['shown_notifications', next]] } : { claimed: false };
    });
    return claimed;
  });
}
