/*
 * Checks the timer, the daily logs and the statistics against a controlled browser clock: clock
 * changes, leap days, long absences, midnight, a clock set back and a move between time zones.
 * Most tests seed a store, open the app at a chosen instant, move the clock, then compare both the
 * screen and what was stored. Tables of scenarios generate the repeated tests, while the one-off
 * cases are written out step by step. Throughout, durations are expected in real elapsed time,
 * while dates and log keys follow the local wall clock. Steps within a test build on one store, so
 * their order matters.
 */
import type { Page } from '@playwright/test';

import { expect, finishFast, readStore, refuseOutside, stored, storedLog, test } from './fixtures';
import {
  HOUR,
  at,
  cycleHours,
  dayProgress,
  expectCounted,
  expectShown,
  moveTo,
  openAt,
  openTab,
  running,
  statistics,
  card,
  leaveAndReturn,
  markWater,
  openWithStore,
  plan,
  waterShown,
  type PlanName,
  type Shown,
} from './timeHelpers';

/**
 * What the screen must show at one instant. `at` carries its UTC offset, which tells apart the two
 * 02:30s of an autumn night; `counted` is the total of completed fasts by then, not the number
 * added since the last moment.
 */
type Moment = Shown & { at: string; counted: number };

/** The timer waiting for Start on `name`: the cards tell the plan's length, not a date. */
const waiting = (name: PlanName): Shown => ({
  elapsed: '00:00:00',
  percent: '0%',
  title: 'Fasting window',
  start: 'Any time you choose',
  finish: `${plan(name).fastingHours} hours after Start`,
});

type FastScenario = {
  name: string;
  zone: string;
  plan: PlanName;
  /**
   * May lie well before the first moment: the store then holds a fast that ran on while the app
   * was closed, and opening has to catch up.
   */
  started: string;
  /** the first moment is when the app opens; the app then stays open */
  moments: Moment[];
  /** active days after opening, from 3 counted up to the start of the fast */
  activeDays: number;
  /** the water log after a mark at every moment */
  water: Record<string, Record<string, number>>;
};

/**
 * Percentages are elapsed time over the length of the current window, rounded to two decimals:
 * 05:30 of a 16-hour fast is 5.5 / 16 = 34.38%, and 4 of 8 meal hours is 50%. Finish times add
 * real hours too: 20:00 at +01:00 plus 16 hours is 12:00 at +01:00, which the wall shows as 13:00
 * once the clocks have gone forward.
 */
const fasts: FastScenario[] = [
  {
    name: 'clocks go forward during a fast',
    water: {
      '2026-03-29': {
        '01:30:00': 250,
        '03:30:00': 500,
        '13:00:00': 750,
        '17:00:00': 1000,
        '21:00:01': 1250,
      },
    },
    zone: 'Europe/Berlin',
    plan: '16-8',
    started: '2026-03-28T20:00:00+01:00',
    activeDays: 4,
    moments: [
      {
        at: '2026-03-29T01:30:00+01:00',
        elapsed: '05:30:00',
        percent: '34.38%',
        title: 'Fasting window',
        start: 'Mar 28 20:00',
        finish: 'Mar 29 13:00',
        counted: 0,
      },
      // 03:30 on the wall, but only an hour has passed since 01:30
      {
        at: '2026-03-29T03:30:00+02:00',
        elapsed: '06:30:00',
        percent: '40.63%',
        title: 'Fasting window',
        start: 'Mar 28 20:00',
        finish: 'Mar 29 13:00',
        counted: 0,
      },
      {
        at: '2026-03-29T13:00:00+02:00',
        elapsed: '00:00:00',
        percent: '0%',
        title: 'Meal window',
        start: 'Mar 29 13:00',
        finish: 'Mar 29 21:00',
        counted: 1,
      },
      {
        at: '2026-03-29T17:00:00+02:00',
        elapsed: '04:00:00',
        percent: '50%',
        title: 'Meal window',
        start: 'Mar 29 13:00',
        finish: 'Mar 29 21:00',
        counted: 1,
      },
      {
        at: '2026-03-29T21:00:01+02:00',
        elapsed: '00:00:01',
        percent: '0%',
        title: 'Fasting window',
        start: 'Mar 29 21:00',
        finish: 'Mar 30 13:00',
        counted: 1,
      },
    ],
  },
  {
    name: 'clocks go back during a fast',
    // both marks at 02:30 share one time key: the later total replaces the earlier
    water: { '2026-10-25': { '02:30:00': 500, '11:00:00': 750, '19:00:01': 1000 } },
    zone: 'Europe/Berlin',
    plan: '16-8',
    started: '2026-10-24T20:00:00+02:00',
    activeDays: 4,
    moments: [
      {
        at: '2026-10-25T02:30:00+02:00',
        elapsed: '06:30:00',
        percent: '40.63%',
        title: 'Fasting window',
        start: 'Oct 24 20:00',
        finish: 'Oct 25 11:00',
        counted: 0,
      },
      // the wall shows 02:30 a second time, an hour later
      {
        at: '2026-10-25T02:30:00+01:00',
        elapsed: '07:30:00',
        percent: '46.88%',
        title: 'Fasting window',
        start: 'Oct 24 20:00',
        finish: 'Oct 25 11:00',
        counted: 0,
      },
      {
        at: '2026-10-25T11:00:00+01:00',
        elapsed: '00:00:00',
        percent: '0%',
        title: 'Meal window',
        start: 'Oct 25 11:00',
        finish: 'Oct 25 19:00',
        counted: 1,
      },
      {
        at: '2026-10-25T19:00:01+01:00',
        elapsed: '00:00:01',
        percent: '0%',
        title: 'Fasting window',
        start: 'Oct 25 19:00',
        finish: 'Oct 26 11:00',
        counted: 1,
      },
    ],
  },
  {
    name: 'the 36-hour plan across two midnights',
    water: {
      '2026-03-06': { '21:00:00': 250 },
      '2026-03-07': { '07:00:00': 250, '08:00:01': 500 },
      '2026-03-08': { '08:00:00': 250 },
    },
    zone: 'Europe/Berlin',
    plan: '36 hours',
    started: '2026-03-05T20:00:00+01:00',
    activeDays: 4,
    moments: [
      {
        at: '2026-03-06T21:00:00+01:00',
        elapsed: '25:00:00',
        percent: '69.44%',
        title: 'Fasting window',
        start: 'Mar 5 20:00',
        finish: 'Mar 7 08:00',
        counted: 0,
      },
      {
        at: '2026-03-07T07:00:00+01:00',
        elapsed: '35:00:00',
        percent: '97.22%',
        title: 'Fasting window',
        start: 'Mar 5 20:00',
        finish: 'Mar 7 08:00',
        counted: 0,
      },
      // one long fast: at its end it is counted and the timer waits for Start
      { at: '2026-03-07T08:00:01+01:00', ...waiting('36 hours'), counted: 1 },
      { at: '2026-03-08T08:00:00+01:00', ...waiting('36 hours'), counted: 1 },
    ],
  },
  {
    name: 'a fast through 29 February',
    water: {
      '2028-02-29': { '15:00:00': 250, '20:00:01': 500 },
      '2028-03-01': { '13:00:00': 250 },
    },
    zone: 'Europe/Berlin',
    plan: '16-8',
    started: '2028-02-28T20:00:00+01:00',
    activeDays: 4,
    moments: [
      {
        at: '2028-02-29T15:00:00+01:00',
        elapsed: '03:00:00',
        percent: '37.5%',
        title: 'Meal window',
        start: 'Feb 29 12:00',
        finish: 'Feb 29 20:00',
        counted: 1,
      },
      {
        at: '2028-02-29T20:00:01+01:00',
        elapsed: '00:00:01',
        percent: '0%',
        title: 'Fasting window',
        start: 'Feb 29 20:00',
        finish: 'Mar 1 12:00',
        counted: 1,
      },
      {
        at: '2028-03-01T13:00:00+01:00',
        elapsed: '01:00:00',
        percent: '12.5%',
        title: 'Meal window',
        start: 'Mar 1 12:00',
        finish: 'Mar 1 20:00',
        counted: 2,
      },
    ],
  },
  {
    name: 'a fast from 31 December into 1 January',
    water: {
      '2026-12-31': { '23:59:59': 250 },
      '2027-01-01': { '09:00:00': 250, '18:00:01': 500 },
    },
    zone: 'Europe/Berlin',
    plan: '14-10',
    started: '2026-12-31T18:00:00+01:00',
    activeDays: 3,
    moments: [
      {
        at: '2026-12-31T23:59:59+01:00',
        elapsed: '05:59:59',
        percent: '42.86%',
        title: 'Fasting window',
        start: 'Dec 31 18:00',
        finish: 'Jan 1 08:00',
        counted: 0,
      },
      {
        at: '2027-01-01T09:00:00+01:00',
        elapsed: '01:00:00',
        percent: '10%',
        title: 'Meal window',
        start: 'Jan 1 08:00',
        finish: 'Jan 1 18:00',
        counted: 1,
      },
      {
        at: '2027-01-01T18:00:01+01:00',
        elapsed: '00:00:01',
        percent: '0%',
        title: 'Fasting window',
        start: 'Jan 1 18:00',
        finish: 'Jan 2 08:00',
        counted: 1,
      },
    ],
  },
  {
    name: 'a week away with the app closed',
    water: { '2026-03-08': { '12:00:00': 250 } },
    zone: 'Europe/Berlin',
    plan: '16-8',
    started: '2026-03-01T09:00:00+01:00',
    activeDays: 4,
    moments: [
      // finish times on 2 to 8 March have passed: seven cycles
      {
        at: '2026-03-08T12:00:00+01:00',
        elapsed: '03:00:00',
        percent: '18.75%',
        title: 'Fasting window',
        start: 'Mar 8 09:00',
        finish: 'Mar 9 01:00',
        counted: 7,
      },
    ],
  },
  {
    // the grid is laid in real hours: after the change the cycles begin at 10:00 on the wall
    name: 'a week away across the change to summer time',
    zone: 'Europe/Berlin',
    plan: '16-8',
    started: '2026-03-26T09:00:00+01:00',
    activeDays: 4,
    water: { '2026-04-02': { '12:00:00': 250 } },
    moments: [
      {
        at: '2026-04-02T12:00:00+02:00',
        elapsed: '02:00:00',
        percent: '12.5%',
        title: 'Fasting window',
        start: 'Apr 2 10:00',
        finish: 'Apr 3 02:00',
        counted: 7,
      },
    ],
  },
  {
    name: 'a week away with the app left open',
    water: { '2026-03-01': { '10:00:00': 250 }, '2026-03-08': { '12:00:00': 250 } },
    zone: 'Europe/Berlin',
    plan: '36 hours',
    started: '2026-03-01T09:00:00+01:00',
    activeDays: 3,
    moments: [
      {
        at: '2026-03-01T10:00:00+01:00',
        elapsed: '01:00:00',
        percent: '2.78%',
        title: 'Fasting window',
        start: 'Mar 1 09:00',
        finish: 'Mar 2 21:00',
        counted: 0,
      },
      // 171 hours on: the one 36-hour fast done, and nothing begun by itself since
      { at: '2026-03-08T12:00:00+01:00', ...waiting('36 hours'), counted: 1 },
    ],
  },
];

for (const scenario of fasts) {
  test.describe(`${scenario.name} (${scenario.zone})`, () => {
    // The zone belongs to the browser context, so it is set for a whole group; this is why each
    // scenario gets a describe of its own around a single test.
    test.use({ timezoneId: scenario.zone });

    test('ring, cards, counts and log keys follow the real time passed', async ({
      page,
      refused,
    }) => {
      const started = at(scenario.started);
      const [first, ...rest] = scenario.moments;
      // The plan is stored as already running and the last active day is the start of the fast.
      // Opening on a later date therefore raises the 3 active days to 4, while the 31 December
      // scenario opens on the date of its start and stays at 3.
      await openAt(page, at(first.at), {
        current_plan: running(scenario.plan, started),
        statistics: statistics(started, 3),
      });
      // The first moment goes through the loop as well, so it gets the same checks and its own
      // water mark, although the app was opened at that instant.
      for (const moment of [first, ...rest]) {
        await moveTo(page, at(moment.at));
        await expectShown(page, moment);
        await expectCounted(page, scenario.plan, moment.counted);
        // Each mark adds 250 to the running total of the local date. The expected log therefore
        // climbs within a date and begins again at 250 on the next one.
        await markWater(page);
      }
      // The whole log is compared, so a key made from UTC or from the wrong date would show up as
      // an extra or missing entry.
      await expect.poll(() => stored(page, 'water_data')).toEqual(scenario.water);
      const last = scenario.moments[scenario.moments.length - 1];
      const cycle = cycleHours(scenario.plan) * HOUR;
      // every cycle lies on the grid laid from the first Start; in a meal window the cycle's own
      // fast has counted already, before the cycle ends
      const ended = last.title === 'Meal window' ? last.counted - 1 : last.counted;
      // a long fast, once ended, waits for Start with no cycle laid
      const waits = last.start === waiting(scenario.plan).start;
      // For the leap-year scenario the last moment is a meal window with 2 fasts counted, so one
      // cycle has ended and the stored start is the first Start plus 24 hours, 29 February 20:00.
      // The waiting state is recognised by its Start card text, and the stored start is then 0.
      expect((await stored(page, 'current_plan')).startTime).toBe(
        waits ? 0 : started + ended * cycle,
      );
      // the days in the app are counted at a start only, not while it stays open
      expect((await stored(page, 'statistics')).activeDays.value).toBe(scenario.activeDays);

      await openTab(page, 'Plan');
      await expect(card(page, scenario.plan)).toContainText(
        `Completed ${last.counted} ${last.counted === 1 ? 'time' : 'times'}`,
      );
      const hours = last.counted > 0 ? plan(scenario.plan).fastingHours : 0;
      // averageFastingTime keeps the sum of hours beside the number of fasts, not the quotient:
      // seven 16-hour fasts give value 112 and count 7, while the longest fast stays 16.
      expect(await stored(page, 'statistics')).toMatchObject({
        fastingDays: { value: last.counted },
        maxFastingTime: { value: hours },
        averageFastingTime: { value: hours * last.counted, count: last.counted },
      });
      await openTab(page, 'Statistics');
      // An earned badge has more text after the word, hence the pattern anchored at its beginning;
      // one not yet earned is looked up by a plain string.
      await expect(
        page.getByLabel(last.counted > 0 ? /^First fast: Earned/ : 'First fast: Not yet'),
      ).toBeVisible();
      expect(refused).toEqual([]);
    });
  });
}

/**
 * One opening of the app some time after the last counted start. `newDay` chooses between two sets
 * of expectations for the active days, the water, the weight and the log.
 */
type DayChange = {
  name: string;
  /** the last counted start, which also began the stored day's progress */
  last: string;
  /**
   * The local date of `last`, under which the earlier water entries are stored. On a same-day row
   * it equals the date in `key`, so old and new entries share one record.
   */
  lastKey: string;
  opened: string;
  newDay: boolean;
  /** date and time key of a water mark made on opening */
  key: [string, string];
  /** the Start and Finish cards after Start on 16-8 */
  cards: [string, string];
};

/**
 * What counts is the calendar date, not the hours between: 12 hours from 28 to 29 February make a
 * new day, while 16 and a half hours within 5 March do not. Two rows repeat the day number, and
 * one of them the month as well, so comparing less than the full date would take them for the same
 * day.
 */
const dayChanges: DayChange[] = [
  {
    name: '31st → 1st',
    last: '2026-03-31T21:00:00+02:00',
    lastKey: '2026-03-31',
    opened: '2026-04-01T09:00:00+02:00',
    newDay: true,
    key: ['2026-04-01', '09:00:00'],
    cards: ['Apr 1 09:00', 'Apr 2 01:00'],
  },
  {
    name: '5 March → 5 April',
    last: '2026-03-05T09:00:00+01:00',
    lastKey: '2026-03-05',
    opened: '2026-04-05T09:00:00+02:00',
    newDay: true,
    key: ['2026-04-05', '09:00:00'],
    cards: ['Apr 5 09:00', 'Apr 6 01:00'],
  },
  {
    name: '5 March → 5 March of the next year',
    last: '2026-03-05T09:00:00+01:00',
    lastKey: '2026-03-05',
    opened: '2027-03-05T09:00:00+01:00',
    newDay: true,
    key: ['2027-03-05', '09:00:00'],
    cards: ['Mar 5 09:00', 'Mar 6 01:00'],
  },
  {
    name: '28 February → 29 February',
    last: '2028-02-28T20:00:00+01:00',
    lastKey: '2028-02-28',
    opened: '2028-02-29T08:00:00+01:00',
    newDay: true,
    key: ['2028-02-29', '08:00:00'],
    cards: ['Feb 29 08:00', 'Mar 1 00:00'],
  },
  {
    name: '29 February → 1 March',
    last: '2028-02-29T22:00:00+01:00',
    lastKey: '2028-02-29',
    opened: '2028-03-01T07:00:00+01:00',
    newDay: true,
    key: ['2028-03-01', '07:00:00'],
    cards: ['Mar 1 07:00', 'Mar 1 23:00'],
  },
  {
    name: 'later on the same date',
    last: '2026-03-05T07:00:00+01:00',
    lastKey: '2026-03-05',
    opened: '2026-03-05T23:30:00+01:00',
    newDay: false,
    key: ['2026-03-05', '23:30:00'],
    cards: ['Mar 5 23:30', 'Mar 6 15:30'],
  },
];

// The group sets no zone itself, but its keys and cards are written in Berlin time, so the browser
// has to be running in that zone.
test.describe('the app started on another date (Europe/Berlin)', () => {
  for (const row of dayChanges) {
    test(`${row.name}: ${row.newDay ? 'a new day' : 'the same day'}`, async ({ page, refused }) => {
      const last = at(row.last);
      const opened = at(row.opened);
      // Entries are running totals, so the last one, 750, is the day's water and must agree with
      // the amount given to dayProgress below.
      const earlier = { '06:30:00': 0, '06:45:00': 750 };
      // The stored day began at a weight of 59 and the current weight is 60. The same day thus
      // shows +1 kg, while a new day takes 60 as its own starting weight and shows 0 kg.
      await openAt(page, opened, {
        current_plan: { ...plan('16-8'), isStarted: false },
        statistics: statistics(last, 3),
        day_progress: dayProgress(last, 750, 59),
        water_data: { [row.lastKey]: earlier },
      });

      const { activeDays } = await stored(page, 'statistics');
      // Read before Start is pressed: opening alone counts the day. On the same date the old
      // instant stays, so lastDay is the first start of that day and not the latest one.
      expect(activeDays).toEqual(
        row.newDay
          ? { value: 4, lastDay: new Date(opened).toISOString() }
          : { value: 3, lastDay: new Date(last).toISOString() },
      );
      await waterShown(page, row.newDay ? 0 : 750);
      await expect(page.getByText(row.newDay ? '0 kg' : '+1 kg', { exact: true })).toBeVisible();

      await markWater(page);
      // A new day counts from nothing, so one mark gives 250; the same day goes on from 750 to
      // 1000.
      const water = row.newDay ? 250 : 1000;
      await waterShown(page, water);
      const [date, time] = row.key;
      // On a new day the earlier date keeps its entries untouched beside the new one; on the same
      // date the mark joins them under its own time.
      await expect
        .poll(() => storedLog(page, 'water_data'))
        .toEqual(
          row.newDay
            ? { [row.lastKey]: earlier, [date]: { [time]: water } }
            : { [date]: { ...earlier, [time]: water } },
        );
      // `today` holds the instant at which the day's progress began, so a second opening on the
      // same date leaves it at `last`.
      expect(await stored(page, 'day_progress')).toMatchObject({
        today: new Date(row.newDay ? opened : last).toISOString(),
        startWeight: row.newDay ? 60 : 59,
        currentWater: water,
      });

      await page.getByRole('button', { name: 'Start fasting' }).click();
      await expect(card(page, 'Start:')).toHaveAccessibleName(`Start: ${row.cards[0]}`);
      await expect(card(page, 'Finish:')).toHaveAccessibleName(`Finish: ${row.cards[1]}`);
      // The clock has not moved since opening, so the start is exactly the opening instant, and
      // Finish lies 16 hours on: 08:00 on 29 February gives 00:00 on 1 March.
      expect((await stored(page, 'current_plan')).startTime).toBe(opened);
      expect(refused).toEqual([]);
    });
  }
});

test.describe('midnight with the app open (Europe/Berlin)', () => {
  test('the fast runs on, the day begins anew at midnight, the active day at the next start', async ({
    page,
    refused,
  }) => {
    const started = at('2026-03-07T20:00:00+01:00');
    // The last active start is on the date of the opening, so the count is still 3 when midnight
    // comes and a later rise can be told from one made on opening.
    const morning = at('2026-03-07T08:00:00+01:00');
    const earlier = { '08:00:00': 250, '12:00:00': 500 };
    await openAt(page, at('2026-03-07T23:59:30+01:00'), {
      current_plan: running('16-8', started),
      statistics: statistics(morning, 3),
      day_progress: dayProgress(morning, 500),
      water_data: { '2026-03-07': earlier },
    });
    const fasting = {
      title: 'Fasting window',
      start: 'Mar 7 20:00',
      finish: 'Mar 8 12:00',
    } as const;
    await expectShown(page, { ...fasting, elapsed: '03:59:30', percent: '24.95%' });
    await waterShown(page, 500);

    // runFor fires the timers that fall due on the way, so the app lives through midnight instead
    // of jumping over it. The fast goes from 14,370 to 14,430 of its 57,600 seconds, which is
    // 24.95% to 25.05%.
    await page.clock.runFor(60_000); // a minute of ticks, through midnight
    await expectShown(page, { ...fasting, elapsed: '04:00:30', percent: '25.05%' });
    expect((await stored(page, 'statistics')).activeDays.value).toBe(3);
    // the new day's water begins at nothing, with no press
    await waterShown(page, 0);

    await markWater(page);
    await waterShown(page, 250);
    // The mark is the first entry of the new date; the reset to 0 at midnight writes no entry of
    // its own, and the old date keeps its two.
    expect(await stored(page, 'water_data')).toEqual({
      '2026-03-07': earlier,
      '2026-03-08': { '00:00:30': 250 },
    });
    // The new day dates from midnight exactly, not from the mark half a minute later: the tick at
    // 00:00:00 began it.
    expect(await stored(page, 'day_progress')).toMatchObject({
      today: new Date(at('2026-03-08T00:00:00+01:00')).toISOString(),
      currentWater: 250,
    });
    // The instant the reload sees, since the clock stands still after the minute of ticks. It
    // becomes lastDay, while the day's progress keeps 00:00:00.
    const midnight = at('2026-03-08T00:00:30+01:00');

    await page.reload();
    await expectShown(page, { ...fasting, elapsed: '04:00:30', percent: '25.05%' });
    await waterShown(page, 250);
    // The reload is a start on a new date, so the fourth active day is counted now, though the app
    // was already open when the date changed.
    expect((await stored(page, 'statistics')).activeDays).toEqual({
      value: 4,
      lastDay: new Date(midnight).toISOString(),
    });
    await expectCounted(page, '16-8', 0);
    expect(refused).toEqual([]);
  });
});

test.describe('the clock set back a day (Europe/Berlin)', () => {
  const started = at('2026-03-07T10:00:00+01:00');
  const morning = at('2026-03-07T08:00:00+01:00');
  const firstCycle = {
    title: 'Fasting window',
    start: 'Mar 7 10:00',
    finish: 'Mar 8 02:00',
  } as const;

  /** Sets the paused clock to `instant` and lets one tick read it. */
  async function setClock(page: Page, instant: number) {
    // Setting the time fires no timers, so the screen would keep its old values without the tick
    // that follows. Every call therefore leaves the clock one second past `instant`, and the
    // expected times include that second.
    await page.clock.setSystemTime(instant);
    await page.clock.runFor(1000);
  }

  test('nothing negative is shown, nothing is counted twice, and counting goes on once it is right', async ({
    page,
    refused,
  }) => {
    await openAt(page, at('2026-03-07T20:00:00+01:00'), {
      current_plan: running('16-8', started),
      statistics: statistics(morning, 3),
    });
    await expectShown(page, { ...firstCycle, elapsed: '10:00:00', percent: '62.5%' });

    await setClock(page, at('2026-03-06T20:00:00+01:00'));
    // Now lies 14 hours before the start of the fast. Elapsed time is held at zero instead of
    // going negative, and the fast stays running with its cards unchanged.
    await expectShown(page, { ...firstCycle, elapsed: '00:00:00', percent: '0%' });
    await expect(page.getByRole('button', { name: 'Finish fasting' })).toBeVisible();
    // a start on the earlier date is not another day in the app
    await page.reload();
    await expectShown(page, { ...firstCycle, elapsed: '00:00:00', percent: '0%' });
    // The clock reads 6 March, earlier than the stored 7 March. A date that merely differs is not
    // enough: it has to be later to count as another active day.
    expect((await stored(page, 'statistics')).activeDays).toEqual({
      value: 3,
      lastDay: new Date(morning).toISOString(),
    });
    await expectCounted(page, '16-8', 0);

    // put right, the next morning: the one finish time passed meanwhile counts once
    const nextCycle = {
      title: 'Fasting window',
      start: 'Mar 8 10:00',
      finish: 'Mar 9 02:00',
    } as const;
    await setClock(page, at('2026-03-08T10:30:00+01:00'));
    // The first finish, 8 March 02:00, has passed and the next cycle began at 10:00. With the tick
    // of setClock that makes 1,801 of 57,600 seconds, or 3.13%.
    await expectShown(page, { ...nextCycle, elapsed: '00:30:01', percent: '3.13%' });
    await expectCounted(page, '16-8', 1);

    // back before that finish time and forward over it again
    await setClock(page, at('2026-03-08T09:00:00+01:00'));
    // 09:00 is before the start of the cycle already laid, so elapsed time is held at zero again.
    // The cards stay on that cycle and do not fall back to the one begun on 7 March.
    await expectShown(page, { ...nextCycle, elapsed: '00:00:00', percent: '0%' });
    await setClock(page, at('2026-03-08T10:30:00+01:00'));
    await expectShown(page, { ...nextCycle, elapsed: '00:30:01', percent: '3.13%' });
    // More ticks give a second count the chance to appear before the total is read. They also
    // bring the clock to 10:30:04, the time expected after the reload.
    await page.clock.runFor(3000);
    await expectCounted(page, '16-8', 1);

    await page.reload();
    await expectShown(page, { ...nextCycle, elapsed: '00:30:04', percent: '3.13%' });
    // 8 March is later than the stored 7 March, so this start counts. The visit to 6 March has
    // left no trace in the number.
    expect((await stored(page, 'statistics')).activeDays).toEqual({
      value: 4,
      lastDay: new Date(at('2026-03-08T10:30:04+01:00')).toISOString(),
    });

    // Finish while the clock is behind counts nothing
    await setClock(page, at('2026-03-07T12:00:00+01:00'));
    // The running cycle began on 8 March at 10:00, a day ahead of the clock, so there is no
    // fasting time to record.
    await finishFast(page);
    await expect(page.getByRole('button', { name: 'Start fasting' })).toBeVisible();
    await expect(page.getByTestId('percent')).toHaveText('0%');
    await expect(page.getByTestId('elapsed')).toHaveText('00:00:00');
    expect(await stored(page, 'current_plan')).toMatchObject({
      isStarted: false,
      startTime: 0,
      finishTime: 0,
    });
    // The fast completed earlier keeps its place: ending a cycle adds nothing here and takes
    // nothing away.
    await expectCounted(page, '16-8', 1);
    expect(refused).toEqual([]);
  });

  // Another date begins a day of its own, at 0; back on the right date a day begins again and
  // takes the date's water from the log, which holds the running totals.
  test("today's water survives the clock set back a day and put right", async ({ page }) => {
    await openAt(page, at('2026-03-07T20:00:00+01:00'), {
      day_progress: dayProgress(morning, 500),
      water_data: { '2026-03-07': { '08:00:00': 250, '12:00:00': 500 } },
    });
    await waterShown(page, 500);
    await setClock(page, at('2026-03-06T20:00:00+01:00'));
    await leaveAndReturn(page);
    await page.clock.runFor(1000);
    // The log has no entry for 6 March, so the day that begins there has no total to take up.
    await waterShown(page, 0);
    await setClock(page, at('2026-03-07T20:05:00+01:00'));
    await leaveAndReturn(page);
    await page.clock.runFor(1000);
    // 19:05 UTC is 20:05 in Berlin. The seconds are left out of the pattern because ticks run
    // before the day begins again. The water is 500, the last running total in the log; adding up
    // its entries would wrongly give 750.
    await expect
      .poll(() => stored(page, 'day_progress'), { timeout: 2000 })
      .toMatchObject({ today: expect.stringMatching(/^2026-03-07T19:05/), currentWater: 500 });
    await waterShown(page, 500);
    // the log is as it was: nothing was marked
    expect(await stored(page, 'water_data')).toEqual({
      '2026-03-07': { '08:00:00': 250, '12:00:00': 500 },
    });
  });
});

test.describe('moving from Europe/Moscow to America/New_York during a fast', () => {
  test.use({ timezoneId: 'Europe/Moscow' });

  test('the instants stay, the clock times shown are local', async ({
    page,
    browser,
    baseURL,
    viewport,
    isMobile,
    hasTouch,
    locale,
    refused,
  }) => {
    const startMoscow = at('2026-03-10T10:00:00+03:00');
    // The last active day is 9 March, so opening on the 10th makes it 4 and stores the Moscow
    // opening instant as lastDay, which the second context checks again.
    await openAt(page, startMoscow, {
      current_plan: { ...plan('16-8'), isStarted: false },
      statistics: statistics(at('2026-03-09T09:00:00+03:00'), 3),
    });
    await page.getByRole('button', { name: 'Start fasting' }).click();
    await moveTo(page, at('2026-03-10T12:00:00+03:00'));
    await expectShown(page, {
      elapsed: '02:00:00',
      percent: '12.5%',
      title: 'Fasting window',
      start: 'Mar 10 10:00',
      finish: 'Mar 11 02:00',
    });
    await markWater(page);
    await waterShown(page, 250);
    await expect
      .poll(() => stored(page, 'water_data'))
      .toEqual({
        '2026-03-10': { '12:00:00': 250 },
      });
    // The store is read as raw strings, so it can be handed on unchanged to the second context;
    // the plan alone is parsed here, for comparison.
    const moscow = await readStore(page);
    const fast = JSON.parse(moscow.current_plan);
    expect(fast.startTime).toBe(startMoscow);

    // the same store on a phone now set to New York, ten hours later
    const context = await browser.newContext({
      baseURL,
      viewport,
      isMobile,
      hasTouch,
      locale,
      timezoneId: 'America/New_York',
    });
    // This context is made by hand, so it is given to refuseOutside with the same array before a
    // page opens in it; the last check then covers both contexts.
    await refuseOutside(context, refused);
    const there = await context.newPage();
    await openWithStore(there, at('2026-03-10T18:00:00-04:00'), moscow);
    // The fast began at 07:00 UTC and it is now 22:00 UTC, so 15 of 16 hours have passed, or
    // 93.75%. The same instants read 03:00 and 19:00 in New York.
    await expectShown(there, {
      elapsed: '15:00:00',
      percent: '93.75%',
      title: 'Fasting window',
      start: 'Mar 10 03:00',
      finish: 'Mar 10 19:00',
    });
    // Opening in another zone must not rewrite the plan: the stored fast is the same in every
    // field.
    expect(await stored(there, 'current_plan')).toEqual(fast);
    // started at 03:00 New York time on the same date: not a new day
    expect((await stored(there, 'statistics')).activeDays).toEqual({
      value: 4,
      lastDay: new Date(startMoscow).toISOString(),
    });
    await waterShown(there, 250);
    await markWater(there);
    await waterShown(there, 500);
    // The earlier key was written by the Moscow clock and is not converted. Both marks fall on 10
    // March by their own local clocks, so the total goes on from 250 to 500.
    await expect
      .poll(() => stored(there, 'water_data'))
      .toEqual({
        '2026-03-10': { '12:00:00': 250, '18:00:00': 500 },
      });

    await moveTo(there, at('2026-03-10T19:00:01-04:00'));
    await expectShown(there, {
      elapsed: '00:00:01',
      percent: '0%',
      title: 'Meal window',
      start: 'Mar 10 19:00',
      finish: 'Mar 11 03:00',
    });
    // One second after the 24-hour cycle ends: 8 meal hours from 19:00 lead to 03:00, where the
    // next fast begins by itself.
    await moveTo(there, at('2026-03-11T03:00:01-04:00'));
    await expectShown(there, {
      elapsed: '00:00:01',
      percent: '0%',
      title: 'Fasting window',
      start: 'Mar 11 03:00',
      finish: 'Mar 11 19:00',
    });
    await expectCounted(there, '16-8', 1);
    // The cycle is laid from the instant of the Moscow start, so the change of zone shifts nothing
    // in the stored number.
    expect((await stored(there, 'current_plan')).startTime).toBe(startMoscow + 24 * HOUR);
    await context.close();
    expect(refused).toEqual([]);
  });
});

/**
 * One instant seen two ways: the log keys are local date and time, while stored instants are in
 * UTC.
 */
type KeyRow = {
  zone: string;
  at: string;
  /** `startDate` as stored: the same instant in UTC */
  utc: string;
  date: string;
  time: string;
  /** one second later, when the weight is changed */
  nextTime: string;
  /**
   * Start and Finish as the local wall shows them, 16 real hours apart, which is not always 16
   * hours on the clock.
   */
  cards: [string, string];
};

/**
 * In Auckland and Kolkata the UTC date is a day behind the local one, in New York a day ahead, so
 * a key cut from the UTC string would land on the wrong date. Single-digit months, days and hours
 * need their leading zeros. In New York the clocks go forward on 8 March, so 21:05 plus 16 hours
 * reads 14:05.
 */
const keyRows: KeyRow[] = [
  {
    zone: 'Europe/Berlin',
    at: '2026-03-07T08:05:09+01:00',
    utc: '2026-03-07T07:05:09.000Z',
    date: '2026-03-07',
    time: '08:05:09',
    nextTime: '08:05:10',
    cards: ['Mar 7 08:05', 'Mar 8 00:05'],
  },
  {
    zone: 'Pacific/Auckland',
    at: '2026-03-07T08:05:09+13:00',
    utc: '2026-03-06T19:05:09.000Z',
    date: '2026-03-07',
    time: '08:05:09',
    nextTime: '08:05:10',
    cards: ['Mar 7 08:05', 'Mar 8 00:05'],
  },
  {
    zone: 'America/New_York',
    at: '2026-03-07T21:05:09-05:00',
    utc: '2026-03-08T02:05:09.000Z',
    date: '2026-03-07',
    time: '21:05:09',
    nextTime: '21:05:10',
    cards: ['Mar 7 21:05', 'Mar 8 14:05'],
  },
  {
    zone: 'Asia/Kolkata',
    at: '2026-01-02T03:04:05+05:30',
    utc: '2026-01-01T21:34:05.000Z',
    date: '2026-01-02',
    time: '03:04:05',
    nextTime: '03:04:06',
    cards: ['Jan 2 03:04', 'Jan 2 19:04'],
  },
];

for (const row of keyRows) {
  test.describe(`date and time keys in ${row.zone}`, () => {
    test.use({ timezoneId: row.zone });

    test(`a mark at ${row.time} on ${row.date} local is logged under two-digit local keys`, async ({
      page,
      refused,
    }) => {
      const instant = at(row.at);
      // No day's progress is seeded, so the app has to begin the day itself, and its instant can
      // be compared with the opening.
      await openAt(page, instant, { current_plan: { ...plan('16-8'), isStarted: false } });
      await markWater(page);
      await waterShown(page, 250);
      await page.getByRole('button', { name: 'Start fasting' }).click();
      await expect(card(page, 'Start:')).toHaveAccessibleName(`Start: ${row.cards[0]}`);
      await expect(card(page, 'Finish:')).toHaveAccessibleName(`Finish: ${row.cards[1]}`);

      // Moves the clock on by one second, so the weight gets a key of its own and the test can
      // tell it from the time of the water mark.
      await page.clock.runFor(1000);
      await page.getByRole('button', { name: 'Weight 60 kg' }).click();
      await page.getByRole('button', { name: 'Change', exact: true }).click();
      // Waits until the dialog has closed, so the change is finished on the screen before the
      // stored weight is read.
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await expect
        .poll(() => stored(page, 'weight_data'))
        .toEqual({
          [row.date]: { [row.nextTime]: 60 },
        });
      expect(await stored(page, 'water_data')).toEqual({ [row.date]: { [row.time]: 250 } });
      // Start was pressed before the clock moved on, so the plan, the day and the active day all
      // carry the same UTC instant, and the later weight change alters none of them.
      expect((await stored(page, 'current_plan')).startDate).toBe(row.utc);
      expect((await stored(page, 'day_progress')).today).toBe(row.utc);
      expect((await stored(page, 'statistics')).activeDays.lastDay).toBe(row.utc);
      expect(refused).toEqual([]);
    });
  });
}
