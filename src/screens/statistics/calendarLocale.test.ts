/*
 * Pins down the names and titles the calendar shows in English and Russian. The literal first and
 * last names guard the order of the lists, since months are read by index from January and
 * weekdays from Sunday. The last suite holds the tables' month names against the platform's own,
 * so a missing or swapped name in a comma-separated string shows up there.
 */
import {
  calendarLocale,
  firstWeekday,
  monthNamesOf,
  monthTitle,
  weekdayColumns,
} from './calendarLocale';

describe('calendarLocale', () => {
  it.each([
    ['en', 'January', 'December', 'Sunday', 'Saturday', 0, 'Today'],
    ['ru', 'Январь', 'Декабрь', 'Воскресенье', 'Суббота', 1, 'Сегодня'],
  ] as const)(
    '%s: months from January, weekdays from Sunday, today in the same language',
    (lang, jan, dec, sun, sat, first, today) => {
      const locale = calendarLocale(lang);
      expect(locale.monthNames).toHaveLength(12);
      expect([locale.monthNames[0], locale.monthNames[11]]).toEqual([jan, dec]);
      expect(locale.dayNames).toHaveLength(7);
      expect([locale.dayNames[0], locale.dayNames[6]]).toEqual([sun, sat]);
      expect(firstWeekday(lang)).toBe(first);
      expect(locale.today).toBe(today);
    },
  );
});

describe('month header texts', () => {
  const names = calendarLocale('en').monthNames;
  it.each([
    // [year, month from 0, shown]
    [2026, 2, 'March 2026'],
    [2026, -1, 'December 2025'],
    [2026, 12, 'January 2027'],
    [2025, 11, 'December 2025'],
  ])('%p, month %p: %s', (year, month, shown) => {
    // A month outside 0 to 11 rolls into the next or previous year: month -1 of 2026 is 1 December
    // 2025, so the name and the year must both come from the shifted date.
    expect(monthTitle(names, year, month)).toBe(shown);
  });

  it('russian weeks start on Monday and end on Sunday', () => {
    // With a first day of 1 the columns are indexes 1 to 6 and then index 0, which moves Sunday to
    // the end.
    const columns = weekdayColumns(calendarLocale('ru').dayNamesShort, firstWeekday('ru'));
    expect([columns[0], columns[6]]).toEqual(['Пн', 'Вс']);
    expect(weekdayColumns(['S', 'M', 'T', 'W', 'T', 'F', 'S'], 0).join('')).toBe('SMTWTFS');
  });
});

describe('month names from the tables', () => {
  it.each(['en', 'ru'] as const)('%s: twelve, as the platform names them', (lang) => {
    const { monthNames, monthNamesShort } = monthNamesOf(lang);
    expect(monthNames).toHaveLength(12);
    expect(monthNamesShort).toHaveLength(12);
    const format = new Intl.DateTimeFormat(lang, { month: 'long' });
    const platform = monthNames.map((_, m) =>
      format.format(new Date(2020, m, 1)).toLocaleLowerCase(lang),
    );
    // Compared in lower case, as the platform writes Russian months with a small letter and the
    // table with a capital.
    expect(monthNames.map((name) => name.toLocaleLowerCase(lang))).toEqual(platform);
    // each short name a start of its long one, so a year's columns read as the months they are
    monthNamesShort.forEach((short, m) =>
      expect(monthNames[m].startsWith(short.replace('.', ''))).toBe(true),
    );
  });
});
