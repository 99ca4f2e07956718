import { NotificationOfferDialog } from './NotificationOfferDialog';

// On the phone the whole app is one bundle: the dialog is a plain import.
export const loadOfferDialog = () => Promise.resolve(NotificationOfferDialog);
