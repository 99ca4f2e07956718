/*
 * Drives `onEachLocalMidnight` with Jest's fake clock, so nights, whole weeks and a sleeping phone
 * pass without real waiting. Each test sets the system time before it starts listening, because
 * the first wait is measured from the clock at that moment, and then advances the timers and looks
 * at how often `run` was called. The expected instants carry Berlin's offsets, so the tests hold
 * only where that is the local time zone.
 */
import { onEachLocalMidnight } from './midnight';

const at = (text: string) => Date.parse(text);
const MINUTE = 60_000;

describe('a new local day while the app stays open', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    // Europe/Berlin: the clocks go forward on 29 March 2026 and back on 25 October 2026
    ['an ordinary night', '2026-04-05T23:58:00+02:00', '2026-04-06T00:00:00+02:00'],
    [
      'the night before the spring change',
      '2026-03-28T23:58:00+01:00',
      '2026-03-29T00:00:00+01:00',
    ],
    [
      'the night after the day of 23 hours',
      '2026-03-29T01:00:00+01:00',
      '2026-03-30T00:00:00+02:00',
    ],
    [
      'the night after the day of 25 hours',
      '2026-10-25T01:00:00+02:00',
      '2026-10-26T00:00:00+01:00',
    ],
  ])('on %s it begins at midnight, not a second before', (_name, start, midnight) => {
    jest.setSystemTime(at(start));
    const run = jest.fn();
    const stop = onEachLocalMidnight(run);
    // Real elapsed time, not wall-clock difference: 01:00 to midnight is 22 hours on the spring
    // day and 24 on the autumn one.
    jest.advanceTimersByTime(at(midnight) - at(start) - 1000);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
    stop();
  });

  test('every midnight of a week across the spring change, once each; none after stopping', () => {
    jest.setSystemTime(at('2026-03-26T12:00:00+01:00'));
    const seen: string[] = [];
    const stop = onEachLocalMidnight(() => seen.push(new Date(Date.now()).toISOString()));
    // Four times 24 hours ends at 13:00 summer time on 30 March, past four midnights.
    jest.advanceTimersByTime(4 * 24 * 60 * MINUTE);
    expect(seen).toEqual([
      new Date(at('2026-03-27T00:00:00+01:00')).toISOString(),
      new Date(at('2026-03-28T00:00:00+01:00')).toISOString(),
      new Date(at('2026-03-29T00:00:00+01:00')).toISOString(),
      new Date(at('2026-03-30T00:00:00+02:00')).toISOString(),
    ]);
    stop();
    jest.advanceTimersByTime(3 * 24 * 60 * MINUTE);
    expect(seen).toHaveLength(4);
  });

  test('a phone asleep past several midnights begins the day once when the timer fires', () => {
    jest.setSystemTime(at('2026-04-05T23:00:00+02:00'));
    const run = jest.fn();
    const stop = onEachLocalMidnight(run);
    // the clock moves on three days while no timer runs, then the held timer fires
    jest.setSystemTime(at('2026-04-08T09:00:00+02:00'));
    // Setting the clock fires nothing; the one-hour wait armed at 23:00 still has to run out, and
    // three passed midnights give one call.
    jest.advanceTimersByTime(60 * MINUTE);
    expect(run).toHaveBeenCalledTimes(1);
    // and the next wait is to the next midnight of the clock as it is now
    jest.advanceTimersByTime(at('2026-04-09T00:00:00+02:00') - Date.now() - 1000);
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(2);
    stop();
  });
});
