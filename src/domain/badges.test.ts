/*
 * Builds histories of evening fasts in March 2026 and asks earnedBadges which of them, if any,
 * earns a milestone. A badge is expected to carry the end of the fast that earned it, 'before'
 * when older totals suffice, or undefined. The helpers must list fasts in the order they end,
 * because the badge pass reads them as they come and extends a streak only when the day moves
 * forward.
 */
import type { FastHistory, FastRecord } from '../data/records';
import { earnedBadges, type BadgeKey } from './badges';
import { beginHistory } from './history';
import { defaultPlans, defaultStatistics } from './plans';
import { fastOf } from '../testing/fasts';

// evening fasts of `hours` from 20:00 on consecutive days from 1 March 2026 (a Sunday)
const evening = (d: number, hours = 16, fields: Partial<FastRecord> = {}): FastRecord =>
  fastOf(new Date(2026, 2, d, 20).getTime(), hours, fields);
const history = (fasts: FastRecord[], before: Partial<FastHistory['before']> = {}): FastHistory => {
  const begun = beginHistory(defaultStatistics(), defaultPlans());
  return { ...begun, before: { ...begun.before, ...before }, fasts };
};
/**
 * Date rolls over at the end of a month, so 49 days run on to 18 April without a gap.
 */
const days = (n: number, hours = 16) => Array.from({ length: n }, (_, i) => evening(i + 1, hours));

/**
 * A key missing from the result reads as undefined, just like a badge not earned; the length check
 * on the full list tells the two apart.
 */
const earnedOf = (
  h: FastHistory | undefined,
  key: BadgeKey,
  week?: Parameters<typeof earnedBadges>[1],
) => earnedBadges(h, week).find((b) => b.key === key)?.earned;

describe('badges', () => {
  it('none before any fast, every badge listed', () => {
    const badges = earnedBadges(undefined);
    expect(badges).toHaveLength(11);
    expect(badges.every((b) => b.earned === undefined)).toBe(true);
  });

  it.each([
    // key, fasts, the index of the fast that earns it (undefined: not earned)
    ['badgeFirstFast', [evening(1, 3), evening(2)], 1],
    ['badgeStreak3', days(3), 2],
    ['badgeStreak3', [evening(1), evening(2), evening(4)], undefined],
    ['badgeStreak7', days(7), 6],
    ['badgeStreak30', days(29), undefined],
    ['badgeFasts10', days(10), 9],
    ['badgeFasts50', days(49), undefined],
    // 6 fasts of 18 h: 108 hours, passed by the sixth
    ['badgeHours100', days(6, 18), 5],
    ['badgeHours100', days(5, 18), undefined],
    ['badgeFirst24h', [evening(1), evening(3, 23.9), evening(5, 36, { fastingHours: 36 })], 2],
    // a completed fast edited below its goal still counts; an early finish does not
    ['badgeFirstFast', [evening(1, 12, { ended: 'completed' })], 0],
    [
      'badgeFirst24h',
      [evening(1, 30, { ended: 'early', reached: false, fastingHours: 36 })],
      undefined,
    ],
  ] as const)('%s from %#', (key, fasts, index) => {
    const list = [...fasts];
    expect(earnedOf(history(list), key)).toBe(index === undefined ? undefined : list[index].end);
  });

  it('a fast over midnight is one day of a streak, days off of the week break none', () => {
    // Mon–Fri from 20:00: they end Tuesday to Saturday, and again on Tuesday
    const week = { days: [1, 2, 3, 4, 5], startTime: evening(2).start, fastingHours: 16 };
    // These end at noon on 3 to 7, 10 and 11 March. With the week given, Sunday 8 and Monday 9 are
    // not end days, so the run reaches 7; without it the same gap must break the run.
    const fasts = [2, 3, 4, 5, 6, 9, 10].map((d) => evening(d));
    expect(earnedOf(history(fasts), 'badgeStreak7', week)).toBe(fasts[6].end);
    expect(earnedOf(history(fasts), 'badgeStreak7')).toBeUndefined();
  });

  it('totals from before the history earn a badge with no date; a streak never so', () => {
    // The 12 days and 190 hours pass the marks of 10 and 100 before any fast is read. The one
    // 16-hour fast only brings the hours to 206 and the streak to 1.
    const h = history([evening(1)], { fastingDays: 12, hours: 190, maxHours: 20 });
    expect(earnedOf(h, 'badgeFasts10')).toBe('before');
    expect(earnedOf(h, 'badgeHours100')).toBe('before');
    expect(earnedOf(h, 'badgeFirstFast')).toBe('before');
    expect(earnedOf(h, 'badgeHours500')).toBeUndefined();
    expect(earnedOf(h, 'badgeStreak3')).toBeUndefined();
    expect(earnedOf(h, 'badgeFirst24h')).toBeUndefined();
  });
});
