import { Strings, type StringKey } from '../ui/Strings';
import type { CurrentPlan, DayProgress, FastingPlan, StatisticsData } from './records';
import { SettingsModel } from './SettingsModel';
import { applyWaterGoals } from './water';

type DefaultPlan = Omit<FastingPlan, 'water'>;

const intervalFastingPlans: readonly DefaultPlan[] = [
  { complexity: 1, name: '14-10', fastingHours: 14, mealHours: 10, passedOnce: 0 },
  { complexity: 2, name: '16-8', fastingHours: 16, mealHours: 8, passedOnce: 0 },
  { complexity: 3, name: '18-6', fastingHours: 18, mealHours: 6, passedOnce: 0 },
  { complexity: 4, name: '20-4', fastingHours: 20, mealHours: 4, passedOnce: 0 },
  { complexity: 5, name: '36 hours', fastingHours: 36, mealHours: 0, passedOnce: 0 },
];

const statistics: StatisticsData = {
  activeDays: { lastDay: '', value: 0 },
  fastingDays: { value: 0 },
  maxFastingTime: { value: 0 },
  averageFastingTime: { value: 0, count: 0 },
  maxSteps: { value: 0 },
};

const dayProgress: DayProgress = { today: '', startWeight: 0, currentWater: 0, currentSteps: 0 };

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const ADVICE_COUNT = 30;

/** Adds one completed fast of `fastingHours` to the counters. */
export function countCompletion(stats: StatisticsData, fastingHours: number): StatisticsData {
  const next = copy(stats);
  next.fastingDays.value += 1;
  next.averageFastingTime.value += fastingHours;
  next.averageFastingTime.count += 1;
  next.maxFastingTime.value = Math.max(next.maxFastingTime.value, fastingHours);
  return next;
}

/** The domain rules over the store: plans, water goals, counters and their defaults. */
export class Model {
  private static single: Model | undefined;

  static instance(): Model {
    if (!Model.single) Model.single = new Model();
    return Model.single;
  }

  private get store(): SettingsModel {
    return SettingsModel.instance();
  }

  defaultPlans(): FastingPlan[] {
    return intervalFastingPlans.map((plan) => ({ ...plan, water: 0 }));
  }

  defaultStatistics(): StatisticsData {
    return copy(statistics);
  }

  defaultDayProgress(): DayProgress {
    return copy(dayProgress);
  }

  async calculateWater<P extends FastingPlan>(plans: P[]): Promise<P[]> {
    const user = await this.store.getData();
    return applyWaterGoals(plans, user?.weight);
  }

  /** The stored plan list, or the defaults while none (or an empty one) is stored. */
  plansOrDefaults(stored: FastingPlan[] | undefined): FastingPlan[] {
    return stored && stored.length > 0 ? stored : this.defaultPlans();
  }

  async getPlans(): Promise<FastingPlan[]> {
    return this.calculateWater(this.plansOrDefaults(await this.store.getPlans()));
  }

  /**
   * Read-change-write of the plan list over the latest stored one (or the defaults); what is
   * stored carries the water goals of the present weight. `change` returns undefined to store
   * nothing.
   */
  async updatePlans(change: (plans: FastingPlan[]) => FastingPlan[] | undefined): Promise<void> {
    const user = await this.store.getData();
    await this.store.update('fasting_plans', (stored) => {
      const changed = change(this.plansOrDefaults(stored));
      return changed && applyWaterGoals(changed, user?.weight);
    });
  }

  /** Counts one completed fast of the plan with this name (only `name` is used). */
  savePlan(plan: Pick<FastingPlan | CurrentPlan, 'name'>): Promise<void> {
    return this.updatePlans((plans) => {
      for (const entry of plans) if (entry.name === plan.name) entry.passedOnce += 1;
      return plans;
    });
  }

  async getStatistics(): Promise<StatisticsData> {
    return (await this.store.getStatistics()) ?? this.defaultStatistics();
  }

  async getDayProgress(): Promise<DayProgress> {
    return (await this.store.getDayProgress()) ?? this.defaultDayProgress();
  }

  /** One of the thirty advice texts, each equally likely. */
  getAdvice(random: () => number = Math.random): string {
    const n = Math.floor(ADVICE_COUNT * random());
    const index = Math.min(Math.max(n, 0), ADVICE_COUNT - 1) + 1;
    return Strings[`advice_${index}` as StringKey];
  }
}
