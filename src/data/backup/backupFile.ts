import { dateKey, isoDate, parseDate } from '../dates';
import { isInteger, isString, literal, object, recordOf } from '../guard';
import { isDailyLog, isLogArchive, isStatisticsData } from '../records';
import {
  BACKUP_KEYS,
  isBackupKey,
  LOG_ARCHIVES,
  readsBack,
  type StoredTexts,
  type StoreKey,
} from '../store/keys';
import { firstValueFault, type ValueFault } from './backupValues';
import { fastHistoryOf } from './fastHistory';

export const BACKUP_FORMAT = 'velnor-backup';
export const BACKUP_VERSION = 1;

/**
 * Five years of logs are well under 1 MB; anything past this is not a backup of ours, and reading
 * it whole would only stall the phone. An import stores the backup's texts once more beside the
 * undo copy of what is stored, and the phone's store may hold 6 MiB in all (`PHONE_DATABASE_BYTES`)
 * with no single text near the 2 MB its rows are read back through: a backup of up to a third of
 * that can be imported over a store of its own size.
 */
export const MAX_BACKUP_BYTES = 2 * 1024 * 1024;

const isBackupHead = object({ format: literal(BACKUP_FORMAT), version: isInteger });

const isBackupV1 = object({
  format: literal(BACKUP_FORMAT),
  version: literal(BACKUP_VERSION),
  appVersion: isString,
  exportedAt: isString,
  /** key → the stored text, so that an import restores it byte for byte */
  records: recordOf(isString),
});

export function backupFileName(at: number): string {
  return `velnor-backup-${dateKey(at)}.json`;
}

/**
 * The backup file of these stored texts. A text the store cannot read (damaged) is left out:
 * the file would be refused on import otherwise; it stays kept aside on the device.
 */
export function backupFile(
  texts: StoredTexts,
  appVersion: string,
  at: number,
): { name: string; text: string; leftOut: StoreKey[] } {
  const records: StoredTexts = {};
  const leftOut: StoreKey[] = [];
  for (const key of BACKUP_KEYS) {
    const text = texts[key];
    if (text === undefined) continue;
    if (readsBack(key, text)) records[key] = text;
    else leftOut.push(key);
  }
  const file = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    appVersion,
    exportedAt: isoDate(at),
    records,
  };
  return { name: backupFileName(at), text: `${JSON.stringify(file, null, 2)}\n`, leftOut };
}

export type BackupSummary = {
  exportedAt: number | null;
  /** first and last local date (YYYY-MM-DD) of the logs and the fasts, null when there are none */
  firstDay: string | null;
  lastDay: string | null;
  fasts: number;
  logDays: number;
};

export type Refusal =
  'empty' | 'tooLarge' | 'notJson' | 'notBackup' | 'unknownVersion' | 'unknownRecord' | 'damaged';

export type CheckedBackup =
  | { ok: true; texts: StoredTexts; summary: BackupSummary }
  | { ok: false; refusal: Refusal }
  /** every record reads, but one holds a value the app could not have written */
  | { ok: false; refusal: 'badValue'; fault: ValueFault };

const refused = (refusal: Refusal): CheckedBackup => ({ ok: false, refusal });

function parsed(text: string | undefined): unknown {
  return text === undefined ? undefined : JSON.parse(text);
}

function summarise(texts: StoredTexts, exportedAt: number): BackupSummary {
  const days = new Set<string>();
  for (const key of ['weight_data', 'water_data'] as const) {
    const log = parsed(texts[key]);
    if (isDailyLog(log)) for (const day in log) days.add(day);
    const archive = parsed(texts[LOG_ARCHIVES[key]]);
    if (isLogArchive(archive)) for (const day in archive.days) days.add(day);
  }
  const history = fastHistoryOf(texts);
  const range = [...days];
  for (const fast of history ?? []) range.push(dateKey(fast.start), dateKey(fast.end));
  range.sort();
  const statistics = parsed(texts.statistics);
  return {
    exportedAt,
    firstDay: range[0] ?? null,
    lastDay: range[range.length - 1] ?? null,
    fasts: history?.length ?? (isStatisticsData(statistics) ? statistics.fastingDays.value : 0),
    logDays: days.size,
  };
}

/**
 * Reads a backup file's text: every record must read back with the store's own guards and hold
 * only values the app could have written by `now`, or the whole file is refused. `bytes` is the
 * file's size, when known before its text was read.
 */
export function checkBackup(
  text: string,
  bytes: number = text.length,
  now: number = Date.now(),
): CheckedBackup {
  if (bytes > MAX_BACKUP_BYTES || text.length > MAX_BACKUP_BYTES) return refused('tooLarge');
  if (text.trim() === '') return refused('empty');
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return refused('notJson');
  }
  if (!isBackupHead(file)) return refused('notBackup');
  if (file.version !== BACKUP_VERSION) return refused('unknownVersion');
  if (!isBackupV1(file)) return refused('damaged');
  const keys = Object.keys(file.records);
  if (keys.length === 0) return refused('empty');
  const texts: StoredTexts = {};
  for (const key of keys) {
    if (!isBackupKey(key)) return refused('unknownRecord');
    const record = file.records[key];
    if (!readsBack(key, record)) return refused('damaged');
    texts[key] = record;
  }
  const exportedAt = parseDate(file.exportedAt);
  const fault = firstValueFault(texts, exportedAt, now);
  if (fault !== null || exportedAt === null) {
    return { ok: false, refusal: 'badValue', fault: fault ?? { kind: 'exportTime' } };
  }
  return { ok: true, texts, summary: summarise(texts, exportedAt) };
}
