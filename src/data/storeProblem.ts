/**
 * What can go wrong with the device's store, said aloud rather than absorbed:
 * - `full`: a write was refused (no room, or the store failing); nothing of it landed.
 * - `unreadable`: a read failed; the key is not written over for the rest of the run, since
 *   what it holds is unknown (a failed read is never taken for an empty record).
 */
export type StoreProblem = 'full' | 'unreadable';

export class StoreError extends Error {
  readonly problem: StoreProblem;
  readonly key: string;

  constructor(problem: StoreProblem, key: string, cause?: unknown) {
    super(problem === 'full' ? `The store refused a write of ${key}` : `Could not read ${key}`, {
      cause,
    });
    this.name = 'StoreError';
    this.problem = problem;
    this.key = key;
  }
}

export const isStoreError = (error: unknown): error is StoreError => error instanceof StoreError;
