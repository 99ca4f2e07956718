/*
 * Checks how the record of weight units is read and extended, on plain values with no storage. One
 * table reads the units of a day's entries; the other logs an entry and expects either a whole new
 * record or undefined when nothing needs writing.
 */
import type { WeightUnit, WeightUnits } from '../data/records';
import { entryUnits, unitsWithEntry } from './weightUnits';

const DAY = '2026-03-07';
/**
 * 12:00:00 falls exactly on a change and 12:00:01 just after it, which pins down that a change
 * holds from its own second on.
 */
const times = ['08:00:00', '12:00:00', '12:00:01', '20:00:00'];

/** kg until 12:00 on 7 March, pounds from then, kg again from 20:00. */
const switched: WeightUnits = {
  version: 1,
  unit: 'kg',
  // stored out of order: the order is not relied on
  changes: [
    { from: `${DAY} 20:00:00`, unit: 'kg' },
    { from: `${DAY} 12:00:00`, unit: 'lb' },
  ],
};

describe('the unit each weight of a day was entered in', () => {
  it.each([
    [
      'a log kept before units were recorded: the person’s unit now',
      undefined,
      'lb',
      DAY,
      ['lb', 'lb', 'lb', 'lb'],
    ],
    ['each entry from its change on', switched, 'kg', DAY, ['kg', 'lb', 'lb', 'kg']],
    [
      'a day before every change: the first unit',
      switched,
      'lb',
      '2026-03-06',
      ['kg', 'kg', 'kg', 'kg'],
    ],
    ['a later day: the last change', switched, 'lb', '2026-03-08', ['kg', 'kg', 'kg', 'kg']],
  ] as const)('%s', (_name, units, unit, day, expected) => {
    // `unit` matters only without a record: with `switched`, 6 March reads kg although 'lb' is
    // passed.
    expect(entryUnits(units, unit, day, times)).toEqual(expected);
  });
});

describe('the record once a weight is logged', () => {
  const change = (from: string, unit: WeightUnit) => ({ from: `${DAY} ${from}`, unit });

  it.each([
    [
      'the same unit, nothing recorded yet: nothing to write',
      undefined,
      'kg',
      '09:00:00',
      'kg',
      undefined,
    ],
    [
      'the same unit as in force there: nothing to write',
      switched,
      'lb',
      '13:00:00',
      'lb',
      undefined,
    ],
    [
      'a first switch: the earlier entries keep the unit they had',
      undefined,
      'kg',
      '09:00:00',
      'lb',
      { version: 1, unit: 'kg', changes: [change('09:00:00', 'lb')] },
    ],
    [
      'a switch between two changes goes in its place',
      switched,
      'lb',
      '15:00:00',
      'kg',
      {
        ...switched,
        changes: [change('12:00:00', 'lb'), change('15:00:00', 'kg'), change('20:00:00', 'kg')],
      },
    ],
    [
      'a switch in the second of a change replaces it, as the entry replaces the earlier one',
      switched,
      'lb',
      '12:00:00',
      'kg',
      { ...switched, changes: [change('12:00:00', 'kg'), change('20:00:00', 'kg')] },
    ],
  ] as const)('%s', (_name, units, before, time, unit, expected) => {
    // `before` likewise counts only when there is no record yet. The comparison also covers the
    // order: `switched` stores 20:00 before 12:00, and the record written comes out sorted by key.
    expect(unitsWithEntry(units, before, DAY, time, unit)).toEqual(expected);
  });
});
