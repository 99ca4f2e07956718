import { StyleSheet, View } from 'react-native';

import { Colors } from '../../ui/Colors';

export function SettingsScreen() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
