import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { TIMER_URI } from '../screens/widget/timerLink';
import { linkingFor as phoneLinkingFor } from './linking';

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

describe("the phone's one address", () => {
  const phone = phoneLinkingFor(true);
  const prefix = phone.prefixes.find((p) => TIMER_URI.startsWith(p));

  it("the widget's address opens the Timer; any other opens nothing of its own", () => {
    expect(prefix).toBeDefined();
    const state = getStateFromPath(TIMER_URI.slice(prefix!.length), phone.config);
    expect(placeOf(state)).toEqual(['Tabs', 'Timer', 'TimerTabScreen']);
    expect(getStateFromPath('settings', phone.config)).toBeUndefined();
  });
});
