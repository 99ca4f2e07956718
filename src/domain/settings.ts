import {
  defaultSettings,
  type AppSettings,
  type NotificationSettings,
  type ShownNotifications,
} from '../data/records';

export type NotificationChange = Partial<NotificationSettings>;

/** The settings a person chooses from a list; units have an operation of their own. */
export type SettingsChange = Partial<Pick<AppSettings, 'language' | 'theme' | 'waterPortion'>>;

/** The settings with `change` made, or undefined when it changes nothing. */
export function withSettings(
  stored: AppSettings | undefined,
  change: SettingsChange,
): AppSettings | undefined {
  const settings = stored ?? defaultSettings();
  const next = { ...settings, ...change };
  const same = (Object.keys(change) as (keyof SettingsChange)[]).every(
    (key) => settings[key] === next[key],
  );
  return same && stored ? undefined : next;
}

/** The settings with `change` made to their notifications, or undefined when it changes nothing. */
export function withNotifications(
  stored: AppSettings | undefined,
  change: NotificationChange,
): AppSettings | undefined {
  const settings = stored ?? defaultSettings();
  const notifications = { ...settings.notifications, ...change };
  const same = (Object.keys(change) as (keyof NotificationSettings)[]).every(
    (key) => settings.notifications[key] === notifications[key],
  );
  return same && stored ? undefined : { ...settings, notifications };
}

/** How many shown ids are kept: a few cycles' worth, far more than two windows can race over. */
export const SHOWN_KEPT = 24;

/** The list with `id` added as shown, or undefined when it has been shown already. */
export function withShown(
  stored: ShownNotifications | undefined,
  id: string,
): ShownNotifications | undefined {
  const ids = stored?.ids ?? [];
  if (ids.includes(id)) return undefined;
  return { version: 1, ids: [...ids, id].slice(-SHOWN_KEPT) };
}
