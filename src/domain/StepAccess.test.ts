/*
 * Drives `StepAccess` through a fake platform whose reads and prompts stay pending until a test
 * answers them, so each test decides the order in which answers land. `setup` builds a new
 * instance with a listener attached, and `checked` runs one whole read. The tests cover when the
 * explanation opens, which answers are dropped, when listeners are told and what a rejected call
 * turns into.
 */
import type { StepPermission } from '../sensors';
import { StepAccess } from './StepAccess';

type Pending = (answer: StepPermission) => void;

/** A platform whose answers arrive when the test says so. */
function setup() {
  // Resolvers queue in call order: `reads[0]` answers the first read, `reads[1]` the second.
  const reads: Pending[] = [];
  const prompts: Pending[] = [];
  const source = {
    readPermission: jest.fn(() => new Promise<StepPermission>((r) => reads.push(r))),
    askPermission: jest.fn(() => new Promise<StepPermission>((r) => prompts.push(r))),
  };
  const access = new StepAccess(source);
  const heard = jest.fn();
  access.subscribe(heard);
  // A function, because each change replaces the state object and one taken earlier would go
  // stale.
  const state = () => access.getState();
  /** A check whose read is answered at once. */
  const checked = async (answer: StepPermission) => {
    // `check` calls `readPermission` before its first await, so the resolver is already the last
    // in `reads` on the next line. With a prompt open it would return early and add none.
    const done = access.check();
    reads[reads.length - 1](answer);
    await done;
  };
  return { access, source, reads, prompts, state, heard, checked };
}

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('step access', () => {
  test('nothing is asked on its own; a tap explains, and only Allow prompts', async () => {
    const { access, source, prompts, state, checked } = setup();
    expect(state()).toEqual({ permission: null, explaining: false });
    await checked('undetermined');
    expect(state()).toEqual({ permission: 'undetermined', explaining: false });
    expect(source.askPermission).not.toHaveBeenCalled();
    expect(access.open()).toBe(true);
    expect(state().explaining).toBe(true);
    const allowed = access.allow();
    void access.allow(); // a second press while the prompt is open
    expect(state().explaining).toBe(false);
    expect(source.askPermission).toHaveBeenCalledTimes(1);
    // The permission still reads "undetermined" here, so it is the open prompt alone that holds
    // `open` back.
    expect(access.open()).toBe(false); // nothing to explain while the prompt is open
    prompts[0]('denied');
    await allowed;
    expect(state()).toEqual({ permission: 'denied', explaining: false });
  });

  test.each<[StepPermission | null, boolean]>([
    [null, false],
    ['undetermined', true],
    ['granted', false],
    ['denied', false],
  ])('with the answer %s, a tap or a Start explains: %s', async (permission, explains) => {
    const { access, state, checked } = setup();
    // The null row skips the read, leaving the permission unread.
    if (permission) await checked(permission);
    expect(access.open()).toBe(explains);
    access.notNow();
    access.offer();
    expect(state().explaining).toBe(false);
    // "Not now" lasts as long as the instance, so `offer` needs a new one to show what it does
    // before any refusal.
    const other = setup();
    if (permission) await other.checked(permission);
    other.access.offer();
    expect(other.state().explaining).toBe(explains);
  });

  test('after "Not now" a Start explains no more in this run; a tap still does', async () => {
    const { access, source, state, checked } = setup();
    await checked('undetermined');
    access.offer();
    expect(state().explaining).toBe(true);
    access.notNow();
    expect(state().explaining).toBe(false);
    access.offer();
    expect(state().explaining).toBe(false);
    expect(access.open()).toBe(true);
    expect(source.askPermission).not.toHaveBeenCalled();
  });

  test('an allowance given in the settings is read on the next check', async () => {
    const { state, checked, heard } = setup();
    await checked('denied');
    // The first "denied" was a change from null and was heard; clearing it leaves the final count
    // of 1 to "granted" alone.
    heard.mockClear();
    await checked('denied');
    expect(heard).not.toHaveBeenCalled(); // the same answer again redraws nothing
    await checked('granted');
    expect(state().permission).toBe('granted');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('a read older than the prompt, or made while it is open, never overrides its answer', async () => {
    const { access, source, reads, prompts, state } = setup();
    const early = access.check();
    reads[0]('undetermined');
    await early;
    // This read takes generation 2 and `allow` moves the count to 3, so its late "undetermined" no
    // longer matches and is dropped.
    const stale = access.check(); // begun before the prompt, answered after it
    access.open();
    const allowed = access.allow();
    void access.check(); // the app comes back as the prompt closes
    expect(source.readPermission).toHaveBeenCalledTimes(2);
    prompts[0]('granted');
    await allowed;
    reads[1]('undetermined');
    await stale;
    await settle();
    expect(state().permission).toBe('granted');
  });

  test('a platform that fails: an unreadable answer is asked for, a failed prompt is a refusal', async () => {
    const access = new StepAccess({
      readPermission: () => Promise.reject(new Error('gone')),
      askPermission: () => Promise.reject(new Error('gone')),
    });
    await access.check();
    // The fallback to "undetermined" is what lets `open` explain on the next line.
    expect(access.getState().permission).toBe('undetermined');
    access.open();
    await access.allow();
    expect(access.getState()).toEqual({ permission: 'denied', explaining: false });
  });
});
