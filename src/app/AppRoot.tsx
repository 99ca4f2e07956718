import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../ui/Colors';
import { fontFiles } from '../ui/fonts';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { RootNavigator } from './RootNavigator';

export function AppRoot() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  // A face that fails to load falls back to the system font rather than blocking the app.
  const ready = fontsLoaded || !!fontError;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.safe}>
          {ready ? <RootNavigator /> : <LoadingIndicator />}
          <StatusBar style="auto" />
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safe: { flex: 1, backgroundColor: Colors.white },
});
