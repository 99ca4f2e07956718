import { calendarLocale, firstWeekday } from './calendarLocale';

describe('calendarLocale', () => {
  it.each([
    ['en', 'January', 'December', 'Sunday', 'Saturday', 0],
    ['ru', 'Январь', 'Декабрь', 'Воскресенье', 'Суббота', 1],
  ] as const)(
    '%s: months from January, weekdays from Sunday',
    (lang, jan, dec, sun, sat, first) => {
      const locale = calendarLocale(lang);
      expect(locale.monthNames).toHaveLength(12);
      expect([locale.monthNames[0], locale.monthNames[11]]).toEqual([jan, dec]);
      expect(locale.dayNames).toHaveLength(7);
      expect([locale.dayNames[0], locale.dayNames[6]]).toEqual([sun, sat]);
      expect(firstWeekday(lang)).toBe(first);
    },
  );
});
