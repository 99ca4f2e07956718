/** A browser has no home-screen widgets: nothing to follow. */
export function startWidgets(): () => void {
  return () => undefined;
}
