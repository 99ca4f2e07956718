import type { EditRefusal } from '../domain/history';
import { Strings } from '../ui/Strings';

/** Why an edit of a fast's times was refused, in the person's words. */
export function refusalText(refusal: EditRefusal | null): string | null {
  switch (refusal) {
    case 'future':
      return Strings.refusedFuture;
    case 'beforePrevious':
      return Strings.refusedBeforePrevious;
    case 'afterNext':
      return Strings.refusedAfterNext;
    case 'endBeforeStart':
      return Strings.refusedEndBeforeStart;
    default:
      return null;
  }
}
