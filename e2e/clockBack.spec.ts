/*
 * Runs one 16-8 fast through a clock set back and then put right. Each jump is followed by a
 * reload, so the app must rebuild its screen from the stored plan, whose start time must survive
 * unchanged. The steps share one store, so their order matters.
 */
import { expect, stored, test } from './fixtures';
import {
  HOUR,
  at,
  expectCounted,
  expectShown,
  fastingDays,
  moveTo,
  openAt,
  running,
  statistics,
} from './timeHelpers';

const DAY = 24 * HOUR;
const start = at('2026-03-08T10:30:00+01:00');
const cards = { title: 'Fasting window', start: 'Mar 8 10:30', finish: 'Mar 9 02:30' } as const;

test('a clock set back three days during a fast, then put right, counts only the real fast', async ({
  page,
}) => {
  await openAt(page, start + 60_000, {
    current_plan: running('16-8', start),
    statistics: statistics(start, 3),
  });
  // One minute of 16 hours is 60 / 57,600, about 0.104%, shown as 0.1%.
  await expectShown(page, { ...cards, elapsed: '00:01:00', percent: '0.1%' });

  // the clock reads 5 March: the fast has not begun by it, and waits
  await page.clock.setSystemTime(start - 3 * DAY);
  await page.reload();
  await expectShown(page, { ...cards, elapsed: '00:00:00', percent: '0%' });
  await expect(page.getByTestId('left')).toHaveText('Time left 16:00:00');
  // Five minutes on, the start is still almost three days ahead, so elapsed time stays at zero
  // instead of going negative.
  await page.clock.runFor(5 * 60_000);
  await expectShown(page, { ...cards, elapsed: '00:00:00', percent: '0%' });
  expect((await stored(page, 'current_plan')).startTime).toBe(start);
  expect(await fastingDays(page)).toBe(0);

  // put right an hour after the real start: one hour of fasting, nothing completed
  await page.clock.setSystemTime(start + HOUR);
  await page.reload();
  await expectShown(page, { ...cards, elapsed: '01:00:00', percent: '6.25%' });
  await expect(page.getByTestId('left')).toHaveText('Time left 15:00:00');
  expect((await stored(page, 'current_plan')).startTime).toBe(start);
  await expectCounted(page, '16-8', 0);

  // Reaching the 16-hour mark raises the count from 0 to 1.
  await moveTo(page, start + 16 * HOUR);
  await expectCounted(page, '16-8', 1);
});
