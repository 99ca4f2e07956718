import { Text } from 'react-native';

import { Colors } from './Colors';
import { themedStyles } from './themedStyles';
import { Fonts } from './fonts';
import { capFontScale } from './fontScale';

/** Already large: grown further, the longest Russian words of a title no longer fit a line. */
const titleScale = capFontScale(1.6);

/** The large centred title each question page and each picker starts with. */
export function PageTitle({ text }: { text: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header" {...titleScale}>
      {text}
    </Text>
  );
}

const styles = themedStyles(() => ({
  title: {
    marginTop: 12,
    fontFamily: Fonts.semiBold,
    fontSize: 22,
    lineHeight: 30,
    color: Colors.text,
    textAlign: 'center',
  },
}));
