/*
 * Checks the step arithmetic, the day names and the field text of dateTimeSteps against instants
 * built from local calendar parts. Inputs and expected values come from the same helper, so the
 * cases hold in whatever time zone the tests run. The field cases go both ways: an instant written
 * and read back, then texts read alone, where null marks one that names no instant.
 */
import { dayName, fieldInstant, fieldValue, stepped } from './dateTimeSteps';

/**
 * The month index 2 is March, so `local(10, 9, 30)` is 10 March 2026, 09:30 local time.
 */
const local = (d: number, h: number, m = 0, s = 0) => new Date(2026, 2, d, h, m, s).getTime();

describe('date and time steps', () => {
  // Forward, 32 minutes give floor(32 / 5) * 5 + 5 = 35, and the ten seconds are cleared.
  // Backward, 32 falls to 30, while 30 is already on a step and goes a full five to 25.
  it.each([
    ['a day back', local(10, 9, 30), 'day', -1, local(9, 9, 30)],
    [
      'a day on over the change to summer time keeps 09:30',
      local(28, 9, 30),
      'day',
      1,
      local(29, 9, 30),
    ],
    ['an hour back over midnight', local(10, 0, 20), 'hour', -1, local(9, 23, 20)],
    [
      'five minutes on from 09:32 lands on 09:35',
      local(10, 9, 32, 10),
      'minutes',
      1,
      local(10, 9, 35),
    ],
    [
      'five minutes back from 09:32 lands on 09:30',
      local(10, 9, 32),
      'minutes',
      -1,
      local(10, 9, 30),
    ],
    ['five minutes back from 09:30 is 09:25', local(10, 9, 30), 'minutes', -1, local(10, 9, 25)],
  ] as const)('%s', (_, from, unit, direction, to) => {
    expect(stepped(from, unit, direction)).toBe(to);
  });

  // Calendar days count, not hours: 23:00 on the 9th is only 13 hours before noon on the 10th, yet
  // it is yesterday.
  it.each([
    [local(10, 1), 'Today'],
    [local(9, 23), 'Yesterday'],
    [local(1, 12), 'Mar 1'],
  ])('names the day of %p', (instant, name) => {
    expect(dayName(instant, local(10, 12), { today: 'Today', yesterday: 'Yesterday' })).toBe(name);
  });
});

describe("a browser's date-and-time field", () => {
  it.each([
    ['a morning', local(10, 9, 5), '2026-03-10T09:05'],
    ['seconds left out', local(10, 23, 59, 59), '2026-03-10T23:59'],
    ['the first minute of a day', local(1, 0, 0), '2026-03-01T00:00'],
  ])('writes %s as the field does', (_, instant, text) => {
    expect(fieldValue(instant)).toBe(text);
    // The field carries no seconds, so 23:59:59 comes back as 23:59:00.
    expect(fieldInstant(text)).toBe(new Date(instant).setSeconds(0, 0));
  });

  // The pattern turns away incomplete texts and the space; the range checks stop 24 hours and 60
  // minutes. A 31st of February would roll over to 3 March, which only the comparison with the
  // typed parts catches.
  it.each([
    ['with seconds', '2026-03-10T09:05:30', local(10, 9, 5, 30)],
    ['milliseconds dropped', '2026-03-10T09:05:30.250', local(10, 9, 5, 30)],
    ['an empty field', '', null],
    ['a date alone', '2026-03-10', null],
    ['a partly typed time', '2026-03-10T09', null],
    ['a 31st of February', '2026-02-31T09:00', null],
    ['a 13th month', '2026-13-01T09:00', null],
    ['24 hours', '2026-03-10T24:00', null],
    ['60 minutes', '2026-03-10T09:60', null],
    ['a space for the T', '2026-03-10 09:05', null],
  ])('reads %s', (_, text, instant) => {
    expect(fieldInstant(text)).toBe(instant);
  });
});
