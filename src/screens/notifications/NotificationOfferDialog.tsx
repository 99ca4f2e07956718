import { StyleSheet, Text, View } from 'react-native';

import { Button, ButtonType, TextType } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import { dialogStyles, ModalDialog } from '../../ui/Dialog';
import { Fonts } from '../../ui/fonts';
import { Strings } from '../../ui/Strings';

export type OfferDialogProps = { visible: boolean; onNotNow: () => void; onAllow: () => void };

/** Why the app would like to notify, in its own words, before the platform asks. */
export function NotificationOfferDialog({ visible, onNotNow, onAllow }: OfferDialogProps) {
  return (
    <ModalDialog visible={visible} onRequestClose={onNotNow} boxStyle={dialogStyles.messageBox}>
      <Text style={styles.title} accessibilityRole="header">
        {Strings.notificationOfferTitle}
      </Text>
      <Text style={styles.text}>{Strings.notificationOfferText}</Text>
      <View style={dialogStyles.gap} />
      <View style={styles.row}>
        <View style={styles.cell}>
          <Button
            text={Strings.notNowButton}
            buttonType={ButtonType.secondary}
            textType={TextType.mainSmall}
            onPress={onNotNow}
          />
        </View>
        <View style={styles.cell}>
          <Button
            text={Strings.allowButton}
            buttonType={ButtonType.main}
            textType={TextType.mainSmall}
            onPress={onAllow}
          />
        </View>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 18,
    fontFamily: Fonts.semiBold,
    color: Colors.black,
    textAlign: 'center',
    marginBottom: 12,
  },
  text: { fontSize: 14, fontFamily: Fonts.regular, color: Colors.black, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: '48%' },
});
