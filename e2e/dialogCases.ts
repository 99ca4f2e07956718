import type { Locator, Page } from '@playwright/test';

import { en, type StringTable } from '../src/ui/strings/en';
import { ru } from '../src/ui/strings/ru';
import { askedSettings, onboardedStore } from './fixtures';
import { at, HOUR, json, openWithStore, running } from './timeHelpers';

const start = at('2026-03-07T12:00:00+01:00');

/** The paused clock moves for the wheels' settling and late-loading code. */
export const settle = (page: Page) => page.clock.runFor(600);

type DialogCase = {
  name: string;
  /** the tab or screen the opener is on, reached from the Timer */
  reach?: (page: Page, t: StringTable) => Promise<void>;
  opener: (page: Page, t: StringTable) => Locator;
  heading: (t: StringTable) => string;
};

const openTab = (name: (t: StringTable) => string) => async (page: Page, t: StringTable) => {
  await page.getByRole('tab', { name: name(t) }).click();
  await settle(page);
};

/** One dialog of each shell: a wheel, a question, a form, a calendar, opened where a person does. */
export const dialogCases: DialogCase[] = [
  {
    name: 'weight wheel',
    opener: (page, t) => page.getByRole('button', { name: `${t.weight} 60 ${t.kg}` }),
    heading: (t) => t.howMuchDoYouWeightNow,
  },
  {
    name: 'finish question',
    opener: (page, t) => page.getByRole('button', { name: t.finishFasting }),
    heading: (t) => t.finishQuestion,
  },
  {
    name: 'fast times',
    opener: (page, t) => page.getByRole('button', { name: t.changeStart }),
    heading: (t) => t.changeStart,
  },
  {
    name: 'plan form',
    reach: openTab((t) => t.planTab),
    opener: (page, t) => page.getByRole('button', { name: t.newPlanButton }),
    heading: (t) => t.newPlanButton,
  },
  {
    name: 'height wheel',
    reach: openTab((t) => t.infoTab),
    opener: (page, t) =>
      page.getByRole('button', { name: `${t.changeButton} ${t.height.toLocaleLowerCase()}` }),
    heading: (t) => t.howTallAreYou,
  },
  {
    name: 'calendar',
    reach: openTab((t) => t.statisticsTab),
    opener: (page, t) => page.getByRole('button', { name: t.water, exact: true }),
    heading: (t) => t.calendarDialogTitle,
  },
  {
    name: 'reset question',
    reach: async (page, t) => {
      await page.getByRole('button', { name: t.settingsScreen }).click();
      await settle(page);
    },
    opener: (page, t) => page.getByRole('button', { name: t.resetButton }),
    heading: (t) => t.resetConfirmTitle,
  },
];

export const languages = [
  { locale: 'en-US', t: en },
  { locale: 'ru-RU', t: ru },
] as const;

export type Theme = 'light' | 'dark';

/** Nine hours into a 16-8 fast, so the Timer offers Finish and its cards; in `theme`. */
export async function openFasting(page: Page, theme: Theme = 'light') {
  await openWithStore(
    page,
    start,
    onboardedStore({
      ...json({ current_plan: running('16-8', start - 9 * HOUR) }),
      settings: askedSettings(true, { theme }),
    }),
  );
}

/** The paused clock's instant the cases open at. */
export const START = start;
