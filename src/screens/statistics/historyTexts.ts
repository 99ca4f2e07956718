import type { FastRecord } from '../../data/records';
import { fill } from '../../ui/fill';
import { counted } from '../../ui/plural';
import { currentLanguage, Strings, type Language, type StringTable } from '../../ui/Strings';
import { monthNamesOf, monthTitle } from './calendarLocale';

export type MonthSection = { key: string; title: string; data: FastRecord[] };

/**
 * The fasts grouped by the local month each began in, newest month and newest fast first, each
 * month titled with its name and year and how many fasts it holds. One pass over the history.
 */
export function monthSections(
  fasts: readonly FastRecord[],
  table: StringTable = Strings,
  lang: Language = currentLanguage(),
): MonthSection[] {
  const names = monthNamesOf(lang).monthNames;
  const sections: MonthSection[] = [];
  for (let i = fasts.length - 1; i >= 0; i -= 1) {
    const d = new Date(fasts[i].start);
    const key = `${d.getFullYear()}-${d.getMonth()}`;
    const last = sections[sections.length - 1];
    if (last?.key === key) last.data.push(fasts[i]);
    else
      sections.push({
        key,
        title: monthTitle(names, d.getFullYear(), d.getMonth()),
        data: [fasts[i]],
      });
  }
  for (const section of sections) {
    section.title = fill(table.historyMonthFasts, {
      month: section.title,
      fasts: counted(section.data.length, 'fasts', table, lang),
    });
  }
  return sections;
}

/** The feeling scale, 1 (very hard) to 5 (very easy). */
export const FEELINGS = [1, 2, 3, 4, 5] as const;

const FEELING_KEYS = ['feeling_1', 'feeling_2', 'feeling_3', 'feeling_4', 'feeling_5'] as const;

/** A feeling of the scale in words. */
export function feelingText(feeling: number, table: StringTable = Strings): string {
  return table[FEELING_KEYS[Math.min(5, Math.max(1, Math.round(feeling))) - 1]];
}

/** The note of a fast as its row shows it: how it felt, then its line; empty without a note. */
export function noteLine(note: FastRecord['note'], table: StringTable = Strings): string {
  const parts = [
    ...(note?.feeling !== undefined
      ? [fill(table.fastFelt, { feeling: feelingText(note.feeling, table) })]
      : []),
    ...(note?.text ? [note.text] : []),
  ];
  return parts.join(' · ');
}
