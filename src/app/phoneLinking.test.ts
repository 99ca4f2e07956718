/*
 * Runs the phone's link table through react-navigation's own path parser: the widget's address
 * leads to the Timer tab's screen, and a path outside the table gives no state.
 */
import { getStateFromPath } from '@react-navigation/native';

import { placeOf } from '../testing/navigationPlace';

import { TIMER_URI } from '../screens/widget/timerLink';
import { linkingFor as phoneLinkingFor } from './linking';

describe("the phone's one address", () => {
  const phone = phoneLinkingFor(true);
  const prefix = phone.prefixes.find((p) => TIMER_URI.startsWith(p));

  it("the widget's address opens the Timer; any other opens nothing of its own", () => {
    expect(prefix).toBeDefined();
    // The parser expects a path, so the matched prefix is cut off first.
    const state = getStateFromPath(TIMER_URI.slice(prefix!.length), phone.config);
    expect(placeOf(state)).toEqual(['Tabs', 'Timer', 'TimerTabScreen']);
    expect(getStateFromPath('settings', phone.config)).toBeUndefined();
  });
});
