import {
  defaultSettings,
  type AppSettings,
  type NotificationSettings,
  type ShownNotifications,
} from '../data/records';

export type NotificationChange = Partial<NotificationSettings>;

/** The preferences each kept as one member of the settings. */
type Preferences = Partial<
  Pick<AppSettings, 'language' | 'theme' | 'units' | 'waterPortion' | 'waterPortionFlOz'>
>;

/** The settings a person chooses from a list; units have an operation of their own. */
export type SettingsChange = Omit<Preferences, 'units'>;

/** `base` with `change` made, or undefined when every member changed reads as before. */
function changed<T extends object>(base: T, change: Partial<T>): T | undefined {
  const next: T = { ...base, ...change };
  const same = (Object.keys(change) as (keyof T)[]).every((key) => base[key] === next[key]);
  return same ? undefined : next;
}

/**
 * The settings with `change` made, or undefined when it changes nothing; with none stored, the
 * defaults with the change, to be stored.
 */
export function withSettings(
  stored: AppSettings | undefined,
  change: Preferences,
): AppSettings | undefined {
  const settings = stored ?? defaultSettings();
  return changed<AppSettings>(settings, change) ?? (stored ? undefined : settings);
}

/** The settings with `change` made to their notifications, or undefined when it changes nothing. */
export function withNotifications(
  stored: AppSettings | undefined,
  change: NotificationChange,
): AppSettings | undefined {
  const settings = stored ?? defaultSettings();
  const notifications = changed(settings.notifications, change);
  if (notifications) return { ...settings, notifications };
  return stored ? undefined : settings;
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
