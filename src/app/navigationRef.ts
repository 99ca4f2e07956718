import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';

import type { RootStackParamList } from '../screens/navigation';

/**
 * The root navigator, for what happens outside any screen (a tapped notification). A plain ref,
 * so that nothing of the navigator's code is needed before it is shown (the browser's first frame
 * draws the Timer without it); empty until the navigator is there.
 */
export const navigationRef: { current: NavigationContainerRef<RootStackParamList> | null } = {
  current: null,
};

const QUESTIONNAIRE: readonly string[] = ['FirstInScreen', 'CalculationScreen'];

/** Whether the root stack shows the questionnaire (or its calculation) at the front. */
export function isQuestionnaire(state: NavigationState | undefined): boolean {
  return state !== undefined && QUESTIONNAIRE.includes(state.routes[state.index]?.name ?? '');
}

/** Brings the Timer to the front; the questionnaire, while it runs, stays where it is. */
export function openTimer(): void {
  const navigation = navigationRef.current;
  if (!navigation?.isReady()) return;
  if (isQuestionnaire(navigation.getRootState())) return;
  navigation.navigate('Tabs', { screen: 'Timer', params: { screen: 'TimerTabScreen' } });
}
