import type { FastHistory } from '../data/records';
import { HOUR } from './cycle';
import { dayNumber, endWeekdays, isCounted, runGoesOn, type StreakWeek } from './history';

/** The milestones, in the order the grid shows them. */
export const BADGES = [
  { key: 'badgeFirstFast', fasts: 1 },
  { key: 'badgeStreak3', streak: 3 },
  { key: 'badgeStreak7', streak: 7 },
  { key: 'badgeStreak30', streak: 30 },
  { key: 'badgeFasts10', fasts: 10 },
  { key: 'badgeFasts50', fasts: 50 },
  { key: 'badgeFasts100', fasts: 100 },
  { key: 'badgeHours100', hours: 100 },
  { key: 'badgeHours500', hours: 500 },
  { key: 'badgeHours1000', hours: 1000 },
  { key: 'badgeFirst24h', longest: 24 },
] as const;

export type BadgeKey = (typeof BADGES)[number]['key'];

/**
 * A badge and when it was earned: the end of the fast that earned it; `before` when the counts
 * from before the history was kept earn it already (no date is known); not earned, undefined.
 */
export type Badge = { key: BadgeKey; earned: number | 'before' | undefined };

type Milestone = { fasts?: number; streak?: number; hours?: number; longest?: number };

/** What a milestone reads: the totals so far, the run of days so far, the fast just counted. */
type Progress = { fasts: number; hours: number; streak: number; longest: number };

const reaches = (m: Milestone, p: Progress) =>
  (m.fasts !== undefined && p.fasts >= m.fasts) ||
  (m.hours !== undefined && p.hours >= m.hours) ||
  (m.streak !== undefined && p.streak >= m.streak) ||
  (m.longest !== undefined && p.longest >= m.longest);

/**
 * Every badge, earned or not, from the history: counted fasts in the order they ended, the
 * totals from before the history began taken first. One pass, ended once every badge is earned,
 * so years of fasts stay cheap.
 */
export function earnedBadges(history: FastHistory | undefined, week?: StreakWeek): Badge[] {
  const earned = new Map<BadgeKey, number | 'before'>();
  const before = history?.before;
  const start: Progress = {
    fasts: before?.fastingDays ?? 0,
    hours: before?.hours ?? 0,
    streak: 0,
    longest: before?.maxHours ?? 0,
  };
  for (const badge of BADGES) if (reaches(badge, start)) earned.set(badge.key, 'before');
  const ends = endWeekdays(week, history);
  const progress = { ...start };
  let lastDay: number | undefined;
  for (const fast of history?.fasts ?? []) {
    if (!isCounted(fast)) continue;
    const hours = (fast.end - fast.start) / HOUR;
    const day = dayNumber(fast.end);
    progress.fasts += 1;
    progress.hours += hours;
    progress.longest = hours;
    if (lastDay === undefined || day > lastDay) {
      progress.streak =
        lastDay !== undefined && runGoesOn(lastDay, day, ends) ? progress.streak + 1 : 1;
      lastDay = day;
    }
    for (const badge of BADGES) {
      if (!earned.has(badge.key) && reaches(badge, progress)) earned.set(badge.key, fast.end);
    }
    // each badge is earned once: the fasts after the last of them change nothing
    if (earned.size === BADGES.length) break;
  }
  return BADGES.map((badge) => ({ key: badge.key, earned: earned.get(badge.key) }));
}
