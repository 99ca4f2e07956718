import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  TABS_NAVIGATOR_ID,
  type InfoStackParamList,
  type PlanStackParamList,
  type StatisticsStackParamList,
  type TabParamList,
  type TimerStackParamList,
} from '../screens/navigation';
import { InfoTabScreen, PlanTabScreen, StatisticsTabScreen, TimerTabScreen } from './screens';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<TabParamList>();
const TimerStack = createNativeStackNavigator<TimerStackParamList>();
const PlanStack = createNativeStackNavigator<PlanStackParamList>();
const InfoStack = createNativeStackNavigator<InfoStackParamList>();
const StatisticsStack = createNativeStackNavigator<StatisticsStackParamList>();

const noHeader = { headerShown: false } as const;

function TimerTabNavigator() {
  return (
    <TimerStack.Navigator screenOptions={noHeader}>
      <TimerStack.Screen name="TimerTabScreen" component={TimerTabScreen} />
    </TimerStack.Navigator>
  );
}

function PlanTabNavigator() {
  return (
    <PlanStack.Navigator screenOptions={noHeader}>
      <PlanStack.Screen name="PlanTabScreen" component={PlanTabScreen} />
    </PlanStack.Navigator>
  );
}

function InfoTabNavigator() {
  return (
    <InfoStack.Navigator screenOptions={noHeader}>
      <InfoStack.Screen name="InfoTabScreen" component={InfoTabScreen} />
    </InfoStack.Navigator>
  );
}

function StatisticsTabNavigator() {
  return (
    <StatisticsStack.Navigator screenOptions={noHeader}>
      <StatisticsStack.Screen name="StatisticsTabScreen" component={StatisticsTabScreen} />
    </StatisticsStack.Navigator>
  );
}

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
