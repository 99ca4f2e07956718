import { ConfirmDialog } from '../../ui/Dialog';
import { Strings } from '../../ui/Strings';

export type OfferDialogProps = { visible: boolean; onNotNow: () => void; onAllow: () => void };

/** Why the app would like to notify, in its own words, before the platform asks. */
export function NotificationOfferDialog({ visible, onNotNow, onAllow }: OfferDialogProps) {
  return (
    <ConfirmDialog
      visible={visible}
      title={Strings.notificationOfferTitle}
      lines={[Strings.notificationOfferText]}
      confirmText={Strings.allowButton}
      cancelText={Strings.notNowButton}
      onCancel={onNotNow}
      onConfirm={onAllow}
    />
  );
}
