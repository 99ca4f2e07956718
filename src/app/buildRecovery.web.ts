/** Calls `listener` each time the browser gets its network back; returns the unsubscribe. */
export function whenOnline(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}

const RELOADED_FOR = 'velnor.reloadedForBuild';
const BUNDLE = /\/_expo\/static\/js\/web\/[^"'\s]+\.js/g;

/** The bundles a page of the app starts from: they name its build. */
function buildOf(html: string): string {
  return [...new Set(html.match(BUNDLE) ?? [])].sort().join(' ');
}

/**
 * When the server now holds another build than the one this page runs (the old build's screen
 * files are gone with it), reloads the page into the new build, once per build so a broken
 * build cannot make it reload forever. Everything the person entered is in the store and the
 * address names the screen, so the reload keeps both. True when it reloads.
 */
export async function reloadIntoNewBuild(): Promise<boolean> {
  if (!navigator.onLine) return false;
  const ours = buildOf(
    Array.from(
      document.scripts,
      (script) => new URL(script.src || '/', location.href).pathname,
    ).join(' '),
  );
  let served: string;
  try {
    // a worker in control answers with its own build's page, so this only differs when the
    // page runs without one
    const response = await fetch('/', { cache: 'no-store', headers: { Accept: 'text/html' } });
    if (!response.ok) return false;
    served = buildOf(await response.text());
  } catch {
    return false;
  }
  if (!served || served === ours || sessionStorage.getItem(RELOADED_FOR) === served) return false;
  sessionStorage.setItem(RELOADED_FOR, served);
  location.reload();
  return true;
}
