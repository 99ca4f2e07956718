import { Strings, type StringTable } from './Strings';

const MINUTE = 60_000;

/** A duration as "5 h 07 min", whole minutes, rounded down, in the texts of `table`. */
export function durationText(ms: number, table: StringTable = Strings): string {
  const minutes = Math.floor(Math.max(ms, 0) / MINUTE);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${hours} ${table.hoursShort} ${rest < 10 ? `0${rest}` : rest} ${table.minutesShort}`;
}
