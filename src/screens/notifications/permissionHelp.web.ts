import type { StringKey } from '../../ui/Strings';

/** A page cannot open the browser's site settings: Settings says where they are. */
export const permissionHelp: {
  blocked: StringKey;
  note: StringKey | null;
  openSettings: (() => void) | null;
} = {
  blocked: 'notificationsBlockedWeb',
  note: 'notificationsWebNote',
  openSettings: null,
};
