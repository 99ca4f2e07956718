import { Strings } from './Strings';

const MINUTE = 60_000;

/** A duration as "5 h 07 min", whole minutes, rounded down. */
export function durationText(ms: number): string {
  const minutes = Math.floor(Math.max(ms, 0) / MINUTE);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${hours} ${Strings.hoursShort} ${rest < 10 ? `0${rest}` : rest} ${Strings.minutesShort}`;
}
