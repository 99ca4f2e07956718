import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { Strings } from '../../ui/Strings';

export function CalculationScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{Strings.calculatingText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', paddingTop: 60 },
  text: { fontFamily: Fonts.semiBold, fontSize: 20, color: Colors.black },
});
