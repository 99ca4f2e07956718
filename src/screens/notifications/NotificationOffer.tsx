import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { changeNotifications } from '../../domain/operations';
import { useData } from '../../domain/snapshot';
import { Button, ButtonType, TextType } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import { dialogStyles, ModalDialog } from '../../ui/Dialog';
import { Fonts } from '../../ui/fonts';
import { Strings } from '../../ui/Strings';
import { loadNotifier, rescheduleNotifications } from './scheduler';

/**
 * The first Start offers notifications in the app's own words before the platform's prompt,
 * once: either answer is remembered, and Settings tells how to allow them later. A Start made in
 * another window offers it here too; the first answer closes it in both.
 */
export function NotificationOffer() {
  // null until the records are read: a fast running when the app opens was no Start
  const running = useData((s) => (s.loaded ? s.plan.isStarted === true : null));
  const { permissionAsked, milestones } = useData((s) => s.settings.notifications);
  const [offered, setOffered] = useState(false);
  const before = useRef<boolean | null>(null);

  useEffect(() => {
    const was = before.current;
    before.current = running;
    if (was !== false || running !== true || permissionAsked || !milestones) return;
    let alive = true;
    // only while the platform has not been asked yet: allowed or blocked there, it has answered
    void loadNotifier()
      .then((notifier) => notifier.permission())
      .then((state) => alive && state === 'undetermined' && setOffered(true));
    return () => {
      alive = false;
    };
  }, [running, permissionAsked, milestones]);

  const notNow = useCallback(() => {
    setOffered(false);
    void changeNotifications({ permissionAsked: true });
  }, []);
  const allow = useCallback(() => {
    setOffered(false);
    // straight from the press: a browser shows its prompt only from one
    void loadNotifier()
      .then((notifier) => notifier.requestPermission())
      .catch(() => undefined)
      .then(() => changeNotifications({ permissionAsked: true }))
      .then(() => rescheduleNotifications());
  }, []);

  return (
    <ModalDialog
      visible={offered && !permissionAsked}
      onRequestClose={notNow}
      boxStyle={dialogStyles.messageBox}
    >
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
            onPress={notNow}
          />
        </View>
        <View style={styles.cell}>
          <Button
            text={Strings.allowButton}
            buttonType={ButtonType.main}
            textType={TextType.mainSmall}
            onPress={allow}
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
