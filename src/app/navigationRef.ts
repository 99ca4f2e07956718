import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../screens/navigation';

/** The root navigator, for what happens outside any screen (a tapped notification). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Brings the Timer to the front; the questionnaire, while it runs, stays where it is. */
export function openTimer(): void {
  if (!navigationRef.isReady()) return;
  const top = navigationRef.getRootState()?.routes.at(-1)?.name;
  if (top === 'FirstInScreen' || top === 'CalculationScreen') return;
  navigationRef.navigate('Tabs', { screen: 'Timer', params: { screen: 'TimerTabScreen' } });
}
