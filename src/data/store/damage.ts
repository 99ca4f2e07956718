import { repairOf, type Guard } from '../guard';

/**
 * What a stored text reads as, by its key's rule: a record whole, a record mended from a text
 * with a member off (`Rule.repair`), or damage. A damaged or mended text is kept under
 * `damagedKey` before it is first written over, so it can still be recovered.
 */
export type Parsed<T> =
  | { kind: 'missing' }
  | { kind: 'ok'; value: T }
  | { kind: 'repaired'; value: T; text: string }
  | { kind: 'damaged'; text: string };

/** Suffix of the key under which an unreadable stored text is kept before it is first overwritten. */
export const DAMAGED_SUFFIX = '.damaged';

/** Where the damaged text of `key` is kept; a later different one goes under a time of its own. */
export const damagedKey = (key: string): string => key + DAMAGED_SUFFIX;

export function parseText<T>(guard: Guard<T>, text: string | null): Parsed<T> {
  if (text === null) return { kind: 'missing' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // not JSON: damaged, like a value of the wrong shape
    return { kind: 'damaged', text };
  }
  if (guard(value)) return { kind: 'ok', value };
  const repaired = repairOf<T>(guard)?.(value);
  return repaired === undefined
    ? { kind: 'damaged', text }
    : { kind: 'repaired', value: repaired, text };
}
