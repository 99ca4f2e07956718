import { dateKey } from '../../../data/dates';
import {
  backupFile,
  checkBackup,
  MAX_BACKUP_BYTES,
  type CheckedBackup,
} from '../../../data/backup/backupFile';
import { fastHistoryCsv, logsCsv } from '../../../data/backup/csv';
import { fastHistoryOf } from '../../../data/backup/fastHistory';
import { now } from '../../../data/clock';
import type { WeightUnit } from '../../../data/records';
import { readBackupTexts, readLog, readWeightUnits } from '../../../domain/operations';
import { entryUnits } from '../../../domain/weightUnits';
import { pickFile, saveTextFile, type ExportTarget, type SaveOutcome } from './files';

/**
 * What the Settings screen's data section does, loaded only when one of its rows is pressed: the
 * file format, its checks and the platform's file handling never weigh on the app's start.
 */

/** Saves the backup file; `complete` is false when a damaged record had to be left out of it. */
export async function exportBackup(
  appVersion: string,
  target: ExportTarget,
): Promise<{ saved: SaveOutcome; complete: boolean }> {
  const file = backupFile(await readBackupTexts(), appVersion, now());
  const saved = await saveTextFile(file.name, file.text, 'application/json', target);
  return { saved, complete: file.leftOut.length === 0 };
}

export async function exportFastsTable(target: ExportTarget): Promise<SaveOutcome> {
  // the history alone, not years of logs
  const fasts = fastHistoryOf(await readBackupTexts(['fast_history'])) ?? [];
  const name = `velnor-fasts-${dateKey(now())}.csv`;
  return saveTextFile(name, fastHistoryCsv(fasts), 'text/csv', target);
}

export async function exportLogsTable(
  weightUnit: WeightUnit | '',
  target: ExportTarget,
): Promise<SaveOutcome> {
  const [weight, water, units] = await Promise.all([
    readLog('weight_data'),
    readLog('water_data'),
    readWeightUnits(),
  ]);
  // each weight in the unit it was entered in, as the charts read it
  const text = logsCsv(
    weight,
    water,
    weightUnit,
    weightUnit === '' ? undefined : (day, times) => entryUnits(units, weightUnit, day, times),
  );
  return saveTextFile(`velnor-weight-water-${dateKey(now())}.csv`, text, 'text/csv', target);
}

/** The picked file, checked; null when the person cancelled. A file over the limit is not read. */
export async function pickBackup(): Promise<CheckedBackup | null> {
  const picked = await pickFile();
  if (!picked) return null;
  if (picked.size > MAX_BACKUP_BYTES) return { ok: false, refusal: 'tooLarge' };
  return checkBackup(await picked.read(), picked.size);
}
