import { Store } from '../../data/store';
import type { SnapshotKey, StoredRecords } from '../snapshot';

/** The device's store: every operation reads and writes through it. */
export const store = () => Store.instance();

/** The stored record of a key the screens show, as stored now. */
export async function read<K extends SnapshotKey>(key: K): Promise<StoredRecords[K]> {
  return (await store().get(key)) as StoredRecords[K];
}
