import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../ui/Colors';
import { fontFiles } from '../ui/fonts';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { RootNavigator } from './RootNavigator';
import { beginStartup } from './startup';

export function AppRoot() {
  // the store reads of the start-up run while the fonts load
  useEffect(() => {
    void beginStartup();
  }, []);
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  // A face that fails to load falls back to the system font rather than blocking the app.
  const ready = fontsLoaded || !!fontError;
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.safe}>
        {ready ? <RootNavigator /> : <LoadingIndicator />}
        <StatusBar style="auto" />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: Colors.white },
});
