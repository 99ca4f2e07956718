import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Svg, Path } from '../../ui/Svg';

import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { capFontScale } from '../../ui/fontScale';
import { Fonts } from '../../ui/fonts';
import { currentLanguage } from '../../ui/Strings';
import { calendarLocale, firstWeekday, monthTitle, weekdayColumns } from './calendarLocale';
import { headingProps } from '../../ui/headingFocus';

/** The month the calendar widget shows, as it hands it to its header. */
type ShownMonth = { getFullYear: () => number; getMonth: () => number };

type Props = { month: ShownMonth; addMonth: (by: number) => void };

/** Weekday names head the widget's fixed 32-unit day columns: "Wed" fits one up to this. */
const weekdayScale = capFontScale(1.15);

const Chevron = memo(function Chevron({ left }: { left: boolean }) {
  return (
    <Svg width={12} height={20} viewBox="0 0 12 20">
      <Path
        d={left ? 'M10 2 2 10l8 8' : 'M2 2l8 8-8 8'}
        stroke={Colors.blue}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});

/**
 * The calendar's month row in the app's language: each arrow is a button named after the month it
 * opens, the title is the month shown; the weekday initials below are left to sight, since every
 * day already says its weekday.
 */
export function MonthHeader({ month, addMonth }: Props) {
  const language = currentLanguage();
  const locale = calendarLocale(language);
  const year = month.getFullYear();
  const index = month.getMonth();
  const arrow = (by: -1 | 1) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={monthTitle(locale.monthNames, year, index + by)}
      onPress={() => addMonth(by)}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
    >
      <Chevron left={by < 0} />
    </Pressable>
  );
  return (
    <View>
      <View style={styles.row}>
        {arrow(-1)}
        <Text style={styles.title} {...headingProps(2)}>
          {monthTitle(locale.monthNames, year, index)}
        </Text>
        {arrow(1)}
      </View>
      <View style={styles.week} aria-hidden importantForAccessibility="no-hide-descendants">
        {weekdayColumns(locale.dayNamesShort, firstWeekday(language)).map((name) => (
          <Text key={name} style={styles.weekday} numberOfLines={1} {...weekdayScale}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = themedStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  title: {
    flexShrink: 1,
    fontFamily: Fonts.semiBold,
    fontSize: 16,
    color: Colors.text,
    textAlign: 'center',
  },
  week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  weekday: {
    width: 32,
    marginTop: 2,
    marginBottom: 7,
    fontFamily: Fonts.medium,
    fontSize: 12,
    color: Colors.textMuted,
    textAlign: 'center',
  },
}));
