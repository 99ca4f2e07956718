import { StoreError } from '../storeProblem';

/**
 * What the store hands to its platform's way of storing a group of writes as one
 * (`storeGroup.ts` on the phone, `storeGroup.web.ts` in a browser).
 */

/**
 * Key of a group of writes noted down whole, whose own writes may not all have landed yet: what an
 * older build wrote first (a browser's, and a phone's before that), still written out at start.
 */
export const PENDING_WRITES_KEY = 'pending_writes';

/** One write of a group: the text to store under `key`, or null to remove the key. */
export type GroupEntry = { key: string; text: string | null };

export interface Group {
  /** In the order given, keys distinct. */
  entries: readonly GroupEntry[];
}

/** The store's own steps that a platform's group write is built of. */
export interface GroupSteps {
  /** Runs `task` once no earlier operation on any key of the group is pending, and before any later one. */
  holdingKeys<T>(task: () => Promise<T>): Promise<T>;
  /**
   * Keeps each damaged text the group replaces aside first; throws (a `StoreError`) when one could
   * not be kept, or a key of the group could not be read this run.
   */
  keepDamagedAside(): Promise<void>;
  readText(key: string): Promise<string | null>;
  /** Keeps a text that cannot be used under `key + '.damaged'`; false when it could not. */
  keepAside(key: string, text: string): Promise<boolean>;
  /** The whole group landed on the device. */
  landed(): void;
  /** The group's texts landed, its removals wait for the next start: this run reads them removed. */
  removalsPending(): void;
}

/** The device refused the group: none of it landed, and the caller is told. */
export function refuseGroup(group: Group, cause: unknown): never {
  throw new StoreError('full', group.entries.map(({ key }) => key).join(' + '), cause);
}
