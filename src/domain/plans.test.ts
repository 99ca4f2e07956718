/*
 * Checks the water goal worked out from weight and difficulty, the plans a snapshot shows with
 * those goals, and the counters of completed fasts. Snapshots are composed directly from records
 * given in the test, with no store behind them, so a case states just the records it needs.
 */
import { countCompletion, defaultPlans, defaultStatistics } from './plans';
import { composeSnapshot, noRecords } from './snapshot';
import { waterGoal } from './water';
import { sampleUser } from '../testing/samples';

const userWeighing = (weight: number, unit: 'kg' | 'lb') =>
  sampleUser({ weight: { weight, unit }, desiredWeight: { weight, unit } });

const revisions = { water_data: 0, weight_data: 0 };
const shown = (records: Partial<Parameters<typeof composeSnapshot>[0]>) =>
  composeSnapshot({ ...noRecords(), ...records }, false, revisions);

describe('water goal', () => {
  // The goal is 30 ml per kg, times 1.2 below complexity 3 and 1.4 from there on, rounded down to
  // a step of 250. For 60 kg that is 2160, so 2000, or 2520, so 2500. At 130 kg the weight counts
  // as 110: 4620 gives 4500.
  it.each([
    [60, 'kg', 1, 2000],
    [60, 'kg', 2, 2000],
    [60, 'kg', 3, 2500],
    [60, 'kg', 5, 2500],
    [150, 'lb', 2, 2250],
    [150, 'lb', 4, 2750],
    [62.5, 'kg', 1, 2250], // raw 2250 is already a whole step
    [30, 'kg', 1, 1000],
    [109.9, 'kg', 5, 4500],
    [209.9, 'lb', 5, 3750],
    // past 110 kg the goal stops growing: never more than is safe to drink in a day
    [110, 'kg', 5, 4500],
    [130, 'kg', 5, 4500],
    [250.9, 'kg', 5, 4500],
    [250.9, 'kg', 1, 3750],
    [550.9, 'lb', 5, 4500],
  ] as const)('%p %s at complexity %p → %p ml', (weight, unit, complexity, goal) => {
    expect(waterGoal({ weight, unit }, complexity)).toBe(goal);
  });

  it('matches exact decimal arithmetic for every weight the wheels offer', () => {
    for (const unit of ['kg', 'lb'] as const) {
      // Weights run in tenths, 30.0 to 109.9 kg and 90.0 to 209.9 lb, all below the 110 kg limit,
      // so the formula here needs no cap.
      const [from, to] = unit === 'kg' ? [300, 1099] : [900, 2099];
      for (let tenths = from; tenths <= to; tenths += 1) {
        for (const complexity of [1, 3]) {
          // exact: 30 × kg × factor scaled to whole numbers
          const kgX1000 = unit === 'kg' ? tenths * 100 : tenths * 45;
          const factorX10 = complexity < 3 ? 12 : 14;
          const rawX10000 = 30 * kgX1000 * factorX10;
          // Whole numbers avoid rounding errors at a step's edge. The divisor is 250 ml scaled by
          // 10,000: 62.5 kg at complexity 1 gives 22,500,000, which is exactly 9 steps, or 2250
          // ml.
          const exact = Math.floor(rawX10000 / 2_500_000) * 250;
          expect(waterGoal({ weight: tenths / 10, unit }, complexity)).toBe(exact);
        }
      }
    }
  });
});

describe('plans shown', () => {
  it('are the five default plans with water goals when nothing is stored', () => {
    const { plans, plan } = shown({ data: userWeighing(60, 'kg') });
    expect(
      plans.map((p) => [p.name, p.complexity, p.fastingHours, p.mealHours, p.passedOnce, p.water]),
    ).toEqual([
      ['14-10', 1, 14, 10, 0, 2000],
      ['16-8', 2, 16, 8, 0, 2000],
      ['18-6', 3, 18, 6, 0, 2500],
      ['20-4', 4, 20, 4, 0, 2500],
      ['36 hours', 5, 36, 0, 0, 2500],
    ]);
    // Compares identity: with no current plan stored, the timer's plan is the very object that
    // heads the list.
    expect(plan).toBe(plans[0]);
  });

  it('take their water goals, the timer plan too, from the present weight, not the stored goal', () => {
    // Every stored goal is deliberately stale, so a goal passed through unchanged would show up as
    // 2000.
    const stored = defaultPlans().map((p) => ({ ...p, water: 2000 }));
    const current = { ...stored[1], isStarted: false };
    const { plans, plan } = shown({
      data: userWeighing(150, 'lb'),
      fasting_plans: stored,
      current_plan: current,
    });
    expect(plans.map((p) => p.water)).toEqual([2250, 2250, 2750, 2750, 2750]);
    expect(plan).toMatchObject({ name: '16-8', water: 2250 });
  });

  it('give every plan a goal of 0 when no weight is known', () => {
    const { plans } = shown({});
    expect(plans).toHaveLength(5);
    expect(plans.every((p) => p.water === 0)).toBe(true);
  });
});

describe('counters', () => {
  it('add completions to the counters without changing the record given', () => {
    const start = defaultStatistics();
    const once = countCompletion(start, 16);
    const twice = countCompletion(once, 18);
    expect(twice.fastingDays.value).toBe(2);
    // `value` holds the sum of hours, not the average: 16 + 18 is 34 over 2 fasts.
    expect(twice.averageFastingTime).toEqual({ value: 34, count: 2 });
    expect(twice.maxFastingTime.value).toBe(18);
    // The earlier records are checked after both calls, so a counter changed in place would be
    // caught here.
    expect(once.fastingDays.value).toBe(1);
    expect(start).toEqual(defaultStatistics());
  });
});
