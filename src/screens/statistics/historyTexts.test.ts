/*
 * Feeds `monthSections` lists of fasts and reads back the titles, counts and order of the months.
 * The function walks its list from the end and compares each fast with the latest section alone,
 * so the fixtures have to be in order of start, oldest first. Out of order, one month would come
 * back as several sections.
 */
import type { FastRecord } from '../../data/records';
import { en } from '../../ui/strings/en';
import { ru } from '../../ui/strings/ru';
import { monthSections } from './historyTexts';

/**
 * Takes the month from 1, unlike `Date`; at the default 20:00 a fast of 16 hours ends at noon the
 * next day.
 */
const at = (y: number, m: number, d: number, h = 20) => new Date(y, m - 1, d, h).getTime();
const fast = (start: number): FastRecord => ({
  start,
  end: start + 16 * 3_600_000,
  plan: '16-8',
  fastingHours: 16,
  mealHours: 8,
  reached: true,
  ended: 'completed',
});

describe('the history by month', () => {
  // a fast begun on New Year's Eve belongs to December, where it began
  const fasts = [at(2025, 12, 30), at(2025, 12, 31), at(2026, 1, 2), at(2026, 3, 1)].map(fast);

  it.each([
    ['en', en, ['March 2026 · 1 fast', 'January 2026 · 1 fast', 'December 2025 · 2 fasts']],
    [
      'ru',
      ru,
      ['Март 2026 · 1 голодание', 'Январь 2026 · 1 голодание', 'Декабрь 2025 · 2 голодания'],
    ],
  ] as const)('%s: newest month first, each with its year and count', (lang, table, titles) => {
    const sections = monthSections(fasts, table, lang);
    expect(sections.map((s) => s.title)).toEqual(titles);
    // newest fast first within a month
    expect(sections[2].data.map((f) => f.start)).toEqual([at(2025, 12, 31), at(2025, 12, 30)]);
  });

  it('Russian counts take their plural forms', () => {
    // Five fasts take a different noun form from two, and the single fasts above take a third.
    const many = Array.from({ length: 5 }, (_, i) => fast(at(2026, 4, i + 1)));
    expect(monthSections(many, ru, 'ru')[0].title).toBe('Апрель 2026 · 5 голоданий');
    expect(monthSections(many.slice(0, 2), ru, 'ru')[0].title).toBe('Апрель 2026 · 2 голодания');
  });

  it('no fasts, no months', () => {
    expect(monthSections([], en, 'en')).toEqual([]);
  });
});
