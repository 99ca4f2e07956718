import { clockText } from '../../data/dates';
import type { CurrentPlan, NotificationSettings } from '../../data/records';
import {
  advanceCycle,
  followsByItself,
  HOUR,
  isLongFast,
  movedOn,
  reachedCount,
  resumed,
} from '../../domain/cycle';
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
  rest: { title: 'notificationRestTitle', body: 'notificationRestBody' },
  resume: { title: 'notificationResumeTitle', body: 'notificationResumeBody' },
  mealSoon: { title: 'notificationMealSoonTitle', body: 'notificationMealSoonBody' },
  mealEndsSoon: { title: 'notificationMealEndsSoonTitle', body: 'notificationMealEndsSoonBody' },
  fastDoneSoon: { title: 'notificationFastDoneSoonTitle', body: 'notificationFastDoneSoonBody' },
  restSoon: { title: 'notificationRestSoonTitle', body: 'notificationRestSoonBody' },
} as const satisfies Record<string, Texts>;

type Milestone = {
  id: string;
  at: number;
  until: number;
  texts: Texts;
  /** what the reminder before it says; none for a fast that starts by itself */
  reminder?: Texts;
  values: Record<string, string>;
};

/** How the cycle a milestone list is made for ends: the next follows, a rest, or the long fast's end. */
type CycleEnd = 'follows' | 'rest' | 'done';

/**
 * The milestones of the cycle that begins at `start`: it began by itself after a day off
 * (`resumes`), the meal window opens, then ends.
 */
function milestonesOf(
  plan: CurrentPlan,
  start: number,
  name: string,
  end: CycleEnd,
  resumes: boolean,
): Milestone[] {
  const meal = start + plan.fastingHours * HOUR;
  const finish = meal + plan.mealHours * HOUR;
  const nextMeal = finish + plan.fastingHours * HOUR;
  const out: Milestone[] = [];
  if (resumes) {
    out.push({
      id: `resume:${start}`,
      at: start,
      until: meal,
      texts: texts.resume,
      values: { plan: name, time: clockText(start), next: clockText(meal) },
    });
  }
  if (meal !== finish) {
    out.push({
      id: `meal:${meal}`,
      at: meal,
      until: finish,
      texts: texts.mealOpens,
      reminder: texts.mealSoon,
      values: { plan: name, time: clockText(meal), until: clockText(finish) },
    });
  }
  out.push({
    id: `finish:${finish}`,
    at: finish,
    // what the end of a fast with nothing after it says holds for as long as a fast of the plan
    // would last; the end of a meal window with a fast after it, until that fast's meal window
    until: nextMeal,
    texts: { follows: texts.mealEnds, rest: texts.rest, done: texts.fastDone }[end],
    reminder: { follows: texts.mealEndsSoon, rest: texts.restSoon, done: texts.fastDoneSoon }[end],
    values: { plan: name, time: clockText(finish), next: clockText(nextMeal) },
  });
  return out;
}

/** Whether the next fast starts by itself, with the notification choices: the schedule follows it. */
export type ScheduleChoices = NotificationSettings & { autoStart?: boolean };

/**
 * What to show of a running fast: each milestone within `HORIZON_MS` of `now` and, with a
 * reminder chosen, one that many minutes before each; the soonest `MOST_SCHEDULED` of them. Only
 * what still holds at `now` (a notification due a moment ago stays while what it says is true,
 * for a timer that fires late); nothing of a cycle already past, however long the app was away.
 * A plan read before the app moved it on to the cycle that holds `now` is taken to that cycle
 * first. The cycles follow the plan's week: after a day off, the fast that starts by itself
 * again is said, and with every fast begun by Start nothing is said after the meal window.
 */
export function notificationSchedule(
  plan: CurrentPlan,
  settings: ScheduleChoices,
  now: number,
  table: StringTable = Strings,
  lang: Language = currentLanguage(),
): ScheduledNotification[] {
  if (!settings.milestones || plan.fastingHours + plan.mealHours <= 0) return [];
  const autoStart = settings.autoStart ?? true;
  const waiting = plan.isStarted !== true && plan.resumeAt !== undefined;
  // a fast waiting out a day off is said from its next start, as if it had begun then
  let current = (waiting ? startedAgain(plan) : plan) ?? plan;
  if (current.isStarted !== true || !current.startTime) return [];
  current = movedOn(current, reachedCount(current, now, -Infinity, autoStart), autoStart);
  let resumes = waiting;
  if (current.isStarted !== true) {
    // the fast ended at a day off since: said from the start after it
    const again = current.resumeAt === undefined ? undefined : startedAgain(current);
    if (!again) return [];
    current = again;
    resumes = true;
  }
  const length = (plan.fastingHours + plan.mealHours) * HOUR;
  const horizon = now + HORIZON_MS;
  const name = planLabel(plan.name, table, lang);
  const minutes = settings.reminderMinutes;
  const out: ScheduledNotification[] = [];
  // a cycle's milestones all lie after its start: the cycles that begin past the horizon have none
  while ((current.startTime ?? Infinity) <= horizon && out.length < MOST_SCHEDULED) {
    const start = current.startTime ?? 0;
    const long = isLongFast(current);
    const follows = !long && followsByItself(current, start + length, autoStart);
    const end: CycleEnd = long ? 'done' : follows ? 'follows' : 'rest';
    for (const milestone of milestonesOf(current, start, name, end, resumes)) {
      if (milestone.until <= now || milestone.at > horizon) continue;
      if (minutes > 0 && milestone.reminder) {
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
    // a long fast has the one cycle; a rest ends the chain until the next start of the week
    if (long) break;
    if (follows) {
      current = advanceCycle(current, 1);
      resumes = false;
      continue;
    }
    const rested = movedOn(current, 1, autoStart);
    const again = rested.resumeAt === undefined ? undefined : startedAgain(rested);
    if (!again) break;
    current = again;
    resumes = true;
  }
  return out
    .filter((notification) => notification.until > now)
    .sort((a, b) => a.at - b.at)
    .slice(0, MOST_SCHEDULED);
}

/** The fast a day off stopped, begun at its next start. */
function startedAgain(plan: CurrentPlan): CurrentPlan | undefined {
  return plan.resumeAt === undefined ? undefined : resumed(plan, plan.resumeAt);
}
