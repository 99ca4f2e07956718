import { Text, View } from 'react-native';

import { dismissStoreNotice } from '../domain/operations';
import { useData, type StoreNotice as Notice } from '../domain/snapshot';
import { Button, ButtonType, TextType } from '../ui/Button';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/fonts';
import { Strings, type StringKey } from '../ui/Strings';
import { themedStyles } from '../ui/themedStyles';

const TEXTS: Record<Notice, StringKey> = {
  full: 'storeFull',
  unreadable: 'storeUnreadable',
  memoryOnly: 'storeMemoryOnly',
};

/**
 * What the device's store could not do, said above every screen until the person closes it: a
 * bar, not a dialog, so the app can still be used (and what is shown is what is stored).
 */
export function StoreNotice() {
  const notice = useData((snapshot) => snapshot.storeNotice);
  if (!notice) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert">
      <Text style={styles.text}>{Strings[TEXTS[notice]]}</Text>
      <View style={styles.close}>
        <Button
          text={Strings.okButton}
          buttonType={ButtonType.secondary}
          textType={TextType.mainSmall}
          onPress={dismissStoreNotice}
        />
      </View>
    </View>
  );
}

const styles = themedStyles(() => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Colors.palePink,
  },
  text: { flex: 1, fontSize: 14, fontFamily: Fonts.regular, color: Colors.text },
  close: { width: 72 },
}));
