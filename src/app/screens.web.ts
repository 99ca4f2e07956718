import { TimerTabScreen as TimerScreen } from '../screens/timer/TimerTabScreen';
import { lazyScreen, withLoadBoundary } from './lazyScreen';

// In the browser every screen but the Timer tab loads when first shown, so the first screen
// does not wait for their code; the Timer tab loads parts of itself late.
export const TimerTabScreen = withLoadBoundary(TimerScreen);
export const PlanTabScreen = lazyScreen(() =>
  import('../screens/plan/PlanTabScreen').then((m) => m.PlanTabScreen),
);
export const InfoTabScreen = lazyScreen(() =>
  import('../screens/info/InfoTabScreen').then((m) => m.InfoTabScreen),
);
export const StatisticsTabScreen = lazyScreen(() =>
  import('../screens/statistics/StatisticsTabScreen').then((m) => m.StatisticsTabScreen),
);
export const FirstInScreen = lazyScreen(() =>
  import('../screens/onboarding/FirstInScreen').then((m) => m.FirstInScreen),
);
export const CalculationScreen = lazyScreen(() =>
  import('../screens/onboarding/CalculationScreen').then((m) => m.CalculationScreen),
);
export const SettingsScreen = lazyScreen(() =>
  import('../screens/settings/SettingsScreen').then((m) => m.SettingsScreen),
);
