/*
 * Drives the Information tab in a real browser and checks each change twice: in the labels on the
 * page and in the records the app has stored. Every test starts from the same fixed noon and the
 * same seeded store, with one weight logged the day before. The dialog tests then follow one path:
 * open a dialog, turn its wheel, press Change or Cancel, and compare the outcome with the sample
 * user. The others cover how dialogs leave the accessibility tree, when opened answers close, and
 * when a changed record is read again.
 */
import type { Page } from '@playwright/test';

import {
  changeStored,
  expect,
  onboardedStore,
  openApp,
  readStore,
  sampleUser,
  test,
} from './fixtures';
import { ITEM, turnWheel, wheelAt } from './wheels';

/**
 * The explicit offset makes this one instant on any machine. The weight test expects the log key
 * 2026-03-07 and a time of 12:0x, so the page has to run at that same offset.
 */
const start = new Date('2026-03-07T12:00:00+01:00').getTime();
/**
 * Yesterday's entry only: a weight change has to add a second day beside it. Its 60.4 also differs
 * from the record's 60 kg, so the label shown can't have come from the log.
 */
const earlierWeights = { '2026-03-06': { '08:00:00': 60.4 } };

async function openInformation(page: Page) {
  await openApp(page, start, onboardedStore({ weight_data: JSON.stringify(earlierWeights) }));
  await page.getByRole('tab', { name: 'Information' }).click();
  await expect(page.getByText('Frequent questions')).toBeVisible();
}

/**
 * Both values are kept as JSON text, and a missing key makes the parse throw, which fails the
 * test.
 */
async function storedRecord(page: Page) {
  const store = await readStore(page);
  return { data: JSON.parse(store.data), weights: JSON.parse(store.weight_data) };
}

test.describe('information', () => {
  test('a closed dialog is gone for assistive technology while it still fades out', async ({
    page,
  }) => {
    await openInformation(page);
    // a phone too busy to draw: the fade out never ends
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // A rate of 0 holds every animation still. It has to be set before Cancel is pressed, or the
    // fade could finish before the checks below.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });

    await page.getByRole('button', { name: 'Change age' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // A role query skips what is hidden from assistive technology, while the attribute selector
    // below matches anything in the DOM. Together they tell hidden from removed.
    await expect(page.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    // still on the page, fading
    await expect(page.locator('[aria-label="Cancel"]')).toHaveCount(1);

    await page.getByRole('button', { name: 'Change height' }).click();
    // If the fading dialog were still exposed, this would count two.
    await expect(page.getByRole('button', { name: 'Cancel' })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Change', exact: true })).toHaveCount(1);
  });

  test('age, height, sex and weight change through their dialogs; only the weight is logged', async ({
    page,
    refused,
  }) => {
    await openInformation(page);
    await expect(page.getByLabel('Weight: 60 kg')).toBeVisible();
    await expect(page.getByLabel('Sex: Female')).toBeVisible();

    await page.getByRole('button', { name: 'Change age' }).click();
    // The wheel takes a row index, not an age: its first row is 16, so 35 is row 19.
    await turnWheel(page, 'How old are you?', 35 - 16);
    await page.getByRole('button', { name: 'Change', exact: true }).click();
    await expect(page.getByLabel('Age: 35 years')).toBeVisible();

    await page.getByRole('button', { name: 'Change height' }).click();
    await turnWheel(page, 'How tall are you?', 182 - 122);
    await page.getByRole('button', { name: 'Change', exact: true }).click();
    await expect(page.getByLabel('Height: 182 cm')).toBeVisible();

    await page.getByRole('button', { name: 'Change sex' }).click();
    await turnWheel(page, 'What is your sex?', 0);
    await page.getByRole('button', { name: 'Change', exact: true }).click();
    await expect(page.getByLabel('Sex: Male')).toBeVisible();

    let stored = await storedRecord(page);
    // Compares the whole record, so a dialog that altered another field would fail here too.
    expect(stored.data).toEqual({
      ...sampleUser,
      age: 35,
      height: { height: 182, unit: 'cm' },
      sex: 0,
    });
    expect(stored.weights).toEqual(earlierWeights);

    await page.getByRole('button', { name: 'Change weight' }).click();
    await page.getByRole('radio', { name: 'lb' }).click();
    // The last argument picks the wheel: 0 holds whole pounds, where row 74 is 140, and 1 holds
    // tenths, where row 2 adds 0.2. The offset of 66 fits pounds only, so the unit is chosen
    // first.
    await turnWheel(page, 'How much do you weigh now?', 140 - 66, 0);
    await turnWheel(page, 'How much do you weigh now?', 2, 1);
    await page.getByRole('button', { name: 'Change', exact: true }).click();
    await expect(page.getByLabel('Weight: 140.2 lb')).toBeVisible();

    stored = await storedRecord(page);
    expect(stored.data.weight).toEqual({ weight: 140.2, unit: 'lb' });
    expect(stored.data.age).toBe(35);
    expect(Object.keys(stored.weights)).toEqual(['2026-03-06', '2026-03-07']);
    // The log keeps the number as entered in pounds, not converted to kilograms.
    expect(Object.values(stored.weights['2026-03-07'])).toEqual([140.2]);
    expect(Object.keys(stored.weights['2026-03-07'])[0]).toMatch(/^12:0\d:\d\d$/);
    expect(refused).toEqual([]);
  });

  test('Cancel stores nothing and reopens at the record', async ({ page }) => {
    await openInformation(page);
    await page.getByRole('button', { name: 'Change age' }).click();
    await turnWheel(page, 'How old are you?', 50 - 16);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('slider')).toHaveCount(0);
    await expect(page.getByLabel('Age: 30 years')).toBeVisible();

    await page.getByRole('button', { name: 'Change age' }).click();
    const age = wheelAt(page, 'How old are you?');
    // Age 30 is row 14, so the wheel must rest at 14 item heights, not at the abandoned row 34.
    // Polled because the scroll position may settle after the dialog appears.
    await expect.poll(() => age.evaluate((el) => el.scrollTop)).toBe((30 - 16) * ITEM);
    expect((await storedRecord(page)).data).toEqual(sampleUser);
  });

  test('answers open independently; a press on the tab closes them, a dialog does not', async ({
    page,
  }) => {
    await openInformation(page);
    const water = page.getByRole('button', {
      name: 'How much water should I drink during intermittent fasting?',
    });
    const foods = page.getByRole('button', {
      name: 'What foods are best to eat during intermittent fasting?',
    });
    const answerStart = 'Yes. Intermittent fasting is not for everyone';

    await page.getByRole('button', { name: 'Are there any contraindications?' }).click();
    await foods.click();
    await expect(page.getByText(answerStart)).toBeVisible();
    await expect(foods).toHaveAttribute('aria-expanded', 'true');
    await expect(water).toHaveAttribute('aria-expanded', 'false');
    // the question's text opens and closes it as its icon does
    await page.getByText('How much water should I drink during intermittent fasting?').click();
    await expect(water).toHaveAttribute('aria-expanded', 'true');
    await page.getByText('How much water should I drink during intermittent fasting?').click();
    await expect(water).toHaveAttribute('aria-expanded', 'false');

    await page.getByRole('button', { name: 'Change weight' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText(answerStart)).toBeVisible();

    // The tab is already selected here; pressing it again is what closes the answers.
    await page.getByRole('tab', { name: 'Information' }).click();
    await expect(page.getByText(answerStart)).toHaveCount(0);
    await expect(foods).toHaveAttribute('aria-expanded', 'false');

    // coming back from another tab through the tab bar closes them too
    await foods.click();
    // Proves the answer is open before leaving, or the last check could pass without anything
    // having closed.
    await expect(foods).toHaveAttribute('aria-expanded', 'true');
    await page.getByRole('tab', { name: 'Timer' }).click();
    await page.getByRole('tab', { name: 'Information' }).click();
    await expect(foods).toHaveAttribute('aria-expanded', 'false');
  });

  test('a weight stored by other means shows after the next press of a tab', async ({ page }) => {
    await openInformation(page);
    await changeStored<Record<string, unknown>>(page, 'data', (data) => ({
      ...data,
      weight: { weight: 58.5, unit: 'kg' },
    }));
    // written without the app: no window tells of it, a tab press reads it
    await expect(page.getByLabel('Weight: 60 kg')).toBeVisible();
    await page.getByRole('tab', { name: 'Information' }).click();
    await expect(page.getByLabel('Weight: 58.5 kg')).toBeVisible();
    await page.getByRole('tab', { name: 'Timer' }).click();
    await expect(page.getByRole('button', { name: /^Weight 58.5 kg/ })).toBeVisible();
  });
});
