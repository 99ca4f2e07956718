/*
 * Checks the short text of a plan's week and the order of its days in two languages.
 */
import { weekOrder, weekText } from './planWeek';

// Russian weeks start on Monday and put Sunday, 0, last: [0, 5, 6] is one run there.
describe('a plan’s week in few words', () => {
  it.each([
    ['en', [1, 2, 3, 4, 5], 'Mon–Fri'],
    ['ru', [1, 2, 3, 4, 5], 'Пн–Пт'],
    ['en', [0, 6], 'Sun, Sat'],
    ['ru', [0, 6], 'Сб, Вс'],
    ['ru', [0, 5, 6], 'Пт–Вс'],
    ['en', [1, 3], 'Mon, Wed'],
    ['en', [0, 1, 2, 4], 'Sun–Tue, Thu'],
    ['en', [0, 1, 2, 3, 4, 5, 6], undefined],
    ['ru', undefined, undefined],
  ] as const)('%s %j → %p', (language, days, text) => {
    expect(weekText(days, language)).toBe(text);
  });

  it.each([
    ['en', [0, 1, 2, 3, 4, 5, 6]],
    ['ru', [1, 2, 3, 4, 5, 6, 0]],
  ] as const)('%s weeks run in the order %j', (language, order) => {
    expect(weekOrder(language)).toEqual(order);
  });
});
