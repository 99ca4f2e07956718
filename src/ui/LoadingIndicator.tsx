/*
 * Draws a large spinner, centred across a filled background and placed by the column's width
 * instead of the window's height.
 */
import { ActivityIndicator, View } from 'react-native';

import { Colors } from './Colors';
import { themedStyles } from './themedStyles';
import { useColumn } from './column';

/** Shown alone until a screen's first load completes. */
export function LoadingIndicator() {
  // A column 400 wide gives a top margin of 200.
  const { width } = useColumn();
  return (
    <View style={styles.fill} testID="loading">
      <ActivityIndicator size="large" color={Colors.textMuted} style={{ marginTop: width / 2 }} />
    </View>
  );
}

const styles = themedStyles(() => ({
  fill: { flex: 1, alignItems: 'center', backgroundColor: Colors.background },
}));
