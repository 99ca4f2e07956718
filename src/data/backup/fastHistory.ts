import type { StoredTexts } from '../SettingsModel';

/** One fast of the history, as the history record holds it. */
export type FastRecord = {
  plan: string;
  /** ms */
  start: number;
  /** ms */
  end: number;
  /** whether the fasting window was reached before the fast ended */
  reached: boolean;
  ended: 'completed' | 'early';
};

/**
 * The fasts held in a set of stored texts, or undefined when they hold no fast history. The store
 * keeps no history key yet; once it does, its records are read here (with its guard), and the
 * CSV export and the import's summary take them from this one place.
 */
export function fastHistoryOf(_texts: StoredTexts): FastRecord[] | undefined {
  return undefined;
}
