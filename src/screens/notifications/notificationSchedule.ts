import { clockText } from '../../data/dates';
import type { CurrentPlan, NotificationSettings } from '../../data/records';
import { HOUR, isLongFast, movedOn, reachedCount } from '../../domain/cycle';
import { fill } from '../../ui/fill';
import { planLabel } from '../../ui/plural';
import {
  currentLanguage,
  Strings,
  type Language,
  type StringKey,
  type StringTable,
} from '../../ui/Strings';

const MINUTE = 60_000;

/**
 * How far ahead the milestones are scheduled. A fast runs on cycle after cycle until Finish, and
 * with the app closed nothing moves it on: the phone holds a week of them, and every start of the
 * app, return to it and change of the fast or the choices schedules the week from then afresh.
 */
export const HORIZON_MS = 7 * 24 * HOUR;

/**
 * The most notifications held at once. A week of the app's plans is about 30 (two milestones a
 * day, each with a reminder); a damaged plan of an hour or two a cycle must not come near the 500
 * alarms Android lets an app hold (it refuses the next one), each one also a record the module
 * writes and reads back on every boot.
 */
export const MOST_SCHEDULED = 64;

/** One notification to show at `at`; after `until` what it says no longer holds. */
export type ScheduledNotification = {
  id: string;
  at: number;
  until: number;
  title: string;
  body: string;
};

type Texts = { title: StringKey; body: StringKey };

const texts = {
  mealOpens: { title: 'notificationMealOpensTitle', body: 'notificationMealOpensBody' },
  mealEnds: { title: 'notificationMealEndsTitle', body: 'notificationMealEndsBody' },
  fastDone: { title: 'notificationFastDoneTitle', body: 'notificationFastDoneBody' },
  mealSoon: { title: 'notificationMealSoonTitle', body: 'notificationMealSoonBody' },
  mealEndsSoon: { title: 'notificationMealEndsSoonTitle', body: 'notificationMealEndsSoonBody' },
  fastDoneSoon: { title: 'notificationFastDoneSoonTitle', body: 'notificationFastDoneSoonBody' },
} as const satisfies Record<string, Texts>;

type Milestone = {
  id: string;
  at: number;
  until: number;
  texts: Texts;
  reminder: Texts;
  values: Record<string, string>;
};

/** The milestones of the cycle that begins at `start`: the meal window opens, then ends. */
function milestonesOf(plan: CurrentPlan, start: number, name: string): Milestone[] {
  const meal = start + plan.fastingHours * HOUR;
  const finish = meal + plan.mealHours * HOUR;
  const nextMeal = finish + plan.fastingHours * HOUR;
  const ends: Milestone = {
    id: `finish:${finish}`,
    at: finish,
    until: nextMeal,
    // with no meal window ("36 hours") the fast ends there and the timer waits for Start: what
    // it says holds for as long as a fast of the plan would last
    texts: meal === finish ? texts.fastDone : texts.mealEnds,
    reminder: meal === finish ? texts.fastDoneSoon : texts.mealEndsSoon,
    values: { plan: name, time: clockText(finish), next: clockText(nextMeal) },
  };
  if (meal === finish) return [ends];
  const opens: Milestone = {
    id: `meal:${meal}`,
    at: meal,
    until: finish,
    texts: texts.mealOpens,
    reminder: texts.mealSoon,
    values: { plan: name, time: clockText(meal), until: clockText(finish) },
  };
  return [opens, ends];
}

/**
 * What to show of a running fast: each milestone within `HORIZON_MS` of `now` and, with a
 * reminder chosen, one that many minutes before each; the soonest `MOST_SCHEDULED` of them. Only
 * what still holds at `now` (a notification due a moment ago stays while what it says is true,
 * for a timer that fires late); nothing of a cycle already past, however long the app was away.
 * A plan read before the app moved it on to the cycle that holds `now` is taken to that cycle
 * first.
 */
export function notificationSchedule(
  plan: CurrentPlan,
  settings: NotificationSettings,
  now: number,
  table: StringTable = Strings,
  lang: Language = currentLanguage(),
): ScheduledNotification[] {
  if (!settings.milestones || plan.isStarted !== true || !plan.startTime) return [];
  if (plan.fastingHours + plan.mealHours <= 0) return [];
  const passed = reachedCount(plan, now);
  const current = movedOn(plan, passed);
  // a long fast past its end is over: the app finishes it when it opens, and nothing follows
  if (current.isStarted !== true) return [];
  const first = current.startTime ?? plan.startTime;
  // a long fast has the one cycle: no next fast begins by itself
  const last = isLongFast(plan) ? first : Infinity;
  const length = (plan.fastingHours + plan.mealHours) * HOUR;
  const horizon = now + HORIZON_MS;
  const name = planLabel(plan.name, table, lang);
  const minutes = settings.reminderMinutes;
  const out: ScheduledNotification[] = [];
  // a cycle's milestones all lie after its start: the cycles that begin past the horizon have none
  for (
    let start = first;
    start <= Math.min(horizon, last) && out.length < MOST_SCHEDULED;
    start += length
  ) {
    for (const milestone of milestonesOf(plan, start, name)) {
      if (milestone.until <= now || milestone.at > horizon) continue;
      if (minutes > 0) {
        out.push({
          id: `${milestone.id}-${minutes}`,
          at: milestone.at - minutes * MINUTE,
          until: milestone.at,
          title: fill(table[milestone.reminder.title], milestone.values),
          body: fill(table[milestone.reminder.body], milestone.values),
        });
      }
      out.push({
        id: milestone.id,
        at: milestone.at,
        until: milestone.until,
        title: table[milestone.texts.title],
        body: fill(table[milestone.texts.body], milestone.values),
      });
    }
  }
  return out
    .filter((notification) => notification.until > now)
    .sort((a, b) => a.at - b.at)
    .slice(0, MOST_SCHEDULED);
}
