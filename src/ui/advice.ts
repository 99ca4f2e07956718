import { Strings, type StringKey } from './Strings';

const ADVICE_COUNT = 30;

/** One of the thirty advice texts, each equally likely. */
export function adviceText(random: () => number = Math.random): string {
  const n = Math.floor(ADVICE_COUNT * random());
  const index = Math.min(Math.max(n, 0), ADVICE_COUNT - 1) + 1;
  return Strings[`advice_${index}` as StringKey];
}
