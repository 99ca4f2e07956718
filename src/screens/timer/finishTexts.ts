import type { FastSummary } from '../../domain/cycle';
import { Strings } from '../../ui/Strings';

const MINUTE = 60_000;

/** A duration as "5 h 07 min", whole minutes, rounded down. */
export function durationText(ms: number): string {
  const minutes = Math.floor(Math.max(ms, 0) / MINUTE);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${hours} ${Strings.hoursShort} ${rest < 10 ? `0${rest}` : rest} ${Strings.minutesShort}`;
}

/** The lines of the finish question: how long the fast has lasted and whether it counts. */
export function finishLines(summary: FastSummary): string[] {
  return [
    `${Strings.fastedFor} ${durationText(summary.elapsed)}`,
    summary.goalReached ? Strings.fastGoalReached : Strings.fastGoalNotReached,
  ];
}
