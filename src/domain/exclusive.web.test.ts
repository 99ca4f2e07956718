/**
 * The web lock across windows: each window is its own copy of the module, the lock manager and
 * the broadcast channels are shared between them as the browser shares them between windows.
 */
type Exclusive = typeof import('./exclusive.web');

/** What each window's store is told of the lock, windows named a, b, … in the order opened. */
const mockHolds: string[] = [];
let mockWindows = 0;
jest.mock('../data/device', () => {
  const name = String.fromCharCode(97 + mockWindows++);
  return {
    holdingStore: (holding: boolean) => mockHolds.push(`${name} ${holding ? 'holds' : 'lets go'}`),
  };
});

/** One lock at a time, granted in request order; a grant arrives a turn later, as in a browser. */
class FakeLocks {
  private readonly waiting: (() => void)[] = [];
  held = false;

  request(_name: string, callback: () => Promise<void>): Promise<void> {
    return new Promise((done) => {
      this.waiting.push(() => {
        this.held = true;
        void callback().then(() => {
          this.held = false;
          done();
          this.grantNext();
        });
      });
      if (!this.held && this.waiting.length === 1) this.grantNext();
    });
  }

  private grantNext(): void {
    const next = this.waiting.shift();
    if (next) setImmediate(next);
  }
}

/** Delivers to every other channel of the name, a turn later. */
class FakeChannel {
  private static readonly open: FakeChannel[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;

  constructor(readonly name: string) {
    FakeChannel.open.push(this);
  }

  postMessage(data: unknown): void {
    for (const other of FakeChannel.open) {
      if (other !== this && other.name === this.name)
        setImmediate(() => other.onmessage?.({ data }));
    }
  }

  static closeAll(): void {
    FakeChannel.open.length = 0;
  }
}

let locks: FakeLocks;
let visibility: DocumentVisibilityState;
const visibilityListeners: (() => void)[] = [];

const turns = async (n = 20) => {
  for (let i = 0; i < n; i += 1) await new Promise((r) => setImmediate(r));
};

function openWindow(): Exclusive {
  let module: Exclusive | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<Exclusive>('./exclusive.web');
  });
  return module as Exclusive;
}

beforeEach(() => {
  mockHolds.length = 0;
  mockWindows = 0;
  // the keep timer never fires unless a test moves the clock
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  locks = new FakeLocks();
  visibility = 'visible';
  visibilityListeners.length = 0;
  Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
  Object.defineProperty(globalThis, 'BroadcastChannel', { value: FakeChannel, configurable: true });
  Object.defineProperty(globalThis, 'document', {
    value: {
      get visibilityState() {
        return visibility;
      },
      addEventListener: (_type: string, listener: () => void) => visibilityListeners.push(listener),
    },
    configurable: true,
  });
});

afterEach(() => {
  FakeChannel.closeAll();
  jest.useRealTimers();
});

/** A read-change-write with turns between the read and the write, as the store's are. */
function increment(counter: { value: number; inside: number; overlaps: number }) {
  return async () => {
    counter.inside += 1;
    if (counter.inside > 1) counter.overlaps += 1;
    const read = counter.value;
    await turns(2);
    counter.value = read + 1;
    counter.inside -= 1;
  };
}

test('a window keeping the lock lets go when another asks; windows pressing at once never interleave', async () => {
  const [a, b] = [openWindow(), openWindow()];
  const counter = { value: 0, inside: 0, overlaps: 0 };
  await a.exclusive(increment(counter));
  // a keeps the lock and has nothing more to do: b's task runs only if a lets go when asked
  const alone = b.exclusive(increment(counter));
  await turns(50);
  expect(counter.value).toBe(2);
  await alone;
  const all = [];
  for (let i = 0; i < 5; i += 1) {
    all.push(a.exclusive(increment(counter)), b.exclusive(increment(counter)));
  }
  await turns(300);
  expect({ value: counter.value, overlaps: counter.overlaps }).toEqual({ value: 12, overlaps: 0 });
  await Promise.all(all);
});

test('the store knows the lock is held from its grant until just before another window gets it', async () => {
  const [a, b] = [openWindow(), openWindow()];
  await a.exclusive(async () => void mockHolds.push('a writes'));
  await a.exclusive(async () => void mockHolds.push('a writes'));
  await b.exclusive(async () => void mockHolds.push('b writes'));
  expect(mockHolds).toEqual([
    'a holds',
    'a writes',
    'a writes',
    'a lets go',
    'b holds',
    'b writes',
  ]);
});

test('one window runs its tasks in call order; a failing task fails its caller alone', async () => {
  const a = openWindow();
  const order: string[] = [];
  const first = a.exclusive(async () => {
    await turns(3);
    order.push('first');
  });
  const failing = a.exclusive(async () => {
    order.push('failing');
    throw new Error('refused');
  });
  const last = a.exclusive(async () => {
    order.push('last');
    return 'done';
  });
  await expect(failing).rejects.toThrow('refused');
  await first;
  await expect(last).resolves.toBe('done');
  expect(order).toEqual(['first', 'failing', 'last']);
});

test.each([
  ['is kept for the keep time after the last task, then let go', 'visible', true],
  ['is let go at once by a hidden window', 'hidden', false],
] as const)('the lock %s', async (_name, shown, keptAfterTask) => {
  const a = openWindow();
  visibility = shown;
  await a.exclusive(async () => undefined);
  await turns();
  expect(locks.held).toBe(keptAfterTask);
  jest.advanceTimersByTime(a.KEEP_LOCK_MS);
  await turns();
  expect(locks.held).toBe(false);
});

test('a window hidden while it keeps the lock lets go of it', async () => {
  const a = openWindow();
  await a.exclusive(async () => undefined);
  await turns();
  expect(locks.held).toBe(true);
  visibility = 'hidden';
  for (const listener of visibilityListeners) listener();
  await turns();
  expect(locks.held).toBe(false);
});
