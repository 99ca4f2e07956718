/*
 * Checks the rules for plans a person makes: which hours are allowed, what name and difficulty
 * follow from them, when a plan may join the list, and how chosen weekdays are stored. The
 * functions are pure, so the tests are mostly tables of input and expected result, with the app's
 * default plans as the yardstick for difficulty and duplicates.
 */
import { defaultPlans } from './plans';
import {
  clampedHours,
  isOwnLengths,
  lengthsOf,
  ownComplexity,
  ownPlan,
  ownPlanName,
  planRefusal,
  storedWeek,
} from './ownPlans';

describe('own plan lengths', () => {
  it.each([
    // fasting, meal, allowed, name, complexity
    [12, 12, true, '12-12', 1],
    [13, 11, true, '13-11', 1],
    [14, 10, true, '14-10', 1],
    [15, 9, true, '15-9', 2],
    [16, 8, true, '16-8', 2],
    [17, 7, true, '17-7', 3],
    [18, 6, true, '18-6', 3],
    [19, 5, true, '19-5', 4],
    [23, 1, true, '23-1', 4],
    [24, 0, true, '24 h', 5],
    [42, 0, true, '42 h', 5],
    [72, 0, true, '72 h', 5],
    [11, 13, false, '11-13', 1],
    [24, 1, false, '24-1', 4],
    [17, 6, false, '17-6', 3],
    [23, 0, false, '23 h', 5],
    [73, 0, false, '73 h', 5],
    [16.5, 7.5, false, '16.5-7.5', 3],
  ])('%p h fasting, %p h meal: allowed %p, named %p, difficulty %p', (f, m, ok, name, level) => {
    // Name and difficulty are worked out from the hours without checking them, so refused rows
    // have both too: 16.5 h is over 16 and gets 3, while 23 h with no meal window is named as a
    // long fast but falls short of its 24 h minimum.
    const lengths = { fastingHours: f, mealHours: m };
    expect(isOwnLengths(lengths)).toBe(ok);
    expect(ownPlanName(lengths)).toBe(name);
    expect(ownComplexity(lengths)).toBe(level);
  });

  // Guards the thresholds against drifting from the default list: 14, 16, 18, 20 and 36 hours must
  // give 1 to 5.
  it('matches the difficulty of the app’s own plans', () => {
    for (const plan of defaultPlans()) expect(ownComplexity(plan)).toBe(plan.complexity);
  });

  it.each([
    ['daily', 17, { fastingHours: 17, mealHours: 7 }],
    ['long', 42, { fastingHours: 42, mealHours: 0 }],
  ] as const)('a %s plan of %p hours', (kind, hours, lengths) => {
    expect(lengthsOf(kind, hours)).toEqual(lengths);
  });

  // Hours are rounded and then held to the range of the kind: 36.4 becomes 36, and 40 becomes 23
  // for a daily plan though it would fit a long one.
  it.each([
    ['daily', 40, 23],
    ['daily', 3, 12],
    ['long', 16, 24],
    ['long', 100, 72],
    ['long', 36.4, 36],
  ] as const)('a %s plan brings %p hours to %p', (kind, hours, clamped) => {
    expect(clampedHours(kind, hours)).toBe(clamped);
  });

  it('makes an own plan with its name, difficulty and past count', () => {
    expect(ownPlan({ fastingHours: 17, mealHours: 7 }, 4)).toEqual({
      complexity: 3,
      name: '17-7',
      fastingHours: 17,
      mealHours: 7,
      passedOnce: 4,
      water: 0,
      own: true,
    });
  });
});

describe('a plan joining the list', () => {
  const list = [...defaultPlans(), ownPlan({ fastingHours: 17, mealHours: 7 }, 0)];

  // `replacing` sets one plan aside by name, so an edited 17-7 doesn't collide with itself but
  // still collides with 16-8.
  it.each([
    ['new hours', 19, 5, undefined, undefined],
    ['the hours of an app plan', 16, 8, undefined, 'duplicate'],
    ['the hours of the app’s long fast', 36, 0, undefined, 'duplicate'],
    ['the hours of an own plan', 17, 7, undefined, 'duplicate'],
    ['an own plan kept as it was while edited', 17, 7, '17-7', undefined],
    ['an edit onto another plan’s hours', 16, 8, '17-7', 'duplicate'],
    ['hours out of range', 10, 14, undefined, 'invalid'],
  ])('%s', (_, fastingHours, mealHours, replacing, refusal) => {
    expect(planRefusal(list, { fastingHours, mealHours }, replacing)).toBe(refusal);
  });

  // The stored plan keeps its 14 and 10 hours under the name 19-5, so the name alone causes the
  // refusal.
  it('is refused where a stored plan holds the name with other hours', () => {
    const odd = [{ ...defaultPlans()[0], name: '19-5' }];
    expect(planRefusal(odd, { fastingHours: 19, mealHours: 5 })).toBe('duplicate');
  });
});

describe('a week as stored', () => {
  it.each([
    [
      [1, 2, 3, 4, 5],
      [1, 2, 3, 4, 5],
    ],
    [
      [5, 1, 3, 3],
      [1, 3, 5],
    ],
    [
      [6, 0],
      [0, 6],
    ],
    [[0, 1, 2, 3, 4, 5, 6], undefined],
    [[6, 5, 4, 3, 2, 1, 0, 7], undefined],
    [[], 'none'],
    [[7, -1], 'none'],
  ])('%j → %j', (days, week) => {
    // Numbers outside 0 to 6 are ignored and repeats collapse: a full week with an extra 7 still
    // means every day, and 7 with -1 leaves no weekday at all.
    expect(storedWeek(days)).toEqual(week);
  });
});
