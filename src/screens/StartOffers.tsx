import { NotificationOffer } from './notifications/NotificationOffer';
import { stepAccess } from './timer/progress/stepAccess';

// a fast is when steps begin to matter: the explanation opens unless "Not now" was said
const offerSteps = () => stepAccess.offer();

/** What a Start offers, one at a time: notifications first, then counting steps. */
export function StartOffers() {
  return <NotificationOffer onSettled={offerSteps} />;
}
