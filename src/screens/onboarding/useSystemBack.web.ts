import { useEffect, useEffectEvent } from 'react';

const MARK = 'velnorBack';

/**
 * While `enabled`, the browser's back button performs `goBack`: the screen adds a history entry
 * of its own and takes the step back from it. The entry is removed again when the screen leaves.
 */
export function useSystemBack(enabled: boolean, goBack: () => void): void {
  const onBack = useEffectEvent(goBack);
  useEffect(() => {
    if (!enabled) return undefined;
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
  }, [enabled]);
}
