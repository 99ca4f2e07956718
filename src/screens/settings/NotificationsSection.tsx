/*
 * Binds the notification settings to switches and chips, and shows below them whether the platform
 * allows notifications. The settings come from the data snapshot and go back through
 * `changeNotifications`, one field per call. The permission is separate: it is local state, filled
 * by the notifier and by the answer to a request, and it does not disable the switches.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { AppState, Text, View } from 'react-native';

import { REMINDER_MINUTES, type ReminderMinutes } from '../../data/records';
import { changeNotifications } from '../../domain/operations';
import { useData } from '../../domain/snapshot';
import { Button, ButtonType, TextType } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { fill } from '../../ui/fill';
import { Fonts } from '../../ui/fonts';
import { Strings } from '../../ui/Strings';
import type { PermissionState } from '../notifications/notifierTypes';
import { LASTING_NOTIFICATION } from '../notifications/lastingNotification';
import { permissionHelp } from '../notifications/permissionHelp';
import { askNotificationPermission, loadNotifier } from '../notifications/scheduler';
import { ChoiceChips } from './ChoiceChips';
import { SwitchRow } from './SwitchRow';
import { headingProps } from '../../ui/headingFocus';

/** The platform's answer, read when shown and again on every return to the app. */
function usePermission(): [PermissionState | null, () => void] {
  // Null means no answer has arrived yet, and `PermissionLine` draws nothing for it.
  const [state, setState] = useState<PermissionState | null>(null);
  useEffect(() => {
    // Loading the notifier and asking it are both asynchronous, so an answer can arrive after the
    // section is gone; the cleanup sets this to false and such an answer is dropped.
    let alive = true;
    const read = () =>
      void loadNotifier()
        .then((notifier) => notifier.permission())
        .then((next) => alive && setState(next));
    read();
    // The permission can be changed in the system settings while the app is in the background.
    // Reading again on 'active' updates the line without reopening the screen.
    const appState = AppState.addEventListener('change', (next) => next === 'active' && read());
    return () => {
      alive = false;
      appState.remove();
    };
  }, []);
  // An empty answer leaves the state as it was, so the line keeps its last known text.
  const ask = useCallback(() => {
    void askNotificationPermission().then((next) => next && setState(next));
  }, []);
  return [state, ask];
}

/**
 * Zero is the choice for no reminder and gets its own words; another value, say 10, is filled into
 * the `reminderMinutes` text.
 */
const reminderText = (minutes: ReminderMinutes) =>
  minutes === 0 ? Strings.reminderOff : fill(Strings.reminderMinutes, { minutes });

/**
 * Picks the text and at most one button from the permission: 'askable' offers the request,
 * 'denied' offers the system settings if `permissionHelp` can open them, and 'granted' and
 * 'unsupported' offer none.
 */
function PermissionLine({ state, ask }: { state: PermissionState | null; ask: () => void }) {
  if (state === null) return null;
  // The lookup needs an entry for each `PermissionState`; a new state without one fails the type
  // check.
  const text = {
    granted: Strings.notificationsAllowed,
    askable: Strings.notificationsNotAllowed,
    denied: Strings[permissionHelp.blocked],
    unsupported: Strings.notificationsUnsupported,
  }[state];
  // A non-null `open` decides three things below: that the button shows, its text, and that a
  // press opens the settings instead of calling `ask`.
  const open = state === 'denied' ? permissionHelp.openSettings : null;
  return (
    <View style={styles.permission}>
      <Text style={styles.state} accessibilityLiveRegion="polite">
        {text}
      </Text>
      {state === 'askable' || open ? (
        <Button
          text={open ? Strings.openSettingsButton : Strings.allowNotificationsButton}
          buttonType={ButtonType.secondary}
          textType={TextType.mainSmall}
          onPress={open ?? ask}
        />
      ) : null}
      {permissionHelp.note && state !== 'unsupported' ? (
        <Text style={styles.note}>{Strings[permissionHelp.note]}</Text>
      ) : null}
    </View>
  );
}

/**
 * Settings: the milestone notifications on or off, a reminder before each, the running fast in
 * a lasting notification (on the phone), and whether the platform lets them show, with the way
 * to allow them.
 */
export const NotificationsSection = memo(function NotificationsSection() {
  const { milestones, reminderMinutes, liveCountdown } = useData((s) => s.settings.notifications);
  const [permission, ask] = usePermission();
  // Only the changed field is passed. Turning milestones off disables the reminder chips but sends
  // no new `reminderMinutes`, so the chosen reminder is not changed from here.
  const toggle = useCallback(() => {
    void changeNotifications({ milestones: !milestones });
  }, [milestones]);
  // `liveCountdown` may be unset, which the switch shows as off; negating undefined gives true, so
  // the first press turns it on.
  const toggleCountdown = useCallback(() => {
    void changeNotifications({ liveCountdown: !liveCountdown });
  }, [liveCountdown]);

  return (
    <View style={styles.section}>
      <Text style={styles.heading} {...headingProps(2)}>
        {Strings.notificationsHeading}
      </Text>
      <SwitchRow text={Strings.notifyMilestones} on={milestones} onToggle={toggle} />
      <Text style={[styles.rowText, !milestones && styles.disabled]}>{Strings.notifyReminder}</Text>
      <ChoiceChips
        label={Strings.notifyReminder}
        choices={REMINDER_MINUTES.map((minutes) => ({
          value: minutes,
          text: reminderText(minutes),
        }))}
        chosen={reminderMinutes}
        onChoose={(minutes) => void changeNotifications({ reminderMinutes: minutes })}
        disabled={!milestones}
      />
      {LASTING_NOTIFICATION ? (
        <SwitchRow
          text={Strings.notifyCountdown}
          on={liveCountdown === true}
          onToggle={toggleCountdown}
        />
      ) : null}
      <PermissionLine state={permission} ask={ask} />
    </View>
  );
});

/**
 * `disabled` has the same 0.45 opacity as a disabled chip in `ChoiceChips`, so the reminder's
 * label and its chips dim alike.
 */
const styles = themedStyles(() => ({
  section: { width: '90%', marginTop: 20, gap: 8 },
  heading: { fontFamily: Fonts.semiBold, fontSize: 18, color: Colors.text },
  rowText: { flex: 1, fontFamily: Fonts.medium, fontSize: 16, lineHeight: 22, color: Colors.text },
  disabled: { opacity: 0.45 },
  permission: { gap: 8, marginTop: 4 },
  state: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 20, color: Colors.text },
  note: { fontFamily: Fonts.regular, fontSize: 12, lineHeight: 17, color: Colors.textMuted },
}));
