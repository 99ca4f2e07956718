import { memo, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Colors } from '../ui/Colors';
import { themedStyles } from '../ui/themedStyles';
import { Fonts } from '../ui/fonts';
import { headingProps, useHeadingFocus } from '../ui/headingFocus';
import { SettingsIcon } from '../ui/icons/TabIcons';
import { Strings } from '../ui/Strings';

import { useTabNavigation } from './tabNavigation';

type Props = { titleName: string };

/**
 * Title row of every tab screen, with the entry to the settings screen on the left: the way to
 * Settings from every tab, through the handle the navigator (or the first frame) gives the tab.
 */
function ScreenTitleView({ titleName }: Props) {
  const navigation = useTabNavigation();
  const [headingRef, announce, claim] = useHeadingFocus();
  const { onFocus } = navigation;
  // a tab's screen stays drawn behind the others: its title takes focus each time it comes back;
  // the browser's first frame (no navigator yet) is the page's first screen and moves nothing
  useEffect(() => (onFocus ? onFocus(announce) : claim()), [onFocus, announce, claim]);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings.settingsScreen}
        hitSlop={8}
        onPress={() => navigation.navigate('SettingsScreen')}
        style={styles.settings}
      >
        <SettingsIcon />
      </Pressable>
      <View style={styles.titleBox} pointerEvents="none">
        <Text ref={headingRef} style={styles.title} {...headingProps(1)}>
          {titleName}
        </Text>
      </View>
    </View>
  );
}

export const ScreenTitle = memo(ScreenTitleView);

const styles = themedStyles(() => ({
  row: {
    minHeight: 66,
    paddingVertical: 4,
    backgroundColor: Colors.background,
    justifyContent: 'center',
  },
  settings: {
    position: 'absolute',
    left: '5%',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  titleBox: { alignSelf: 'center', width: '70%', alignItems: 'center' },
  title: {
    fontSize: 20,
    lineHeight: 24,
    fontFamily: Fonts.medium,
    color: Colors.text,
    textAlign: 'center',
  },
}));
