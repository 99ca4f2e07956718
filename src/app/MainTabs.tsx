import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ReactElement } from 'react';

import { TABS_NAVIGATOR_ID, type TabParamList } from '../screens/navigation';
import {
  TabNavigationContext,
  tabNavigationOf,
  type TabScreenNavigation,
} from '../screens/tabNavigation';
import { firstTab, tabs, type Tab as TabRow } from '../screens/tabs';
import { tabScreens } from './screens';
import { awaySceneStyle } from '../ui/focusAway';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Used for the tab navigator and the stacks alike, since each would otherwise draw a header of its
 * own.
 */
const noHeader = { headerShown: false } as const;

type TabOptionsInput = { route: { key: string }; navigation: { getState: () => TabsState } };
type TabsState = { index: number; routes: readonly { key: string }[] };

// a tab that is away is hidden in the same render that moves the bar (not while Settings covers
// the tabs: it slides over them)
const tabOptions = ({ route, navigation }: TabOptionsInput) => {
  const state = navigation.getState();
  const away = state.routes[state.index]?.key !== route.key;
  return away && awaySceneStyle ? { ...noHeader, sceneStyle: awaySceneStyle } : noHeader;
};

/** Each tab screen asks its tab's navigator for Settings, the other tabs and its tab's presses. */
function TabScreenLayout({ children }: { children: ReactElement }) {
  const navigation = useNavigation<TabScreenNavigation>();
  const handle = useMemo(() => tabNavigationOf(navigation), [navigation]);
  return <TabNavigationContext.Provider value={handle}>{children}</TabNavigationContext.Provider>;
}

// called by the navigator as a function, so the hooks go in a component of their own
const tabScreenLayout = ({ children }: { children: ReactElement }) => (
  <TabScreenLayout>{children}</TabScreenLayout>
);

/** A tab's stack, opening at the tab's screen; the tab's later screens join it. */
function tabStack(tab: TabRow) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const Screen = tabScreens[tab.screen];
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={noHeader} screenLayout={tabScreenLayout}>
        <Stack.Screen name={tab.screen} component={Screen} />
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${tab.name}Stack`;
  return TabStack;
}

// made once, so a tab's stack keeps its identity across the bar's renders
const stacks = tabs.map((tab) => ({ name: tab.name, component: tabStack(tab) }));

export function MainTabs() {
  return (
    <Tab.Navigator
      id={TABS_NAVIGATOR_ID}
      initialRouteName={firstTab.name}
      screenOptions={tabOptions}
      tabBar={(props) => <TabBar {...props} />}
    >
      {stacks.map(({ name, component }) => (
        <Tab.Screen key={name} name={name} component={component} />
      ))}
    </Tab.Navigator>
  );
}
