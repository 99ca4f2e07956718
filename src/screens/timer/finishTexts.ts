import type { FastSummary } from '../../domain/cycle';
import { durationText } from '../../ui/durationText';
import { Strings } from '../../ui/Strings';

/** The lines of the finish question: how long the fast has lasted and whether it counts. */
export function finishLines(summary: FastSummary): string[] {
  return [
    `${Strings.fastedFor} ${durationText(summary.elapsed)}`,
    summary.goalReached ? Strings.fastGoalReached : Strings.fastGoalNotReached,
  ];
}
