import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { Strings } from '../../ui/Strings';

export const settingsScreenOptions: StackNavigationOptions = {
  headerShown: true,
  title: Strings.settingsScreen,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: Fonts.medium, fontSize: 20, color: Colors.black },
  headerStyle: { backgroundColor: Colors.white },
  headerShadowVisible: false,
};

export function SettingsScreen() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
