import { lazyComponent } from '../ui/lazyComponent';

// In the browser every screen but the Timer tab loads when first shown, so the first screen
// does not wait for their code.
export const PlanTabScreen = lazyComponent(() =>
  import('../screens/plan/PlanTabScreen').then((m) => m.PlanTabScreen),
);
export const InfoTabScreen = lazyComponent(() =>
  import('../screens/info/InfoTabScreen').then((m) => m.InfoTabScreen),
);
export const StatisticsTabScreen = lazyComponent(() =>
  import('../screens/statistics/StatisticsTabScreen').then((m) => m.StatisticsTabScreen),
);
export const FirstInScreen = lazyComponent(() =>
  import('../screens/onboarding/FirstInScreen').then((m) => m.FirstInScreen),
);
export const CalculationScreen = lazyComponent(() =>
  import('../screens/onboarding/CalculationScreen').then((m) => m.CalculationScreen),
);
export const SettingsScreen = lazyComponent(() =>
  import('../screens/settings/SettingsScreen').then((m) => m.SettingsScreen),
);
