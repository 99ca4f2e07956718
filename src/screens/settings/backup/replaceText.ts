import { moreRoomNeeded } from '../../../data/room';
import type { ReplaceOutcome } from '../../../domain/operations';
import { fill } from '../../../ui/fill';
import { numberText } from '../../../ui/format';
import { Strings } from '../../../ui/Strings';

/**
 * A size for the person, in megabytes with one decimal, rounded up (a room figure never
 * understates what is needed) and never shown as nothing.
 */
export function sizeText(bytes: number): string {
  const megabytes = Math.max(0.1, Math.ceil(bytes / 100_000) / 10);
  const number = numberText(megabytes, { decimals: 1, fixed: true });
  return fill(Strings.sizeMegabytes, { number });
}

/** What the person is told after an import (or its undo) ends with `outcome`. */
export function replaceText(outcome: ReplaceOutcome, step: 'import' | 'undo'): string {
  switch (outcome.kind) {
    case 'done':
      return step === 'import' ? Strings.importDone : Strings.undoDone;
    case 'nothingToUndo':
      return Strings.nothingToUndo;
    case 'unreadable':
      return Strings.storeUnreadable;
    case 'refused': {
      const more = moreRoomNeeded(outcome.needed, outcome.left);
      // only a shortfall the device reports is called one; else the refusal's cause is unknown
      if (more !== undefined) {
        const text = step === 'import' ? Strings.importNoRoomMore : Strings.undoNoRoomMore;
        return fill(text, { size: sizeText(more) });
      }
      const text = step === 'import' ? Strings.importRefused : Strings.undoRefused;
      return fill(text, { size: sizeText(outcome.needed) });
    }
  }
}
