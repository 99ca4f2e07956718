import { useEffect } from 'react';
import { View } from 'react-native';

import { Colors } from '../ui/Colors';
import { AppContent } from '../ui/dialogLayer';
import { themedStyles } from '../ui/themedStyles';
import { COLUMN_MAX_WIDTH } from '../ui/column';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { useAppFonts } from '../ui/useAppFonts';
import { StartOffers } from '../screens/StartOffers';
import { startPageGlance } from '../screens/glance/startPageGlance';
import { startNotifications } from '../screens/notifications/scheduler';
import { startWidgets } from '../screens/widget/widgets';
import { openTimer } from './navigationRef';
import { SafeArea } from './SafeArea';
import { StoreNotice } from './StoreNotice';
import { AppNavigator } from './navigator';
import { SystemBars } from './SystemBars';
import { useLook } from './useLook';
import { beginStartup } from './startup';

export function AppRoot() {
  // the entry began the start-up's store reads already; notifications and widgets wait for them
  useEffect(() => {
    let stops: (() => void)[] = [];
    let alive = true;
    void beginStartup().then(() => {
      // the page's title and badge (in a browser) and the widgets (on a phone) follow the same
      // snapshot as the notifications
      if (alive) stops = [startNotifications(openTimer), startPageGlance(), startWidgets()];
    });
    return () => {
      alive = false;
      for (const stop of stops) stop();
    };
  }, []);
  const ready = useAppFonts();
  // the palette and the texts are the look's before anything below draws, the loading indicator
  // and the offer included; a new language or theme draws the screens afresh, where the person was
  const look = useLook();
  return (
    <SafeArea style={styles.safe}>
      <View style={styles.column}>
        <AppContent>
          {ready ? <StoreNotice /> : null}
          {ready ? <AppNavigator key={look.key} /> : <LoadingIndicator />}
        </AppContent>
        {ready ? <StartOffers /> : null}
        <SystemBars scheme={look.scheme} />
      </View>
    </SafeArea>
  );
}

const styles = themedStyles(() => ({
  safe: { flex: 1, backgroundColor: Colors.background },
  // a phone's reading width, centred, on a wide window
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
}));
