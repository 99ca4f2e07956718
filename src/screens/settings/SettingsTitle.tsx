import { Text } from 'react-native';

import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { headingProps, useHeadingFocusOnShow } from '../../ui/headingFocus';
import { themedStyles } from '../../ui/themedStyles';

/** The settings screen's title in its header; it takes focus as the screen opens. */
export function SettingsTitle({ children }: { children: string }) {
  const ref = useHeadingFocusOnShow(children);
  return (
    <Text ref={ref} style={styles.title} numberOfLines={1} {...headingProps(1)}>
      {children}
    </Text>
  );
}

const styles = themedStyles(() => ({
  title: { fontFamily: Fonts.medium, fontSize: 20, color: Colors.text },
}));
