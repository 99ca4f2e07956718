import { Linking } from 'react-native';

import type { StringKey } from '../../ui/Strings';

/**
 * What Settings says of notifications the phone has turned off, and its way to them; and that
 * Android, with inexact alarms, may bring them some minutes late.
 */
export const permissionHelp: {
  blocked: StringKey;
  note: StringKey | null;
  openSettings: (() => void) | null;
} = {
  blocked: 'notificationsBlockedAndroid',
  note: 'notificationsAndroidNote',
  openSettings: () => void Linking.openSettings().catch(() => undefined),
};
