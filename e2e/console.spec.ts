/*
 * Walks the app as a user would while collecting the page's console warnings and errors, then
 * checks the collected list at the end. The listener and the console wrapper are both in place
 * before the app opens, so messages logged during loading count too. Dialogs are cancelled before
 * the walk moves on.
 */
import { expect, onboardedStore, openApp, test } from './fixtures';
import { turnWheel } from './wheels';

const start = new Date('2026-03-07T12:00:00+01:00').getTime();

type Logged = { type: string; text: string };

test('a session through every tab, Settings and the wheel dialogs logs no deprecation and no repeated warning', async ({
  page,
  refused,
}) => {
  const logged: Logged[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') {
      logged.push({ type: message.type(), text: message.text() });
    }
  });
  // the caller of a warning, so a failure names the code that asked for it
  await page.addInitScript(() => {
    for (const level of ['warn', 'error'] as const) {
      // Keeps the native method before replacing it; calling `console[level]` inside the wrapper
      // would recurse without end.
      const original = console[level].bind(console);
      // The stack follows a line break, so the message keeps its own first line. In a Chromium
      // stack, `slice(2, 6)` drops the `Error` header and this wrapper's frame, leaving up to four
      // callers.
      console[level] = (...args: unknown[]) =>
        original(...args, `\n${new Error().stack?.split('\n').slice(2, 6).join('\n')}`);
    }
  });
  await openApp(page, start, onboardedStore());
  await expect(page.getByRole('heading', { name: 'Fasting window' })).toBeVisible();

  // the timer's weight dialog, its wheel turned, then the running fast's start dialog
  await page.getByRole('button', { name: 'Weight 60 kg' }).click();
  await turnWheel(page, 'How much do you weigh now?', 35);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('slider')).toHaveCount(0);
  await page.getByRole('button', { name: 'Start fasting' }).click();
  await page.getByRole('button', { name: 'Change start' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();

  // Locators are lazy: each one is looked up only once its tab has been clicked.
  for (const [tab, shown] of [
    ['Plan', page.getByRole('heading', { name: 'Choose a fasting plan' })],
    ['Information', page.getByText('Frequent questions')],
    ['Statistics', page.getByText('Your achievements')],
    ['Timer', page.getByRole('heading', { name: 'Fasting window' })],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(shown).toBeVisible();
  }
  await page.getByRole('tab', { name: 'Information' }).click();
  for (const [button, wheel, item] of [
    ['Change age', 'How old are you?', 20],
    ['Change height', 'How tall are you?', 40],
  ] as const) {
    await page.getByRole('button', { name: button }).click();
    await turnWheel(page, wheel, item);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('slider')).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Settings' }).first().click();
  await expect(page.getByRole('button', { name: 'Answer the questionnaire again' })).toBeVisible();
  await page.getByRole('button', { name: 'Return' }).click();
  await expect(page.getByText('Frequent questions')).toBeVisible();

  expect(logged.filter(({ text }) => /deprecat/i.test(text))).toEqual([]);
  // Only first lines are compared, since the appended stacks would make one warning from two
  // callers look different.
  const firstLines = logged.map(({ type, text }) => `${type}: ${text.split('\n')[0]}`);
  // Keeps each occurrence after the first: for [a, b, a], index 2 differs from `indexOf` 0, giving
  // [a].
  const repeated = firstLines.filter((line, i) => firstLines.indexOf(line) !== i);
  expect(repeated).toEqual([]);
  expect(refused).toEqual([]);
});
