import {
  getPathFromState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linkingFor } from './linking.web';

// The browser's addresses are links people keep: a change to the table of tabs must not move them.
const linking = linkingFor(true);
const config = linking.config!;

type State = NavigationState | PartialState<NavigationState>;

/** The route names from the root down to the place the state opens. */
function placeOf(state: State | undefined): string[] {
  const names: string[] = [];
  let at: State | undefined = state;
  while (at) {
    const route = at.routes[at.index ?? at.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    at = route.state;
  }
  return names;
}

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
