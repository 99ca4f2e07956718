/*
 * Pins the fasting rules of `Model` and the arithmetic of `waterGoal` against the mocked device
 * storage. Water goals are checked alone first, by hand-picked rows and then by a sweep over
 * whole-number arithmetic. The `Model` tests then write a person or a completed plan through one
 * object and read the outcome through the other, as both work on the same stored records. Storage
 * is emptied before each test, while the two instances live on for the whole file.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { countCompletion, Model } from './Model';
import { SettingsModel } from './SettingsModel';
import { waterGoal } from './water';
import { sampleUser } from '../testing/samples';
import { en } from '../ui/strings/en';

const model = Model.instance();
const store = SettingsModel.instance();

const userWeighing = (weight: number, unit: 'kg' | 'lb') =>
  sampleUser({ weight: { weight, unit }, desiredWeight: { weight, unit } });

beforeEach(() => AsyncStorage.clear());

describe('water goal', () => {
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
  ] as const)('%p %s at complexity %p → %p ml', (weight, unit, complexity, goal) => {
    expect(waterGoal({ weight, unit }, complexity)).toBe(goal);
  });

  it('matches exact decimal arithmetic for every weight the wheels offer', () => {
    for (const unit of ['kg', 'lb'] as const) {
      // Bounds are in tenths of a unit: 30.0 to 109.9 kg and 90.0 to 209.9 lb. Counting in whole
      // tenths keeps rounding errors from building up over the loop.
      const [from, to] = unit === 'kg' ? [300, 1099] : [900, 2099];
      for (let tenths = from; tenths <= to; tenths += 1) {
        // One complexity from each side of the factor change is enough: 1 stands for factor 1.2, 3
        // for factor 1.4.
        for (const complexity of [1, 3]) {
          // exact: 30 × kg × factor scaled to whole numbers
          const kgX1000 = unit === 'kg' ? tenths * 100 : tenths * 45;
          const factorX10 = complexity < 3 ? 12 : 14;
          const rawX10000 = 30 * kgX1000 * factorX10;
          // The divisor is one 250 ml step times the scale of 10000. For 60 kg at complexity 1, 30
          // × 60000 × 12 = 21600000, which is 8.64 steps, so 8 steps or 2000 ml.
          const exact = Math.floor(rawX10000 / 2_500_000) * 250;
          expect(waterGoal({ weight: tenths / 10, unit }, complexity)).toBe(exact);
        }
      }
    }
  });
});

describe('Model', () => {
  it('yields the five default plans with water goals when nothing is stored', async () => {
    await store.setData(userWeighing(60, 'kg'));
    const plans = await model.getPlans();
    expect(
      plans.map((p) => [p.name, p.complexity, p.fastingHours, p.mealHours, p.passedOnce, p.water]),
    ).toEqual([
      ['14-10', 1, 14, 10, 0, 2000],
      ['16-8', 2, 16, 8, 0, 2000],
      ['18-6', 3, 18, 6, 0, 2500],
      ['20-4', 4, 20, 4, 0, 2500],
      ['36 hours', 5, 36, 0, 0, 2500],
    ]);
  });

  it('recomputes water from the weight at every read, ignoring the stored goal', async () => {
    await store.setData(userWeighing(60, 'kg'));
    await model.savePlan({ name: '16-8' });
    // The plans stored by `savePlan` carry goals for 60 kg. At 150 lb, counted as 67.5 kg, the raw
    // goals are 2430 and 2835 ml, so a read must give 2250 and 2750.
    await store.setData(userWeighing(150, 'lb'));
    const plans = await model.getPlans();
    expect(plans.map((p) => p.water)).toEqual([2250, 2250, 2750, 2750, 2750]);
  });

  it('gives every plan a goal of 0 when no weight is known', async () => {
    const plans = await model.getPlans();
    // The length is checked first because `every` is true for an empty list.
    expect(plans).toHaveLength(5);
    expect(plans.every((p) => p.water === 0)).toBe(true);
  });

  it('counts completions by name and stores all plans on the first one', async () => {
    await model.savePlan({ name: '16-8' });
    let stored = await store.getPlans();
    expect(stored.map((p) => p.passedOnce)).toEqual([0, 1, 0, 0, 0]);
    await model.savePlan({ name: '16-8' });
    await model.savePlan({ name: 'no such plan' });
    stored = await store.getPlans();
    expect(stored.map((p) => p.passedOnce)).toEqual([0, 2, 0, 0, 0]);
  });

  // Both calls start with nothing stored. If each counted on its own copy of the defaults, the
  // later write would wipe out the earlier count.
  it('counts concurrent completions of different plans without losing one', async () => {
    await Promise.all([model.savePlan({ name: '14-10' }), model.savePlan({ name: '20-4' })]);
    expect((await store.getPlans()).map((p) => p.passedOnce)).toEqual([1, 0, 0, 1, 0]);
  });

  it('gives fresh default statistics and day progress, then what is stored', async () => {
    const a = await model.getStatistics();
    // Changing the returned object must not reach the shared defaults, or the next read would give
    // 9.
    a.fastingDays.value = 9;
    expect((await model.getStatistics()).fastingDays.value).toBe(0);
    expect(await model.getDayProgress()).toEqual({
      today: '',
      startWeight: 0,
      currentWater: 0,
      currentSteps: 0,
    });
    await store.setStatistics(a);
    expect(await model.getStatistics()).toEqual(a);
  });

  it('adds completions to the counters', () => {
    const once = countCompletion(model.defaultStatistics(), 16);
    const twice = countCompletion(once, 18);
    expect(twice.fastingDays.value).toBe(2);
    // `value` holds the sum of hours, not the average: 16 + 18 = 34 over 2 fasts, which makes 17.
    expect(twice.averageFastingTime).toEqual({ value: 34, count: 2 });
    expect(twice.maxFastingTime.value).toBe(18);
    expect(once.fastingDays.value).toBe(1);
  });

  it('draws every advice text with equal chance and nothing else', () => {
    const advice = Array.from({ length: 30 }, (_, i) => en[`advice_${i + 1}` as keyof typeof en]);
    const drawn = new Set<string>();
    // Each draw lands in the middle of one of thirty equal slots, so rounding can't push it into a
    // neighbour: n = 0 gives advice_1 and n = 29 gives advice_30.
    for (let n = 0; n < 30; n += 1) drawn.add(model.getAdvice(() => (n + 0.5) / 30));
    expect([...drawn].sort()).toEqual([...advice].sort());
    expect(model.getAdvice(() => 0)).toBe(en.advice_1);
    expect(model.getAdvice(() => 0.999999)).toBe(en.advice_30);
  });
});
