import { now } from '../../data/clock';
import { Model } from '../../data/Model';
import type { CurrentPlan, FastingPlan, UserData } from '../../data/records';
import { SettingsModel } from '../../data/SettingsModel';
import { recoverPending, storeWithCompletions } from './completion';
import { advanceCycle, finishCycle, reachedCount, startCycle } from './cycle';
import { Ticker } from './Ticker';

export const TimerState = {
  STARTED: 'started',
  WAIT: 'wait',
} as const;
export type TimerState = (typeof TimerState)[keyof typeof TimerState];

export type TimerSnapshot = {
  loaded: boolean;
  state: TimerState;
  plan: CurrentPlan | undefined;
  user: UserData | undefined;
};

/**
 * The fasting timer behind the Timer tab. Every change of the current plan (load, Start, the
 * next cycle, Finish, a plan handed over) runs in one queue, one after another, each with its
 * own fresh reading of the clock: a report that arrives while a continuation is still writing
 * finds the finish time already moved on, and Finish waits for it.
 */
export class TimerController {
  readonly ticker = new Ticker();
  private snapshot: TimerSnapshot = {
    loaded: false,
    state: TimerState.WAIT,
    plan: undefined,
    user: undefined,
  };
  private readonly listeners = new Set<() => void>();
  private queue: Promise<void> = Promise.resolve();
  private loading: Promise<void> | undefined;
  private continuation: Promise<void> | undefined;
  private attached = true;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): TimerSnapshot => this.snapshot;

  private update(change: Partial<TimerSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task).catch(() => undefined);
    this.queue = run;
    return run;
  }

  private startTicking(): void {
    if (this.attached) this.ticker.start();
  }

  /**
   * Once: the stored plan (with any counting a reload interrupted finished) and the user record,
   * shown together in the first frame.
   */
  load(): Promise<void> {
    if (this.loading) return this.loading;
    this.loading = this.enqueue(async () => {
      const store = SettingsModel.instance();
      const [plan, user] = await Promise.all([this.loadPlan(), store.getData()]);
      const state = plan?.isStarted === true ? TimerState.STARTED : TimerState.WAIT;
      // the tick reads the present before the first frame, so the ring never starts from 0
      if (state === TimerState.STARTED) this.startTicking();
      this.update({ plan, state, user, loaded: true });
    });
    return this.loading;
  }

  /** The stored plan once started or finished; else the first of the plan list, stored as current. */
  private async loadPlan(): Promise<CurrentPlan | undefined> {
    const store = SettingsModel.instance();
    const stored = await store.getCurrentPlan();
    const plan = stored && (await recoverPending(stored));
    if (plan?.isStarted !== undefined) return plan;
    const [first] = await Model.instance().getPlans();
    // stored as it is, without `isStarted`, so the next load takes the first plan again
    if (first) await store.setCurrentPlan(first);
    return first;
  }

  /** Reads the user record again (a press on the Timer tab). */
  async reloadUser(): Promise<void> {
    const user = await SettingsModel.instance().getData();
    this.update({ user });
  }

  start(): Promise<void> {
    return this.enqueue(async () => {
      const { state, plan } = this.snapshot;
      if (state !== TimerState.WAIT || !plan) return;
      const next = startCycle(plan, now());
      this.update({ plan: next });
      this.startTicking();
      await SettingsModel.instance().setCurrentPlan(next);
      this.update({ state: TimerState.STARTED });
    });
  }

  /**
   * The ring saw the finish time reached: counts every finish time passed by now and moves on to
   * the cycle that holds the present, on the grid laid from the first Start.
   */
  continueCycle(): Promise<void> {
    if (this.continuation) return this.continuation;
    const run: Promise<void> = this.enqueue(async () => {
      const { state, plan } = this.snapshot;
      if (state !== TimerState.STARTED || !plan) return;
      const count = reachedCount(plan, now());
      if (count === 0) return;
      const next = advanceCycle(plan, count);
      await storeWithCompletions(plan, next, count, () => this.update({ plan: next }));
    }).then(() => {
      if (this.continuation === run) this.continuation = undefined;
    });
    this.continuation = run;
    return run;
  }

  /** Stops the fast; a finish time reached by the press still counts. */
  finish(): Promise<void> {
    return this.enqueue(async () => {
      const { state, plan } = this.snapshot;
      if (state !== TimerState.STARTED || !plan) return;
      this.ticker.stop();
      const count = reachedCount(plan, now());
      const next = finishCycle(plan, count);
      await storeWithCompletions(plan, next, count, () =>
        this.update({ plan: next, state: TimerState.WAIT }),
      );
    });
  }

  /** A plan chosen on the Plan tab becomes the current plan; a running fast is never replaced. */
  handOver(selected: FastingPlan): Promise<void> {
    void this.load();
    return this.enqueue(async () => {
      if (this.snapshot.state === TimerState.STARTED) return;
      const { complexity, name, fastingHours, mealHours, passedOnce, water } = selected;
      const plan: CurrentPlan = {
        complexity,
        name,
        fastingHours,
        mealHours,
        passedOnce,
        water,
        isStarted: false,
      };
      this.update({ plan });
      await SettingsModel.instance().setCurrentPlan(plan);
    });
  }

  /** The screen is shown: loads once, and ticks again while a fast runs. */
  attach(): void {
    this.attached = true;
    void this.load();
    if (this.snapshot.state === TimerState.STARTED) this.startTicking();
  }

  /** The screen is gone: no more ticks. */
  dispose(): void {
    this.attached = false;
    this.ticker.stop();
  }
}
