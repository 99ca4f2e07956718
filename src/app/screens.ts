// On the phone the whole app is one bundle, so the screens are plain imports.
export { InfoTabScreen } from '../screens/info/InfoTabScreen';
export { CalculationScreen } from '../screens/onboarding/CalculationScreen';
export { FirstInScreen } from '../screens/onboarding/FirstInScreen';
export { PlanTabScreen } from '../screens/plan/PlanTabScreen';
export { SettingsScreen } from '../screens/settings/SettingsScreen';
export { TimerTabScreen } from '../screens/timer/TimerTabScreen';
export { StatisticsTabScreen } from '../screens/statistics/StatisticsTabScreen';
