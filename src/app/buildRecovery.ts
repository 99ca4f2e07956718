/**
 * On the phone every screen is part of the one bundle, so a screen's code cannot fail to arrive:
 * nothing to listen for and no other build to move to (the web twin has both).
 */
export function whenOnline(_listener: () => void): () => void {
  return () => undefined;
}

export async function reloadIntoNewBuild(): Promise<boolean> {
  return false;
}
