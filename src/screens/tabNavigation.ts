import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { NavigationProp } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import { TABS_NAVIGATOR_ID, type TabParamList } from './navigation';

/** What a tab screen asks of the navigation around it. */
export type TabNavigation = {
  navigate: (screen: 'SettingsScreen') => void;
  /** Hears every press of the screen's tab cell, also when it is in front; returns the stop. */
  onTabPress: (listener: () => void) => () => void;
};

/**
 * Given around each tab screen by the navigator, and by the browser's first frame, which draws
 * the Timer before the navigator's code has arrived: so this file needs none of that code.
 */
export const TabNavigationContext = createContext<TabNavigation | null>(null);

const noStop = () => undefined;

/** The navigator's handle of a tab screen, as a tab screen asks for it. */
export function tabNavigationOf(
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate' | 'getParent'>,
): TabNavigation {
  return {
    navigate: (screen) => navigation.navigate(screen),
    onTabPress: (listener) =>
      navigation
        .getParent<BottomTabNavigationProp<TabParamList>>(TABS_NAVIGATOR_ID)
        ?.addListener('tabPress', listener) ?? noStop,
  };
}

export function useTabNavigation(): TabNavigation {
  const navigation = useContext(TabNavigationContext);
  if (!navigation) throw new Error('A tab screen is drawn outside the navigator and first frame');
  return navigation;
}
