import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ScreenTitle } from '../../app/ScreenTitle';
import { Colors } from '../../ui/Colors';
import { Strings } from '../../ui/Strings';

export function TimerTabScreen() {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <ScreenTitle navigation={navigation} titleName={Strings.fastingWindow} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
