import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Linking, Pressable, ScrollView, Text, View } from 'react-native';

import type { RootStackParamList } from '../navigation';
import { Button, ButtonType, TextType } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { ConfirmDialog } from '../../ui/Dialog';
import { Fonts } from '../../ui/fonts';
import { BackIcon } from '../../ui/icons/TabIcons';
import { currentLanguage, Strings, type StringKey } from '../../ui/Strings';
import { useEscape } from '../../ui/useEscape';
import { BackupSection } from './BackupSection';
import { readingLinks, type LinkName } from './links';
import { FastingSection } from './FastingSection';
import { NotificationsSection } from './NotificationsSection';
import { PreferencesSection } from './PreferencesSection';
import { LinkIcon } from './SettingsIcons';
import { SettingsTitle } from './SettingsTitle';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsScreen'>;

/**
 * Both fields are keys, resolved at render: text in Strings, link in the result of readingLinks.
 * The link also serves as the React key, so it must stay unique among the rows.
 */
const rows: readonly { text: StringKey; link: LinkName }[] = [
  { text: 'moreAboutIntervalFasting', link: 'moreAboutIntervalFastingLink' },
  { text: 'rpnOpinion', link: 'rpnOpinionLink' },
  { text: 'effectOfIntervalFasting', link: 'effectOfIntervalFastingLink' },
];

/** Asks the system browser to open the address and does not wait for, or look at, the answer. */
function openInBrowser(url: string | undefined): void {
  // An address that was absent or not https arrives as undefined, and the press then does nothing.
  // The empty catch keeps a failed opening from becoming an unhandled rejection.
  if (url) Linking.openURL(url).catch(() => undefined);
}

/**
 * Both props are strings, which memo compares by value, so opening or closing the reset dialog
 * does not render the rows again.
 */
const LinkRow = memo(function LinkRow({ text, url }: { text: string; url: string | undefined }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={() => openInBrowser(url)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <LinkIcon />
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
});

/**
 * The 44 by 44 box grows by the hitSlop of 6 on each side, giving a touch area of 56 by 56 where
 * the parent's bounds allow it.
 */
function BackControl({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Strings.returnButton}
      onPress={onPress}
      hitSlop={6}
      style={styles.back}
    >
      <BackIcon />
    </Pressable>
  );
}

/**
 * The person's preferences, notifications and backup, three reading links, and the reset that
 * runs the questionnaire again once confirmed.
 */
export function SettingsScreen({ navigation }: Props) {
  // the root remounts the screens when the language changes
  const links = useMemo(() => readingLinks(currentLanguage()), []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackControl onPress={() => navigation.goBack()} />,
      headerTitle: ({ children }) => <SettingsTitle>{children}</SettingsTitle>,
    });
  }, [navigation]);
  // Escape leaves Settings, unless a screen opened from it (the questionnaire) is in front
  const leave = useCallback(() => {
    if (navigation.isFocused()) navigation.goBack();
  }, [navigation]);
  useEscape(true, leave);

  const [confirmingReset, setConfirmingReset] = useState(false);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <PreferencesSection />
      <FastingSection />
      <NotificationsSection />
      <BackupSection />
      <View style={styles.links}>
        {rows.map((row) => (
          <LinkRow key={row.link} text={Strings[row.text]} url={links[row.link]} />
        ))}
      </View>
      <View style={styles.reset}>
        <Button
          text={Strings.resetButton}
          buttonType={ButtonType.destructive}
          textType={TextType.mainLarge}
          onPress={() => setConfirmingReset(true)}
        />
      </View>
      <ConfirmDialog
        visible={confirmingReset}
        title={Strings.resetConfirmTitle}
        lines={[Strings.resetConfirmText]}
        confirmText={Strings.resetConfirmButton}
        cancelText={Strings.cancelButton}
        destructive
        onCancel={() => setConfirmingReset(false)}
        onConfirm={() => {
          setConfirmingReset(false);
          navigation.push('FirstInScreen');
        }}
      />
    </ScrollView>
  );
}

const styles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background },
  // the reset stays at the bottom; with more than fits (a large font) the screen scrolls
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 10 },
  links: { width: '90%', marginTop: 20, alignItems: 'center', gap: 6 },
  row: {
    width: '100%',
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.6 },
  rowText: {
    flex: 1,
    fontFamily: Fonts.medium,
    fontSize: 16,
    lineHeight: 22,
    color: Colors.text,
    textAlign: 'left',
  },
  // set apart from the links and preferences above it, so it is not pressed on the way
  reset: {
    marginTop: 'auto',
    paddingTop: 24,
    marginBottom: 8,
    width: '90%',
    borderTopWidth: 1,
    borderTopColor: Colors.textMuted,
  },
  // The icon's left edge sits 15 units from the screen's edge.
  back: { width: 44, height: 44, marginLeft: 7, alignItems: 'center', justifyContent: 'center' },
}));
