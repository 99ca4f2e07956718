import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Tab } from './tabs';

/** Each tab's stack, opening at the tab's screen. */
type TabStackParamList<T extends Tab> = { [S in T['screen']]: undefined };

export type TabParamList = {
  [T in Tab as T['name']]: NavigatorScreenParams<TabStackParamList<T>> | undefined;
};

export type RootStackParamList = {
  FirstInScreen: undefined;
  CalculationScreen: undefined;
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  SettingsScreen: undefined;
};

/** Id of the tab navigator; tab screens find their tab's handle by it. */
export const TABS_NAVIGATOR_ID = 'Tabs';

/**
 * Merging into the library's global interface lets useNavigation check route names without a type
 * argument at each call.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
