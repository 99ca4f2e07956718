import { Linking } from 'react-native';

import type { StringKey } from '../../ui/Strings';

/** What Settings says of notifications the phone has turned off, and its way to them. */
export const permissionHelp: {
  blocked: StringKey;
  note: StringKey | null;
  openSettings: (() => void) | null;
} = {
  blocked: 'notificationsBlockedAndroid',
  note: null,
  openSettings: () => void Linking.openSettings().catch(() => undefined),
};
