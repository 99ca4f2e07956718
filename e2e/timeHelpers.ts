import type { Page } from '@playwright/test';

import { expect, onboardedStore, seedStore, stored, type Store } from './fixtures';

export const HOUR = 3_600_000;

/** An instant written with its offset, e.g. '2026-03-29T04:00:00+02:00'. */
export const at = (text: string): number => {
  const instant = Date.parse(text);
  if (Number.isNaN(instant)) throw new Error(`not an instant: ${text}`);
  return instant;
};

export type PlanName = '14-10' | '16-8' | '18-6' | '20-4' | '36 hours';

/** The five plans with the water goals of the sample person (60 kg). */
const plans: Record<PlanName, { complexity: number; fastingHours: number; mealHours: number }> = {
  '14-10': { complexity: 1, fastingHours: 14, mealHours: 10 },
  '16-8': { complexity: 2, fastingHours: 16, mealHours: 8 },
  '18-6': { complexity: 3, fastingHours: 18, mealHours: 6 },
  '20-4': { complexity: 4, fastingHours: 20, mealHours: 4 },
  '36 hours': { complexity: 5, fastingHours: 36, mealHours: 0 },
};

export function plan(name: PlanName) {
  const { complexity, fastingHours, mealHours } = plans[name];
  return {
    complexity,
    name,
    fastingHours,
    mealHours,
    passedOnce: 0,
    water: complexity < 3 ? 2000 : 2500,
  };
}

export const cycleHours = (name: PlanName) => plans[name].fastingHours + plans[name].mealHours;

/** The stored record of a fast on `name` whose first cycle began at `start`. */
export function running(name: PlanName, start: number) {
  const base = plan(name);
  const meal = start + base.fastingHours * HOUR;
  const finish = meal + base.mealHours * HOUR;
  return {
    ...base,
    isStarted: true,
    startTime: start,
    startDate: new Date(start).toISOString(),
    mealTime: meal,
    mealDate: new Date(meal).toISOString(),
    finishTime: finish,
    finishDate: new Date(finish).toISOString(),
  };
}

export function statistics(lastDay: number, activeDays: number) {
  return {
    activeDays: { lastDay: new Date(lastDay).toISOString(), value: activeDays },
    fastingDays: { value: 0 },
    maxFastingTime: { value: 0 },
    averageFastingTime: { value: 0, count: 0 },
    maxSteps: { value: 0 },
  };
}

export function dayProgress(today: number, currentWater: number, startWeight = 60) {
  return { today: new Date(today).toISOString(), startWeight, currentWater, currentSteps: 0 };
}

export const json = (records: Record<string, unknown>): Store =>
  Object.fromEntries(Object.entries(records).map(([key, value]) => [key, JSON.stringify(value)]));

/**
 * Opens the app at `instant` on a paused clock: time moves only when the test moves it, so every
 * text on screen is known to the second.
 */
export function openAt(page: Page, instant: number, records: Record<string, unknown> = {}) {
  return openWithStore(page, instant, onboardedStore(json(records)));
}

/** The same, over a store as it was read from another browser. */
export async function openWithStore(page: Page, instant: number, store: Store) {
  await page.clock.install({ time: instant - 1000 });
  await page.clock.pauseAt(instant);
  await seedStore(page, store);
  await page.goto('/');
  await expect(page.getByTestId('percent')).toBeVisible();
}

/** Moves the paused clock forward to `instant`; the ticker fires there once. */
export async function moveTo(page: Page, instant: number) {
  const present = await page.evaluate(() => Date.now());
  if (instant < present) throw new Error('moveTo goes forward only; use setSystemTime');
  if (instant > present) await page.clock.fastForward(instant - present);
}

/** A card by the start of its name: a labelled card, or a plan's card named by all it shows. */
export const card = (page: Page, label: string) =>
  page
    .getByLabel(new RegExp(`^${label}`))
    .or(page.getByRole('button', { name: new RegExp(`^${label} `) }))
    .filter({ visible: true });

export type Window = 'Fasting window' | 'Meal window';

export type Shown = {
  elapsed: string;
  percent: string;
  title: Window;
  /** the Start and Finish cards: "DD.MM HH:MM" */
  start: string;
  finish: string;
};

export async function expectShown(page: Page, shown: Shown) {
  await expect(page.getByTestId('elapsed')).toHaveText(shown.elapsed);
  await expect(page.getByTestId('percent')).toHaveText(shown.percent);
  await expect(page.getByRole('heading', { name: shown.title })).toBeVisible();
  await expect(card(page, 'Start:')).toHaveAccessibleName(`Start: ${shown.start}`);
  await expect(card(page, 'Finish:')).toHaveAccessibleName(`Finish: ${shown.finish}`);
  // the stroke of the ring follows the same window as the title
  const stroke = shown.title === 'Meal window' ? '#73B700' : '#F3B6A8';
  if (shown.percent !== '0%')
    await expect(page.locator(`circle[stroke="${stroke}"]`)).toHaveCount(1);
}

/** Completed fasts as the statistics hold them (0 before the first). */
export const fastingDays = async (page: Page): Promise<number> =>
  (await stored(page, 'statistics'))?.fastingDays.value ?? 0;

/** The counters after `count` completions of `name`, each counted once. */
export async function expectCounted(page: Page, name: PlanName, count: number) {
  await expect.poll(() => fastingDays(page)).toBe(count);
  const stats = await stored(page, 'statistics');
  const hours = plans[name].fastingHours;
  expect(stats.averageFastingTime).toEqual({ value: hours * count, count });
  expect(stats.maxFastingTime.value).toBe(count > 0 ? hours : 0);
  const list: { name: string; passedOnce: number }[] = (await stored(page, 'fasting_plans')) ?? [];
  expect(list.find((entry) => entry.name === name)?.passedOnce ?? 0).toBe(count);
  expect((await stored(page, 'current_plan')).passedOnce).toBe(count);
  expect((await stored(page, 'current_plan')).pendingCompletion).toBeUndefined();
}

/** Switches tabs; the tab bar's transition needs the paused clock to move a little. */
export async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
  await page.clock.runFor(500);
}

export const markWater = (page: Page) =>
  page.getByRole('button', { name: 'Mark the water 250 ml' }).click();

export const waterShown = (page: Page, ml: number) =>
  expect(page.getByLabel(`Water per day: ${ml.toLocaleString('en-US')} ml`)).toBeVisible();

/** What the browser does when the person leaves the app and comes back. */
export async function leaveAndReturn(page: Page) {
  await page.evaluate(() => {
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}
