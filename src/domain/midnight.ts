import { now } from '../data/clock';
import { dateKey } from '../data/dates';
import { nextLocalDayStart } from './day';

/**
 * Calls `run` each time a new local date begins while it is listened to, and gives the way to
 * stop. Each wait is measured afresh from the clock, so a timer that fires early only waits the
 * rest, and one held back (a phone asleep) calls `run` once when it fires; a clock moved by hand
 * is met on the return to the app, which is the caller's to handle.
 */
export function onEachLocalMidnight(run: () => void): () => void {
  let seen = dateKey(now());
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = (from: number) => {
    timer = setTimeout(
      () => {
        const at = now();
        const date = dateKey(at);
        if (date !== seen) {
          seen = date;
          run();
        }
        wait(at);
      },
      nextLocalDayStart(from) - from,
    );
  };
  wait(now());
  return () => clearTimeout(timer);
}
