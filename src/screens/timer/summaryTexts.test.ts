/*
 * Checks the lines shown after a finished fast and the line that describes a plan before one. Both
 * functions get a string table and a language here, so the shared language is neither read nor
 * changed. Rows pick cases on both sides of the 24-hour limit and counts that need different
 * Russian plural forms.
 */
import { HOUR } from '../../domain/cycle';
import { en } from '../../ui/strings/en';
import { ru } from '../../ui/strings/ru';
import { planLengthsText, summaryLines } from './summaryTexts';

/**
 * Starting at 0 makes the end equal to the length of the fast.
 */
const fast = (hours: number, plan: string) => ({ start: 0, end: hours * HOUR, plan });

// The extra line follows the whole hours fasted, not the plan: 24 hours of a 36-hour plan get it,
// while one unit less floors to 23 and does not.
describe('the summary of a fast done', () => {
  it.each([
    [
      'a 16-8 window, in English',
      fast(16, '16-8'),
      1,
      'en',
      ['Fasted: 16 hours', 'Plan: 16-8', 'Streak: 1 day', en.summaryPraise],
    ],
    [
      'a 36-hour fast asks for a gentle return to food',
      fast(36, '36 hours'),
      2,
      'en',
      [
        'Fasted: 36 hours',
        'Plan: 36 hours',
        'Streak: 2 days',
        en.summaryPraise,
        en.summaryBreakGently,
      ],
    ],
    [
      'from 24 hours on, in Russian, each count in its form',
      fast(24, '36 hours'),
      3,
      'ru',
      [
        'Без еды: 24 часа',
        'План: 36 часов',
        'Серия: 3 дня',
        ru.summaryPraise,
        ru.summaryBreakGently,
      ],
    ],
    [
      'just under a day is no long fast',
      { start: 0, end: 24 * HOUR - 1, plan: '20-4' },
      5,
      'ru',
      ['Без еды: 23 часа', 'План: 20-4', 'Серия: 5 дней', ru.summaryPraise],
    ],
  ] as const)('%s', (_, done, streak, lang, lines) => {
    expect(summaryLines(done, streak, lang === 'en' ? en : ru, lang)).toEqual(lines);
  });
});

// Zero meal hours choose the single-fast sentence, so no "meal window 0 hours" appears.
describe('the line under the ring before any fast', () => {
  it.each([
    [{ fastingHours: 16, mealHours: 8 }, 'en', 'Fasting 16 hours, meal window 8 hours'],
    [{ fastingHours: 36, mealHours: 0 }, 'en', 'One fast of 36 hours, no meal window'],
    [{ fastingHours: 20, mealHours: 4 }, 'ru', 'Голодание 20 часов, окно приёма пищи 4 часа'],
    [{ fastingHours: 36, mealHours: 0 }, 'ru', 'Одно голодание на 36 часов, без окна приёма пищи'],
  ] as const)('%j in %s', (plan, lang, text) => {
    expect(planLengthsText(plan, lang === 'en' ? en : ru, lang)).toBe(text);
  });
});
