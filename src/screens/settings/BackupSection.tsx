/*
 * Lets the person export, import and undo an import, and shows each result in a dialog. Exports,
 * the import and its undo go through `run`, which allows one at a time and turns a failure into a
 * message. An import takes two steps: the picked file is checked and its summary shown, and only
 * the confirmation replaces the stored data. `shown` holds the one dialog on screen together with
 * the data it needs, while `undoTime` decides whether the undo row is there.
 */
import Constants from 'expo-constants';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { dateKeyStart } from '../../data/dates';
import type { BackupSummary, CheckedBackup, Refusal } from '../../data/backup/backupFile';
import type { ValueFault } from '../../data/backup/backupValues';
import type { StoredTexts } from '../../data/store';
import { importBackup, readImportUndo, undoImport } from '../../domain/operations';
import { useData } from '../../domain/snapshot';
import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { ConfirmDialog, MessageDialog } from '../../ui/Dialog';
import { Fonts } from '../../ui/fonts';
import { fill } from '../../ui/fill';
import { pillShape } from '../../ui/pill';
import { Strings, type StringKey } from '../../ui/Strings';
import { exportTargets } from './backup/exportTargets';
import type { ExportTarget, SaveOutcome } from './backup/files';
import { loadBackup } from './backup/loadBackup';
import { replaceText } from './backup/replaceText';
import { headingProps } from '../../ui/headingFocus';
import { fullDateText, numberText, rangeText } from '../../ui/format';

/**
 * Typed as a full record, so a new refusal reason without a text does not compile. It holds keys;
 * the text is looked up when the message is made.
 */
const refusalTexts: Record<Refusal, StringKey> = {
  empty: 'refusedEmpty',
  tooLarge: 'refusedTooLarge',
  notJson: 'refusedNotJson',
  notBackup: 'refusedNotBackup',
  unknownVersion: 'refusedUnknownVersion',
  unknownRecord: 'refusedUnknownRecord',
  damaged: 'refusedDamaged',
};

/**
 * One union instead of a flag per dialog: two can't be open together, and the texts to import
 * exist only while their question is shown.
 */
type Shown =
  | { kind: 'none' }
  | { kind: 'message'; text: string }
  | { kind: 'import'; texts: StoredTexts; summary: BackupSummary }
  | { kind: 'undo'; takenTime: number };

/** A local date key (YYYY-MM-DD) as the person's language writes a date. */
function dayText(day: string): string {
  // A key that can't be read as a date is shown as written, so the person still sees what the file
  // holds.
  const start = dateKeyStart(day);
  return start === null ? day : fullDateText(start);
}

/** The first value of a backup the app could not have written, as the refusal names it. */
function faultText(fault: ValueFault): string {
  // Builds the part that names the value; the sentence around it is added once at the end, for
  // every kind.
  const what = (() => {
    switch (fault.kind) {
      case 'exportTime':
        return Strings.faultExportTime;
      case 'logDay':
      case 'logTime':
      case 'logValue': {
        const log = fault.log === 'weight' ? Strings.weightLogName : Strings.waterLogName;
        // Here the day itself is the fault, so it is shown raw. The other two log kinds use it to
        // say where the fault is and write it as a date.
        if (fault.kind === 'logDay') return fill(Strings.faultLogDay, { log, day: fault.day });
        const day = dayText(fault.day);
        if (fault.kind === 'logTime') {
          return fill(Strings.faultLogTime, { log, day, time: fault.time });
        }
        // past a million the number is shown as the file writes it, not as hundreds of digits
        const value =
          Math.abs(fault.value) < 1e6
            ? numberText(fault.value, { decimals: 3 })
            : String(fault.value);
        // The limit itself is outside: 999999.5 is formatted in the person's language with up to
        // three decimals, while 1000000 and −1000000 are written plainly, and 1e21 as "1e+21".
        return fill(Strings.faultLogValue, { log, day, time: fault.time, value });
      }
      case 'fastTime':
        // The time is what can't be trusted here, so the fast is named by its number and not by
        // its day.
        return fill(Strings.faultFastTime, { number: fault.number });
      case 'fastEndsBeforeStart':
        return fill(Strings.faultFastEndsBeforeStart, { day: dayText(fault.day) });
      case 'fastTooLong':
        return fill(Strings.faultFastTooLong, { day: dayText(fault.day) });
      case 'runningFast':
        return Strings.faultRunningFast;
      case 'todayWater':
        return Strings.faultTodayWater;
      case 'counters':
        return Strings.faultCounters;
    }
  })();
  return fill(Strings.refusedBadValue, { what });
}

function refusalMessage(checked: Extract<CheckedBackup, { ok: false }>): string {
  // A refusal that carries a fault names the exact value; the others have one fixed text each.
  return 'fault' in checked ? faultText(checked.fault) : Strings[refusalTexts[checked.refusal]];
}

function summaryLines(summary: BackupSummary): string[] {
  const lines: string[] = [];
  // Compared with null, not by truth, because 0 is a valid time.
  if (summary.exportedAt !== null) {
    lines.push(`${Strings.backupSavedOn}: ${fullDateText(summary.exportedAt)}`);
  }
  // A range needs both ends. A backup without days gets no such line, while the two counts below
  // are shown even at zero.
  if (summary.firstDay !== null && summary.lastDay !== null) {
    lines.push(
      `${Strings.backupDays}: ${rangeText(dayText(summary.firstDay), dayText(summary.lastDay))}`,
    );
  }
  lines.push(`${Strings.backupFasts}: ${numberText(summary.fasts)}`);
  lines.push(`${Strings.backupLogDays}: ${numberText(summary.logDays)}`);
  lines.push(Strings.importKeepsPresent);
  return lines;
}

const Row = memo(function Row({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
});

const targetTexts: Record<ExportTarget, StringKey> = {
  share: 'shareButton',
  folder: 'saveToFolderButton',
};

/**
 * One exported file: a row that exports it where the platform offers one way (the browser's
 * download), its name over a button per way where it offers more (the phone: Share, a folder).
 */
function ExportRow({ text, onExport }: { text: string; onExport: (target: ExportTarget) => void }) {
  // `only` may be undefined to the type checker, so the condition tests it as well as the length.
  const [only] = exportTargets;
  if (exportTargets.length === 1 && only) return <Row text={text} onPress={() => onExport(only)} />;
  return (
    <View style={styles.exportRow}>
      <Text style={styles.rowText}>{text}</Text>
      <View style={styles.targets}>
        {exportTargets.map((target) => (
          <Pressable
            key={target}
            accessibilityRole="button"
            accessibilityLabel={`${text}: ${Strings[targetTexts[target]]}`}
            onPress={() => onExport(target)}
            style={({ pressed }) => [styles.target, pressed && styles.pressed]}
          >
            <Text style={styles.targetText}>{Strings[targetTexts[target]]}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** What is said after an export: where a folder's file went, and what a backup left out. */
function exportMessage(saved: SaveOutcome, complete = true): string | null {
  // Closing the share sheet or folder picker is no failure and gets no message, not even about
  // what was left out.
  if (saved.kind === 'cancelled') return null;
  // Only a save that returns a name is reported.
  const lines = saved.kind === 'saved' ? [fill(Strings.savedInFolder, { name: saved.name })] : [];
  if (!complete) lines.push(Strings.exportLeftOut);
  // Null means nothing to say. A complete backup that was shared gives null; an incomplete one
  // saved to a folder gives two paragraphs, the file's name and then the note on what was left
  // out.
  return lines.length > 0 ? lines.join('\n\n') : null;
}

/**
 * Export and import of everything the app keeps: a backup file, two tables for spreadsheets, the
 * import (after its summary is confirmed) and its undo. The file handling loads on first use.
 */
export function BackupSection() {
  // Empty while there is no user; the logs table gets it as its weight unit.
  const weightUnit = useData((snapshot) => snapshot.user?.weight.unit) ?? '';
  const [shown, setShown] = useState<Shown>({ kind: 'none' });
  const [undoTime, setUndoTime] = useState<number | undefined>(undefined);
  // A ref, so that a second press is stopped even before the next render.
  const busy = useRef(false);

  const readUndo = useCallback(() => {
    // If the undo can't be read, the row is hidden as if there were none; no error is shown, since
    // the person asked for nothing.
    readImportUndo().then(setUndoTime, () => setUndoTime(undefined));
  }, []);
  useEffect(readUndo, [readUndo]);

  /** Runs one press at a time; a failure says `failure`. */
  const run = useCallback((task: () => Promise<void>, failure: StringKey) => {
    // A press during another task is ignored and not run later. One flag covers exports, import
    // and undo, so an export can't read the data while an import replaces it.
    if (busy.current) return;
    busy.current = true;
    // Tasks must be async functions: a plain throw here would pass by `catch` and `finally` and
    // leave `busy` set.
    task()
      .catch(() => setShown({ kind: 'message', text: Strings[failure] }))
      .finally(() => {
        busy.current = false;
      });
  }, []);

  /** Runs one export; a folder's failure says so, and to try another way. */
  const runExport = (target: ExportTarget, task: () => Promise<string | null>) =>
    run(
      async () => {
        const text = await task();
        // A null text opens no dialog.
        if (text !== null) setShown({ kind: 'message', text });
      },
      target === 'folder' ? 'folderSaveFailed' : 'saveFailed',
    );
  const exportData = (target: ExportTarget) =>
    runExport(target, async () => {
      const version = Constants.expoConfig?.version ?? '';
      // The file code is loaded inside the task, so a failure to load it ends in the same message
      // as a failed save.
      const { saved, complete } = await (await loadBackup()).exportBackup(version, target);
      return exportMessage(saved, complete);
    });
  const exportFasts = (target: ExportTarget) =>
    runExport(target, async () =>
      exportMessage(await (await loadBackup()).exportFastsTable(target)),
    );
  const exportLogs = (target: ExportTarget) =>
    runExport(target, async () =>
      exportMessage(await (await loadBackup()).exportLogsTable(weightUnit, target)),
    );

  const importData = () =>
    run(async () => {
      const checked: CheckedBackup | null = await (await loadBackup()).pickBackup();
      // No file was picked, so there is nothing to say.
      if (checked === null) return;
      // Nothing has been replaced yet: a good file only opens the question, which carries the
      // checked texts to `confirmImport`.
      setShown(
        checked.ok
          ? { kind: 'import', texts: checked.texts, summary: checked.summary }
          : { kind: 'message', text: refusalMessage(checked) },
      );
    }, 'readFailed');

  const confirmImport = (texts: StoredTexts) => {
    // The question closes before the work starts, so it can't be confirmed twice.
    setShown({ kind: 'none' });
    run(async () => {
      const outcome = await importBackup(texts);
      setShown({ kind: 'message', text: replaceText(outcome, 'import') });
      // The import may have left something to undo, so the row is brought up to date without
      // leaving the screen.
      readUndo();
    }, 'replaceFailed');
  };

  const confirmUndo = () => {
    setShown({ kind: 'none' });
    run(async () => {
      const outcome = await undoImport();
      setShown({ kind: 'message', text: replaceText(outcome, 'undo') });
      // Reads again after the undo, so the row follows what is stored and not a guess from the
      // outcome.
      readUndo();
    }, 'replaceFailed');
  };

  const close = () => setShown({ kind: 'none' });

  return (
    <View style={styles.section}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} {...headingProps(2)}>
          {Strings.yourData}
        </Text>
        <ExportRow text={Strings.exportData} onExport={exportData} />
        <ExportRow text={Strings.exportFastsTable} onExport={exportFasts} />
        <ExportRow text={Strings.exportLogsTable} onExport={exportLogs} />
        <Row text={Strings.importData} onPress={importData} />
        {undoTime !== undefined && (
          <Row
            text={Strings.undoImport}
            onPress={() => setShown({ kind: 'undo', takenTime: undoTime })}
          />
        )}
      </ScrollView>
      <ConfirmDialog
        visible={shown.kind === 'import'}
        title={Strings.importQuestion}
        lines={shown.kind === 'import' ? summaryLines(shown.summary) : []}
        confirmText={Strings.importButton}
        onCancel={close}
        onConfirm={() => shown.kind === 'import' && confirmImport(shown.texts)}
      />
      <ConfirmDialog
        visible={shown.kind === 'undo'}
        title={Strings.undoQuestion}
        lines={
          shown.kind === 'undo' ? [`${Strings.importedOn}: ${fullDateText(shown.takenTime)}`] : []
        }
        confirmText={Strings.undoButton}
        onCancel={close}
        onConfirm={confirmUndo}
      />
      <MessageDialog
        visible={shown.kind === 'message'}
        message={shown.kind === 'message' ? shown.text : ''}
        onClose={close}
      />
    </View>
  );
}

/**
 * The section's bottom margin of 76 is the 10 + 50 taken by the reset button, plus 16 of free
 * space above it.
 */
const styles = themedStyles(() => ({
  // fills the room between the links and the reset button (10 from the bottom, 50 high), and
  // scrolls when a larger system font needs more
  section: { width: '90%', flex: 1, marginTop: 20, marginBottom: 76 },
  content: { alignItems: 'center', paddingBottom: 8 },
  title: {
    width: '90%',
    fontFamily: Fonts.semiBold,
    fontSize: 16,
    color: Colors.text,
    marginBottom: 4,
  },
  row: { width: '90%', minHeight: 44, justifyContent: 'center', paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  rowText: { fontFamily: Fonts.medium, fontSize: 16, lineHeight: 22, color: Colors.text },
  exportRow: { width: '90%', paddingVertical: 8, gap: 8 },
  targets: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  target: { ...pillShape(), paddingHorizontal: 16 },
  targetText: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
}));
