/*
 * Checks how the start of a running fast, and the end of a past one, are edited through the
 * date-and-time fields. Each test opens the app at NOW with a seeded plan, edits a field, presses
 * Save, and then looks at both the screen and the stored record. A time later than NOW has to be
 * refused without touching the store.
 */
import { expect, stored, test } from './fixtures';
import { HOUR, at, card, moveTo, openAt, openTab, plan, running } from './timeHelpers';

const START = at('2026-03-05T10:00:00+01:00');
/**
 * It is 13:00, three hours into the fast, which is also the latest time the field offers as its
 * max.
 */
const NOW = START + 3 * HOUR;

test.describe('Change start on the web', () => {
  test('the date-and-time field moves the start, and the Timer follows', async ({ page }) => {
    await openAt(page, NOW, { current_plan: running('16-8', START) });
    await page.getByRole('button', { name: 'Change start' }).click();
    const field = page.getByLabel('Start: date and time');
    await expect(field).toHaveValue('2026-03-05T10:00');
    await expect(field).toHaveAttribute('max', '2026-03-05T13:00');

    // typed by keyboard, as a person without a pointer would
    await field.focus();
    // The field is filled part by part in the order month, day, year; Tab then moves from the year
    // to the time.
    await page.keyboard.type('03042026');
    await page.keyboard.press('Tab');
    await page.keyboard.type('1030PM');
    await expect(page.getByLabel('Start: Yesterday 22:30')).toBeVisible();
    await page.getByRole('button', { name: 'Save' }).click();

    // The form closing shows that the save went through, so the store is read only after that.
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await expect(page.getByTestId('elapsed')).toHaveText('14:30:00');
    await expect(card(page, 'Start:')).toHaveAccessibleName('Start: Mar 4 22:30');
    await expect(card(page, 'Finish:')).toHaveAccessibleName('Finish: Mar 5 14:30');
    // 22:30 on the evening before is 11.5 hours ahead of the old start. Adding the three hours
    // already passed gives the 14:30:00 elapsed, and 16 hours from the new start gives the finish
    // at 14:30.
    expect((await stored(page, 'current_plan')).startTime).toBe(START - 11.5 * HOUR);
    // the moved fast runs on to its new meal time
    await moveTo(page, START + 4.5 * HOUR);
    await expect(page.getByRole('heading', { name: 'Meal window' })).toBeVisible();
  });

  test('a start in the future is refused, and the message goes once the start is valid', async ({
    page,
  }) => {
    await openAt(page, NOW, { current_plan: running('16-8', START) });
    await page.getByRole('button', { name: 'Change start' }).click();
    const field = page.getByLabel('Start: date and time');
    await field.fill('2026-03-05T15:00');
    await page.getByRole('button', { name: 'Save' }).click();
    const refusal = page.getByRole('alert');
    await expect(refusal).toHaveText('A fast cannot start or end in the future.');

    // 14:00 is still later than 13:00, so editing alone must not clear the message; 12:00 does
    // clear it, before Save is pressed again and while the store still holds the old start.
    await field.fill('2026-03-05T14:00');
    await expect(refusal).toHaveText('A fast cannot start or end in the future.');
    await field.fill('2026-03-05T12:00');
    await expect(refusal).toHaveCount(0);
    expect((await stored(page, 'current_plan')).startTime).toBe(START);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await expect(card(page, 'Start:')).toHaveAccessibleName('Start: Mar 5 12:00');
  });

  test("a past fast's end typed past the present is refused until it is put back", async ({
    page,
  }) => {
    // A 16-hour fast, from 07:00 to 23:00 on the day before.
    const kept = {
      start: START - 27 * HOUR,
      end: START - 11 * HOUR,
      plan: '16-8',
      fastingHours: 16,
      mealHours: 8,
      reached: true,
      ended: 'completed',
    };
    await openAt(page, NOW, {
      current_plan: { ...plan('16-8'), isStarted: false },
      fast_history: {
        version: 1,
        before: { fastingDays: 0, hours: 0, count: 0, maxHours: 0, plans: {} },
        fasts: [kept],
      },
    });
    await openTab(page, 'Statistics');
    await page.getByRole('button', { name: /^Edit fast: 16-8/ }).click();
    const end = page.getByLabel('End: date and time');
    await end.fill('2026-03-05T18:00');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('alert')).toHaveText('A fast cannot start or end in the future.');
    await end.fill('2026-03-05T12:30');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    const fasts = (await stored(page, 'fast_history')).fasts;
    // Only the end changes. The fast now lasts 29.5 hours, while its plan, goal and verdict stay
    // as they were.
    expect(fasts).toEqual([{ ...kept, end: at('2026-03-05T12:30:00+01:00') }]);
  });
});
