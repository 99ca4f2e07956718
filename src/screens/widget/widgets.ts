/**
 * The home-screen widgets follow the snapshot once the start-up reads are done: their code is
 * loaded then, not on the way to the first screen.
 */
export function startWidgets(): () => void {
  let stop: (() => void) | undefined;
  let alive = true;
  void import('./widgetRefresh').then(({ startWidgetRefresh }) => {
    if (alive) stop = startWidgetRefresh();
  });
  return () => {
    alive = false;
    stop?.();
  };
}
