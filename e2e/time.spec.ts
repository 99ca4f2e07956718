import { expect, test } from './fixtures';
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
  stored,
  card,
  markWater,
  plan,
  waterShown,
  type PlanName,
  type Shown,
} from './timeHelpers';

type Moment = Shown & { at: string; counted: number };

type FastScenario = {
  name: string;
  zone: string;
  plan: PlanName;
  started: string;
  /** the first moment is when the app opens; the app then stays open */
  moments: Moment[];
  /** active days after opening, from 3 counted up to the start of the fast */
  activeDays: number;
};

const fasts: FastScenario[] = [
  {
    name: 'clocks go forward during a fast',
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
        start: '28.03 20:00',
        finish: '29.03 13:00',
        counted: 0,
      },
      // 03:30 on the wall, but only an hour has passed since 01:30
      {
        at: '2026-03-29T03:30:00+02:00',
        elapsed: '06:30:00',
        percent: '40.63%',
        title: 'Fasting window',
        start: '28.03 20:00',
        finish: '29.03 13:00',
        counted: 0,
      },
      {
        at: '2026-03-29T13:00:00+02:00',
        elapsed: '00:00:00',
        percent: '0%',
        title: 'Meal window',
        start: '29.03 13:00',
        finish: '29.03 21:00',
        counted: 0,
      },
      {
        at: '2026-03-29T17:00:00+02:00',
        elapsed: '04:00:00',
        percent: '50%',
        title: 'Meal window',
        start: '29.03 13:00',
        finish: '29.03 21:00',
        counted: 0,
      },
      {
        at: '2026-03-29T21:00:01+02:00',
        elapsed: '00:00:01',
        percent: '0%',
        title: 'Fasting window',
        start: '29.03 21:00',
        finish: '30.03 13:00',
        counted: 1,
      },
    ],
  },
  {
    name: 'clocks go back during a fast',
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
        start: '24.10 20:00',
        finish: '25.10 11:00',
        counted: 0,
      },
      // the wall shows 02:30 a second time, an hour later
      {
        at: '2026-10-25T02:30:00+01:00',
        elapsed: '07:30:00',
        percent: '46.88%',
        title: 'Fasting window',
        start: '24.10 20:00',
        finish: '25.10 11:00',
        counted: 0,
      },
      {
        at: '2026-10-25T11:00:00+01:00',
        elapsed: '00:00:00',
        percent: '0%',
        title: 'Meal window',
        start: '25.10 11:00',
        finish: '25.10 19:00',
        counted: 0,
      },
      {
        at: '2026-10-25T19:00:01+01:00',
        elapsed: '00:00:01',
        percent: '0%',
        title: 'Fasting window',
        start: '25.10 19:00',
        finish: '26.10 11:00',
        counted: 1,
      },
    ],
  },
  {
    name: 'the 36-hour plan across two midnights',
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
        start: '05.03 20:00',
        finish: '07.03 08:00',
        counted: 0,
      },
      {
        at: '2026-03-07T07:00:00+01:00',
        elapsed: '35:00:00',
        percent: '97.22%',
        title: 'Fasting window',
        start: '05.03 20:00',
        finish: '07.03 08:00',
        counted: 0,
      },
      // no meal window: the next fast begins at once
      {
        at: '2026-03-07T08:00:01+01:00',
        elapsed: '00:00:01',
        percent: '0%',
        title: 'Fasting window',
        start: '07.03 08:00',
        finish: '08.03 20:00',
        counted: 1,
      },
      {
        at: '2026-03-08T08:00:00+01:00',
        elapsed: '24:00:00',
        percent: '66.67%',
        title: 'Fasting window',
        start: '07.03 08:00',
        finish: '08.03 20:00',
        counted: 1,
      },
    ],
  },
  {
    name: 'a fast through 29 February',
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
        start: '29.02 12:00',
        finish: '29.02 20:00',
        counted: 0,
      },
      {
        at: '2028-02-29T20:00:01+01:00',
        elapsed: '00:00:01',
        percent: '0%',
        title: 'Fasting window',
        start: '29.02 20:00',
        finish: '01.03 12:00',
        counted: 1,
      },
      {
        at: '2028-03-01T13:00:00+01:00',
        elapsed: '01:00:00',
        percent: '12.5%',
        title: 'Meal window',
        start: '01.03 12:00',
        finish: '01.03 20:00',
        counted: 1,
      },
    ],
  },
  {
    name: 'a fast from 31 December into 1 January',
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
        start: '31.12 18:00',
        finish: '01.01 08:00',
        counted: 0,
      },
      {
        at: '2027-01-01T09:00:00+01:00',
        elapsed: '01:00:00',
        percent: '10%',
        title: 'Meal window',
        start: '01.01 08:00',
        finish: '01.01 18:00',
        counted: 0,
      },
      {
        at: '2027-01-01T18:00:01+01:00',
        elapsed: '00:00:01',
        percent: '0%',
        title: 'Fasting window',
        start: '01.01 18:00',
        finish: '02.01 08:00',
        counted: 1,
      },
    ],
  },
  {
    name: 'a week away with the app closed',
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
        start: '08.03 09:00',
        finish: '09.03 01:00',
        counted: 7,
      },
    ],
  },
  {
    name: 'a week away with the app left open',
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
        start: '01.03 09:00',
        finish: '02.03 21:00',
        counted: 0,
      },
      // 171 hours on: four 36-hour fasts done, the fifth 27 hours in
      {
        at: '2026-03-08T12:00:00+01:00',
        elapsed: '27:00:00',
        percent: '75%',
        title: 'Fasting window',
        start: '07.03 09:00',
        finish: '08.03 21:00',
        counted: 4,
      },
    ],
  },
];

for (const scenario of fasts) {
  test.describe(`${scenario.name} (${scenario.zone})`, () => {
    test.use({ timezoneId: scenario.zone });

    test('ring, cards and counts follow the real time passed', async ({ page, refused }) => {
      const started = at(scenario.started);
      const [first, ...rest] = scenario.moments;
      await openAt(page, at(first.at), {
        current_plan: running(scenario.plan, started),
        statistics: statistics(started, 3),
      });
      for (const moment of [first, ...rest]) {
        await moveTo(page, at(moment.at));
        await expectShown(page, moment);
        await expectCounted(page, scenario.plan, moment.counted);
      }
      const last = scenario.moments[scenario.moments.length - 1];
      const cycle = cycleHours(scenario.plan) * HOUR;
      // every cycle lies on the grid laid from the first Start
      expect((await stored(page, 'current_plan')).startTime).toBe(started + last.counted * cycle);
      // the days in the app are counted at a start only, not while it stays open
      expect((await stored(page, 'statistics')).activeDays.value).toBe(scenario.activeDays);

      await openTab(page, 'Plan');
      await expect(card(page, scenario.plan)).toContainText(`Completed ${last.counted} times`);
      expect(refused).toEqual([]);
    });
  });
}

type DayChange = {
  name: string;
  /** the last counted start, which also began the stored day's progress */
  last: string;
  lastKey: string;
  opened: string;
  newDay: boolean;
  /** date and time key of a water mark made on opening */
  key: [string, string];
  /** the Start and Finish cards after Start on 16-8 */
  cards: [string, string];
};

const dayChanges: DayChange[] = [
  {
    name: '31st → 1st',
    last: '2026-03-31T21:00:00+02:00',
    lastKey: '2026-03-31',
    opened: '2026-04-01T09:00:00+02:00',
    newDay: true,
    key: ['2026-04-01', '09:00:00'],
    cards: ['01.04 09:00', '02.04 01:00'],
  },
  {
    name: '5 March → 5 April',
    last: '2026-03-05T09:00:00+01:00',
    lastKey: '2026-03-05',
    opened: '2026-04-05T09:00:00+02:00',
    newDay: true,
    key: ['2026-04-05', '09:00:00'],
    cards: ['05.04 09:00', '06.04 01:00'],
  },
  {
    name: '5 March → 5 March of the next year',
    last: '2026-03-05T09:00:00+01:00',
    lastKey: '2026-03-05',
    opened: '2027-03-05T09:00:00+01:00',
    newDay: true,
    key: ['2027-03-05', '09:00:00'],
    cards: ['05.03 09:00', '06.03 01:00'],
  },
  {
    name: '28 February → 29 February',
    last: '2028-02-28T20:00:00+01:00',
    lastKey: '2028-02-28',
    opened: '2028-02-29T08:00:00+01:00',
    newDay: true,
    key: ['2028-02-29', '08:00:00'],
    cards: ['29.02 08:00', '01.03 00:00'],
  },
  {
    name: '29 February → 1 March',
    last: '2028-02-29T22:00:00+01:00',
    lastKey: '2028-02-29',
    opened: '2028-03-01T07:00:00+01:00',
    newDay: true,
    key: ['2028-03-01', '07:00:00'],
    cards: ['01.03 07:00', '01.03 23:00'],
  },
  {
    name: 'later on the same date',
    last: '2026-03-05T07:00:00+01:00',
    lastKey: '2026-03-05',
    opened: '2026-03-05T23:30:00+01:00',
    newDay: false,
    key: ['2026-03-05', '23:30:00'],
    cards: ['05.03 23:30', '06.03 15:30'],
  },
];

test.describe('the app started on another date (Europe/Berlin)', () => {
  for (const row of dayChanges) {
    test(`${row.name}: ${row.newDay ? 'a new day' : 'the same day'}`, async ({ page, refused }) => {
      const last = at(row.last);
      const opened = at(row.opened);
      const earlier = { '06:30:00': 0, '06:45:00': 750 };
      await openAt(page, opened, {
        current_plan: { ...plan('16-8'), isStarted: false },
        statistics: statistics(last, 3),
        day_progress: dayProgress(last, 750, 59),
        water_data: { [row.lastKey]: earlier },
      });

      const { activeDays } = await stored(page, 'statistics');
      expect(activeDays).toEqual(
        row.newDay
          ? { value: 4, lastDay: new Date(opened).toISOString() }
          : { value: 3, lastDay: new Date(last).toISOString() },
      );
      await waterShown(page, row.newDay ? 0 : 750);
      await expect(page.getByText(row.newDay ? '0 kg' : '+1 kg', { exact: true })).toBeVisible();

      await markWater(page);
      const water = row.newDay ? 250 : 1000;
      await waterShown(page, water);
      const [date, time] = row.key;
      await expect
        .poll(() => stored(page, 'water_data'))
        .toEqual(
          row.newDay
            ? { [row.lastKey]: earlier, [date]: { [time]: water } }
            : { [date]: { ...earlier, [time]: water } },
        );
      expect(await stored(page, 'day_progress')).toMatchObject({
        today: new Date(row.newDay ? opened : last).toISOString(),
        startWeight: row.newDay ? 60 : 59,
        currentWater: water,
      });

      await page.getByRole('button', { name: 'Start fasting' }).click();
      await expect(card(page, 'Start:')).toHaveAccessibleName(`Start: ${row.cards[0]}`);
      await expect(card(page, 'Finish:')).toHaveAccessibleName(`Finish: ${row.cards[1]}`);
      expect((await stored(page, 'current_plan')).startTime).toBe(opened);
      expect(refused).toEqual([]);
    });
  }
});

test.describe('midnight with the app open (Europe/Berlin)', () => {
  test('the fast runs on, the day begins anew at the next mark, the active day at the next start', async ({
    page,
    refused,
  }) => {
    const started = at('2026-03-07T20:00:00+01:00');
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
      start: '07.03 20:00',
      finish: '08.03 12:00',
    } as const;
    await expectShown(page, { ...fasting, elapsed: '03:59:30', percent: '24.95%' });
    await waterShown(page, 500);

    await page.clock.runFor(60_000); // a minute of ticks, through midnight
    await expectShown(page, { ...fasting, elapsed: '04:00:30', percent: '25.05%' });
    expect((await stored(page, 'statistics')).activeDays.value).toBe(3);

    await markWater(page);
    await waterShown(page, 250);
    expect(await stored(page, 'water_data')).toEqual({
      '2026-03-07': earlier,
      '2026-03-08': { '00:00:30': 250 },
    });
    const midnight = at('2026-03-08T00:00:30+01:00');
    expect(await stored(page, 'day_progress')).toMatchObject({
      today: new Date(midnight).toISOString(),
      currentWater: 250,
    });

    await page.reload();
    await expectShown(page, { ...fasting, elapsed: '04:00:30', percent: '25.05%' });
    await waterShown(page, 250);
    expect((await stored(page, 'statistics')).activeDays).toEqual({
      value: 4,
      lastDay: new Date(midnight).toISOString(),
    });
    await expectCounted(page, '16-8', 0);
    expect(refused).toEqual([]);
  });
});
