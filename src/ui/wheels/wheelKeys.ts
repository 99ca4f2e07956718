/** How far Page Up / Page Down move a wheel: a good stretch of a long wheel, like a fling. */
const PAGE_ITEMS = 10;

/**
 * The item a key press on a focused wheel leads to, counted top to bottom like the scroll: Down
 * and Page Down move towards the last item, Home and End jump to the ends. Null for any other
 * key, which the wheel leaves to the browser.
 */
export function keyedIndex(key: string, index: number, count: number): number | null {
  const last = count - 1;
  const step = (by: number) => Math.min(Math.max(index + by, 0), last);
  switch (key) {
    case 'ArrowDown':
      return step(1);
    case 'ArrowUp':
      return step(-1);
    case 'PageDown':
      return step(PAGE_ITEMS);
    case 'PageUp':
      return step(-PAGE_ITEMS);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return null;
  }
}
