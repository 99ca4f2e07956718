import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { Strings } from '../../ui/Strings';

/** The questionnaire's route; its pages live in this folder. */
export function FirstInScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{Strings.whatIsYourGoal}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', paddingTop: 60 },
  text: { fontFamily: Fonts.semiBold, fontSize: 20, color: Colors.black },
});
