import { startWidgetRefresh } from './widgetRefresh';

/**
 * The home-screen widgets follow the snapshot once the start-up reads are done. On the phone the
 * whole app is one bundle: a plain import, set up on this first call (inline requires), not on
 * the way to the first screen.
 */
export function startWidgets(): () => void {
  return startWidgetRefresh();
}
