import { getPathFromState } from '@react-navigation/native';

import { placeOf } from '../testing/navigationPlace';

import { linkingFor } from './linking.web';

// The browser's addresses are links people keep: a change to the table of tabs must not move them.
const linking = linkingFor(true);
const config = linking.config!;

const places: [path: string, place: string[]][] = [
  ['/', ['Tabs', 'Timer', 'TimerTabScreen']],
  ['/plan', ['Tabs', 'Plan', 'PlanTabScreen']],
  ['/information', ['Tabs', 'Information', 'InfoTabScreen']],
  ['/statistics', ['Tabs', 'Statistics', 'StatisticsTabScreen']],
];

describe("the browser's addresses", () => {
  it.each(places)('%s opens %j and is where that place writes itself', (path, place) => {
    const state = linking.getStateFromPath!(path, config);
    expect(placeOf(state)).toEqual(place);
    expect(getPathFromState(state!, config)).toBe(path);
  });

  it('opens Settings with the tabs beneath it, and an unknown address at the Timer', () => {
    const settings = linking.getStateFromPath!('/settings', config);
    expect(settings?.routes.map((route) => route.name)).toEqual(['Tabs', 'SettingsScreen']);
    expect(placeOf(settings)).toEqual(['SettingsScreen']);
    expect(getPathFromState(settings!, config)).toBe('/settings');
    // no state of its own: the navigators open where they start, at the Timer
    expect(linking.getStateFromPath!('/nowhere', config)).toBeUndefined();
  });
});
