import type { TextStyle, ViewStyle } from 'react-native';

import type { DailyLog } from '../../data/records';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { Strings } from '../../ui/Strings';

/**
 * One day's look in the calendar (the widget's "custom" marking), and what a screen reader says
 * after the day's date instead of the widget's own English words.
 */
type DayMark = {
  customStyles: { container: ViewStyle; text: TextStyle };
  accessibilityLabel: string;
};
export type DayMarks = Record<string, DayMark>;

/**
 * Days with entries in `log` get a `blue` disc, so a person sees where there is something to
 * show; the selected day gets a `brightBlue` ring and bold text. Fresh objects on every call: the
 * calendar writes into the styles it is given.
 */
export function calendarMarks(
  log: DailyLog,
  selected: string | null,
  fastDays: ReadonlySet<string> = new Set(),
): DayMarks {
  const marks: DayMarks = {};
  for (const day of Object.keys(log)) {
    if (Object.keys(log[day] ?? {}).length === 0) continue;
    marks[day] = {
      customStyles: { container: { backgroundColor: Colors.blue }, text: { color: Colors.text } },
      accessibilityLabel: Strings.dayHasEntries,
    };
  }
  // a day with a completed fast: a green ring of its own, over the entries' disc if it has one
  for (const day of fastDays) {
    const entries = marks[day];
    marks[day] = {
      customStyles: {
        container: {
          backgroundColor: entries ? Colors.blue : Colors.background,
          borderWidth: 2,
          borderColor: Colors.green,
        },
        text: { color: Colors.text },
      },
      accessibilityLabel: entries
        ? `${Strings.fastDay}. ${Strings.dayHasEntries}`
        : Strings.fastDay,
    };
  }
  if (selected !== null) {
    const hasData = Object.prototype.hasOwnProperty.call(marks, selected);
    marks[selected] = {
      customStyles: {
        container: {
          backgroundColor: hasData ? Colors.blue : Colors.background,
          borderWidth: 2,
          borderColor: Colors.brightBlue,
        },
        text: { color: hasData ? Colors.text : Colors.brightBlue, fontFamily: Fonts.bold },
      },
      accessibilityLabel: `${Strings.selectedDay}. ${hasData ? Strings.dayHasEntries : Strings.thereIsNoDataForThisDay}`,
    };
  }
  return marks;
}
