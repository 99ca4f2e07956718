/*
 * Builds the app's four tabs, each holding a native stack with a single screen. Every stack wraps
 * its screen in the same layout, which turns the navigation object found there into a handle and
 * provides it through context. Screens can thus reach their tab through that context without being
 * passed anything.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ReactElement } from 'react';

import {
  TABS_NAVIGATOR_ID,
  type InfoStackParamList,
  type PlanStackParamList,
  type StatisticsStackParamList,
  type TabParamList,
  type TimerStackParamList,
} from '../screens/navigation';
import { TabNavigationContext, tabNavigationOf } from '../screens/tabNavigation';
import { InfoTabScreen, PlanTabScreen, StatisticsTabScreen, TimerTabScreen } from './screens';
import { TabBar } from './TabBar';

/**
 * The navigators are created once at module level; created during a render, they would be new
 * component types each time and their screens would lose their state.
 */
const Tab = createBottomTabNavigator<TabParamList>();
const TimerStack = createNativeStackNavigator<TimerStackParamList>();
const PlanStack = createNativeStackNavigator<PlanStackParamList>();
const InfoStack = createNativeStackNavigator<InfoStackParamList>();
const StatisticsStack = createNativeStackNavigator<StatisticsStackParamList>();

/**
 * Used for the tab navigator and the stacks alike, since each would otherwise draw a header of its
 * own.
 */
const noHeader = { headerShown: false } as const;

/** Each tab screen asks its tab's navigator for Settings and for its tab's presses. */
function TabScreenLayout({ children }: { children: ReactElement }) {
  const navigation = useNavigation();
  // Memoized so the context value stays the same between renders and its consumers do not redraw
  // needlessly.
  const handle = useMemo(() => tabNavigationOf(navigation), [navigation]);
  return <TabNavigationContext.Provider value={handle}>{children}</TabNavigationContext.Provider>;
}

// called by the navigator as a function, so the hooks go in a component of their own
const tabScreenLayout = ({ children }: { children: ReactElement }) => (
  <TabScreenLayout>{children}</TabScreenLayout>
);

function TimerTabNavigator() {
  return (
    <TimerStack.Navigator screenOptions={noHeader} screenLayout={tabScreenLayout}>
      <TimerStack.Screen name="TimerTabScreen" component={TimerTabScreen} />
    </TimerStack.Navigator>
  );
}

function PlanTabNavigator() {
  return (
    <PlanStack.Navigator screenOptions={noHeader} screenLayout={tabScreenLayout}>
      <PlanStack.Screen name="PlanTabScreen" component={PlanTabScreen} />
    </PlanStack.Navigator>
  );
}

function InfoTabNavigator() {
  return (
    <InfoStack.Navigator screenOptions={noHeader} screenLayout={tabScreenLayout}>
      <InfoStack.Screen name="InfoTabScreen" component={InfoTabScreen} />
    </InfoStack.Navigator>
  );
}

function StatisticsTabNavigator() {
  return (
    <StatisticsStack.Navigator screenOptions={noHeader} screenLayout={tabScreenLayout}>
      <StatisticsStack.Screen name="StatisticsTabScreen" component={StatisticsTabScreen} />
    </StatisticsStack.Navigator>
  );
}

/**
 * The id lets nested screens find this navigator with `getParent`. A tab's stack is created on its
 * first visit and then kept, so switching back does not rebuild the screen.
 */
export function MainTabs() {
  return (
    <Tab.Navigator
      id={TABS_NAVIGATOR_ID}
      initialRouteName="Timer"
      screenOptions={noHeader}
      tabBar={(props) => <TabBar {...props} />}
    >
      <Tab.Screen name="Timer" component={TimerTabNavigator} />
      <Tab.Screen name="Plan" component={PlanTabNavigator} />
      <Tab.Screen name="Information" component={InfoTabNavigator} />
      <Tab.Screen name="Statistics" component={StatisticsTabNavigator} />
    </Tab.Navigator>
  );
}
