/*
 * Joins the history list to its dialogs. `open` holds the fast pressed, and the two flags decide
 * which dialog shows for it: the times by default, the note or the delete question. Changes go to
 * the domain operations, keyed by the start of the fast, while the list draws whatever history the
 * snapshot holds.
 */
import { useCallback, useState } from 'react';

import { now } from '../../data/clock';
import type { FastNote, FastRecord } from '../../data/records';
import { noteOf, pastFastRefusal, type EditRefusal } from '../../domain/history';
import { deleteFast, editFast, noteFast } from '../../domain/operations';
import { useData } from '../../domain/snapshot';
import { ConfirmDialog } from '../../ui/Dialog';
import { FastTimesDialog } from '../../ui/FastTimesDialog';
import { Strings } from '../../ui/Strings';
import { refusalText } from '../refusalText';
import { FastHistoryCard } from './FastHistoryCard';
import { FastNoteDialog } from './FastNoteDialog';

/** The history list with its edit, delete and note dialogs; every change goes through the domain. */
export function FastHistorySection() {
  const history = useData((s) => s.history);
  const plan = useData((s) => s.plan);
  const [open, setOpen] = useState<FastRecord | null>(null);
  const [refusal, setRefusal] = useState<EditRefusal | null>(null);
  const [deleteAsked, setDeleteAsked] = useState(false);
  const [noteOpen, setNoteOpen] = useState(false);

  // Clears the refusal first, since `close` leaves it standing: without this, one fast's refusal
  // would greet the next fast opened.
  const onOpen = useCallback((fast: FastRecord) => {
    setRefusal(null);
    setOpen(fast);
  }, []);
  // Both flags go back with `open`; one left true would send the next fast pressed straight to its
  // note or delete question.
  const close = useCallback(() => {
    setOpen(null);
    setDeleteAsked(false);
    setNoteOpen(false);
  }, []);
  const saveNote = useCallback(
    (note: FastNote) => {
      if (!open) return;
      void noteFast(open.start, note).then(close);
    },
    [open, close],
  );
  const save = useCallback(
    (start: number, end: number | undefined) => {
      // Without an end there is nothing to save: a kept fast needs both times.
      if (!open || end === undefined) return;
      // `open.start` finds the fast and `start` is its new time, so the two may differ. A refusal
      // keeps the dialog open with its reason; otherwise it closes.
      void editFast(open.start, start, end).then((result) => {
        setRefusal(result.refused);
        if (!result.refused) setOpen(null);
      });
    },
    [open],
  );
  // the rule Save meets, against the history shown: the refusal goes once the times are valid
  const check = useCallback(
    (start: number, end: number | undefined) =>
      open && history && end !== undefined
        ? refusalText(pastFastRefusal(history, plan, open.start, start, end, now()))
        : null,
    [open, history, plan],
  );
  const confirmDelete = useCallback(() => {
    if (!open) return;
    void deleteFast(open.start).then(close);
  }, [open, close]);

  // The times dialog unmounts while another is up, so cancelling the note or the delete question
  // mounts it anew from the times of `open`.
  return (
    <>
      <FastHistoryCard history={history} onOpen={onOpen} />
      {open && !deleteAsked && !noteOpen ? (
        <FastTimesDialog
          title={Strings.editFast}
          start={open.start}
          end={open.end}
          now={now()}
          refusal={refusalText(refusal)}
          check={check}
          onSave={save}
          onCancel={close}
          onDelete={() => setDeleteAsked(true)}
          onNote={() => setNoteOpen(true)}
        />
      ) : null}
      {open && noteOpen ? (
        <FastNoteDialog
          note={history ? noteOf(history, open) : undefined}
          onSave={saveNote}
          onCancel={() => setNoteOpen(false)}
        />
      ) : null}
      <ConfirmDialog
        visible={open !== null && deleteAsked}
        title={Strings.deleteFastQuestion}
        lines={[]}
        confirmText={Strings.deleteButton}
        destructive
        onCancel={() => setDeleteAsked(false)}
        onConfirm={confirmDelete}
      />
    </>
  );
}
