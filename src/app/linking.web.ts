import {
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RootStackParamList, TabParamList } from '../screens/navigation';
import { tabs } from '../screens/tabs';
import { SETTINGS_PATH } from './paths';

// each tab's address opens its stack at the tab's screen
const tabScreens = Object.fromEntries(
  tabs.map((tab) => [tab.name, { screens: { [tab.screen]: tab.path } }]),
) as PathConfigMap<TabParamList>;

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    SettingsScreen: SETTINGS_PATH,
    Tabs: { screens: tabScreens },
  },
};

/**
 * The browser's address follows the tabs and Settings, so back and forward move between them and
 * a reload or a link opens the same place; an address the app does not know opens the Timer.
 * Off while the questionnaire is shown (`enabled` false): its pages answer the back button
 * themselves, and it is no place to link to. Settings opened from an address gets the tabs
 * beneath it, for its back control.
 */
export function linkingFor(enabled: boolean): LinkingOptions<RootStackParamList> {
  return {
    enabled,
    prefixes: [],
    config,
    getStateFromPath(path, options) {
      const state = getStateFromPath(path, options);
      const top = state?.routes[state.routes.length - 1];
      if (state && top?.name === 'SettingsScreen' && state.routes.length === 1) {
        return { index: 1, routes: [{ name: 'Tabs' }, top] };
      }
      return state;
    },
  };
}
