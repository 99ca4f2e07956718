// Takes a phone-sized screenshot of the served web build, for the README and design checks:
//   node scripts/screenshot.mjs URL OUT.png [TAB]   (LOC=ru-RU for Russian, WAIT=1 for no fast)
import { chromium } from '@playwright/test';

/**
 * Arguments are positional, so OUT can only be given after a URL; without TAB the page that first
 * opens is shot.
 */
const [url = 'http://127.0.0.1:8081/', out = 'screenshot.png', tab] = process.argv.slice(2);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: process.env.LOC ?? 'en-US',
});
// only the page itself: nothing may leave the machine
await context.route(
  (u) => u.hostname !== '127.0.0.1' && u.hostname !== 'localhost',
  (route) => route.abort(),
);
const page = await context.newPage();
// Errors thrown in the page are only logged; the screenshot is still taken.
page.on('pageerror', (e) => console.log('pageerror', e.message));

const user = {
  intervalFasting: 0,
  activity: 1,
  sleep: 1,
  sex: 1,
  age: 30,
  height: { height: 170, unit: 'cm' },
  weight: { weight: 64.5, unit: 'kg' },
  desiredWeight: { weight: 58, unit: 'kg' },
  firstMeal: 1,
  lastMeal: 1,
};
const now = Date.now();
const hour = 3_600_000;
const at = (t) => ({ t, iso: new Date(t).toISOString() });
/**
 * The fast is 5.5 h old: 5.5 + 10.5 gives the plan's 16 fasting hours, and 8 more reach the finish
 * at 18.5 h.
 */
const [start, meal, finish] = [at(now - 5.5 * hour), at(now + 10.5 * hour), at(now + 18.5 * hour)];
const plan = {
  complexity: 2,
  name: '16-8',
  fastingHours: 16,
  mealHours: 8,
  passedOnce: 3,
  water: 2000,
  isStarted: true,
  startTime: start.t,
  startDate: start.iso,
  mealTime: meal.t,
  mealDate: meal.iso,
  finishTime: finish.t,
  finishDate: finish.iso,
};
// Must be registered before goto, so storage is filled before the app's scripts read it. The
// function runs inside the page and sees only the values passed as its argument.
await page.addInitScript(
  ([u, p]) => {
    // The flag outlives a reload in this tab, so later loads keep what the app has stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('first_in_flag', 'true');
    localStorage.setItem('data', JSON.stringify(u));
    // Any non-empty WAIT, even 0, makes this null.
    if (p) localStorage.setItem('current_plan', JSON.stringify(p));
  },
  [user, process.env.WAIT ? null : plan],
);
await page.goto(url);
await page.waitForTimeout(2500);
if (tab) {
  await page.getByRole('tab', { name: tab }).click();
  await page.waitForTimeout(1500);
}
// Captures the viewport only: 390x844 at scale 2 gives 780x1688 pixels.
await page.screenshot({ path: out });
await browser.close();
