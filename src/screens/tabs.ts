import type { ComponentType } from 'react';

import { InfoIcon, PlanIcon, StatisticsIcon, TimerIcon } from '../ui/icons/TabIcons';
import type { StringKey } from '../ui/Strings';

type TabRow = {
  /** The tab's route in the tab navigator. */
  name: string;
  /** Its cell's label in the string tables. */
  label: StringKey;
  Icon: ComponentType;
  /** Its address in the browser; the first tab's is the root. */
  path: string;
  /**
   * Its screen: the route inside the tab's stack and the name `app/screens.ts` exports it by. A
   * name, not the component, so the browser's first frame draws the bar without every screen.
   */
  screen: string;
};

/** The tabs, in the bar's order; the first is where the app opens. */
export const tabs = [
  { name: 'Timer', label: 'timerTab', Icon: TimerIcon, path: '', screen: 'TimerTabScreen' },
  { name: 'Plan', label: 'planTab', Icon: PlanIcon, path: 'plan', screen: 'PlanTabScreen' },
  {
    name: 'Information',
    label: 'infoTab',
    Icon: InfoIcon,
    path: 'information',
    screen: 'InfoTabScreen',
  },
  {
    name: 'Statistics',
    label: 'statisticsTab',
    Icon: StatisticsIcon,
    path: 'statistics',
    screen: 'StatisticsTabScreen',
  },
] as const satisfies readonly TabRow[];

export type Tab = (typeof tabs)[number];
export type TabName = Tab['name'];

/** Each tab's row by its name. */
export const tabByName = Object.fromEntries(tabs.map((tab) => [tab.name, tab])) as {
  [T in Tab as T['name']]: T;
};

/** Where the app opens. */
export const firstTab = tabs[0];
