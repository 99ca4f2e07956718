import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { useTabPressReload } from './useTabPressReload';

/** Whether the load that asks is still the latest one of a screen that is still shown. */
export type IsCurrent = () => boolean;

/**
 * Loads a tab screen's data when it is created and again on every press of its tab cell. A load
 * overtaken by a later one, or finishing after the screen is gone, sees `isCurrent()` false and
 * must not show what it read. Returns whether the screen is still mounted, for other async work.
 */
export function useScreenLoad(load: (isCurrent: IsCurrent) => Promise<void>): RefObject<boolean> {
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  const ticket = useRef(0);
  const mounted = useRef(false);

  const reload = useCallback(() => {
    const mine = ++ticket.current;
    void latest.current(() => mounted.current && mine === ticket.current);
  }, []);

  useEffect(() => {
    mounted.current = true;
    reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);
  useTabPressReload(reload);
  return mounted;
}
