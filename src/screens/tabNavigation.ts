import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigationProp } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import { TABS_NAVIGATOR_ID, type RootStackParamList, type TabParamList } from './navigation';
import { tabByName, type Tab, type TabName } from './tabs';

/** Where a tab screen can send the person: Settings, or another tab at its screen. */
export type TabDestination = TabName | 'SettingsScreen';

/** What a tab screen asks of the navigation around it: its only way to Settings and the tabs. */
export type TabNavigation = {
  navigate: (to: TabDestination) => void;
  /** Hears every press of the screen's tab cell, also when it is in front; returns the stop. */
  onTabPress: (listener: () => void) => () => void;
  /**
   * Hears the screen come to the front, and at once if it is there already (a navigator drawn
   * late misses its first focus event); returns the stop. The browser's first frame has none: it
   * is the page's first screen, where focus stays put.
   */
  onFocus?: (listener: () => void) => () => void;
};

/**
 * Given around each tab screen by the navigator, and by the browser's first frame, which draws
 * the Timer before the navigator's code has arrived: so this file needs none of that code.
 */
export const TabNavigationContext = createContext<TabNavigation | null>(null);

const noStop = () => undefined;

/** The navigation of a screen in a tab's stack: its tab, the other tabs, the root stack above. */
export type TabScreenNavigation = CompositeNavigationProp<
  NavigationProp<TabParamList>,
  NavigationProp<RootStackParamList>
>;

type OpenTab = (name: TabName, params: { screen: Tab['screen'] }) => void;

/** The navigator's handle of a tab screen, as a tab screen asks for it. */
export function tabNavigationOf(
  navigation: Pick<TabScreenNavigation, 'navigate' | 'getParent' | 'addListener' | 'isFocused'>,
): TabNavigation {
  return {
    navigate: (to) => {
      if (to === 'SettingsScreen') navigation.navigate(to);
      // a tab opens at its own screen, as on the first press of its cell; each name goes with its
      // own row's screen, a pairing the compiler cannot follow across the union of names
      else (navigation.navigate as OpenTab)(to, { screen: tabByName[to].screen });
    },
    onTabPress: (listener) =>
      navigation
        .getParent<BottomTabNavigationProp<TabParamList>>(TABS_NAVIGATOR_ID)
        ?.addListener('tabPress', listener) ?? noStop,
    onFocus: (listener) => {
      if (navigation.isFocused()) listener();
      return navigation.addListener('focus', listener);
    },
  };
}

export function useTabNavigation(): TabNavigation {
  const navigation = useContext(TabNavigationContext);
  if (!navigation) throw new Error('A tab screen is drawn outside the navigator and first frame');
  return navigation;
}
