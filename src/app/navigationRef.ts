import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';

import type { RootStackParamList } from '../screens/navigation';

/** The root navigator, for what happens outside any screen (a tapped notification). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const QUESTIONNAIRE: readonly string[] = ['FirstInScreen', 'CalculationScreen'];

/** Whether the root stack shows the questionnaire (or its calculation) at the front. */
export function isQuestionnaire(state: NavigationState | undefined): boolean {
  return state !== undefined && QUESTIONNAIRE.includes(state.routes[state.index]?.name ?? '');
}

/** Brings the Timer to the front; the questionnaire, while it runs, stays where it is. */
export function openTimer(): void {
  if (!navigationRef.isReady()) return;
  if (isQuestionnaire(navigationRef.getRootState())) return;
  navigationRef.navigate('Tabs', { screen: 'Timer', params: { screen: 'TimerTabScreen' } });
}
