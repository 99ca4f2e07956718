import { useEffect, useEffectEvent } from 'react';

import type { SystemBack } from './systemBack';

const MARK = 'velnorBack';

/**
 * While `enabled` and the screen can be left, the browser's back button performs `back.leave`:
 * the screen adds a history entry of its own and takes the step back from it. The entry is
 * removed again when the screen leaves. The button walks the address history, so it leaves the
 * screen from any page; the pages' own Return steps back inside it.
 */
export function useSystemBack(enabled: boolean, back: SystemBack): void {
  const active = enabled && back.leave !== undefined;
  const onBack = useEffectEvent(() => back.leave?.());
  useEffect(() => {
    if (!active) return undefined;
    const id = `${Date.now()}-${Math.random()}`;
    window.history.pushState({ ...window.history.state, [MARK]: id }, '');
    let popped = false;
    const onPopState = () => {
      popped = true;
      window.removeEventListener('popstate', onPopState);
      onBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      const state: unknown = window.history.state;
      const ours =
        typeof state === 'object' && state !== null && MARK in state && state[MARK] === id;
      if (!popped && ours) window.history.back();
    };
  }, [active]);
}
