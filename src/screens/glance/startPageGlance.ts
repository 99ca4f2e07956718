/** The phone has no page title or badge to keep: nothing to follow. */
export function startPageGlance(): () => void {
  return () => undefined;
}
