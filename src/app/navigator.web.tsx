import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  TabNavigationContext,
  type TabDestination,
  type TabNavigation,
} from '../screens/tabNavigation';
import { firstTab, type TabName } from '../screens/tabs';
import { TimerTabScreen as TimerScreen } from '../screens/timer/TimerTabScreen';
import { Colors } from '../ui/Colors';
import { lazyComponent } from '../ui/lazyComponent';
import { themedStyles } from '../ui/themedStyles';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { withLoadBoundary } from './lazyScreen';
import { pathOf } from './paths';
import type { AppNavigation } from './RootNavigator';
import { useFirstIn } from './startup';
import { TimerTabScreen } from './timerTab';
import { TabBarView } from './TabBar';

type Navigation = typeof AppNavigation;

/**
 * The tab the first frame draws (through `timerTab`): the table's first row, where the navigator
 * opens too; the compiler holds the two together.
 */
const framed: 'Timer' = firstTab.name;

/** The navigator's code: react-navigation and every screen but the Timer's first frame. */
const loadNavigation = (): Promise<Navigation> =>
  import('./RootNavigator').then((m) => m.AppNavigation);

/** The navigator at once, for the questionnaire or an address other than the Timer's. */
const DirectNavigation = withLoadBoundary(lazyComponent(loadNavigation, <LoadingIndicator />));

type ArrivalProps = { onArrived: (navigation: Navigation) => void };

/**
 * Fetches the navigator after a press that leaves the Timer; the Timer stays in its place until
 * the code is there. A failed fetch shows in the screen's place, as a screen that could not load.
 */
const NavigatorArrival = withLoadBoundary(
  lazyComponent<ArrivalProps>(
    () =>
      loadNavigation().then(
        (navigation) =>
          function Arrived({ onArrived }: ArrivalProps) {
            // before the paint, so the empty place is never drawn: the navigator takes over at once
            useLayoutEffect(() => onArrived(navigation), [onArrived]);
            return null;
          },
      ),
    <TimerScreen />,
  ),
);

/**
 * Puts the destination's address in the browser's history, so the navigator opens there (and a
 * reload into a new build does too); the first leaving adds an entry, a change of mind replaces it.
 */
function showAddress(destination: TabDestination | null, added: boolean): void {
  const path = `/${destination === null ? '' : pathOf(destination)}`;
  if (added) window.history.replaceState(null, '', path);
  else window.history.pushState(null, '', path);
}

/**
 * In the browser the Timer's first frame is drawn without the navigator, whose code is most of
 * what the first load would carry otherwise: the Timer and the tab bar, laid out as the navigator
 * lays them out. The first press that leaves the Timer fetches the navigator, which takes over at
 * the address the press asked for.
 */
export function AppNavigator() {
  const isFirstIn = useFirstIn();
  const [atTimer] = useState(() => globalThis.location?.pathname === `/${pathOf(framed)}`);
  const [leaving, setLeaving] = useState<TabDestination | null>(null);
  const [Loaded, setLoaded] = useState<Navigation | null>(null);
  const onArrived = useCallback((navigation: Navigation) => setLoaded(() => navigation), []);
  const addressAdded = useRef(false);
  const go = useCallback((to: TabDestination | null) => {
    if (to !== null || addressAdded.current) {
      showAddress(to, addressAdded.current);
      addressAdded.current = true;
    }
    setLeaving(to);
  }, []);

  const [listeners] = useState(() => new Set<() => void>());
  const navigation = useMemo<TabNavigation>(
    () => ({
      // the framed tab asking for itself stays where it is
      navigate: (to) => go(to === framed ? null : to),
      onTabPress: (listener) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    }),
    [go, listeners],
  );
  const onTab = useCallback(
    (route: TabName) => {
      go(route === framed ? null : route);
      if (route === framed) for (const listener of listeners) listener();
    },
    [go, listeners],
  );

  if (isFirstIn === null) return <LoadingIndicator />;
  if (Loaded) return <Loaded isFirstIn={isFirstIn} />;
  if (isFirstIn || !atTimer) return <DirectNavigation isFirstIn={isFirstIn} />;
  const tab = leaving === null || leaving === 'SettingsScreen' ? framed : leaving;
  return (
    <TabNavigationContext.Provider value={navigation}>
      <View style={styles.frame}>
        <View style={styles.screen}>
          {leaving === null ? <TimerTabScreen /> : <NavigatorArrival onArrived={onArrived} />}
        </View>
        <TabBarView focused={tab} onPress={onTab} />
      </View>
    </TabNavigationContext.Provider>
  );
}

const styles = themedStyles(() => ({
  frame: { flex: 1, backgroundColor: Colors.background },
  screen: { flex: 1, backgroundColor: Colors.background },
}));
