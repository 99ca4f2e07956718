import type { FastRecord } from '../../data/records';
import { HOUR } from '../../domain/cycle';
import { fill } from '../../ui/fill';
import { counted, planLabel } from '../../ui/plural';
import { currentLanguage, Strings, type Language, type StringTable } from '../../ui/Strings';

/** From this length on, the summary asks for a gentle return to food. */
const GENTLE_FROM_HOURS = 24;

/** The lines of the summary of `fast` just done, with the streak it stands in. */
export function summaryLines(
  fast: Pick<FastRecord, 'start' | 'end' | 'plan'>,
  streak: number,
  table: StringTable = Strings,
  lang: Language = currentLanguage(),
): string[] {
  const hours = Math.floor((fast.end - fast.start) / HOUR);
  return [
    fill(table.summaryFasted, { hours: counted(hours, 'hours', table, lang) }),
    fill(table.summaryPlan, { plan: planLabel(fast.plan, table, lang) }),
    fill(table.summaryStreak, { days: counted(streak, 'days', table, lang) }),
    table.summaryPraise,
    ...(hours >= GENTLE_FROM_HOURS ? [table.summaryBreakGently] : []),
  ];
}

/** What the line under the ring says before any fast: the plan's own lengths. */
export function planLengthsText(
  plan: { fastingHours: number; mealHours: number },
  table: StringTable = Strings,
  lang: Language = currentLanguage(),
): string {
  if (plan.mealHours <= 0) {
    return fill(table.noFastLong, { hours: counted(plan.fastingHours, 'hours', table, lang) });
  }
  return fill(table.noFastCycle, {
    fasting: counted(plan.fastingHours, 'hours', table, lang),
    meal: counted(plan.mealHours, 'hours', table, lang),
  });
}
