/*
 * Answers the eleven questionnaire pages as a new user in a single run, then reads the store to
 * see that the answers arrived. Every choice made on the way feeds the expected object near the
 * end, so a changed click needs a changed number there. Wheels are turned by item position, not by
 * value. A reload at the end checks that the questionnaire does not come back.
 */
import type { Page } from '@playwright/test';

import { expect, readStore, test } from './fixtures';
import { expectCalculationThenTabs, expectLogsBegun } from './questionnaire';
import { turnWheel, wheelValue } from './wheels';

/**
 * The offset is written out, so the instant does not depend on the runner's time zone. The local
 * date and time expected at the end hold for a browser zone that is at +01:00 on this day.
 */
const start = new Date('2026-03-07T08:05:09+01:00').getTime();

async function next(page: Page) {
  await page.getByRole('button', { name: 'Continue' }).click();
}

test.describe('first start', () => {
  test('a new user answers eleven pages and lands on the tabs with the answers stored', async ({
    page,
    refused,
  }) => {
    // Installed before the first load, so the app's code sees this time from its start. The clock
    // keeps running from here.
    await page.clock.install({ time: start });
    await page.goto('/');

    // 1: goals are the page's own; Return from page 2 shows them unselected again
    await expect(page.getByRole('heading', { name: 'What is your goal?' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Return' })).toHaveCount(0);
    // Page 1 of 11: 1 / 11 is 9.09 %, shown as 9.
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '9');
    const loseWeight = page.getByRole('checkbox', { name: 'Lose weight' });
    await loseWeight.click();
    // Two clicks select and unselect this goal, while the other one must stay selected.
    await page.getByRole('checkbox', { name: 'More energy' }).click();
    await page.getByRole('checkbox', { name: 'More energy' }).click();
    await expect(loseWeight).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'More energy' })).not.toBeChecked();
    await next(page);
    await page.getByRole('button', { name: 'Return' }).click();
    await expect(loseWeight).not.toBeChecked();
    await loseWeight.click();
    await next(page);

    // 2
    await expect(
      page.getByRole('radio', { name: "I've tried it once or a few times" }),
    ).toBeChecked();
    // The first option replaces the preselected one and is stored as intervalFasting 0.
    await page.getByRole('radio', { name: "I'm trying it for the first time" }).click();
    await expect(
      page.getByRole('radio', { name: "I'm trying it for the first time" }),
    ).toBeChecked();
    await next(page);

    // 3: drag the slider's thumb to its right end
    await expect(page.getByText('Sedentary lifestyle')).toBeVisible();
    const slider = page.getByRole('slider', { name: 'What is your activity level?' });
    const box = await slider.boundingBox();
    // boundingBox() gives null for an element that is not visible; stopping here names the cause
    // and lets the lines below use box.
    if (!box) throw new Error('no slider');
    const y = box.y + box.height / 2;
    // The slider is at its lowest value, so the thumb is pressed near the left edge, 16 px in.
    await page.mouse.move(box.x + 16, y);
    await page.mouse.down();
    // Moves in steps of 20 px, so that the slider sees a drag and not one jump. The last step can
    // end just under 20 px short of the right edge, which must still count as the highest value,
    // stored as activity 3.
    for (let x = box.x + 16; x <= box.x + box.width; x += 20) await page.mouse.move(x, y);
    await page.mouse.up();
    await expect(page.getByText('Very high activity')).toBeVisible();
    await expect(page.getByText("I'm physically active most of the day")).toBeVisible();
    await next(page);

    // 4
    await page.getByRole('radio', { name: 'Less than 7 hours' }).click();
    await next(page);

    // 5: the sex wheel starts on Female; one item up is Male
    expect(await wheelValue(page, 'What is your sex?')).toBe('Female');
    // The third argument is the item's position from 0; Male is item 0 and is stored as sex 0.
    await turnWheel(page, 'What is your sex?', 0);
    expect(await wheelValue(page, 'What is your sex?')).toBe('Male');
    await next(page);

    // 6
    expect(await wheelValue(page, 'How old are you?')).toBe('20');
    // Position is the value minus the wheel's first value: 25 - 16 = 9 lands on 25.
    await turnWheel(page, 'How old are you?', 25 - 16);
    await next(page);

    // 7: 170 cm switched to feet is 5.6 ft, and back again 170 cm
    await page.getByRole('radio', { name: 'ft' }).click();
    // The last argument picks the column: 0 for whole feet, 1 for tenths. 170 / 30.48 is 5.58, so
    // 5.6 here is decimal feet, not 5 feet 6 inches.
    expect(await wheelValue(page, 'How tall are you?', 0)).toBe('5');
    expect(await wheelValue(page, 'How tall are you?', 1)).toBe('6');
    await page.getByRole('radio', { name: 'cm' }).click();
    // 5.6 ft is 170.69 cm and would round to 171, so 170 shows that the first value was not
    // rebuilt from the rounded feet.
    expect(await wheelValue(page, 'How tall are you?')).toBe('170');
    await page.getByRole('radio', { name: 'ft' }).click();
    await turnWheel(page, 'How tall are you?', 5 - 4, 0);
    // Whole feet at 5 and tenths at 9 make the 5.9 ft stored below.
    await turnWheel(page, 'How tall are you?', 9, 1);
    expect(await wheelValue(page, 'How tall are you?', 0)).toBe('5');
    await next(page);

    // 8: pounds, 150.4
    await page.getByRole('radio', { name: 'lb' }).click();
    // The pounds wheel begins at 66: position 84 is 150, and tenth 4 makes it 150.4.
    await turnWheel(page, 'How much do you weigh now?', 150 - 66, 0);
    await turnWheel(page, 'How much do you weigh now?', 4, 1);
    await next(page);

    // 9: the unit chosen on page 8 holds here too, and the desired 60 kg became 132.3 lb with it
    await expect(page.getByRole('radio', { name: 'lb' })).toBeChecked();
    expect(await wheelValue(page, 'How much do you want to weigh?', 0)).toBe('132');
    expect(await wheelValue(page, 'How much do you want to weigh?', 1)).toBe('3');
    // The tenths column is left alone, so the 3 from 132.3 stays and the stored value is 140.3.
    await turnWheel(page, 'How much do you want to weigh?', 140 - 66, 0);
    await next(page);

    // 10, 11
    await page.getByRole('radio', { name: '10:00–12:00' }).click();
    await next(page);
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await page.getByRole('radio', { name: 'After 00:00' }).click();
    await next(page);

    await expectCalculationThenTabs(page);

    const store = await readStore(page);
    // toEqual fails on an extra key as well, so the goals picked on page 1 must not turn up in
    // this object.
    expect(JSON.parse(store.data)).toEqual({
      intervalFasting: 0,
      activity: 3,
      sleep: 2,
      sex: 0,
      age: 25,
      height: { height: 5.9, unit: 'ft' },
      weight: { weight: 150.4, unit: 'lb' },
      desiredWeight: { weight: 140.3, unit: 'lb' },
      firstMeal: 2,
      lastMeal: 3,
    });
    const time = expectLogsBegun(store, '2026-03-07', 150.4);
    // The clock has run on from 08:05:09 during the answers, so the minute may be anything from 05
    // to 09.
    expect(time).toMatch(/^08:0[5-9]:\d\d$/);
    expect(store.first_in_flag).toBe('true');

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Fasting window' })).toBeVisible();
    // Checked after the heading is visible; on a page still blank a count of 0 would pass at once.
    await expect(page.getByText('What is your goal?')).toHaveCount(0);
    expect(refused).toEqual([]);
  });
});
