import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import { TABS_NAVIGATOR_ID, type TabParamList } from './navigation';

/** Runs `reload` on every press of this screen's tab cell, also when the tab is already in front. */
export function useTabPressReload(reload: () => void): void {
  const navigation = useNavigation();
  const onTabPress = useEffectEvent(reload);
  useEffect(() => {
    const tab = navigation.getParent<BottomTabNavigationProp<TabParamList>>(TABS_NAVIGATOR_ID);
    if (!tab) return undefined;
    return tab.addListener('tabPress', () => onTabPress());
  }, [navigation]);
}
