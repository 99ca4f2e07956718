/*
 * Checks that a count takes the right word form in English and Russian, and that stored plan names
 * are shown in the reader's language. Each row passes its own language and table, so the tests
 * neither read nor change the app's current language.
 */
import { counted, planLabel } from './plural';
import { en } from './strings/en';
import { ru } from './strings/ru';

const tables = { en, ru };

describe('a count with its word', () => {
  // 11 and 12 take the same form as 5, although 1, 21 and 101 share the singular: the last digit
  // alone does not decide in Russian. In English 21 is plural, and so is 0.
  it.each([
    ['ru', 1, 'times', '1 раз'],
    ['ru', 3, 'times', '3 раза'],
    ['ru', 5, 'times', '5 раз'],
    ['ru', 0, 'times', '0 раз'],
    ['ru', 11, 'times', '11 раз'],
    ['ru', 21, 'years', '21 год'],
    ['ru', 22, 'years', '22 года'],
    ['ru', 25, 'years', '25 лет'],
    ['ru', 1, 'steps', '1 шаг'],
    ['ru', 2, 'steps', '2 шага'],
    ['ru', 5, 'steps', '5 шагов'],
    ['ru', 12, 'steps', '12 шагов'],
    ['ru', 101, 'steps', '101 шаг'],
    ['ru', 36, 'hours', '36 часов'],
    ['ru', 24, 'hours', '24 часа'],
    ['en', 1, 'times', '1 time'],
    ['en', 2, 'times', '2 times'],
    ['en', 0, 'times', '0 times'],
    ['en', 1, 'years', '1 year'],
    ['en', 21, 'years', '21 years'],
    ['en', 1, 'steps', '1 step'],
    ['en', 1, 'hoursOfFasting', '1 hour of fasting'],
    ['en', 8, 'mealPeriod', '8 hours of eating'],
    ['ru', 1, 'mealPeriod', '1 час на еду'],
    ['ru', 4, 'mealPeriod', '4 часа на еду'],
    ['ru', 16, 'hoursOfFasting', '16 часов голодания'],
    // the count as its language writes it
    ['ru', 10000, 'steps', '10\u00a0000 шагов'],
    ['en', 10000, 'steps', '10,000 steps'],
  ] as const)('%s %p %s: %p', (lang, count, word, text) => {
    // `lang` chooses the plural category and the digit grouping, `table` holds the words; a
    // mismatched pair would look up one language's category among the other's forms.
    expect(counted(count, word, tables[lang], lang)).toBe(text);
  });
});

describe('plan names as shown', () => {
  // Names ending in "hours" go through the plural forms, those ending in "h" through a fixed
  // pattern. Anything else comes back unchanged, such as 16-8, or a bare "h" with no digits before
  // it.
  it.each([
    ['ru', '36 hours', '36 часов'],
    ['en', '36 hours', '36 hours'],
    ['ru', '16-8', '16-8'],
    ['en', '20-4', '20-4'],
    ['en', '42 h', '42 h'],
    ['ru', '42 h', '42 ч'],
    ['ru', '24 h', '24 ч'],
    ['ru', '17-7', '17-7'],
    ['en', 'h', 'h'],
  ] as const)('%s %p reads %p', (lang, name, shown) => {
    expect(planLabel(name, tables[lang], lang)).toBe(shown);
  });
});
