import type { ComponentType } from 'react';

import { InfoTabScreen } from '../screens/info/InfoTabScreen';
import { PlanTabScreen } from '../screens/plan/PlanTabScreen';
import { StatisticsTabScreen } from '../screens/statistics/StatisticsTabScreen';
import type { Tab } from '../screens/tabs';
import { TimerTabScreen } from './timerTab';

// Plain imports: on the phone the whole app is one bundle, and in the browser the navigator
// arrives after the Timer's first frame as one file with every screen in it (see
// `navigator.web.tsx`), so that what the screens share with the navigator stays out of the first
// load. Their large packages load when first used.
export { CalculationScreen } from '../screens/onboarding/CalculationScreen';
export { FirstInScreen } from '../screens/onboarding/FirstInScreen';
export { SettingsScreen } from '../screens/settings/SettingsScreen';

/** Each tab's screen by the name its row in the table of tabs gives. */
export const tabScreens = {
  TimerTabScreen,
  PlanTabScreen,
  InfoTabScreen,
  StatisticsTabScreen,
} satisfies Record<Tab['screen'], ComponentType>;
