/*
 * Pins down how a stored person's record is read back: taken as it is, mended member by member, or
 * refused. Cases overlay changes on one valid sample, pass it through JSON, and compare what
 * `readUserData` gives with the sample plus the expected members. The later groups put the same
 * records through `isUserData` as well, so guard and repair are held to each other, up to a sweep
 * of the whole weight ranges.
 */
import { isUserData, readUserData, weightRanges, type UserData } from './records';
import { sampleUser } from '../testing/samples';

/**
 * These three differ from the first answers (0, 1 and 20), so a read that reset untouched members
 * to their defaults would fail.
 */
const user = sampleUser({ activity: 2, sex: 0, age: 41 });
/** The stored record with some members replaced, as JSON would give it back. */
const stored = (changes: Record<string, unknown>): unknown =>
  JSON.parse(JSON.stringify({ ...user, ...changes }));

describe('reading a stored person', () => {
  it.each([
    // [what is off, stored changes, the record read]
    ['nothing', {}, user],
    [
      'weight unit "lbs"',
      { weight: { weight: 150, unit: 'lbs' } },
      { weight: { weight: 150, unit: 'lb' } },
    ],
    [
      'weight unit "KG"',
      { weight: { weight: 150, unit: 'KG' } },
      { weight: { weight: 150, unit: 'lb' } },
    ],
    [
      'desired unit ""',
      { desiredWeight: { weight: 120, unit: '' } },
      { desiredWeight: { weight: 120, unit: 'lb' } },
    ],
    [
      'height unit "inch"',
      { height: { height: 5.7, unit: 'inch' } },
      { height: { height: 5.7, unit: 'ft' } },
    ],
    ['activity 4', { activity: 4 }, { activity: 0 }],
    ['sex -1', { sex: -1 }, { sex: 1 }],
    ['sleep 1.5', { sleep: 1.5 }, { sleep: 1 }],
    ['first and last meal 9', { firstMeal: 9, lastMeal: 9 }, { firstMeal: 1, lastMeal: 1 }],
    ['intermittent fasting 3', { intervalFasting: 3 }, { intervalFasting: 1 }],
    ['age 7', { age: 7 }, { age: 20 }],
    ['age 30.5', { age: 30.5 }, { age: 20 }],
    // a kilogram number under an unknown unit reads as pounds, and 60 lb is off the wheels
    [
      'weight 60 "lbs"',
      { weight: { weight: 60, unit: 'lbs' } },
      { weight: { weight: 60, unit: 'kg' } },
    ],
    [
      'height 170 ft',
      { height: { height: 170, unit: 'ft' } },
      { height: { height: 170, unit: 'cm' } },
    ],
    ['weight 0 kg', { weight: { weight: 0, unit: 'kg' } }, { weight: { weight: 60, unit: 'kg' } }],
    ['a member the app does not know', { note: 'x' }, { note: 'x' }],
  ] as [string, Record<string, unknown>, Partial<UserData>][])('%s', (_, changes, read) => {
    expect(readUserData(stored(changes))).toEqual({ ...user, ...read });
  });

  // `JSON.stringify` drops members set to undefined, so the height and last meal arrive missing,
  // while the null age stays null. Null is not a number, so `age` may not fall back to 20 and the
  // whole record is refused.
  it.each([
    ['not an object', [user]],
    ['null', null],
    ['a number', 42],
    ['the weight as text', stored({ weight: { weight: '60', unit: 'kg' } })],
    ['no height', stored({ height: undefined })],
    ['no weight unit', stored({ weight: { weight: 60 } })],
    ['the sex as text', stored({ sex: 'm' })],
    ['no last meal', stored({ lastMeal: undefined })],
    ['an age of null', stored({ age: null })],
  ])('%s cannot be used', (_, value) => {
    expect(readUserData(value)).toBeUndefined();
  });
});

describe('the person’s record: what reads back whole is exactly what needs no mending', () => {
  // [member, stored value, whole (the guard takes it), the value read]
  const kg = (weight: number) => ({ weight, unit: 'kg' });
  const lb = (weight: number) => ({ weight, unit: 'lb' });
  const cm = (height: number) => ({ height, unit: 'cm' });
  const ft = (height: number) => ({ height, unit: 'ft' });
  // The default replaces number and unit together: 65.9 lb is below 66, so it reads as 60 kg, not
  // as 66 lb. Pairs such as 30 and 29.9 kg sit on either side of an end.
  it.each([
    ['age', 16, true, 16],
    ['age', 100, true, 100],
    ['age', 15, false, 20],
    ['age', 101, false, 20],
    ['age', 5, false, 20],
    ['age', 5.5, false, 20],
    ['age', 30.5, false, 20],
    ['weight', kg(30), true, kg(30)],
    ['weight', kg(109.9), true, kg(109.9)],
    ['weight', kg(110), true, kg(110)],
    ['weight', kg(130), true, kg(130)],
    ['weight', kg(250.9), true, kg(250.9)],
    ['weight', kg(29.9), false, kg(60)],
    ['weight', kg(251), false, kg(60)],
    ['weight', lb(66), true, lb(66)],
    ['weight', lb(242.9), true, lb(242.9)],
    ['weight', lb(243), true, lb(243)],
    ['weight', lb(550.9), true, lb(550.9)],
    ['weight', lb(65.9), false, kg(60)],
    ['weight', lb(551), false, kg(60)],
    ['desiredWeight', kg(30), true, kg(30)],
    ['desiredWeight', kg(250.9), true, kg(250.9)],
    ['desiredWeight', kg(0), false, kg(60)],
    ['desiredWeight', kg(251), false, kg(60)],
    ['desiredWeight', lb(250), true, lb(250)],
    ['desiredWeight', lb(600), false, kg(60)],
    ['height', cm(122), true, cm(122)],
    ['height', cm(241), true, cm(241)],
    ['height', cm(121), false, cm(170)],
    ['height', cm(242), false, cm(170)],
    ['height', ft(4), true, ft(4)],
    ['height', ft(7.9), true, ft(7.9)],
    ['height', ft(3.9), false, cm(170)],
    ['height', ft(8), false, cm(170)],
  ])('%s %j: whole %s, reads as %j', (member, value, whole, read) => {
    const record = stored({ [member]: value });
    expect(isUserData(record)).toBe(whole);
    expect(readUserData(record)).toEqual({ ...user, [member]: read });
    // what the repair gives is always a record the guard takes whole
    expect(isUserData(readUserData(record))).toBe(true);
  });

  it('takes every weight the wheels offer, from the ranges of every build before, as it is', () => {
    const tenthsFrom = ([low, high]: readonly [number, number]) =>
      Array.from({ length: Math.round(10 * (high - low)) + 1 }, (_, k) => (10 * low + k) / 10);
    // the ranges before 30–250.9 kg and 66–550.9 lb; a value either offered reads the same now
    const before = { kg: [30, 109.9], lb: [66, 242.9] } as const;
    for (const unit of ['kg', 'lb'] as const) {
      // For kilograms this gives 10 * (250.9 - 30) + 1 = 2210 values. Each is a whole number
      // divided once by 10, so the last equals the literal 250.9 exactly, where adding 0.1
      // repeatedly would drift.
      const offered = tenthsFrom(weightRanges[unit]);
      // Were the list to stop short of the end, the checks below would pass without trying the
      // last value.
      expect(offered[offered.length - 1]).toBe(weightRanges[unit][1]);
      // Only a subset is asked for, so a range may widen but not narrow: 109.9 kg must stay in it.
      expect(offered).toEqual(expect.arrayContaining(tenthsFrom(before[unit])));
      // Collecting the refused weights, rather than asserting on each, makes a failure show all of
      // them at once.
      const refused = offered.filter((weight) => {
        const record = stored({ weight: { weight, unit }, desiredWeight: { weight, unit } });
        return !isUserData(record) || readUserData(record)?.desiredWeight.weight !== weight;
      });
      expect(refused).toEqual([]);
    }
  });
});
