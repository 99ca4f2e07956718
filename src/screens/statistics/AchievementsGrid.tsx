import { memo } from 'react';
import { Text, View } from 'react-native';

import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { capFontScale } from '../../ui/fontScale';
import { Fonts } from '../../ui/fonts';
import { Strings } from '../../ui/Strings';
import type { Achievement } from './statisticsMath';

type Props = { items: Achievement[] };

/**
 * Three cards share a row; a heading's longest word ("приложении") fills a third of a 360-wide
 * screen at this, so it grows no further rather than break inside the word. Headings wrap.
 */
const headingScale = capFontScale(1.15);

function AchievementsGridView({ items }: Props) {
  return (
    <View style={styles.grid}>
      {items.map((item) => (
        <View
          key={item.key}
          style={styles.card}
          accessible
          accessibilityLabel={`${Strings[item.key]}: ${item.value}`}
        >
          <Text style={styles.heading} {...headingScale}>
            {Strings[item.key]}
          </Text>
          <Text style={[styles.value, item.value.length > 5 && styles.longValue]}>
            {item.value}
          </Text>
        </View>
      ))}
      {/* keeps a short last row to the left, under the columns above it */}
      {items.length % 3 === 2 ? <View style={styles.spacer} /> : null}
    </View>
  );
}

export const AchievementsGrid = memo(AchievementsGridView);

const styles = themedStyles(() => ({
  grid: {
    width: '92%',
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 10,
  },
  card: {
    width: '31.5%',
    minHeight: 92,
    borderWidth: 2,
    borderColor: Colors.lightGreen,
    borderRadius: 15,
    paddingHorizontal: 6,
    paddingVertical: 10,
    justifyContent: 'space-between',
    backgroundColor: Colors.background,
  },
  spacer: { width: '31.5%' },
  heading: { fontSize: 11, lineHeight: 14, fontFamily: Fonts.medium, color: Colors.textMuted },
  value: { fontSize: 22, fontFamily: Fonts.bold, color: Colors.text, marginTop: 8 },
  // large counts still fit the third of a row; "36 hours" wraps at a larger system font
  longValue: { fontSize: 17 },
}));
