/*
 * Calls `notificationSchedule` directly with a plan, settings, a fixed "now", a text table and a
 * language, and checks the list it returns; no phone, store or timer takes part. `startCycle`
 * makes the running plans, and small helpers reduce the list to rows a person can read. The first
 * group covers plans that fast every day: the texts, how long each notification holds, the limits
 * of the list and the cases that give nothing. The second group covers plans tied to days of the
 * week, where a gap can follow a meal window.
 */
import type { CurrentPlan, NotificationSettings } from '../../data/records';
import { startCycle } from '../../domain/cycle';
import { en } from '../../ui/strings/en';
import { ru } from '../../ui/strings/ru';
import { notificationSchedule } from './notificationSchedule';

/**
 * Each text carries its own UTC offset, so it names the same instant in any time zone; only the
 * clock times inside notification texts depend on the zone of the run.
 */
const at = (text: string) => Date.parse(text);

/**
 * The two kinds of plan the rules tell apart. 16-8 fills 24 hours and repeats, while the 36 hours
 * have no meal window and no fast that follows by itself. Neither has `days`, so 16-8 fasts every
 * day.
 */
const plans = {
  '16-8': {
    complexity: 2,
    name: '16-8',
    fastingHours: 16,
    mealHours: 8,
    passedOnce: 0,
    water: 2000,
  },
  '36 hours': {
    complexity: 5,
    name: '36 hours',
    fastingHours: 36,
    mealHours: 0,
    passedOnce: 0,
    water: 2500,
  },
} satisfies Record<string, CurrentPlan>;

const started = (name: keyof typeof plans, start: string) => startCycle(plans[name], at(start));
/**
 * A reminder of 0 means none: a cycle of 16-8 then gives two notifications, and four with any
 * other value. `autoStart` is left out, and the cases still expect the next fast to begin by
 * itself, so a missing value counts as on.
 */
const on = (reminderMinutes: 0 | 15 | 30 | 60 = 0): NotificationSettings => ({
  milestones: true,
  reminderMinutes,
  permissionAsked: true,
  liveCountdown: false,
});

/** [id, at, until, title, body], the way a person reads them. */
const shown = (list: ReturnType<typeof notificationSchedule>) =>
  list.map((n) => [
    n.id,
    new Date(n.at).toISOString(),
    new Date(n.until).toISOString(),
    n.title,
    n.body,
  ]);

// Fails here with the name of the wrong zone, before dozens of texts fail over their clock times.
beforeAll(() => {
  // the clock times below are Berlin's (jest.globalSetup.js)
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Berlin');
});

describe('notifications of a running fast', () => {
  // Fasts from 10:00 to 02:00 and eats from 02:00 to 10:00. The rows below show how `until` is
  // set: an opened meal window holds until it closes, a closed one until the next opens, and a
  // reminder only until the moment it announces. With 15 minutes, the reminder for 10:00 goes out
  // at 09:45 and holds until 10:00.
  const sixteen = started('16-8', '2026-03-10T10:00:00+01:00');

  // the soonest of the week, what they say and until when it holds
  test.each([
    [
      '16-8 started at 10:00, at the Start: the meal window opens and ends, this cycle and the next',
      sixteen,
      on(),
      '2026-03-10T10:00:00+01:00',
      [
        [
          `meal:${at('2026-03-11T02:00:00+01:00')}`,
          '2026-03-11T01:00:00.000Z',
          '2026-03-11T09:00:00.000Z',
          'Meal window is open',
          '16-8: the fasting window ended at 02:00. You can eat until 10:00.',
        ],
        [
          `finish:${at('2026-03-11T10:00:00+01:00')}`,
          '2026-03-11T09:00:00.000Z',
          '2026-03-12T01:00:00.000Z',
          'Meal window is over',
          '16-8: the next fast began at 10:00. Your meal window opens at 02:00.',
        ],
        [
          `meal:${at('2026-03-12T02:00:00+01:00')}`,
          '2026-03-12T01:00:00.000Z',
          '2026-03-12T09:00:00.000Z',
          'Meal window is open',
          '16-8: the fasting window ended at 02:00. You can eat until 10:00.',
        ],
        [
          `finish:${at('2026-03-12T10:00:00+01:00')}`,
          '2026-03-12T09:00:00.000Z',
          '2026-03-13T01:00:00.000Z',
          'Meal window is over',
          '16-8: the next fast began at 10:00. Your meal window opens at 02:00.',
        ],
      ],
    ],
    [
      '16-8 with a 15-minute reminder, opened during the meal window: what still holds',
      sixteen,
      on(15),
      '2026-03-11T03:00:00+01:00',
      [
        [
          `meal:${at('2026-03-11T02:00:00+01:00')}`,
          '2026-03-11T01:00:00.000Z',
          '2026-03-11T09:00:00.000Z',
          'Meal window is open',
          '16-8: the fasting window ended at 02:00. You can eat until 10:00.',
        ],
        [
          `finish:${at('2026-03-11T10:00:00+01:00')}-15`,
          '2026-03-11T08:45:00.000Z',
          '2026-03-11T09:00:00.000Z',
          'Meal window closes at 10:00',
          '16-8: the next fast begins at 10:00. Your meal window opens again at 02:00.',
        ],
        [
          `finish:${at('2026-03-11T10:00:00+01:00')}`,
          '2026-03-11T09:00:00.000Z',
          '2026-03-12T01:00:00.000Z',
          'Meal window is over',
          '16-8: the next fast began at 10:00. Your meal window opens at 02:00.',
        ],
        [
          `meal:${at('2026-03-12T02:00:00+01:00')}-15`,
          '2026-03-12T00:45:00.000Z',
          '2026-03-12T01:00:00.000Z',
          'Meal window opens at 02:00',
          '16-8: you can eat from 02:00 until 10:00.',
        ],
        [
          `meal:${at('2026-03-12T02:00:00+01:00')}`,
          '2026-03-12T01:00:00.000Z',
          '2026-03-12T09:00:00.000Z',
          'Meal window is open',
          '16-8: the fasting window ended at 02:00. You can eat until 10:00.',
        ],
        [
          `finish:${at('2026-03-12T10:00:00+01:00')}-15`,
          '2026-03-12T08:45:00.000Z',
          '2026-03-12T09:00:00.000Z',
          'Meal window closes at 10:00',
          '16-8: the next fast begins at 10:00. Your meal window opens again at 02:00.',
        ],
        [
          `finish:${at('2026-03-12T10:00:00+01:00')}`,
          '2026-03-12T09:00:00.000Z',
          '2026-03-13T01:00:00.000Z',
          'Meal window is over',
          '16-8: the next fast began at 10:00. Your meal window opens at 02:00.',
        ],
      ],
    ],
    [
      '"36 hours" with an hour reminder: its end, told as the time to eat, and no next fast',
      started('36 hours', '2026-03-10T08:00:00+01:00'),
      on(60),
      '2026-03-10T08:00:00+01:00',
      [
        [
          `finish:${at('2026-03-11T20:00:00+01:00')}-60`,
          '2026-03-11T18:00:00.000Z',
          '2026-03-11T19:00:00.000Z',
          'Fast completes at 20:00',
          '36 hours: your fast ends then, and you can eat from 20:00.',
        ],
        [
          `finish:${at('2026-03-11T20:00:00+01:00')}`,
          '2026-03-11T19:00:00.000Z',
          '2026-03-13T07:00:00.000Z',
          'Fast complete',
          '36 hours: your fast was complete at 20:00. You can eat now; start the next fast when you are ready.',
        ],
      ],
    ],
    [
      // 16 hours after 20:00 on the night the clocks go forward is 13:00 summer time, not 12:00
      '16-8 started at 20:00 before the Berlin spring-forward night',
      started('16-8', '2026-03-28T20:00:00+01:00'),
      on(30),
      '2026-03-29T11:00:00+02:00',
      [
        [
          `meal:${at('2026-03-29T13:00:00+02:00')}-30`,
          '2026-03-29T10:30:00.000Z',
          '2026-03-29T11:00:00.000Z',
          'Meal window opens at 13:00',
          '16-8: you can eat from 13:00 until 21:00.',
        ],
        [
          `meal:${at('2026-03-29T13:00:00+02:00')}`,
          '2026-03-29T11:00:00.000Z',
          '2026-03-29T19:00:00.000Z',
          'Meal window is open',
          '16-8: the fasting window ended at 13:00. You can eat until 21:00.',
        ],
        [
          `finish:${at('2026-03-29T21:00:00+02:00')}-30`,
          '2026-03-29T18:30:00.000Z',
          '2026-03-29T19:00:00.000Z',
          'Meal window closes at 21:00',
          '16-8: the next fast begins at 21:00. Your meal window opens again at 13:00.',
        ],
        [
          `finish:${at('2026-03-29T21:00:00+02:00')}`,
          '2026-03-29T19:00:00.000Z',
          '2026-03-30T11:00:00.000Z',
          'Meal window is over',
          '16-8: the next fast began at 21:00. Your meal window opens at 13:00.',
        ],
      ].concat(
        // the next cycle, all in summer time
        [
          [
            `meal:${at('2026-03-30T13:00:00+02:00')}-30`,
            '2026-03-30T10:30:00.000Z',
            '2026-03-30T11:00:00.000Z',
            'Meal window opens at 13:00',
            '16-8: you can eat from 13:00 until 21:00.',
          ],
          [
            `meal:${at('2026-03-30T13:00:00+02:00')}`,
            '2026-03-30T11:00:00.000Z',
            '2026-03-30T19:00:00.000Z',
            'Meal window is open',
            '16-8: the fasting window ended at 13:00. You can eat until 21:00.',
          ],
          [
            `finish:${at('2026-03-30T21:00:00+02:00')}-30`,
            '2026-03-30T18:30:00.000Z',
            '2026-03-30T19:00:00.000Z',
            'Meal window closes at 21:00',
            '16-8: the next fast begins at 21:00. Your meal window opens again at 13:00.',
          ],
          [
            `finish:${at('2026-03-30T21:00:00+02:00')}`,
            '2026-03-30T19:00:00.000Z',
            '2026-03-31T11:00:00.000Z',
            'Meal window is over',
            '16-8: the next fast began at 21:00. Your meal window opens at 13:00.',
          ],
        ],
      ),
    ],
  ])('%s', (_, plan, settings, now, expected) => {
    // Hours are added to instants and turned into clock times afterwards, which the spring-forward
    // case pins down. The start at 20:00 winter time is 19:00 UTC, 16 hours later is 11:00 UTC,
    // and that reads 13:00 in summer time. The meal window then closes at 21:00, and the next
    // cycle keeps 13:00 and 21:00.
    const list = notificationSchedule(plan, settings, at(now), en, 'en');
    // Only as many entries as the row lists are compared, since the full list covers a week. A
    // list that is too short still fails, but extra entries do not; the counts in the table
    // further down cover those.
    expect(shown(list).slice(0, expected.length)).toEqual(expected);
  });

  test('a start moved an hour earlier moves every instant, under new ids', () => {
    const moved = started('16-8', '2026-03-10T09:00:00+01:00');
    // Both lists use the same "now", 12:00, which lies inside the fast for either start. They
    // therefore hold the same kinds of notification in the same order and can be compared entry by
    // entry.
    const before = notificationSchedule(sixteen, on(15), at('2026-03-10T12:00:00+01:00'), en, 'en');
    const after = notificationSchedule(moved, on(15), at('2026-03-10T12:00:00+01:00'), en, 'en');
    expect(after.map((n) => n.at)).toEqual(before.map((n) => n.at - 3_600_000));
    // An id contains the instant of its event, so moving the start changes each id. An id shared
    // by both lists would mean that a notification kept its name while its time moved.
    expect(after.map((n) => n.id).filter((id) => before.some((b) => b.id === id))).toEqual([]);
    // The first entry is the reminder at 00:45 for the window that now opens at 01:00, so the
    // texts moved along with the instants.
    expect(after[0].body).toBe('16-8: you can eat from 01:00 until 09:00.');
  });

  // The limit is inclusive: in the first case the last meal window ends exactly seven days after
  // "now" and is still listed. In the second, the window opened at 02:00 still holds at 03:00 and
  // counts as one, then seven closings and seven openings with a reminder each add 28, which makes
  // 29. In the third, the closing at 10:00 that morning belongs to the cycle before and is left
  // out, so the list begins at 02:00 the next day.
  const WEEK = 7 * 24 * 3_600_000;
  // [case, plan, settings, now, how many, the first, the last]: all within a week of now
  test.each([
    [
      '16-8 at its Start: seven meal windows opening and ending, the last ending a week on',
      sixteen,
      on(),
      '2026-03-10T10:00:00+01:00',
      14,
      '2026-03-11T02:00:00+01:00',
      '2026-03-17T10:00:00+01:00',
    ],
    [
      '16-8 with a 15-minute reminder, opened in a meal window: it, and the week after',
      sixteen,
      on(15),
      '2026-03-12T03:00:00+01:00',
      29,
      '2026-03-12T02:00:00+01:00',
      '2026-03-19T02:00:00+01:00',
    ],
    [
      'a plan read before the app moved it on, a week later: nothing of the week gone by',
      sixteen,
      on(),
      '2026-03-17T11:00:00+01:00',
      14,
      '2026-03-18T02:00:00+01:00',
      '2026-03-24T10:00:00+01:00',
    ],
    [
      '"36 hours": its one end within the week, nothing after it',
      started('36 hours', '2026-03-10T08:00:00+01:00'),
      on(30),
      '2026-03-10T08:00:00+01:00',
      2,
      '2026-03-11T19:30:00+01:00',
      '2026-03-11T20:00:00+01:00',
    ],
    [
      'a damaged plan of two hours a cycle: the soonest 64, not the 336 of its week',
      startCycle(
        { ...plans['16-8'], fastingHours: 1, mealHours: 1 },
        at('2026-03-10T08:00:00+01:00'),
      ),
      on(15),
      '2026-03-10T08:00:00+01:00',
      64,
      '2026-03-10T08:45:00+01:00',
      '2026-03-11T16:00:00+01:00',
    ],
  ])('%s', (_, plan, settings, now, count, first, last) => {
    const list = notificationSchedule(plan, settings, at(now), en, 'en');
    // The count and both ends are compared together, so a list cut at the wrong side fails too. In
    // the damaged plan each cycle of two hours gives four entries, so 64 of them cover 16 cycles,
    // or 32 hours: from 08:00 to 16:00 the next day.
    expect([list.length, list[0].at, list[list.length - 1].at]).toEqual([
      count,
      at(first),
      at(last),
    ]);
    // `at` may lie before "now" as long as `until` is still ahead, which is how a meal window
    // already open stays in the list. Nothing that has run out is allowed, not even at the very
    // moment it ends.
    expect(list.every((n) => n.until > at(now) && n.at <= at(now) + WEEK)).toBe(true);
    // `sort` works in place, so it gets an array of its own, and the comparator makes it order by
    // number and not as text.
    expect(list.map((n) => n.at)).toEqual([...list.map((n) => n.at)].sort((a, b) => a - b));
    // A Set drops repeated values, so equal sizes mean that no id occurs twice. The instant keeps
    // the days apart, and the minutes at the end keep a reminder apart from its event.
    expect(new Set(list.map((n) => n.id)).size).toBe(list.length);
  });

  // Four separate reasons for an empty list: a plan marked as not started with its times at zero,
  // a plan that never had times, the milestones switched off even though a reminder is set, and a
  // single fast that is over. The last one began at 08:00 on 8 March and ended at 20:00 on 9
  // March, 16 hours before the "now" of this test.
  test.each([
    ['finished', { ...sixteen, isStarted: false, startTime: 0, finishTime: 0 }, on(15)],
    ['never started', plans['16-8'], on(15)],
    ['running with the milestones turned off', sixteen, { ...on(30), milestones: false }],
    // read before the app finished it: the fast is over, and no next one begins by itself
    ['of 36 hours past its end', started('36 hours', '2026-03-08T08:00:00+01:00'), on(15)],
  ])('nothing for a fast %s', (_, plan, settings) => {
    // At this "now" the 16-8 fast is two hours old and would give a full week, so the empty result
    // of the third case comes from the switch alone.
    expect(notificationSchedule(plan, settings, at('2026-03-10T12:00:00+01:00'), en, 'en')).toEqual(
      [],
    );
  });

  test('in Russian, with the plan named in Russian', () => {
    // Destructuring relies on the order by time: the reminder at 19:30 comes first, then the end
    // at 20:00. The table and the language are passed separately, and the plan's stored name stays
    // "36 hours" while the text says it in Russian.
    const [reminder, done] = notificationSchedule(
      started('36 hours', '2026-03-10T08:00:00+01:00'),
      on(30),
      at('2026-03-10T08:00:00+01:00'),
      ru,
      'ru',
    );
    expect([reminder.title, reminder.body, done.title, done.body]).toEqual([
      'Голодание завершается в 20:00',
      '36 часов: тогда голодание закончится, и с 20:00 можно есть.',
      'Голодание завершено',
      '36 часов: голодание завершено в 20:00. Можно есть; следующее начните, когда будете готовы.',
    ]);
    // Without a reminder the first two entries are the opening and the closing of the meal window.
    // The name 16-8 reads the same in both languages.
    const [opens, ends] = notificationSchedule(
      sixteen,
      on(),
      at('2026-03-10T12:00:00+01:00'),
      ru,
      'ru',
    );
    expect([opens.title, opens.body, ends.title, ends.body]).toEqual([
      'Окно приёма пищи открыто',
      '16-8: окно голодания закончилось в 02:00. Есть можно до 10:00.',
      'Окно приёма пищи закрыто',
      '16-8: следующее голодание началось в 10:00. Окно приёма пищи откроется в 02:00.',
    ]);
  });
});

// Here the end of a meal window need not be the start of a fast. When the next day is one of the
// plan's days the closing announces the new fast itself; when there is a gap, the closing says
// that none follows and a `resume` notification marks the later start.
describe('notifications follow the week', () => {
  // Thursday 5 March 2026, 20:00 in Berlin; the plan fasts Monday to Friday
  const weekdays = { ...plans['16-8'], days: [1, 2, 3, 4, 5] };
  // The fast runs until 12:00 on Friday and the meal window until 20:00. Friday's own fast then
  // begins and its meal window closes on Saturday at 20:00; Saturday and Sunday are not fasting
  // days, so the next fast starts on Monday at 20:00.
  const thursday = startCycle(weekdays, at('2026-03-05T20:00:00+01:00'));
  /** [id's kind and local day and hour, title] of the first `count`. */
  const firsts = (list: ReturnType<typeof notificationSchedule>, count: number) =>
    list.slice(0, count).map((n) => {
      // The day and hour are local, so they hold only in the zone checked at the top.
      const when = new Date(n.at);
      // The part of the id before the colon is its kind. A reminder would look the same here as
      // its event, which does no harm because these cases set none.
      return `${n.id.split(':')[0]} ${when.getDate()}.${when.getHours()} ${n.title}`;
    });

  // In the first case "now" is in Friday's fast although the stored cycle began on Thursday, so
  // the current cycle has to be worked out from the days. In the last the plan is not started and
  // has only `resumeAt`; the list begins there, and Tuesday's fast gets no `resume` because it
  // follows Monday's meal window directly.
  test.each([
    [
      "Friday's fast: its meal window ends into the weekend, Monday's fast starts by itself",
      thursday,
      true,
      '2026-03-06T21:00:00+01:00',
      [
        'meal 7.12 Meal window is open',
        'finish 7.20 Meal window is over',
        'resume 9.20 Your fast has begun',
        'meal 10.12 Meal window is open',
        'finish 10.20 Meal window is over',
      ],
    ],
    [
      'every fast begun with Start: the meal window ends and nothing follows',
      thursday,
      false,
      '2026-03-05T21:00:00+01:00',
      ['meal 6.12 Meal window is open', 'finish 6.20 Meal window is over'],
    ],
    [
      'a fast waiting out the weekend: said from Monday',
      { ...weekdays, isStarted: false, resumeAt: at('2026-03-09T20:00:00+01:00') },
      true,
      '2026-03-08T10:00:00+01:00',
      [
        'resume 9.20 Your fast has begun',
        'meal 10.12 Meal window is open',
        'finish 10.20 Meal window is over',
        'meal 11.12 Meal window is open',
      ],
    ],
  ])('%s', (_, plan, autoStart, now, expected) => {
    const list = notificationSchedule(plan, { ...on(), autoStart }, at(now), en, 'en');
    expect(firsts(list, expected.length)).toEqual(expected);
    // The comparison above looks only at the first entries. With automatic starts the list goes on
    // through the week, but without them it must end with the current cycle, so its whole length
    // is checked.
    if (!autoStart) expect(list).toHaveLength(expected.length);
  });

  // The same closing is worded in two ways, depending on whether a fast begins at that moment.
  // Saturday's has nothing after it until Monday, so it must not promise a next fast.
  it('says what follows the end of a meal window: a fast, or none', () => {
    const list = notificationSchedule(thursday, on(15), at('2026-03-06T21:00:00+01:00'), en, 'en');
    // Looks up by id, which also checks the instant: a notification at another time has another
    // id, the result is undefined and the comparison fails.
    const body = (id: string) => list.find((n) => n.id === id)?.body;
    expect(body(`finish:${at('2026-03-07T20:00:00+01:00')}`)).toBe(
      '16-8: the meal window ended at 20:00. No fast starts by itself now; start one when you are ready.',
    );
    // The reminder's id keeps the instant of the closing at 20:00 and adds the minutes, although
    // it goes out at 19:45.
    expect(body(`finish:${at('2026-03-07T20:00:00+01:00')}-15`)).toBe(
      '16-8: after it, no fast starts by itself.',
    );
    // Monday's fast begins at 20:00, and 16 hours later its meal window opens at 12:00 on Tuesday.
    expect(body(`resume:${at('2026-03-09T20:00:00+01:00')}`)).toBe(
      '16-8: the fast began at 20:00. Your meal window opens at 12:00.',
    );
    // a fast that starts by itself has no reminder before it: nothing is to be done
    expect(list.some((n) => n.id.startsWith('resume:') && n.id.endsWith('-15'))).toBe(false);
  });
});
