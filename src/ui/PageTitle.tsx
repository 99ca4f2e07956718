import { Text } from 'react-native';

import { Colors } from './Colors';
import { themedStyles } from './themedStyles';
import { Fonts } from './fonts';
import { capFontScale } from './fontScale';
import { headingProps, useHeadingFocusOnShow } from './headingFocus';

/** Already large: grown further, the longest Russian words of a title no longer fit a line. */
const titleScale = capFontScale(1.6);

/**
 * The large centred title each question page and each picker starts with; it takes focus as it
 * appears, so the new question is read out after Continue.
 */
export function PageTitle({ text }: { text: string }) {
  const ref = useHeadingFocusOnShow(text);
  return (
    <Text ref={ref} style={styles.title} {...headingProps(1)} {...titleScale}>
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
