import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../ui/Colors';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { useAppFonts } from '../ui/useAppFonts';
import { NotificationOffer } from '../screens/notifications/NotificationOffer';
import { startNotifications } from '../screens/notifications/scheduler';
import { openTimer } from './navigationRef';
import { AppNavigator } from './navigator';
import { beginStartup } from './startup';

export function AppRoot() {
  // the store reads of the start-up run while the fonts load
  useEffect(() => {
    let stop: (() => void) | undefined;
    let alive = true;
    void beginStartup().then(() => {
      if (alive) stop = startNotifications(openTimer);
    });
    return () => {
      alive = false;
      stop?.();
    };
  }, []);
  const ready = useAppFonts();
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.safe}>
        {ready ? <AppNavigator /> : <LoadingIndicator />}
        {ready ? <NotificationOffer /> : null}
        <StatusBar style="auto" />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: Colors.white },
});
