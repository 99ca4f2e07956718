/**
 * The phone's key-value store for tests of what a killed app leaves behind. It outlives the
 * app's modules: a test kills the app after N writes (the next write never completes, so the
 * flow stops right there, as in a killed process), then boots a fresh copy of the modules
 * (new single instances, empty queues, nothing in memory) on the same stored texts.
 *
 * As Android's AsyncStorage (SQLite) does: `multiSet` and `multiRemove` are one write each that
 * lands whole or not at all (one transaction each, in its AsyncStorageModule.java), and a value
 * read back must fit the cursor window (about 2 MB): a larger row fails the read.
 *
 * Use it from a test file as the store module:
 *   jest.mock('@react-native-async-storage/async-storage', () =>
 *     require('../testing/killableDevice').asyncStorage);
 */

type Device = {
  texts: Map<string, string>;
  /** writes still let through before the app is killed */
  writesLeft: number;
  /** bumped on each kill and boot: writes of a killed app's generation never land */
  generation: number;
  /** keys of every write that landed, in order */
  landed: string[];
  /** writes refused as by a full store: they throw a QuotaExceededError */
  refuses: (key: string, value: string) => boolean;
  /** removals refused (a disk failing between a group's texts and its removals) */
  refusesRemovals: boolean;
  /** reads that fail, as a disk's read error does */
  failsRead: (key: string) => boolean;
  /** the bytes the store may hold in all (keys and texts), as AsyncStorage's database limit */
  capacity: number;
};

const holder = globalThis as typeof globalThis & { __killableDevice?: Device };
const device: Device = (holder.__killableDevice ??= {
  texts: new Map(),
  writesLeft: Infinity,
  generation: 0,
  landed: [],
  refuses: () => false,
  refusesRemovals: false,
  failsRead: () => false,
  capacity: Infinity,
});

const never = new Promise<never>(() => undefined);

/** Android's cursor window, in bytes: a row of a query is read back whole into it. */
export const CURSOR_WINDOW_BYTES = 2 * 1024 * 1024;

/** The bytes SQLite holds a text in (UTF-8). */
export const storedBytes = (text: string): number => Buffer.byteLength(text, 'utf8');

class QuotaExceededError extends Error {
  name = 'QuotaExceededError';
}

/** The part of AsyncStorage the app uses, over the device. */
export const asyncStorage = {
  __esModule: true,
  default: {
    async getItem(key: string): Promise<string | null> {
      if (device.failsRead(key)) throw new Error(`disk I/O error reading ${key}`);
      const text = device.texts.get(key);
      if (text !== undefined && storedBytes(key) + storedBytes(text) > CURSOR_WINDOW_BYTES) {
        throw new Error('Row too big to fit into CursorWindow requiredPos=0, totalRows=1');
      }
      return text ?? null;
    },
    setItem(key: string, value: string): Promise<void> {
      return setAll([[key, value]]);
    },
    multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
      return setAll(pairs);
    },
    removeItem(key: string): Promise<void> {
      return removeAll([key]);
    },
    multiRemove(keys: readonly string[]): Promise<void> {
      return removeAll(keys);
    },
  },
};

/** One write: every pair lands, or (refused, killed) none does. */
async function setAll(pairs: readonly (readonly [string, string])[]): Promise<void> {
  if (pairs.some(([key, value]) => device.refuses(key, value)) || !fits(pairs)) {
    throw new QuotaExceededError('The quota has been exceeded.');
  }
  const generation = device.generation;
  if (device.writesLeft <= 0) return never;
  device.writesLeft -= 1;
  // the values land on their own turn, like a real store's completion
  await Promise.resolve();
  if (generation !== device.generation) return never;
  for (const [key, value] of pairs) device.texts.set(key, value);
  device.landed.push(pairs.map(([key]) => key).join(' + '));
}

/** The bytes the device holds now, keys and texts. */
export function usedBytes(): number {
  let bytes = 0;
  for (const [key, text] of device.texts) bytes += storedBytes(key) + storedBytes(text);
  return bytes;
}

/** Whether the store stays within its capacity once `pairs` replace what their keys hold. */
function fits(pairs: readonly (readonly [string, string])[]): boolean {
  let bytes = usedBytes();
  for (const [key, value] of pairs) {
    const old = device.texts.get(key);
    if (old !== undefined) bytes -= storedBytes(key) + storedBytes(old);
    bytes += storedBytes(key) + storedBytes(value);
  }
  return bytes <= device.capacity;
}

async function removeAll(keys: readonly string[]): Promise<void> {
  if (device.refusesRemovals) throw new Error('disk I/O error');
  if (device.writesLeft <= 0) return never;
  device.writesLeft -= 1;
  for (const key of keys) device.texts.delete(key);
  device.landed.push(keys.map((key) => `-${key}`).join(' + '));
}

/** Every key and text the phone holds now. */
export function storedTexts(): Map<string, string> {
  return new Map(device.texts);
}

/** An empty phone (or one holding `texts`), with the app alive. */
export function resetDevice(texts: Record<string, unknown> = {}): void {
  device.texts = new Map(
    Object.entries(texts).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
  device.writesLeft = Infinity;
  device.generation += 1;
  device.landed = [];
  device.refuses = () => false;
  device.refusesRemovals = false;
  device.failsRead = () => false;
  device.capacity = Infinity;
}

/** The app will be killed once `writes` more writes have landed. */
export function killAfter(writes: number): void {
  device.writesLeft = writes;
  device.landed = [];
}

/** From now on the writes `refuses` picks (all of them by default) fail as on a full store. */
export function fillDevice(refuses: (key: string, value: string) => boolean = () => true): void {
  device.refuses = refuses;
}

/** From now on removals fail (or, with false, land again). */
export function refuseRemovals(refuse = true): void {
  device.refusesRemovals = refuse;
}

/** From now on reads of the keys `fails` picks throw (none: `failReads(() => false)`). */
export function failReads(fails: (key: string) => boolean): void {
  device.failsRead = fails;
}

/** From now on a write that would take the store past `bytes` in all is refused. */
export function capDevice(bytes: number): void {
  device.capacity = bytes;
}

/** Keys written since the last `killAfter` or reset, in order. */
export function landedWrites(): string[] {
  return [...device.landed];
}

/** The stored record of `key`, parsed, or undefined. */
export function stored<T>(key: string): T | undefined {
  const text = device.texts.get(key);
  return text === undefined ? undefined : (JSON.parse(text) as T);
}

export function storedText(key: string): string | undefined {
  return device.texts.get(key);
}

/**
 * Starts the app again on what is stored: `load` runs with a fresh copy of every module it
 * requires, so no single instance, queue or memory of the killed run is carried over.
 */
export function reboot<T>(load: () => T): T {
  device.writesLeft = Infinity;
  device.generation += 1;
  device.landed = [];
  let app: T | undefined;
  jest.isolateModules(() => {
    app = load();
  });
  return app as T;
}
