import type { WeightUnit, WeightUnits } from '../data/records';

/** Where an entry stands in the record of units: its date key and time key, which order alike. */
function entryKey(day: string, time: string): string {
  return `${day} ${time}`;
}

/** The record of a log begun afresh (by the questionnaire) in `unit`. */
export function freshWeightUnits(unit: WeightUnit): WeightUnits {
  return { version: 1, unit, changes: [] };
}

type Change = WeightUnits['changes'][number];

const byKey = (a: Change, b: Change) => (a.from < b.from ? -1 : a.from > b.from ? 1 : 0);

/** The changes in the order of their keys: the stored order is not relied on. */
function sortedChanges(units: WeightUnits): Change[] {
  return [...units.changes].sort(byKey);
}

/** The unit of the entry at `key` among changes in key order: the last change at or before it. */
function unitAmong(changes: readonly Change[], first: WeightUnit, key: string): WeightUnit {
  let low = 0;
  let high = changes.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (changes[middle].from <= key) low = middle + 1;
    else high = middle;
  }
  return low === 0 ? first : changes[low - 1].unit;
}

/**
 * The unit each entry of one day was entered in. A log without a record of units (kept before
 * units were recorded) reads in `unit`, the person's unit as stored now: the one the numbers
 * were most likely entered in, and the one its first unit change writes down for them.
 */
export function entryUnits(
  units: WeightUnits | undefined,
  unit: WeightUnit,
  day: string,
  times: readonly string[],
): WeightUnit[] {
  if (!units) return times.map(() => unit);
  const changes = sortedChanges(units);
  return times.map((time) => unitAmong(changes, units.unit, entryKey(day, time)));
}

/**
 * The record of units once an entry is logged at `day` `time` in `unit`, or undefined when the
 * record already reads that entry in `unit`. `before` is the person's unit until now: with no
 * record yet, every earlier entry was entered in it.
 */
export function unitsWithEntry(
  units: WeightUnits | undefined,
  before: WeightUnit,
  day: string,
  time: string,
  unit: WeightUnit,
): WeightUnits | undefined {
  const record = units ?? freshWeightUnits(before);
  const key = entryKey(day, time);
  if (unitAmong(sortedChanges(record), record.unit, key) === unit) return undefined;
  const changes = [...record.changes.filter((change) => change.from !== key), { from: key, unit }];
  return { ...record, changes: changes.sort(byKey) };
}
