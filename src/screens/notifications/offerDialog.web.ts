// In the browser the dialog's code arrives when a first Start offers notifications.
export const loadOfferDialog = () =>
  import('./NotificationOfferDialog').then((module) => module.NotificationOfferDialog);
