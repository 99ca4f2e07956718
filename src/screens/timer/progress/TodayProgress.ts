import { isLaterLocalDay, isSameLocalDate } from '../../../data/dates';
import type { DayProgress, StatisticsData, UserData, WeightValue } from '../../../data/records';
import type { SettingsModel } from '../../../data/SettingsModel';
import type { StepCounter } from '../../../sensors';
// the pure module, not the sensors' index, which opens the platform's pedometer
import {
  DEFAULT_CHEAT_INTERVAL,
  DEFAULT_DELAY,
  DEFAULT_THRESHOLD,
} from '../../../sensors/stepCounter';
import { WATER_MARK_ML, beginDayIfNew } from './progressMath';

export type TodaySnapshot = {
  loaded: boolean;
  startWeight: number;
  water: number;
  steps: number;
};

/** Before the day is read. Snapshots are replaced, never changed, so this one is shared. */
export const NOT_LOADED: TodaySnapshot = { loaded: false, startWeight: 0, water: 0, steps: 0 };

export type TodayProgressDeps = {
  store: SettingsModel;
  defaultDayProgress: () => DayProgress;
  defaultStatistics: () => StatisticsData;
  counter: StepCounter;
  now: () => number;
  /** the weight shown at this moment: a day that begins takes it as its start weight */
  currentWeight: () => number;
};

/** Steps are written at most this often while walking; a kill loses at most this much walking. */
export const STEP_WRITE_INTERVAL_MS = 3000;

const COUNTER_OPTIONS = {
  default_threshold: DEFAULT_THRESHOLD,
  default_delay: DEFAULT_DELAY,
  cheatInterval: DEFAULT_CHEAT_INTERVAL,
};

/**
 * Today's weight start, water and steps, and the three writers of the day's record: the day's
 * beginning, water marks and step reports. Each write is one serialised read-change-write of the
 * latest stored record that touches only its own field, and each first begins a new day when the
 * local date has changed since the stored one.
 */
export class TodayProgress {
  private snapshot = NOT_LOADED;
  private readonly listeners = new Set<(snapshot: TodaySnapshot) => void>();
  /** steps counted but not yet written, and the time of the latest of them */
  private pendingSteps = 0;
  private pendingAt = 0;
  private lastTotal = 0;
  private writeTimer: ReturnType<typeof setTimeout> | undefined;
  /** what the stored record says, so a day change is seen before anything is read */
  private storedToday = '';
  private storedSteps = 0;
  private knownMaxSteps = -1;
  private stopped = false;

  constructor(private readonly deps: TodayProgressDeps) {}

  get current(): TodaySnapshot {
    return this.snapshot;
  }

  subscribe(listener: (snapshot: TodaySnapshot) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Begins the day if it is a new one, shows it, then starts counting steps. */
  async start(): Promise<void> {
    await this.writeDay(undefined, this.deps.now());
    if (this.stopped) return;
    this.show({ loaded: true });
    this.deps.counter.startCounter({
      ...COUNTER_OPTIONS,
      onStepCountChange: (total) => this.onStepTotal(total),
    });
  }

  /** Stops counting and writes what is still pending. */
  stop(): Promise<void> {
    this.stopped = true;
    this.deps.counter.stopCounter();
    return this.writeSteps();
  }

  /** A return to the app: if the date changed meanwhile, the day begins anew. */
  async checkDay(): Promise<void> {
    void this.writeSteps();
    await this.writeDay(undefined, this.deps.now());
  }

  /** Adds 250 ml to today's water and logs the day's new total. */
  async markWater(): Promise<void> {
    const at = this.deps.now();
    void this.writeSteps();
    const record = await this.writeDay((day) => {
      day.currentWater += WATER_MARK_ML;
    }, at);
    await this.deps.store.addLogEntry('water_data', record.currentWater, at);
  }

  /**
   * Stores a new weight in the latest user record and logs it. A day that begins here starts from
   * the weight before the change; otherwise the day's start weight stays as it is.
   */
  async changeWeight(weight: WeightValue, shownRecord: UserData): Promise<void> {
    const at = this.deps.now();
    void this.writeSteps();
    await this.writeDay(undefined, at);
    await this.deps.store.update('data', (stored) => ({
      ...(stored ?? shownRecord),
      weight: { ...weight },
    }));
    await this.deps.store.addLogEntry('weight_data', weight.weight, at);
  }

  /** A report of the counting run's total. */
  onStepTotal(total: number): void {
    if (this.stopped) return;
    const at = this.deps.now();
    const added = Math.max(0, total - this.lastTotal);
    this.lastTotal = Math.max(this.lastTotal, total);
    // steps belong to the day they were made on: write the earlier day's before a new one begins
    if (this.pendingSteps > 0 && !isSameLocalDate(at, this.pendingAt)) void this.writeSteps();
    this.pendingSteps += added;
    this.pendingAt = at;
    const sameDay = this.storedToday !== '' && !isLaterLocalDay(at, this.storedToday);
    if (!sameDay) {
      void this.writeSteps();
      return;
    }
    this.show({ steps: this.storedSteps + this.pendingSteps });
    if (this.writeTimer === undefined) {
      this.writeTimer = setTimeout(() => void this.writeSteps(), STEP_WRITE_INTERVAL_MS);
    }
  }

  /**
   * Writes the pending steps now (the timer does it on its own while walking). Every other write
   * calls it first: its update is queued at once, so no write can begin a new day under steps of
   * the day before.
   */
  writeSteps(): Promise<void> {
    if (this.writeTimer !== undefined) clearTimeout(this.writeTimer);
    this.writeTimer = undefined;
    const steps = this.pendingSteps;
    if (steps === 0) return Promise.resolve();
    this.pendingSteps = 0;
    return this.writeDay((day) => {
      day.currentSteps += steps;
    }, this.pendingAt).then((record) => this.raiseMaxSteps(record.currentSteps));
  }

  private async writeDay(
    change: ((day: DayProgress) => void) | undefined,
    at: number,
  ): Promise<DayProgress> {
    const weight = this.deps.currentWeight();
    const stored = await this.deps.store.update('day_progress', (latest) => {
      const base = latest ?? this.deps.defaultDayProgress();
      const begun = beginDayIfNew(base, at, weight);
      if (!begun && !change) return undefined;
      const next = begun ?? base;
      change?.(next);
      return next;
    });
    const record = stored ?? this.deps.defaultDayProgress();
    this.storedToday = record.today;
    this.storedSteps = record.currentSteps;
    this.show({
      startWeight: record.startWeight,
      water: record.currentWater,
      steps: record.currentSteps + this.pendingSteps,
    });
    return record;
  }

  private async raiseMaxSteps(daySteps: number): Promise<void> {
    if (daySteps <= this.knownMaxSteps) return;
    const stats = await this.deps.store.update('statistics', (latest) => {
      const next = latest ?? this.deps.defaultStatistics();
      if (daySteps <= next.maxSteps.value) return undefined;
      next.maxSteps.value = daySteps;
      return next;
    });
    this.knownMaxSteps = stats?.maxSteps.value ?? daySteps;
  }

  private show(change: Partial<TodaySnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    if (this.stopped) return;
    for (const listener of [...this.listeners]) listener(this.snapshot);
  }
}
