import { now } from '../clock';
import { device } from '../device';
import { StoreError } from '../storeProblem';
import { damagedKey } from './damage';

/**
 * The device's texts as the store reads and writes them, failures said, never absorbed: a write
 * the device refuses throws a `StoreError` ('full'), a read that fails throws one
 * ('unreadable'), and that key is not written over for the rest of the run, since what it holds
 * is unknown (a failed read is never taken for an empty record).
 */
export class DeviceTexts {
  /** Keys a read failed for: not written over until the next start reads them again. */
  private readonly unreadable = new Set<string>();
  /**
   * Keys a landed group removes that the phone has not removed yet: the group's note of them
   * makes the next start remove them, so this run reads them as removed.
   */
  private readonly removalsPending = new Set<string>();

  /** What the store holds under `key`, as this run knows it. */
  async read(key: string): Promise<string | null> {
    return this.removalsPending.has(key) ? null : this.readStored(key);
  }

  /** What the device holds under `key`. */
  async readStored(key: string): Promise<string | null> {
    try {
      return await device.getItem(key);
    } catch (error) {
      this.unreadable.add(key);
      throw new StoreError('unreadable', key, error);
    }
  }

  /** A key this run could not read holds something unknown: it is never written over. */
  refuseUnread(key: string): void {
    if (this.unreadable.has(key)) throw new StoreError('unreadable', key);
  }

  async write(key: string, text: string): Promise<void> {
    this.refuseUnread(key);
    try {
      await device.setItem(key, text);
    } catch (error) {
      throw new StoreError('full', key, error);
    }
    this.removalsPending.delete(key);
  }

  async remove(key: string): Promise<void> {
    this.refuseUnread(key);
    try {
      await device.removeItem(key);
    } catch (error) {
      throw new StoreError('full', key, error);
    }
    this.removalsPending.delete(key);
  }

  /** A group's write of `key` landed. */
  landed(key: string): void {
    this.removalsPending.delete(key);
  }

  /** A group's removal of `key` waits for the next start: until then this run reads it removed. */
  removalPending(key: string): void {
    this.removalsPending.add(key);
  }

  /** Keeps a damaged (or repaired) text under a key of its own so it can still be recovered. */
  async keepAside(key: string, text: string): Promise<void> {
    const backupKey = damagedKey(key);
    const existing = await this.readStored(backupKey);
    if (existing === text) return;
    await this.write(existing === null ? backupKey : `${backupKey}.${now()}`, text);
  }

  /** `keepAside` for a group's own bookkeeping, which goes on either way: whether it was kept. */
  keptAside(key: string, text: string): Promise<boolean> {
    return this.keepAside(key, text).then(
      () => true,
      () => false,
    );
  }
}
