import { now } from '../../data/clock';
import { dateKey } from '../../data/dates';
import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors, themed } from '../../ui/Colors';
import { ChoiceRow, dialogStyles, DialogTitle, ModalDialog } from '../../ui/Dialog';
import { Fonts } from '../../ui/fonts';
import { lazyComponent } from '../../ui/lazyComponent';
import { currentLanguage, Strings } from '../../ui/Strings';
import { calendarLocale, firstWeekday, type CalendarLocale } from './calendarLocale';
import type { DayMarks } from './calendarMarks';
import { loadCalendars } from './lazyPackages';
import { CALENDAR_ID, CalendarKeyGrid } from './CalendarKeyGrid';
import { MonthHeader } from './MonthHeader';

type LocaleTable = { locales: Record<string, CalendarLocale>; defaultLocale: string };

/**
 * The widget's names in the language shown now, which can change while the app runs. Hermes and
 * every browser the web build runs in carry Intl's date names.
 */
function useCalendarLanguage(table: LocaleTable): void {
  const language = currentLanguage();
  if (table.defaultLocale === language) return;
  table.locales[language] = calendarLocale(language);
  table.defaultLocale = language;
}

// fetched when the dialog first opens
const MonthCalendar = lazyComponent(
  () =>
    loadCalendars().then(({ Calendar, LocaleConfig }) => {
      return function LocalCalendar(props: ComponentProps<typeof Calendar>) {
        useCalendarLanguage(LocaleConfig);
        return <Calendar {...props} />;
      };
    }),
  <ActivityIndicator size="large" color={Colors.textMuted} />,
);

const CALENDAR_HEIGHT = 330;

// the days only: the month row and the weekday names are MonthHeader's own
const theme = themed(() => ({
  calendarBackground: Colors.background,
  dayTextColor: Colors.text,
  textDisabledColor: Colors.textMuted,
  todayTextColor: Colors.brightBlue,
  textDayFontFamily: Fonts.regular,
  textDayFontSize: 14,
}));

type Props = {
  visible: boolean;
  /** The month shown first: the selected day's, or today's. */
  initialDate: string;
  marks: DayMarks;
  onDayPress: (dateString: string) => void;
  onCancel: () => void;
  onChange: () => void;
};

export function CalendarDialog({
  visible,
  initialDate,
  marks,
  onDayPress,
  onCancel,
  onChange,
}: Props) {
  return (
    <ModalDialog visible={visible} onRequestClose={onCancel} boxStyle={dialogStyles.messageBox}>
      <DialogTitle text={Strings.calendarDialogTitle} />
      <View style={styles.calendar}>
        {visible ? (
          <CalendarKeyGrid stop={initialDate}>
            <MonthCalendar
              testID={CALENDAR_ID}
              current={initialDate}
              markingType="custom"
              markedDates={marks}
              firstDay={firstWeekday(currentLanguage())}
              // a day still to come has no entries to show
              maxDate={dateKey(now())}
              onDayPress={(day) => onDayPress(day.dateString)}
              enableSwipeMonths
              customHeader={MonthHeader}
              theme={theme}
            />
          </CalendarKeyGrid>
        ) : null}
      </View>
      <View style={dialogStyles.gap} />
      <ChoiceRow onCancel={onCancel} onChange={onChange} />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  calendar: { minHeight: CALENDAR_HEIGHT, justifyContent: 'center' },
});
