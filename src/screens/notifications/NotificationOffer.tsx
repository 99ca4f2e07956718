import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { changeNotifications } from '../../domain/operations';
import { useData } from '../../domain/snapshot';
import { focusShownHeading } from '../../ui/headingFocus';
import { NotificationOfferDialog } from './NotificationOfferDialog';
import { askNotificationPermission, loadNotifier } from './scheduler';

/**
 * The first Start offers notifications in the app's own words before the platform's prompt,
 * once: either answer is remembered, and Settings tells how to allow them later. A Start made in
 * another window offers it here too; the first answer closes it in both.
 * `onSettled` follows once the Start's offer is over (not made, or answered and the platform's
 * prompt closed), so what the Start offers next never stacks on it.
 */
export function NotificationOffer({ onSettled }: { onSettled?: () => void }) {
  // null until the records are read: a fast running when the app opens was no Start
  const running = useData((s) => (s.loaded ? s.plan.isStarted === true : null));
  const { permissionAsked, milestones } = useData((s) => s.settings.notifications);
  const [offered, setOffered] = useState(false);
  const before = useRef<boolean | null>(null);
  const settled = useEffectEvent(() => onSettled?.());

  useEffect(() => {
    const was = before.current;
    before.current = running;
    if (was !== false || running !== true) return;
    if (permissionAsked || !milestones) {
      settled();
      return;
    }
    let alive = true;
    // only while the platform's prompt can still follow "Allow": allowed already, or blocked
    // where only its settings can change it, there is nothing to offer
    void loadNotifier()
      .then((notifier) => notifier.permission())
      .then((state) => {
        if (!alive) return;
        if (state === 'askable') setOffered(true);
        else settled();
      });
    return () => {
      alive = false;
    };
  }, [running, permissionAsked, milestones]);

  const notNow = useCallback(() => {
    setOffered(false);
    void changeNotifications({ permissionAsked: true });
    onSettled?.();
  }, [onSettled]);
  const allow = useCallback(() => {
    setOffered(false);
    void askNotificationPermission().finally(() => onSettled?.());
  }, [onSettled]);

  // the offer came on a Start, whose button is gone: once closed, focus goes to the screen's title
  const wasOffered = useRef(false);
  useEffect(() => {
    if (wasOffered.current && !offered) focusShownHeading();
    wasOffered.current = offered;
  }, [offered]);

  if (!offered) return null;
  return <NotificationOfferDialog visible={!permissionAsked} onNotNow={notNow} onAllow={allow} />;
}
