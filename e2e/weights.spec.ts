/*
 * Enters weights and goals through the scrolling wheels and checks that the same numbers come back
 * in the BMI texts, the store and the other screens. The questionnaire tests start from an empty
 * app: toHeightPage brings them to the height page, the test turns the wheels it cares about, and
 * the remaining pages keep their opening answers. The later tests begin with a seeded store
 * instead, one for the Timer's weight dialog and one for the caution shown once a fast passes 24
 * hours. Wheels are turned by item index, so a value has to be reduced by the wheel's first value.
 */
import type { Page } from '@playwright/test';

import { expect, heading, onboardedStore, openApp, readStore, stored, test } from './fixtures';
import { expectCalculationThenTabs, expectLogsBegun } from './questionnaire';
import { HOUR, openAt, running } from './timeHelpers';
import { turnWheel, wheelValue } from './wheels';

const start = new Date('2026-03-07T08:05:09+01:00').getTime();
const NOW = 'How much do you weigh now?';
const GOAL = 'How much do you want to weigh?';
const LOW_GOAL = 'This goal is below a healthy weight. Keep it?';

async function next(page: Page) {
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** From the first page to the height page with every answer as it opens. */
async function toHeightPage(page: Page) {
  // The clock has to be installed before the page loads, so that the app's first reading of the
  // time is already 7 March 2026, the day the logs are checked for.
  await page.clock.install({ time: start });
  await page.goto('/');
  await expect(heading(page, 'What is your goal?')).toBeVisible();
  // p is the page being left: six presses lead from page 1 to page 7, the height page.
  for (let p = 1; p < 7; p += 1) await next(page);
  await expect(page.getByRole('slider', { name: 'How tall are you?' })).toBeVisible();
}

/** The last two pages with their first answers, then the calculation and the tabs. */
async function finish(page: Page) {
  await next(page);
  await next(page);
  await expectCalculationThenTabs(page);
}

test.describe('weights on the wheels', () => {
  test('a person of 130 kg answers the questionnaire and sees the BMI with the goal', async ({
    page,
    refused,
  }) => {
    await toHeightPage(page);
    await next(page);

    // 8: the kilogram wheel runs to 250, and 130 kg is there
    await turnWheel(page, NOW, 250 - 30, 0);
    expect(await wheelValue(page, NOW, 0)).toBe('250');
    await turnWheel(page, NOW, 130 - 30, 0);
    expect(await wheelValue(page, NOW, 0)).toBe('130');
    // in pounds it is 286.6, on wheels that run to 550
    await page.getByRole('radio', { name: 'lb' }).click();
    expect([await wheelValue(page, NOW, 0), await wheelValue(page, NOW, 1)]).toEqual(['286', '6']);
    await page.getByRole('radio', { name: 'kg' }).click();
    // Switching to pounds and back must not wear the value down: 286.6 lb is 129.9997 kg, which
    // has to read as 130 again.
    expect(await wheelValue(page, NOW, 0)).toBe('130');
    await next(page);

    // 9: the goal's BMI at 170 cm follows the wheel
    await expect(page.getByText('BMI at this goal: 20.8')).toBeVisible();
    // The page opened with 20.8, which is 60 kg over 1.70 m squared (2.89). Item 60 is 90 kg, and
    // 90 / 2.89 = 31.1.
    await turnWheel(page, GOAL, 90 - 30, 0);
    await expect(page.getByText('BMI at this goal: 31.1')).toBeVisible();
    await next(page);
    await expect(heading(page, LOW_GOAL)).toHaveCount(0);
    await finish(page);

    const store = await readStore(page);
    // Each key of the store holds a JSON string of its own, so data is parsed before it is
    // compared.
    expect(JSON.parse(store.data)).toMatchObject({
      height: { height: 170, unit: 'cm' },
      weight: { weight: 130, unit: 'kg' },
      desiredWeight: { weight: 90, unit: 'kg' },
    });
    expectLogsBegun(store, '2026-03-07', 130);

    // Information: the weight, the goal beside it and the BMI now and at the goal
    await page.getByRole('tab', { name: 'Information' }).click();
    await expect(page.getByLabel('Weight: 130 kg')).toBeVisible();
    await expect(page.getByLabel('Goal: 90 kg')).toBeVisible();
    // 130 / 2.89 = 44.98, shown with one decimal as 45.0; the trailing zero is part of the label.
    await expect(page.getByLabel('BMI: 45.0 at goal 31.1, Obesity')).toBeVisible();
    // and the weight dialog's wheels reach as far as the questionnaire's
    await page.getByRole('button', { name: 'Change weight' }).click();
    await turnWheel(page, NOW, 250 - 30, 0);
    expect(await wheelValue(page, NOW, 0)).toBe('250');
    expect(refused).toEqual([]);
  });

  test('a goal of 40 kg at 165 cm asks whether to keep it; kept, it is stored', async ({
    page,
    refused,
  }) => {
    await toHeightPage(page);
    // The height wheel begins at 122 cm, so 165 cm is item 43. Height has a single wheel in
    // centimetres, hence no wheel number.
    await turnWheel(page, 'How tall are you?', 165 - 122);
    await next(page);
    // This second press leaves the weight page untouched, which is why 60 kg is expected in the
    // store at the end.
    await next(page);

    await turnWheel(page, GOAL, 40 - 30, 0);
    // 40 / 1.65² = 40 / 2.7225 = 14.7. At this height the limit of 18.5 lies at about 50.4 kg, so
    // 40 kg is well below it.
    await expect(page.getByText('BMI at this goal: 14.7')).toBeVisible();
    await next(page);
    await expect(heading(page, LOW_GOAL)).toBeVisible();
    await expect(page.getByText(/The BMI of this goal is 14\.7; a BMI under 18\.5/)).toBeVisible();

    // Change it: back on the goal page, the goal as it was
    await page.getByRole('button', { name: 'Change it' }).click();
    await expect(heading(page, LOW_GOAL)).toBeHidden();
    await expect(heading(page, GOAL)).toBeVisible();
    expect(await wheelValue(page, GOAL, 0)).toBe('40');

    // Continue asks again; Keep it goes on, and the kept goal is not asked about a second time
    await next(page);
    await page.getByRole('button', { name: 'Keep it' }).click();
    await expect(heading(page, LOW_GOAL)).toBeHidden();
    // The radio belongs to the page after the goal, so seeing it proves that the questionnaire
    // moved on.
    await expect(page.getByRole('radio', { name: '10:00–12:00' })).toBeVisible();
    await page.getByRole('button', { name: 'Return' }).click();
    await expect(heading(page, GOAL)).toBeVisible();
    await next(page);
    await expect(page.getByRole('radio', { name: '10:00–12:00' })).toBeVisible();
    // Looked at only once the following page shows: toHaveCount(0) passes at the first moment
    // nothing is there, and any earlier the question might simply not have appeared yet.
    await expect(heading(page, LOW_GOAL)).toHaveCount(0);
    await next(page);
    await next(page);
    await expectCalculationThenTabs(page);

    const store = await readStore(page);
    expect(JSON.parse(store.data)).toMatchObject({
      height: { height: 165, unit: 'cm' },
      weight: { weight: 60, unit: 'kg' },
      desiredWeight: { weight: 40, unit: 'kg' },
    });
    expect(refused).toEqual([]);
  });

  test.describe('in Russian', () => {
    // The app takes its language from the browser's locale, so no setting has to be changed first.
    test.use({ locale: 'ru-RU' });

    test('the question about a low goal is asked in Russian', async ({ page }) => {
      await page.clock.install({ time: start });
      await page.goto('/');
      for (let p = 1; p < 7; p += 1) {
        // The helper next() looks for the English "Continue", so the Russian pages are stepped
        // through by their own button name.
        await page.getByRole('button', { name: 'Продолжить' }).click();
      }
      await turnWheel(page, 'Какой у вас рост?', 165 - 122);
      await page.getByRole('button', { name: 'Продолжить' }).click();
      await page.getByRole('button', { name: 'Продолжить' }).click();
      await turnWheel(page, 'Сколько вы хотите весить?', 40 - 30, 0);
      // Same height and goal as in the English test, but the decimal sign is a comma here.
      await expect(page.getByText('ИМТ при этой цели: 14,7')).toBeVisible();
      await page.getByRole('button', { name: 'Продолжить' }).click();
      await expect(heading(page, 'Эта цель ниже здорового веса. Оставить её?')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Оставить' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Изменить' })).toBeVisible();
    });
  });
});

test("the Timer's weight card takes a weight of 250.9 kg, in pounds the wheels' end", async ({
  page,
  refused,
}) => {
  await openApp(page, start, onboardedStore());
  await page.getByRole('button', { name: 'Weight 60 kg' }).click();
  await turnWheel(page, NOW, 250 - 30, 0);
  // The second wheel holds the tenths: item 9 adds 0.9 to the 250 on the first.
  await turnWheel(page, NOW, 9, 1);
  await page.getByRole('button', { name: 'Change', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Weight 250.9 kg' })).toBeVisible();
  expect((await stored(page, 'data')).weight).toEqual({ weight: 250.9, unit: 'kg' });
  // 553.1 lb lies past the pound wheels: the dialog stands at their end, 550.9
  await page.getByRole('button', { name: 'Weight 250.9 kg' }).click();
  await page.getByRole('radio', { name: 'lb' }).click();
  expect([await wheelValue(page, NOW, 0), await wheelValue(page, NOW, 1)]).toEqual(['550', '9']);
  expect(refused).toEqual([]);
});

test.describe('a fast past 24 hours', () => {
  const START = new Date('2026-03-05T10:00:00+01:00').getTime();

  test('cautions once, links to the contraindications answer, and stays closed after a reload', async ({
    page,
    refused,
  }) => {
    // One minute short of 24 hours. The two minutes run below cross the mark, while a 36-hour fast
    // is still far from its end.
    await openAt(page, START + 23 * HOUR + 59 * 60_000, {
      current_plan: running('36 hours', START),
    });
    const caution = heading(page, 'Past 24 hours');
    await expect(caution).toHaveCount(0);
    await page.clock.runFor(2 * 60_000);
    await expect(caution).toBeVisible();

    // a reload before it is read shows it again
    await page.reload();
    await expect(caution).toBeVisible();

    await page.getByRole('link', { name: 'Who should not fast' }).click();
    // the navigator arrives on the page's own timers, which the paused clock holds
    await page.clock.runFor(1000);
    await expect(
      page.getByRole('button', { name: 'Are there any contraindications?' }),
    ).toHaveAttribute('aria-expanded', 'true');
    // scrolled to it as the list is laid out, gliding on the page's frames
    await page.clock.runFor(1000);
    await expect(page.getByText(/Intermittent fasting is not for everyone/)).toBeInViewport();
    // Following the link counts as having read the caution, and this record is what must keep it
    // closed through the reload below.
    expect(await stored(page, 'long_fast_caution')).toMatchObject({ version: 1 });

    await page.getByRole('tab', { name: 'Timer' }).click();
    await expect(heading(page, 'Fasting window')).toBeVisible();
    await expect(caution).toHaveCount(0);
    await page.reload();
    await expect(heading(page, 'Fasting window')).toBeVisible();
    // A further hour takes the fast to about 25 hours, still running, so the caution would have
    // had both a reason and the time to come back.
    await page.clock.runFor(60 * 60_000);
    await expect(caution).toHaveCount(0);
    expect(refused).toEqual([]);
  });
});
