import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { Strings } from '../../ui/Strings';

/**
 * Header of the settings screen; kept apart from the screen so the screen's code can load late.
 * The screen puts its own back control on the left once it is shown.
 */
export const settingsScreenOptions = (): NativeStackNavigationOptions => ({
  headerShown: true,
  title: Strings.settingsScreen,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: Fonts.medium, fontSize: 20, color: Colors.text },
  headerStyle: { backgroundColor: Colors.background },
  headerShadowVisible: false,
  headerBackVisible: false,
});
