import { expect, finishFast, test } from './fixtures';

const links = [
  'https://en.wikipedia.org/wiki/Intermittent_fasting',
  'https://doi.org/10.1002/oby.22065',
  'https://doi.org/10.1056/NEJMra1905136',
];

test('a whole journey through every tab and flow reaches nothing but this machine', async ({
  page,
  context,
  refused,
}) => {
  test.setTimeout(90_000);
  const requested: string[] = [];
  context.on('request', (request) => requested.push(request.url()));
  const opened: string[] = [];
  context.on('page', (popup) => opened.push(popup.url()));

  await page.clock.install({ time: new Date('2026-06-01T07:30:00+02:00').getTime() });
  await page.goto('/');

  // the questionnaire with its first answers, through the calculation screen
  await page.getByRole('checkbox', { name: 'Lose weight' }).click();
  for (let pageNo = 1; pageNo <= 11; pageNo += 1) {
    await page.getByRole('button', { name: 'Continue' }).click();
  }
  await page.clock.runFor(5_000);
  await expect(page.getByRole('heading', { name: 'Fasting window' })).toBeVisible();

  // timer: start (the first offers notifications), water, weight dialog
  await page.getByRole('button', { name: 'Start fasting' }).click();
  await page.getByRole('button', { name: 'Not now' }).click();
  await page.getByRole('button', { name: /Mark the water/ }).click();
  await page.getByRole('button', { name: /kg/ }).first().click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.clock.runFor(3_600_000);
  await finishFast(page);

  // plan list: choose a plan while waiting
  await page.getByRole('tab', { name: 'Plan' }).click();
  await page.getByRole('button', { name: /^18-6 / }).click();
  await expect(page.getByRole('heading', { name: 'Fasting window' })).toBeVisible();

  // information: a dialog and a question
  await page.getByRole('tab', { name: 'Information' }).click();
  await page.getByRole('button', { name: /Change age/i }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // the dialog fades out: its buttons are gone only then
  await expect(page.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  await page.getByRole('button', { name: /What is intermittent fasting/i }).click();

  // statistics: charts and the calendar, loaded on demand
  await page.getByRole('tab', { name: 'Statistics' }).click();
  await expect(page.getByRole('heading', { name: 'Statistics' })).toBeVisible();
  await page.getByRole('button', { name: 'Water' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();

  // settings: the three reading links
  await page.getByRole('button', { name: 'Settings' }).first().click();
  for (const name of [
    'Learn more about intermittent fasting',
    'Review: how fasting switches the body from sugar to fat',
    'Review: effects of intermittent fasting on health, aging and disease',
  ]) {
    const popup = context.waitForEvent('page');
    await page.getByRole('link', { name }).click();
    await popup;
  }
  await expect.poll(() => refused.length).toBe(3);

  const base = new URL(page.url()).origin;
  const outside = requested.filter((url) => !url.startsWith(base) && !url.startsWith('data:'));
  // the only addresses that leave the app are the three reading links, opened on request
  expect([...new Set(outside)].sort()).toEqual([...links].sort());
  expect(refused.sort()).toEqual([...links].sort());
  // fonts and images came with the app
  expect(requested.some((url) => url.startsWith(base) && url.endsWith('.ttf'))).toBe(true);
  expect(opened.length).toBe(3);
});
