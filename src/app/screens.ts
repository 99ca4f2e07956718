// Plain imports: on the phone the whole app is one bundle, and in the browser the navigator
// arrives after the Timer's first frame as one file with every screen in it (see
// `navigator.web.tsx`), so that what the screens share with the navigator stays out of the first
// load. Their large packages load when first used.
export { InfoTabScreen } from '../screens/info/InfoTabScreen';
export { CalculationScreen } from '../screens/onboarding/CalculationScreen';
export { FirstInScreen } from '../screens/onboarding/FirstInScreen';
export { PlanTabScreen } from '../screens/plan/PlanTabScreen';
export { SettingsScreen } from '../screens/settings/SettingsScreen';
export { StatisticsTabScreen } from '../screens/statistics/StatisticsTabScreen';
export { TimerTabScreen } from './timerTab';
