import type { TabDestination } from '../screens/tabNavigation';
import { tabByName } from '../screens/tabs';

/** Settings' address in the browser; each tab's is in the table of tabs (the first's is the root). */
export const SETTINGS_PATH = 'settings';

/** The browser's address of a place, without its leading slash. */
export function pathOf(place: TabDestination): string {
  return place === 'SettingsScreen' ? SETTINGS_PATH : tabByName[place].path;
}
