/**
 * What the store hands to its platform's way of storing a group of writes as one
 * (`storeGroup.ts` on the phone, `storeGroup.web.ts` in a browser).
 */

/**
 * Key of a group of writes noted down whole, whose own writes may not all have landed yet: what a
 * browser's store writes first, and what a phone may still hold from an older build.
 */
export const PENDING_WRITES_KEY = 'pending_writes';

/** One write of a group: the text to store under `key`, or null to remove the key. */
export type GroupEntry = { key: string; text: string | null };

export interface Group {
  /** In the order given, keys distinct. */
  entries: readonly GroupEntry[];
  /** A store without room for the whole group is left as it was (false comes back). */
  wholeOrNothing: boolean;
  /** The group written out as one text, for a store that has to note it down first. */
  note(): string;
}

/** The store's own steps that a platform's group write is built of. */
export interface GroupSteps {
  /** Runs `task` once no earlier operation on any key of the group is pending, and before any later one. */
  holdingKeys<T>(task: () => Promise<T>): Promise<T>;
  /** Keeps each damaged text the group replaces aside first; false when one could not be kept. */
  keepDamagedAside(): Promise<boolean>;
  /** The store's single write of entry `index` (its damaged text kept aside first). */
  writeEntry(index: number): Promise<boolean>;
  writeText(key: string, text: string): Promise<boolean>;
  removeText(key: string): Promise<boolean>;
  readText(key: string): Promise<string | null>;
  /** Keeps a text that cannot be used under `key + '.damaged'`. */
  keepAside(key: string, text: string): Promise<boolean>;
  /** Forgets what this run kept in memory for `key`. */
  forget(key: string): void;
  /** The whole group landed on the device. */
  landed(): void;
  /** The device refused the group: this run goes on with it in memory. */
  keptInMemory(): void;
}

/** A group the device refused: one that may land in part goes on in memory for this run. */
export function refuseGroup(group: Group, steps: GroupSteps): false {
  if (!group.wholeOrNothing) steps.keptInMemory();
  return false;
}
