import { now } from '../clock';
import { dateKey, timeKey } from '../dates';
import { isDailyLog, type DailyLog, type LogArchive } from '../records';
import { isStoreError } from '../storeProblem';
import { archiveUntil, daysOf, firstDayOfArchive, splitDays, withDays } from './archive';
import type { Parsed } from './damage';
import { DeviceTexts } from './deviceTexts';
import { PENDING_WRITES_KEY, type GroupEntry, type GroupSteps } from './group';
import {
  FIRST_IN_FLAG_KEY,
  IMPORT_UNDO_KEY,
  registry,
  undoCopyKey,
  type ArchiveKey,
  type LogKey,
  type RecordKey,
  type RecordTypes,
  type Registry,
  type StoredTexts,
  type StoreKey,
} from './keys';
import { appendLogEntry, firstDayOfLog, isPlainLogText, lastEntryOfDay } from './logText';
import { KeyQueue } from './queue';
import { finishGroup, storeGroup } from './storeGroup';
import {
  groupOf,
  isStoreWriteOf,
  isTextValue,
  type ImportUndoTexts,
  type RecordWrite,
  type StoreWrite,
} from './writes';

/**
 * The only door to the device store. A failure of the store is said, never absorbed
 * (`DeviceTexts`): what the run reads is what the device holds. All operations on one key run one
 * after another (`KeyQueue`), so a read-change-write (`update`) never loses a concurrent change.
 * Which keys hold which record, and which texts are damage, the registry says (`keys.ts`).
 */
export class Store {
  private static single: Store | undefined;

  static instance(): Store {
    if (!Store.single) Store.single = new Store();
    return Store.single;
  }

  private readonly texts = new DeviceTexts();
  private readonly queue: KeyQueue;
  /** Keys whose stored text is known to be ours (read back fine, or written this run). */
  private readonly trusted = new Set<string>();
  /** Records stored together before the app last ended, written out before anything is read. */
  private finished: Promise<void> | undefined;

  /** `keys`: the registry of records; the app's own unless a test declares one of its own. */
  constructor(private readonly keys: Registry = registry) {
    // a log's key is taken before its archive's, as a read of the whole log takes them
    this.queue = new KeyQueue(
      () => this.finishPendingWrites(),
      (key) => Number(keys.isArchiveKey(key)),
    );
  }

  private serial<T>(key: string, task: () => Promise<T>): Promise<T> {
    return this.queue.serial(key, task);
  }

  /** What `text` reads as under `key`, by the registry's rule for it. */
  private parse<K extends RecordKey>(key: K, text: string | null): Parsed<RecordTypes[K]> {
    return this.keys.parse(key, text) as Parsed<RecordTypes[K]>;
  }

  private async readRecord<K extends RecordKey>(key: K): Promise<RecordTypes[K] | undefined> {
    const parsed = this.parse(key, await this.texts.read(key));
    // another window may have stored a text that needs keeping aside since this one last looked
    if (parsed.kind === 'ok' || parsed.kind === 'missing') this.trusted.add(key);
    else this.trusted.delete(key);
    if (parsed.kind === 'ok') return parsed.value;
    // not trusted: the first write keeps the stored text aside
    return parsed.kind === 'repaired' ? parsed.value : undefined;
  }

  /** Before the stored text of `key` is replaced: a damaged one is kept aside (or this throws). */
  private async keepDamagedAside(key: RecordKey): Promise<void> {
    this.texts.refuseUnread(key);
    if (this.trusted.has(key)) return;
    const parsed = this.parse(key, await this.texts.readStored(key));
    if (parsed.kind === 'damaged' || parsed.kind === 'repaired') {
      await this.texts.keepAside(key, parsed.text);
    }
  }

  /** Stores the JSON text of a record of `key`, keeping a damaged earlier text aside first. */
  private async writeRecord(key: RecordKey, text: string): Promise<void> {
    // no room for the backup: the damaged text stays where it is, and the write is refused
    await this.keepDamagedAside(key);
    await this.texts.write(key, text);
    this.trusted.add(key);
  }

  /** After `text` landed under `key`: whether it is known to be ours. */
  private landedText(key: string, text: string | null, sound: boolean): void {
    if (!this.keys.isRecordKey(key)) return;
    if (text === null || sound || this.keys.parse(key, text).kind === 'ok') this.trusted.add(key);
    else this.trusted.delete(key);
  }

  /**
   * Stores `text` under `key` exactly as given (null removes the key): a backup restores texts
   * byte for byte, and an undo may bring back a damaged text as it was.
   */
  private async writeExactText(key: StoreKey, text: string | null): Promise<void> {
    if (this.keys.isRecordKey(key)) await this.keepDamagedAside(key);
    if (text === null) await this.texts.remove(key);
    else await this.texts.write(key, text);
    this.landedText(key, text, false);
  }

  /** Finishes a `setTogether` that a kill interrupted; once per run. */
  private finishPendingWrites(): Promise<void> {
    this.finished ??= (async () => {
      try {
        // a note of whole writes, as an older build wrote one
        const text = await this.texts.read(PENDING_WRITES_KEY);
        if (text !== null) {
          let writes: unknown;
          try {
            writes = JSON.parse(text);
          } catch {
            writes = [];
          }
          if (Array.isArray(writes) && writes.every(isStoreWriteOf(this.keys))) {
            for (const [key, value] of writes) {
              if (isTextValue(value)) await this.writeExactText(key, value);
              else await this.writeRecord(key as RecordKey, JSON.stringify(value));
            }
          }
          await this.texts.remove(PENDING_WRITES_KEY);
        }
      } catch {
        // refused or unreadable: the note stays, and the next start writes it out again (every
        // write in it is whole); the keys it names say so themselves when this run uses them
      }
      await finishGroup({
        readText: (key) => this.texts.read(key),
        keepAside: (key, kept) => this.texts.keptAside(key, kept),
      }).catch(() => undefined);
    })();
    return this.finished;
  }

  /**
   * Stores `entries` as one group, every key of it held already: all of it lands, or (refused)
   * none of it, and a `StoreError` says so. `sound`: keys whose text is known to read back as
   * their record without parsing it again (a record just turned to text, a log spliced).
   */
  private async storeEntries(
    entries: readonly GroupEntry[],
    sound: ReadonlySet<string>,
  ): Promise<void> {
    const steps: GroupSteps = {
      holdingKeys: (task) => task(),
      keepDamagedAside: async () => {
        for (const { key } of entries) {
          this.texts.refuseUnread(key);
          if (this.keys.isRecordKey(key)) await this.keepDamagedAside(key);
        }
      },
      readText: (key) => this.texts.read(key),
      keepAside: (key, text) => this.texts.keptAside(key, text),
      landed: () => {
        for (const { key, text } of entries) {
          this.texts.landed(key);
          this.landedText(key, text, sound.has(key));
        }
      },
      removalsPending: () => {
        for (const { key, text } of entries) if (text === null) this.texts.removalPending(key);
      },
    };
    await storeGroup({ entries }, steps);
  }

  /** The stored record of `key`, a fresh copy, or undefined when nothing usable is stored. */
  get<K extends RecordKey>(key: K): Promise<RecordTypes[K] | undefined> {
    return this.serial(key, () => this.readRecord(key));
  }

  /** Replaces the whole stored value of `key`. */
  set<K extends RecordKey>(key: K, value: RecordTypes[K]): Promise<void> {
    // the text is taken now, so a change the caller makes to `value` afterwards is not stored
    const text = JSON.stringify(value);
    return this.serial(key, async () => {
      await this.writeRecord(key, text);
    });
  }

  /**
   * Read-change-write of one key as a single step: `change` gets the latest stored record (or
   * `undefined`) and returns the record to store, or `undefined` to store nothing.
   * Completes with what is stored afterwards.
   */
  update<K extends RecordKey>(
    key: K,
    change: (current: RecordTypes[K] | undefined) => RecordTypes[K] | undefined,
  ): Promise<RecordTypes[K] | undefined> {
    return this.serial(key, async () => {
      const current = await this.readRecord(key);
      const next = change(current);
      if (next === undefined) return current;
      await this.writeRecord(key, JSON.stringify(next));
      // `next` was built from this call's own read: nothing else holds it
      return next;
    });
  }

  /**
   * Stores several records (or exact texts, or removals) of distinct keys so that a kill in
   * between leaves all of them or none, and a start that finds them cut finishes them before
   * anything is read (how, the platform's `storeGroup` decides). A store that refuses them is left
   * as it was, and a `StoreError` says so.
   */
  setTogether(writes: readonly StoreWrite[]): Promise<void> {
    // taken now, so a change the caller makes to a record afterwards is not stored
    const { entries, sound } = groupOf(writes);
    return this.serial(PENDING_WRITES_KEY, () =>
      this.queue.serialAll(
        writes.map(([key]) => key),
        () => this.storeEntries(entries, sound),
      ),
    );
  }

  /**
   * The undo copy of the last import, whole: undefined when there is none, or when its head or
   * one of its texts does not read back as written.
   */
  readImportUndo(): Promise<ImportUndoTexts | undefined> {
    return this.serial(IMPORT_UNDO_KEY, async () => {
      const head = await this.readRecord(IMPORT_UNDO_KEY);
      if (!head) return undefined;
      if (head.version === 1) return { takenTime: head.takenTime, texts: head.texts };
      const texts: StoredTexts = {};
      for (const [key, length] of Object.entries(head.lengths)) {
        if (!this.keys.isBackupKey(key)) return undefined;
        const copy = undoCopyKey(key);
        const text = await this.serial(copy, () => this.texts.read(copy));
        if (text === null || text.length !== length) return undefined;
        texts[key] = text;
      }
      return { takenTime: head.takenTime, texts };
    });
  }

  /**
   * Before the undo copy is replaced: when it does not read back whole, every text of it is kept
   * aside (its head is, by the head's own record check); a `StoreError` when one could not be.
   */
  keepImportUndoAside(): Promise<void> {
    return this.serial(IMPORT_UNDO_KEY, async () => {
      const head = await this.readRecord(IMPORT_UNDO_KEY);
      const lengths = head?.version === 2 ? head.lengths : {};
      for (const key of this.keys.backupKeys) {
        const copy = undoCopyKey(key);
        await this.serial(copy, async () => {
          const text = await this.texts.readStored(copy);
          if (text !== null && text.length !== lengths[key]) await this.texts.keepAside(copy, text);
        });
      }
    });
  }

  /** The stored text of each of `keys` that holds one, exactly as stored. */
  async readTexts(keys: readonly StoreKey[]): Promise<StoredTexts> {
    const texts = await Promise.all(
      keys.map((key) => this.serial(key, () => this.texts.read(key))),
    );
    const out: StoredTexts = {};
    keys.forEach((key, i) => {
      const text = texts[i];
      if (text !== null) out[key] = text;
    });
    return out;
  }

  /**
   * Adds one log entry under the local date and time of one clock reading, in one group with
   * `alongside` (the records the entry belongs with: a day's total and its entry land together or
   * not at all). The logs grow for years, so the usual case (an entry for the newest day) is
   * spliced into the stored text instead of parsing and writing out the whole log again. The text
   * is read afresh each time: another window may have written the log since.
   */
  addLogEntry(
    key: LogKey,
    value: number,
    at: number = now(),
    alongside: readonly RecordWrite[] = [],
  ): Promise<void> {
    const day = dateKey(at);
    const time = timeKey(at);
    const others: GroupEntry[] = alongside.map(([other, record]) => ({
      key: other,
      text: JSON.stringify(record),
    }));
    const keys = [key, ...alongside.map(([other]) => other)];
    return this.serial(PENDING_WRITES_KEY, () =>
      this.queue.serialAll(keys, async () => {
        // a text this app read back fine or wrote (here or in another window) is a sound log
        const known = this.trusted.has(key) ? ((await this.texts.read(key)) ?? '{}') : null;
        const spliced =
          known !== null && isPlainLogText(known) ? appendLogEntry(known, day, time, value) : null;
        let text: string;
        if (spliced !== null) {
          text = spliced;
        } else {
          const log: DailyLog = (await this.readRecord(key)) ?? {};
          const entries = log[day] ?? {};
          entries[time] = value;
          log[day] = entries;
          text = JSON.stringify(log);
        }
        await this.storeEntries([{ key, text }, ...others], new Set(keys));
        // the entry is stored first; then, about once a month, the old days move out
        const until = archiveUntil(text, at);
        if (until !== undefined) await this.archiveOldDays(key, text, until);
      }),
    );
  }

  /**
   * Moves the days of `text` (the log as just written under `key`) before `until` to the log's
   * archive, the two in one write. A store without room for the move keeps them where
   * they are, which loses nothing; an archive that cannot be read is not written over, and says so.
   */
  private async archiveOldDays(key: LogKey, text: string, until: string): Promise<void> {
    const log: unknown = JSON.parse(text);
    if (!isDailyLog(log)) return;
    const { older, recent } = splitDays(log, until);
    const archiveKey = this.keys.logArchives[key];
    try {
      await this.serial(archiveKey, async () => {
        const stored = await this.readRecord(archiveKey);
        const archive: LogArchive = { version: 1, days: withDays(stored?.days ?? {}, older) };
        // the archive and the log without those days, in one write: no cut leaves them apart
        const entries = [
          { key: archiveKey, text: JSON.stringify(archive) },
          { key, text: JSON.stringify(recent) },
        ];
        await this.storeEntries(entries, new Set([archiveKey, key]));
      });
    } catch (error) {
      if (!isStoreError(error) || error.problem !== 'full') throw error;
    }
  }

  /**
   * The whole log: the days of its archive and the days under its own key (a day in both, left by
   * a kill while days moved, with the entries of each). Undefined when neither holds a log.
   */
  readLog(key: LogKey): Promise<DailyLog | undefined> {
    // the log's own key first, as the move takes them: a read never sees half a move
    return this.serial(key, async () => {
      const recent = await this.readRecord(key);
      const archiveKey = this.keys.logArchives[key];
      const archive = await this.serial(archiveKey, () => this.readRecord(archiveKey));
      return archive ? withDays(archive.days, recent ?? {}) : recent;
    });
  }

  /**
   * The last value logged on `day` (a running total, for the water log). Read from the stored
   * text: the other days of years of log are not parsed.
   */
  lastLogValue(key: LogKey, day: string): Promise<number | undefined> {
    return this.serial(key, async () => {
      const own = await this.lastValueUnder(key, day);
      if (own !== undefined) return own;
      // a day a month or more back may be in the archive
      const archiveKey = this.keys.logArchives[key];
      return this.serial(archiveKey, () => this.lastValueUnder(archiveKey, day));
    });
  }

  /** The last value of `day` in the log (or the archive) stored under `key`. */
  private async lastValueUnder(key: LogKey | ArchiveKey, day: string): Promise<number | undefined> {
    const text = await this.texts.read(key);
    if (text === null) return undefined;
    // an archive's days sit in its text as a log's do, and its other fields hold no date key
    const found = lastEntryOfDay(text, day);
    if (found !== null) return found;
    const log = daysOf(await this.readRecord(key));
    const entries = log && Object.prototype.hasOwnProperty.call(log, day) ? log[day] : {};
    const values = Object.values(entries);
    return values.length > 0 ? values[values.length - 1] : undefined;
  }

  /**
   * The date key the log begins with: the day it was begun (the questionnaire writes both logs
   * afresh, and later days are added after). Read from the text's opening characters.
   */
  firstLogDay(key: LogKey): Promise<string | undefined> {
    return this.serial(key, async () => {
      // the archive holds the earliest days, when there is one
      const archiveKey = this.keys.logArchives[key];
      const archived = await this.serial(archiveKey, () => this.firstDayUnder(archiveKey));
      return archived ?? this.firstDayUnder(key);
    });
  }

  /** The first date key of the log (or the archive) stored under `key`. */
  private async firstDayUnder(key: LogKey | ArchiveKey): Promise<string | undefined> {
    const text = await this.texts.read(key);
    if (text === null) return undefined;
    const found = this.keys.isArchiveKey(key) ? firstDayOfArchive(text) : firstDayOfLog(text);
    if (found !== null) return found;
    const log = daysOf(await this.readRecord(key));
    return log ? Object.keys(log)[0] : undefined;
  }

  setFirstInFlag(): Promise<void> {
    return this.serial(FIRST_IN_FLAG_KEY, async () => {
      await this.texts.write(FIRST_IN_FLAG_KEY, 'true');
    });
  }

  async getFirstInFlag(): Promise<boolean> {
    const text = await this.serial(FIRST_IN_FLAG_KEY, () => this.texts.read(FIRST_IN_FLAG_KEY));
    return !!text;
  }
}
