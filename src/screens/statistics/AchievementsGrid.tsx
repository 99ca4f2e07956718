import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { Strings } from '../../ui/Strings';
import type { Achievement } from './statisticsMath';

type Props = { items: Achievement[] };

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
          <Text style={styles.heading} numberOfLines={2}>
            {Strings[item.key]}
          </Text>
          <Text style={[styles.value, item.value.length > 5 && styles.longValue]} numberOfLines={1}>
            {item.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

export const AchievementsGrid = memo(AchievementsGridView);

const styles = StyleSheet.create({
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
    paddingHorizontal: 8,
    paddingVertical: 10,
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
  },
  heading: { fontSize: 11, lineHeight: 14, fontFamily: Fonts.medium, color: Colors.gray },
  value: { fontSize: 22, fontFamily: Fonts.bold, color: Colors.black, marginTop: 8 },
  // "36 hours" and large counts still fit the third of a row
  longValue: { fontSize: 17 },
});
