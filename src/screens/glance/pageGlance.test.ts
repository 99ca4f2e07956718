/*
 * Checks the title, the badge and the time of the next change that `pageGlance` works out for
 * plans started on a Monday at 10:00. Each row sets the clock to one moment of the cycle and names
 * the strings of one language.
 */
import type { CurrentPlan } from '../../data/records';
import { startCycle } from '../../domain/cycle';
import { en, type StringTable } from '../../ui/strings/en';
import { ru } from '../../ui/strings/ru';
import { pageGlance } from './pageGlance';

const base = (fastingHours: number, mealHours: number, days?: number[]): CurrentPlan => ({
  complexity: 2,
  name: `${fastingHours}-${mealHours}`,
  fastingHours,
  mealHours,
  passedOnce: 0,
  water: 2000,
  ...(days ? { days } : {}),
});
// 9 March 2026 is a Monday
const at = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2026, 2, day, hour, minute, second).getTime();
const START = at(9, 10);
/**
 * Fasts until Tuesday 02:00, then the meal window runs until Tuesday 10:00.
 */
const sixteen = startCycle(base(16, 8), START);
/**
 * Over on Tuesday at 22:00, with nothing to follow.
 */
const long = startCycle(base(36, 0), START);
/**
 * Its first cycle ends on Tuesday at 10:00, on the day left out of the week, so the next start is
 * Wednesday at 10:00.
 */
const noTuesday = startCycle(base(16, 8, [0, 1, 3, 4, 5, 6]), START);

describe('the page title and badge', () => {
  // Rows read: name, plan, now, strings, title, badge, next change. The extra millisecond is there
  // because at exactly 14:00 left the title still reads 14:00. In the last minute 20 seconds are
  // left: the title rounds down to 00:00, the badge rounds up to 1, and the change is capped at
  // the window's end, 02:00, with no millisecond added.
  test.each<
    [string, CurrentPlan, number, StringTable, string, number | undefined, number | undefined]
  >([
    ['no fast', base(16, 8), at(9, 12), en, 'Velnor', undefined, undefined],
    // 14 h 02 min 30 s left: the whole minutes, due again just past 14:02 left
    ['fasting', sixteen, at(9, 11, 57, 30), en, '14:02 left · Velnor', 15, at(9, 11, 58) + 1],
    [
      'fasting, in Russian',
      sixteen,
      at(9, 11, 57, 30),
      ru,
      'Осталось 14:02 · Velnor',
      15,
      at(9, 11, 58) + 1,
    ],
    ['on a whole minute', sixteen, at(9, 12), en, '14:00 left · Velnor', 14, at(9, 12) + 1],
    ['the last minute', sixteen, at(10, 1, 59, 40), en, '00:00 left · Velnor', 1, at(10, 2)],
    ['meal window', sixteen, at(10, 3), en, 'Meal window: 07:00 left · Velnor', 7, at(10, 3) + 1],
    [
      'meal window, in Russian',
      sixteen,
      at(10, 3),
      ru,
      'Окно приёма пищи: осталось 07:00 · Velnor',
      7,
      at(10, 3) + 1,
    ],
    ['the next cycle', sixteen, at(10, 10), en, '16:00 left · Velnor', 16, at(10, 10) + 1],
    ['long fast', long, at(10, 12), en, '10:00 left · Velnor', 10, at(10, 12) + 1],
    ['long fast over', long, at(10, 22), en, 'Velnor', undefined, undefined],
    ['a clock behind the start', sixteen, at(9, 8), en, '16:00 left · Velnor', 16, START],
    [
      'day off: plain until the fast starts again',
      noTuesday,
      at(10, 12),
      ru,
      'Velnor',
      undefined,
      at(11, 10),
    ],
  ])('%s', (_name, plan, now, table, title, badge, changesAt) => {
    expect(pageGlance(plan, true, now, 'Velnor', table)).toEqual({ title, badge, changesAt });
  });

  test('with every fast begun by Start the page is plain after the meal window', () => {
    // The same instant as "the next cycle" above, where automatic starts gave 16:00 left.
    expect(pageGlance(sixteen, false, at(10, 10), 'Velnor', en)).toEqual({
      title: 'Velnor',
      badge: undefined,
      changesAt: undefined,
    });
  });
});
