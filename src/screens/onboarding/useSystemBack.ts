import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { SystemBack } from './systemBack';

/**
 * While `enabled`, Android's back action takes `back.step` first, then `back.leave`; with
 * neither it goes on to the navigator and, with nothing before, out of the app as usual.
 *
 * BackHandler asks the newest subscription first and the navigator subscribes once, when its
 * container mounts. A screen mounted together with the container (the container is mounted anew
 * on a change of look) subscribes before it, so the subscription is renewed whenever `back`
 * changes (each page move): the screen is asked first again from the next page on.
 */
export function useSystemBack(enabled: boolean, back: SystemBack): void {
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (back.step()) return true;
      if (!back.leave) return false;
      back.leave();
      return true;
    });
    return () => subscription.remove();
  }, [enabled, back]);
}
