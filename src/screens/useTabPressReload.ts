import { useEffect, useEffectEvent } from 'react';

import { useTabNavigation } from './tabNavigation';

/** Runs `reload` on every press of this screen's tab cell, also when the tab is already in front. */
export function useTabPressReload(reload: () => void): void {
  const { onTabPress } = useTabNavigation();
  const onPress = useEffectEvent(reload);
  useEffect(() => onTabPress(() => onPress()), [onTabPress]);
}
