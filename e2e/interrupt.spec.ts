import type { Page } from '@playwright/test';

import {
  heading,
  expect,
  onboardedStore,
  readStore,
  sampleUser,
  seedStore,
  stored,
  test,
  type Store,
  resetInformation,
  storedLog,
} from './fixtures';
import {
  card,
  dayProgress,
  HOUR,
  json,
  plan as planRecord,
  running,
  statistics,
} from './timeHelpers';
import { cutAfter, flowWrites, installCut } from './cut';
import { expectLogsBegun } from './questionnaire';
import { setWheel } from './wheels';

const T0 = new Date('2026-03-07T12:00:00+01:00').getTime();
const TODAY = '2026-03-07';

type Log = Record<string, Record<string, number>>;
function lastEntry(log: Log | undefined): number | undefined {
  const days = Object.values(log ?? {});
  const values = Object.values(days[days.length - 1] ?? {});
  return values[values.length - 1];
}

const waterShown = (page: Page, ml: number) =>
  page.getByLabel(`Water per day: ${ml.toLocaleString('en-US')} ml`);
const markWater = (page: Page) => page.getByRole('button', { name: 'Mark the water 250 ml' });

/** Today already counted as an active day, and today's progress begun: a start writes nothing. */
const quietStart = (extra: Store = {}): Store =>
  onboardedStore({
    ...json({
      statistics: statistics(T0 - HOUR, 3),
      day_progress: dayProgress(T0 - HOUR, 500),
      water_data: { [TODAY]: { '10:00:00': 250, '10:30:00': 500 } },
      weight_data: { [TODAY]: { '08:00:00': 60 } },
      current_plan: { ...planRecord('16-8'), isStarted: false },
    }),
    ...extra,
  });

async function open(page: Page, store: Store | undefined) {
  await page.clock.install({ time: T0 });
  if (store) await seedStore(page, store);
  await installCut(page);
  await page.goto('/');
}

async function finishQuestionnaire(page: Page, writes: number) {
  for (let page10 = 0; page10 < 10; page10 += 1) {
    await page.getByRole('button', { name: 'Continue' }).click();
  }
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
  await cutAfter(page, writes);
  await page.getByRole('button', { name: 'Continue' }).click();
  // the five records in one write, and the flag 3.75 s later
  return flowWrites(page, COMPLETION.length);
}

const COMPLETION = [
  ['weight_data', 'weight_units', 'water_data', 'data', 'day_progress'].join('+'),
  'first_in_flag',
];

/** The questionnaire's initial answers: weight 60 kg, one entry in each log. */
function expectNewAnswers(store: Store) {
  const data = JSON.parse(store.data);
  expect(data).toMatchObject({ age: 20, weight: { weight: 60, unit: 'kg' }, sex: 1 });
  expectLogsBegun(store, TODAY, 60);
}

test.describe('a reload between two writes', () => {
  for (let writes = 0; writes <= COMPLETION.length; writes += 1) {
    test(`first questionnaire, cut after ${writes} writes: asked again or on the tabs with all the answers`, async ({
      page,
      refused,
    }) => {
      await open(page, undefined);
      await expect(heading(page, 'What is your goal?')).toBeVisible();
      const landed = await finishQuestionnaire(page, writes);
      expect(landed).toEqual(COMPLETION.slice(0, writes));

      await page.reload();
      // Consistent: with nothing of the completion stored the questionnaire runs again; once its
      // records are stored, the tabs open on them whether the flag landed or not.
      if (writes === 0) {
        await expect(heading(page, 'What is your goal?')).toBeVisible();
        expect(await stored(page, 'data')).toBeUndefined();
        await finishQuestionnaire(page, Infinity);
        await expect(heading(page, 'Fasting window')).toBeVisible({ timeout: 10_000 });
      } else {
        await expect(heading(page, 'Fasting window')).toBeVisible();
      }
      const store = await readStore(page);
      expectNewAnswers(store);
      expect(store.pending_writes).toBeUndefined();
      await expect(page.getByRole('button', { name: 'Weight 60 kg' })).toBeVisible();
      expect(refused).toEqual([]);
    });
  }

  const earlierUser = { ...sampleUser, age: 44, weight: { weight: 88, unit: 'kg' } };
  for (let writes = 0; writes < COMPLETION.length; writes += 1) {
    test(`second questionnaire, cut after ${writes} writes: the earlier answers or the new ones, never a mix`, async ({
      page,
      refused,
    }) => {
      const earlier = quietStart({
        data: JSON.stringify(earlierUser),
        weight_data: JSON.stringify({
          '2026-03-01': { '08:00:00': 89 },
          [TODAY]: { '08:00:00': 88 },
        }),
      });
      await open(page, earlier);
      await page.getByRole('button', { name: 'Settings' }).first().click();
      await resetInformation(page);
      await expect(heading(page, 'What is your goal?')).toBeVisible();
      await finishQuestionnaire(page, writes);

      await page.reload();
      await expect(heading(page, 'Fasting window')).toBeVisible();
      const store = await readStore(page);
      if (writes === 0) {
        for (const key of ['data', 'weight_data', 'water_data', 'day_progress'])
          expect(store[key]).toBe(earlier[key]);
      } else {
        expectNewAnswers(store);
        // today begins afresh with the new answers: no water yet, their weight to start from
        expect(JSON.parse(store.day_progress)).toMatchObject({ startWeight: 60, currentWater: 0 });
      }
      // what a reset keeps is untouched either way
      for (const key of ['statistics', 'current_plan', 'first_in_flag']) {
        expect([key, store[key]]).toEqual([key, earlier[key]]);
      }
      const weight = writes === 0 ? 88 : 60;
      await expect(page.getByRole('button', { name: `Weight ${weight} kg` })).toBeVisible();
      await page.getByRole('tab', { name: 'Information' }).click();
      await expect(page.getByLabel(`Weight: ${weight} kg`)).toBeVisible();
      expect(refused).toEqual([]);
    });
  }

  // the history with the counters and the plan that follow from it: one write
  const CONTINUATION = ['fast_history+statistics+fasting_plans+current_plan'];
  for (let writes = 0; writes <= CONTINUATION.length; writes += 1) {
    test(`counting a completed fasting window, cut after ${writes} writes: counted once`, async ({
      page,
      refused,
    }) => {
      // a 16-8 fast whose fasting window ends 10 s after the app opens
      const start = T0 + 10_000 - 16 * HOUR;
      await open(page, quietStart({ current_plan: JSON.stringify(running('16-8', start)) }));
      await expect(page.getByRole('button', { name: 'Finish fasting' })).toBeVisible();
      await cutAfter(page, writes);
      await page.clock.fastForward(12_000);
      // a write the cut refuses stops the flow there: no later write is tried
      const tried = Math.min(writes + 1, CONTINUATION.length);
      expect(await flowWrites(page, tried)).toEqual(CONTINUATION.slice(0, writes));

      await page.reload();
      // reopened in the meal window: its button ends the meal window
      await expect(page.getByRole('button', { name: 'End meal window' })).toBeVisible();
      await page.clock.fastForward(3000); // a few ticks: a window not yet counted counts now
      // Consistent: the one window is kept once in the history and counted once in the plan
      // list, the statistics and the current plan, which runs on in its meal window.
      await expect.poll(async () => (await stored(page, 'statistics')).fastingDays.value).toBe(1);
      const stats = await stored(page, 'statistics');
      expect(stats.averageFastingTime).toEqual({ value: 16, count: 1 });
      expect((await stored(page, 'fast_history')).fasts).toHaveLength(1);
      const plan = await stored(page, 'current_plan');
      expect(plan).toMatchObject({ passedOnce: 1, startTime: start, isStarted: true });
      expect(plan.pendingCompletion).toBeUndefined();
      const plans = await stored(page, 'fasting_plans');
      expect(plans.find((p: { name: string }) => p.name === '16-8').passedOnce).toBe(1);
      await page.getByRole('tab', { name: 'Plan' }).click();
      await expect(card(page, '16-8')).toContainText('Completed 1 time');
      expect(refused).toEqual([]);
    });
  }

  // the day's total and its log entry are one write
  for (let writes = 0; writes <= 1; writes += 1) {
    test(`a water mark, cut after ${writes} writes: counted at most once, and the next mark brings the log level`, async ({
      page,
      refused,
    }) => {
      await open(page, quietStart());
      await expect(waterShown(page, 500)).toBeVisible();
      await cutAfter(page, writes);
      await markWater(page).click();
      expect(await flowWrites(page, 1)).toEqual(['water_data+day_progress'].slice(0, writes));

      await page.reload();
      const water = (await stored(page, 'day_progress')).currentWater;
      // The mark counts once or not at all, the card shows what is stored, and the log of running
      // totals ends with the day's total...
      expect(water).toBe(writes === 0 ? 500 : 750);
      await expect(waterShown(page, water)).toBeVisible();
      expect(lastEntry(await stored(page, 'water_data'))).toBe(water);
      // ...and the next mark logs the new total
      await page.clock.fastForward(2000);
      await markWater(page).click();
      await expect(waterShown(page, water + 250)).toBeVisible();
      await expect.poll(async () => lastEntry(await stored(page, 'water_data'))).toBe(water + 250);
      expect((await stored(page, 'day_progress')).currentWater).toBe(water + 250);
      expect(refused).toEqual([]);
    });
  }

  const weightChanges = [
    {
      where: 'the timer',
      openDialog: (page: Page) => page.getByRole('button', { name: 'Weight 60 kg' }).click(),
      shown: (page: Page, kg: number) => page.getByRole('button', { name: `Weight ${kg} kg` }),
    },
    {
      where: 'the Information tab',
      openDialog: async (page: Page) => {
        await page.getByRole('tab', { name: 'Information' }).click();
        await page.getByRole('button', { name: 'Change weight' }).click();
      },
      shown: (page: Page, kg: number) => page.getByLabel(`Weight: ${kg} kg`),
    },
  ];
  for (const { where, openDialog, shown } of weightChanges) {
    // the record and its log entry are one write
    for (let writes = 0; writes <= 1; writes += 1) {
      test(`a weight change on ${where}, cut after ${writes} writes: record and log agree`, async ({
        page,
        refused,
      }) => {
        await open(page, quietStart());
        await expect(page.getByRole('button', { name: 'Weight 60 kg' })).toBeVisible();
        await openDialog(page);
        await setWheel(page, 'How much do you weigh now?', 64 - 30);
        await cutAfter(page, writes);
        await page.getByRole('button', { name: 'Change', exact: true }).click();
        expect(await flowWrites(page, 1)).toEqual(['weight_data+data'].slice(0, writes));

        await page.reload();
        if (where !== 'the timer') await page.getByRole('tab', { name: 'Information' }).click();
        const weight = (await stored(page, 'data')).weight.weight;
        expect(weight).toBe(writes === 0 ? 60 : 64);
        await expect(shown(page, weight)).toBeVisible();
        // the chart ends with the weight the person has; the day's start stays 60
        expect(lastEntry(await stored(page, 'weight_data'))).toBe(weight);
        expect((await stored(page, 'day_progress')).startWeight).toBe(60);
        expect(refused).toEqual([]);
      });
    }
  }
});

test('500 rapid water taps store exactly 125,000 ml', async ({ page, refused }) => {
  test.setTimeout(120_000);
  await open(
    page,
    quietStart({
      day_progress: JSON.stringify(dayProgress(T0, 0)),
      water_data: JSON.stringify({}),
    }),
  );
  await expect(waterShown(page, 0)).toBeVisible();
  // clear of the Start button fixed at the bottom, which would take a tap near the screen's edge
  await markWater(page).evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const box = await markWater(page).boundingBox();
  if (!box) throw new Error('the water card is not shown');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const hit = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('[role="button"]')?.ariaLabel,
    [x, y],
  );
  expect(hit).toBe('Mark the water 250 ml');
  for (let tap = 0; tap < 500; tap += 1) await page.mouse.click(x, y);
  await expect(waterShown(page, 125_000)).toBeVisible();
  await expect.poll(async () => lastEntry(await stored(page, 'water_data'))).toBe(125_000);
  expect((await stored(page, 'day_progress')).currentWater).toBe(125_000);
  // every logged total is a later tap's than the one before it: none written out of turn
  const totals = Object.values((await stored(page, 'water_data'))[TODAY] as Record<string, number>);
  expect(totals).toEqual([...totals].sort((a, b) => a - b));
  expect(new Set(totals).size).toBe(totals.length);
  expect(refused).toEqual([]);
});

type Quota = { room: number; lengths: Record<string, number> };

/**
 * Lets the page's database grow by no more than the room `fillStore` gives it, counting each
 * key's text by its length: a transaction that needs more throws a QuotaExceededError from its
 * put, as a browser refuses a write over its quota, and none of it lands. Unarmed until then, so
 * the start (the move of the seed in) is not counted; a reload starts unarmed again.
 */
async function installQuota(page: Page) {
  await page.addInitScript(() => {
    const quotaOf = () => (window as Window & { __quota?: Quota }).__quota;
    const pending = new WeakMap<IDBTransaction, Map<string, number>>();
    const { put } = IDBObjectStore.prototype;
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      const quota = quotaOf();
      if (!quota || typeof value !== 'string' || typeof key !== 'string') {
        return put.call(this, value, key);
      }
      const grows = (texts: Map<string, number>) =>
        [...texts].reduce((sum, [k, length]) => sum + length - (quota.lengths[k] ?? 0), 0);
      let texts = pending.get(this.transaction);
      if (!texts) {
        const own = new Map<string, number>();
        texts = own;
        pending.set(this.transaction, own);
        this.transaction.addEventListener('complete', () => {
          quota.room -= grows(own);
          for (const [k, length] of own) quota.lengths[k] = length;
        });
      }
      const next = new Map(texts).set(key, value.length);
      if (grows(next) > quota.room) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      texts.set(key, value.length);
      return put.call(this, value, key);
    };
  });
}

/** From now on the database has `room` characters left to grow by. */
async function fillStore(page: Page, room: number) {
  const lengths = Object.fromEntries(
    Object.entries(await readStore(page)).map(([key, text]) => [key, text.length]),
  );
  await page.evaluate(
    (quota) => {
      (window as Window & { __quota?: Quota }).__quota = quota;
    },
    { room, lengths },
  );
}

/** The day's water the Timer shows, in ml. */
async function waterOnScreen(page: Page): Promise<number> {
  const label = await page.getByLabel(/^Water per day: [\d,]+ ml$/).getAttribute('aria-label');
  return Number(label?.replace(/\D/g, ''));
}

const fullMessage = (page: Page) =>
  page.getByRole('alert').filter({ hasText: "Could not save: the device's storage is full" });

for (const [name, room, landed] of [
  ['no room left', 0, 0],
  ['room for 40 characters', 40, 2],
] as const) {
  test(`a full store (${name}) says so and shows what is stored: the total and its log agree`, async ({
    page,
    refused,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.clock.install({ time: T0 });
    await seedStore(page, quietStart());
    await installQuota(page);
    await page.goto('/');
    await expect(waterShown(page, 500)).toBeVisible();
    await fillStore(page, room);

    for (let mark = 0; mark < 5; mark += 1) {
      await markWater(page).click();
      // a second apart, as a person taps: each mark is an entry of its own
      await page.clock.fastForward(1500);
    }
    await expect(fullMessage(page)).toBeVisible();
    await page.getByRole('button', { name: 'Weight 60 kg' }).click();
    await setWheel(page, 'How much do you weigh now?', 63 - 30);
    await page.getByRole('button', { name: 'Change', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Weight 60 kg' })).toBeVisible();

    // what is shown is what is stored, the day's total and its log entry together
    const shown = await waterOnScreen(page);
    expect(shown).toBe(500 + 250 * landed);
    const day = await stored(page, 'day_progress');
    expect(day.currentWater).toBe(shown);
    expect(lastEntry(await stored(page, 'water_data'))).toBe(shown);
    expect((await stored(page, 'data')).weight.weight).toBe(60);
    expect(lastEntry(await stored(page, 'weight_data'))).toBe(60);

    await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
    await expect(fullMessage(page)).toHaveCount(0);
    await page.reload();
    await expect(waterShown(page, shown)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Weight 60 kg' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(errors).toEqual([]);
    expect(refused).toEqual([]);
  });
}

test('a read that fails leaves the record as it was, says so, and the next start reads it', async ({
  page,
  refused,
}) => {
  // years of log in the archive, and a log whose first day is old enough for days to move out
  const archive = JSON.stringify({ version: 1, days: { '2023-05-01': { '08:00:00': 250 } } });
  const log = { '2025-12-01': { '09:00:00': 250 }, [TODAY]: { '10:00:00': 250, '10:30:00': 500 } };
  await page.clock.install({ time: T0 });
  await seedStore(
    page,
    quietStart({ water_data: JSON.stringify(log), water_data_archive: archive }),
  );
  await page.addInitScript(() => {
    // the first load only: its reads of the archive fail, as a disk's read error does
    if (sessionStorage.getItem('__readFailed')) return;
    sessionStorage.setItem('__readFailed', '1');
    const { get } = IDBObjectStore.prototype;
    IDBObjectStore.prototype.get = function (query: IDBValidKey | IDBKeyRange) {
      if (query === 'water_data_archive') throw new DOMException('Read failed', 'UnknownError');
      return get.call(this, query);
    };
  });
  await page.goto('/');
  await expect(waterShown(page, 500)).toBeVisible();
  await markWater(page).click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'Could not read your data. Nothing was changed' }),
  ).toBeVisible();
  // the mark itself landed; the archive it could not read is as it was
  await expect(waterShown(page, 750)).toBeVisible();
  expect((await readStore(page)).water_data_archive).toBe(archive);
  expect((await stored(page, 'day_progress')).currentWater).toBe(750);

  await page.reload();
  await expect(waterShown(page, 750)).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.clock.fastForward(1500);
  await markWater(page).click();
  await expect(waterShown(page, 1000)).toBeVisible();
  // read this time: the older days join the years already there, and nothing is lost
  await expect
    .poll(async () => Object.keys(JSON.parse((await readStore(page)).water_data_archive).days))
    .toEqual(['2023-05-01', '2025-12-01']);
  const whole = await storedLog(page, 'water_data');
  expect(Object.keys(whole)).toEqual(['2023-05-01', '2025-12-01', TODAY]);
  expect(lastEntry(whole)).toBe(1000);
  expect(refused).toEqual([]);
});
