import { Text } from 'react-native';

import { Colors } from './Colors';
import { themedStyles } from './themedStyles';
import { Fonts } from './fonts';
import { headingProps, useHeadingFocusOnShow } from './headingFocus';

/**
 * The large centred title each question page and each picker starts with; it takes focus as it
 * appears, so the new question is read out after Continue.
 */
export function PageTitle({ text }: { text: string }) {
  const ref = useHeadingFocusOnShow(text);
  return (
    <Text ref={ref} style={styles.title} {...headingProps(1)}>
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
