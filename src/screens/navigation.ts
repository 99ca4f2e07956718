/*
 * Describes the routes for React Navigation's type checking: a root stack holds the tabs, and each
 * tab holds a stack with one screen.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export type TimerStackParamList = { TimerTabScreen: undefined };
export type PlanStackParamList = { PlanTabScreen: undefined };
export type InfoStackParamList = { InfoTabScreen: undefined };
export type StatisticsStackParamList = { StatisticsTabScreen: undefined };

/**
 * The undefined in each union lets a tab be opened without naming a screen inside it.
 */
export type TabParamList = {
  Timer: NavigatorScreenParams<TimerStackParamList> | undefined;
  Plan: NavigatorScreenParams<PlanStackParamList> | undefined;
  Information: NavigatorScreenParams<InfoStackParamList> | undefined;
  Statistics: NavigatorScreenParams<StatisticsStackParamList> | undefined;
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
