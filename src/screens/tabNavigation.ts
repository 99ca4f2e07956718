import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { createContext, useContext, useMemo } from 'react';

import { TABS_NAVIGATOR_ID, type TabParamList } from './navigation';

/** What a tab screen asks of the navigation around it. */
export type TabNavigation = {
  navigate: (screen: 'SettingsScreen') => void;
  /** Hears every press of the screen's tab cell, also when it is in front; returns the stop. */
  onTabPress: (listener: () => void) => () => void;
};

/**
 * Given by the browser's first frame, which draws the Timer before the navigator's code has
 * arrived; inside the navigator there is none, and the navigator's own handle answers.
 */
export const FirstFrameNavigation = createContext<TabNavigation | null>(null);

const noStop = () => undefined;

function useNavigatorHandle(): TabNavigation {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      navigate: (screen) => navigation.navigate(screen),
      onTabPress: (listener) =>
        navigation
          .getParent<BottomTabNavigationProp<TabParamList>>(TABS_NAVIGATOR_ID)
          ?.addListener('tabPress', listener) ?? noStop,
    }),
    [navigation],
  );
}

export function useTabNavigation(): TabNavigation {
  const first = useContext(FirstFrameNavigation);
  // a screen is drawn in the first frame or in the navigator for the whole of its life, so the
  // hooks called here stay the same from render to render
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return first ?? useNavigatorHandle();
}
