/*
 * Checks the steps of the date and time controls and the day names against fixed local times in
 * March 2026. The instants are built and read in the time zone of the machine, so the expected
 * clock times hold wherever the tests run.
 */
import { dayName, stepped } from './dateTimeSteps';

/**
 * Months count from 0 in Date, so 2 is March; only the day, hour, minute and second vary between
 * cases.
 */
const local = (d: number, h: number, m = 0, s = 0) => new Date(2026, 2, d, h, m, s).getTime();

describe('date and time steps', () => {
  // The change to summer time on 29 March is the European one. In a zone without a change that
  // night the case still passes, but then it is an ordinary day step. The hour case relies on Date
  // rolling over: hour 0 less 1 is -1, which becomes 23 on the day before.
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
    // The comparison is exact to the millisecond, so a minute step must also clear the seconds:
    // 09:32:10 going on gives floor(32 / 5) × 5 + 5 = 35 with 0 seconds. Going back, 09:32 drops
    // to 30, while 09:30 is already on a step and moves a full five to 25.
    expect(stepped(from, unit, direction)).toBe(to);
  });

  // The names follow calendar days, not spans of 24 hours: 23:00 on the 9th is only 13 hours
  // before the noon used as now, yet it is yesterday. The 1st is nine days back and falls through
  // to the DD.MM form.
  it.each([
    [local(10, 1), 'Today'],
    [local(9, 23), 'Yesterday'],
    [local(1, 12), '01.03'],
  ])('names the day of %p', (instant, name) => {
    // The present is passed in as noon on the 10th, so the result does not depend on the day the
    // tests run.
    expect(dayName(instant, local(10, 12), { today: 'Today', yesterday: 'Yesterday' })).toBe(name);
  });
});
