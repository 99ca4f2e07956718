/*
 * Drives the page's clock across the moment a 16-8 fast ends and checks which notifications were
 * asked for, how many and by which route. `openWindow` seeds a running fast and installs the
 * recorder before the app loads; the tests then move time and read the record back through
 * `shown`. The first group runs with a service worker and the second without one, where the page
 * itself has to show them. The last group replaces the browser's permission prompt and follows the
 * app's own question from the first Start to Settings and a later Start.
 */
import type { BrowserContext, Page } from '@playwright/test';

import {
  waitForWorker,
  askedSettings,
  expect,
  finishFast,
  onboardedStore,
  openApp,
  seedStore,
  stored,
  test,
} from './fixtures';
import { recordNotifications, shown } from './notificationRecord';
import { HOUR, at, json, leaveAndReturn, running } from './timeHelpers';

const START = at('2026-03-10T10:00:00+01:00');
/**
 * 10:00 plus 16 hours is 02:00 on 11 March, and the 8 hours of eating end at 10:00: the two times
 * in MEAL_BODY.
 */
const MEAL = START + 16 * HOUR;
const MEAL_TITLE = 'Meal window is open';
const MEAL_BODY = '16-8: the fasting window ended at 02:00. You can eat until 10:00.';

/** A window of the app at `instant` on a paused clock, over a 16-8 fast started at START. */
async function openWindow(context: BrowserContext, instant: number, records = {}) {
  const page = await context.newPage();
  // Installed a second early because `pauseAt` jumps forward to its instant and cannot go back.
  await page.clock.install({ time: instant - 1000 });
  await page.clock.pauseAt(instant);
  // Seeding and recording both come before `goto`, so the app finds its store and the wrapped
  // notification calls from its first script on. `records` is spread last and can replace the
  // running plan.
  await seedStore(page, onboardedStore(json({ current_plan: running('16-8', START), ...records })));
  await recordNotifications(page);
  await page.goto('/');
  // Matches the fasting and the meal heading alike, since callers open at instants in either part
  // of the cycle.
  await expect(page.getByRole('heading', { name: /window/ })).toBeVisible();
  return page;
}

test.describe('notifications permitted', () => {
  // Both are needed for the worker route: permission to notify, and workers allowed to register.
  test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

  test('the meal window opening is shown once, at its instant, with its text: two windows, a reload, a late wake-up', async ({
    context,
    refused,
  }) => {
    // the second window loads under the active worker: one loading while the worker activates
    // can miss its claim
    const first = await openWindow(context, MEAL - 20_000);
    await waitForWorker(first);
    const second = await openWindow(context, MEAL - 20_000);
    await waitForWorker(second);
    // The record lives in each tab's session storage, so the two lists are joined; a notification
    // shown by both windows would make the length 2.
    const both = async () => [...(await shown(first)), ...(await shown(second))];

    // to a millisecond before the instant, and a moment of real time for anything under way
    await first.clock.runFor(19_999);
    // Real time, not the page's: the paused clock does not hold back work already under way, such
    // as messages to the worker.
    await first.waitForTimeout(300);
    expect(await both()).toEqual([]);
    // The clock belongs to the browser context, so this last millisecond passes in both windows,
    // and both reach the instant together.
    await first.clock.runFor(1);
    await expect.poll(both).toHaveLength(1);
    expect(await both()).toEqual([
      { title: MEAL_TITLE, body: MEAL_BODY, tag: `meal:${MEAL}`, at: MEAL, via: 'worker' },
    ]);

    await first.clock.runFor(60_000);
    // A restarted app finds itself inside the meal window with no memory of its own; the ids in
    // the store are what can tell it that this one was shown.
    await first.reload();
    await expect(first.getByRole('heading', { name: 'Meal window' })).toBeVisible();
    await first.clock.runFor(60_000);
    await leaveAndReturn(second);
    expect(await both()).toHaveLength(1);
    // The id is the same text as the tag, kind and instant together, so a later cycle's meal
    // window gets a different one.
    expect((await stored(first, 'shown_notifications')).ids).toEqual([`meal:${MEAL}`]);
    expect(refused).toEqual([]);
  });

  test('a computer asleep over the instant shows it once on waking, while it still holds', async ({
    context,
  }) => {
    const page = await openWindow(context, MEAL - 60_000);
    await waitForWorker(page);
    // asleep: the clock moves on, the page's timers do not run
    await page.clock.setSystemTime(MEAL + 40 * 60_000);
    // 40 minutes into an 8-hour meal window, the news is late but still true, so returning to the
    // page has to bring it up.
    await leaveAndReturn(page);
    await expect.poll(() => shown(page)).toHaveLength(1);
    // the timer armed before the sleep comes due as well: still one
    await page.clock.runFor(120_000);
    expect((await shown(page)).map((n) => n.title)).toEqual([MEAL_TITLE]);
  });

  // Each entry pairs a name for the test title with the action that should call the notification
  // off; both start a minute before it is due.
  for (const [name, change] of [
    [
      'finished',
      async (page: Page) => {
        await finishFast(page);
        await expect(page.getByRole('button', { name: 'Start fasting' })).toBeVisible();
      },
    ],
    [
      'turned off in Settings',
      async (page: Page) => {
        await page.getByRole('button', { name: 'Settings' }).first().click();
        // the stack slides the screen in on the paused clock
        await page.clock.runFor(1000);
        await expect(page.getByText('Allowed on this device.')).toBeVisible();
        const milestones = page.getByRole('switch', {
          name: 'When the meal window opens and ends',
        });
        await expect(milestones).toBeChecked();
        await milestones.click();
        await expect(milestones).not.toBeChecked();
        // Compared whole, so turning the switch off must leave the reminder and the note of having
        // asked as they were.
        expect(await stored(page, 'settings')).toEqual({
          version: 1,
          notifications: { milestones: false, reminderMinutes: 0, permissionAsked: true },
        });
      },
    ],
  ] as const) {
    test(`nothing is shown once the fast is ${name}`, async ({ context }) => {
      const page = await openWindow(context, MEAL - 60_000);
      await waitForWorker(page);
      await change(page);
      // Three minutes from one minute before the instant: the clock ends two minutes past it, and
      // a timer left armed would have fired.
      await page.clock.runFor(3 * 60_000);
      expect(await shown(page)).toEqual([]);
    });
  }
});

test.describe('without a worker', () => {
  test.use({ permissions: ['notifications'] });

  test('after a week away nothing of the past cycles is shown; the next meal window is, by the page', async ({
    context,
  }) => {
    // seven days and three hours after the Start: seven meal windows went by unseen
    const back = START + 7 * 24 * HOUR + 3 * HOUR;
    // Three hours into the eighth cycle, so the heading must be the fasting window again.
    const page = await openWindow(context, back);
    await expect(page.getByRole('heading', { name: 'Fasting window' })).toBeVisible();
    await page.clock.runFor(60_000);
    expect(await shown(page)).toEqual([]);
    const nextMeal = MEAL + 7 * 24 * HOUR;
    // The 60 seconds already run are taken off along with one more, so the clock lands exactly a
    // second before the next meal window, and the 2 seconds after it cross the instant.
    await page.clock.fastForward(nextMeal - back - 60_000 - 1000);
    await page.clock.runFor(2000);
    await expect.poll(() => shown(page)).toHaveLength(1);
    // The body is the same as a week earlier because it holds times of day and no date.
    expect(await shown(page)).toMatchObject([{ title: MEAL_TITLE, body: MEAL_BODY, via: 'page' }]);
  });
});

test.describe('asked on the first Start', () => {
  /** The browser's own prompt, which the person answers `reply`. */
  async function browserPrompt(page: Page, reply: NotificationPermission) {
    // Runs again on each load, so `state` goes back to "default" after a reload; whatever the app
    // remembers then has to come from its own store.
    await page.addInitScript((answer) => {
      let state: NotificationPermission = 'default';
      // `permission` is a read-only accessor, so a plain assignment would not change it; the
      // getter follows `state` once the prompt is answered.
      Object.defineProperty(Notification, 'permission', { get: () => state });
      Notification.requestPermission = async () => {
        state = answer;
        return state;
      };
    }, reply);
  }

  const offer = (page: Page) =>
    page.getByRole('heading', { name: 'Notify you when your meal window opens?' });

  // In the second case "granted" is an answer held in reserve: the app's question is declined
  // first, and the prompt replies when Settings asks.
  for (const [name, press, reply, hint] of [
    ['refused at the browser prompt', 'Allow', 'denied', /^Blocked in this browser\. To allow/],
    ['declined in the app', 'Not now', 'granted', /^Not allowed yet\.$/],
  ] as const) {
    test(`${name}: remembered, and Settings says how to allow them`, async ({ page, refused }) => {
      await browserPrompt(page, reply);
      // The settings start as not yet asked, without which the offer would have no reason to
      // appear. The prompt is replaced before this, as its script has to be in place when the page
      // loads.
      await openApp(page, START, onboardedStore({ settings: askedSettings(false) }));
      await page.getByRole('button', { name: 'Start fasting' }).click();
      await expect(offer(page)).toBeVisible();
      await page.getByRole('button', { name: press, exact: true }).click();
      await expect(offer(page)).toHaveCount(0);
      // The wish for milestones stays true after either refusal; what is remembered is that the
      // question was put.
      await expect
        .poll(async () => (await stored(page, 'settings'))?.notifications)
        .toEqual({
          milestones: true,
          reminderMinutes: 0,
          permissionAsked: true,
        });

      await page.getByRole('button', { name: 'Settings' }).first().click();
      await expect(page.getByText(hint)).toBeVisible();
      await expect(
        page.getByText('The browser shows them only while Velnor is open in a window or tab.'),
      ).toBeVisible();
      const allow = page.getByRole('button', { name: 'Allow notifications' });
      if (reply === 'denied') {
        // the page cannot open the browser's site settings: the words say where they are
        await expect(allow).toHaveCount(0);
      } else {
        await allow.click();
        await expect(page.getByText('Allowed on this device.')).toBeVisible();
      }
      await page.getByRole('button', { name: 'Return' }).click();

      // the next Start does not ask again, after a reload neither
      await page.reload();
      // The fast begun above is still running after the reload and has to end before there is a
      // Start to press.
      await finishFast(page);
      await page.getByRole('button', { name: 'Start fasting' }).click();
      await expect(page.getByRole('button', { name: 'Finish fasting' })).toBeVisible();
      // Gives a late offer a second of page time to appear, so that its absence means something.
      await page.clock.runFor(1000);
      await expect(offer(page)).toHaveCount(0);
      expect(refused).toEqual([]);
    });
  }
});
