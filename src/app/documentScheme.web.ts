/**
 * Tells the browser which scheme the page shows: its own controls and scroll bars follow
 * `color-scheme`, and the browser's bar around the page follows the theme colour.
 */
export function markDocumentScheme(scheme: string, background: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.colorScheme = scheme;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', background);
}
