/*
 * Exercises the step counter against a scripted pedometer, with Jest's fake timers driving both
 * the clock and the restart timeout. A test pushes step, cheat and sensor events through the
 * fake's signals, then checks the totals passed to the callback and the ordered log of starts and
 * stops. Time moves only when a test advances it, so the edges of the quiet interval can be
 * checked to the millisecond.
 */
import { createSignal, type StepRunningEvent, type WalkCounterModule } from './signals';
import { createStepCounter, type StepCounterOptions } from './stepCounter';

/**
 * Stopping only adds to the log and leaves the signals live, so a test can still deliver a report
 * after a stop and see whether the counter itself drops it.
 */
function fakePedometer() {
  const steps = createSignal<StepRunningEvent>();
  const cheat = createSignal<void>();
  const sensor = createSignal<boolean>();
  const calls: string[] = [];
  const pedometer: WalkCounterModule = {
    startCounter: (threshold, delay) => void calls.push(`start ${threshold} ${delay}`),
    stopCounter: () => void calls.push('stop'),
    addListener: (_event, listener) => steps.addListener(listener),
    addCheatListener: (listener) => cheat.addListener(listener),
    addSensorListener: (listener) => sensor.addListener(listener),
    readPermission: () => Promise.resolve('granted'),
    askPermission: () => Promise.resolve('granted'),
  };
  return {
    pedometer,
    calls,
    sensor: (available: boolean) => sensor.emit(available),
    report: (n: number | string) => steps.emit({ steps: n }),
    cheat: () => cheat.emit(),
  };
}

/**
 * The options are spread last, so a key passed as undefined replaces the value given here instead
 * of falling back to it.
 */
function setup(options: Partial<StepCounterOptions> = {}) {
  const device = fakePedometer();
  const counter = createStepCounter({ pedometer: device.pedometer, now: () => Date.now() });
  const totals: number[] = [];
  const onCheat = jest.fn();
  counter.startCounter({
    default_threshold: 15,
    default_delay: 150000000,
    cheatInterval: 3000,
    onStepCountChange: (total) => totals.push(total),
    onCheat,
    ...options,
  });
  return { ...device, counter, totals, onCheat };
}

const wait = (ms: number) => jest.advanceTimersByTime(ms);

beforeEach(() => {
  // The date must lie far from zero: a new run sets its last cheat time to 0, so a clock starting
  // below 3000 ms would make the first reports fall in a quiet interval.
  jest.useFakeTimers({ now: new Date('2026-03-07T10:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('step counter', () => {
  test('reports without cheating reach the caller as they come; the pedometer gets the options', () => {
    const { report, totals, calls } = setup();
    [10, 20, 35].forEach(report);
    expect(totals).toEqual([10, 20, 35]);
    expect(calls).toEqual(['start 15 150000000']);
  });

  test('a cheat banks the steps, stops the pedometer and restarts it after the quiet interval', () => {
    const { report, cheat, totals, calls, onCheat } = setup();
    report(10);
    report(20);
    cheat();
    expect(calls).toEqual(['start 15 150000000', 'stop']);
    wait(2999);
    expect(calls).toHaveLength(2);
    wait(1);
    expect(calls).toEqual(['start 15 150000000', 'stop', 'start 15 150000000']);
    // The restart fires at 3000 ms, but the quiet check includes that millisecond, so reports
    // count only from 3001 ms.
    wait(1);
    report(5);
    report(12);
    // The cheat banks 20, and the restarted pedometer's 5 and 12 are added to it: 25, then 32.
    expect(totals).toEqual([10, 20, 25, 32]);
    expect(onCheat).toHaveBeenCalledTimes(1);
  });

  test('inside the quiet interval, including its last millisecond, reports and cheats are ignored', () => {
    const { report, cheat, totals, onCheat } = setup();
    report(20);
    cheat();
    wait(1000);
    report(7); // delivered while stopped: must not count
    wait(1000);
    cheat(); // 2 s after: ignored
    wait(1000);
    report(3); // exactly 3000 ms after: still quiet
    cheat();
    expect(totals).toEqual([20]);
    expect(onCheat).toHaveBeenCalledTimes(1);
    wait(1);
    report(5);
    expect(totals).toEqual([20, 25]);
  });

  test('a second cheat 4 s after the first banks again', () => {
    const { report, cheat, totals, onCheat } = setup();
    report(10);
    cheat();
    wait(3500);
    report(6);
    wait(500);
    cheat();
    // The second cheat comes at 4000 ms and banks 10 + 6 = 16; its quiet time runs through 7000
    // ms, so the 4 arrives at 7001 ms and gives 20.
    wait(3001);
    report(4);
    expect(totals).toEqual([10, 16, 20]);
    expect(onCheat).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['zero options', { default_threshold: 0, default_delay: 0, cheatInterval: 0 }],
    ['missing options', { default_threshold: undefined, default_delay: undefined }],
  ])('%s take the defaults', (_name, options) => {
    const { report, cheat, totals, calls } = setup({ ...options, cheatInterval: 0 });
    report(4);
    cheat();
    wait(2000);
    report(9); // a quiet interval of 0 would have let this through
    wait(1000);
    expect(totals).toEqual([4]);
    expect(calls).toEqual(['start 15 150000000', 'stop', 'start 15 150000000']);
  });

  test('a numeric text is a count; a report that is no number is dropped', () => {
    const { report, totals } = setup();
    report('12');
    report('many');
    report(14);
    expect(totals).toEqual([12, 14]);
  });

  test('missing callbacks are not called and break nothing', () => {
    const { report, cheat, calls } = setup({ onStepCountChange: undefined, onCheat: undefined });
    report(3);
    cheat();
    wait(3000);
    expect(calls).toHaveLength(3);
  });

  test('stop removes the listeners, stops the pedometer and cancels a pending restart', () => {
    const onSensorChange = jest.fn();
    const { report, cheat, sensor, totals, calls, counter, onCheat } = setup({ onSensorChange });
    sensor(false);
    report(5);
    cheat();
    counter.stopCounter();
    wait(10_000);
    // By now the quiet interval has long passed, so only the removed listeners can keep these
    // events out.
    report(8);
    cheat();
    sensor(true);
    expect(totals).toEqual([5]);
    expect(onCheat).toHaveBeenCalledTimes(1);
    expect(onSensorChange.mock.calls).toEqual([[false]]);
    expect(calls).toEqual(['start 15 150000000', 'stop', 'stop']);
  });

  test('a new run starts from nothing: no banked steps, no quiet interval', () => {
    const { report, cheat, totals, counter } = setup();
    report(30);
    cheat();
    counter.stopCounter();
    const again: number[] = [];
    counter.startCounter({ onStepCountChange: (n) => again.push(n) });
    // No time has passed since the cheat, so this report gets through only because the new run
    // cleared the last cheat time; leftover banked steps would make it 32.
    report(2);
    expect(again).toEqual([2]);
    expect(totals).toEqual([30]);
  });
});
