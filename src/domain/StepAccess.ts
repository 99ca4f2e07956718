import type { StepPermission, StepPermissionSource } from '../sensors';

export type StepAccessState = {
  /** the platform's standing answer; null until it has been read */
  permission: StepPermission | null;
  /** the app's own explanation is open, before the platform's prompt */
  explaining: boolean;
};

/**
 * Whether steps may be counted, and when the app explains why it asks. Nothing is asked on its
 * own: the explanation opens on a tap of the steps card or as a fast starts, and only its Allow
 * shows the platform's prompt. The answer is read again on every return to the app, so an
 * allowance given in the phone's settings starts counting.
 */
export class StepAccess {
  private state: StepAccessState = { permission: null, explaining: false };
  private asking = false;
  /** Counts reads and prompts, so an answer older than the latest one is dropped. */
  private generation = 0;
  /** "Not now" was said in this run of the app: a Start does not explain again, a tap does. */
  private declined = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly source: StepPermissionSource) {}

  getState = (): StepAccessState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Reads the standing answer without a prompt. */
  async check(): Promise<void> {
    // the prompt's own answer is on its way and is newer than anything read now
    if (this.asking) return;
    const generation = ++this.generation;
    const permission = await this.source
      .readPermission()
      .catch((): StepPermission => 'undetermined');
    if (generation !== this.generation) return;
    this.set({ permission });
  }

  /** A tap on the steps card: explains while the platform has not been asked; says whether it did. */
  open(): boolean {
    if (this.state.permission !== 'undetermined' || this.asking) return false;
    this.set({ explaining: true });
    return true;
  }

  /** A fast started: explains as a tap would, unless the person said "Not now" already. */
  offer(): void {
    if (!this.declined) this.open();
  }

  notNow(): void {
    this.declined = true;
    this.set({ explaining: false });
  }

  /** Allow in the explanation: the platform's prompt, once at a time. */
  async allow(): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    // a read begun before the prompt would bring an older answer
    this.generation += 1;
    this.set({ explaining: false });
    const permission = await this.source.askPermission().catch((): StepPermission => 'denied');
    this.asking = false;
    this.set({ permission });
  }

  private set(change: Partial<StepAccessState>): void {
    const next = { ...this.state, ...change };
    if (next.permission === this.state.permission && next.explaining === this.state.explaining) {
      return;
    }
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
