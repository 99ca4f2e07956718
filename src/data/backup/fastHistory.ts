import { isFastHistory, type FastRecord } from '../records';
import type { StoredTexts } from '../store/keys';

export type { FastRecord };

/**
 * The fasts held in a set of stored texts, or undefined when they hold no readable history. The
 * CSV export and the import's summary take them from this one place.
 */
export function fastHistoryOf(texts: StoredTexts): FastRecord[] | undefined {
  const text = texts.fast_history;
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (!isFastHistory(value)) return undefined;
    // a history of version 1 holds no notes, whatever member a record carries
    return value.version === 2 ? value.fasts : value.fasts.map(({ note: _note, ...fast }) => fast);
  } catch {
    return undefined;
  }
}
