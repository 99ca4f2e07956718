import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../screens/navigation';
import { tabs } from '../screens/tabs';
import { APP_SCHEME, TIMER_PATH } from '../screens/widget/timerLink';

const timer = tabs[0];

/**
 * On the phone the one link the app opens is the Timer's, from the home-screen widget; any other
 * address opens the app where it is. Off while the questionnaire is shown (`enabled` false).
 */
export function linkingFor(enabled: boolean): LinkingOptions<RootStackParamList> {
  return {
    enabled,
    prefixes: [`${APP_SCHEME}://`],
    config: {
      screens: { Tabs: { screens: { [timer.name]: { screens: { [timer.screen]: TIMER_PATH } } } } },
    },
  };
}
