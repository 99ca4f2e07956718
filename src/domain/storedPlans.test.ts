/*
 * Holds the app to data already on devices: plan lists, a running timer's plan and settings must
 * pass their guards as stored and keep their meaning. Lists go from text through the guard to
 * `plansShown`, timer plans through `caughtUp` at a later hour. The expected values are written
 * out by hand, so a change to the defaults or the cycle rules shows up here as a failure.
 */
import type { CurrentPlan, FastingPlan } from '../data/records';
import { parseText } from '../data/store/damage';
import { RECORDS } from '../data/store/keys';
import { fastsOn, HOUR, isLongFast, startCycle } from './cycle';
import { caughtUp } from './history';
import { plansShown, shownPlan } from './snapshot';
import { sampleUser } from '../testing/samples';

// the plan lists a store of today can hold, as texts: each must read as it always has
const five = (counts: number[], water: number[]) =>
  JSON.stringify(
    [
      [1, '14-10', 14, 10],
      [2, '16-8', 16, 8],
      [3, '18-6', 18, 6],
      [4, '20-4', 20, 4],
      [5, '36 hours', 36, 0],
    ].map(([complexity, name, fastingHours, mealHours], i) => ({
      complexity,
      name,
      fastingHours,
      mealHours,
      passedOnce: counts[i],
      water: water[i],
    })),
  );

const NONE = [0, 0, 0, 0, 0];
const GOALS_60_KG = [2000, 2000, 2500, 2500, 2500];
const storedLists: [string, string | null][] = [
  ['none stored (before the first count)', null],
  ['an empty list', '[]'],
  ['the five, never counted, before any water goal', five(NONE, NONE)],
  ['the five with counts and the goals of 60 kg', five([3, 10, 0, 1, 2], GOALS_60_KG)],
  [
    'the five with goals of another weight, read with this one',
    five([0, 4, 0, 0, 0], [3000, 3000, 3500, 3500, 3500]),
  ],
];

/** What a plan card and the timer make of a plan: every reading that must stay as it was. */
const reading = (plan: FastingPlan) => [
  plan.name,
  plan.fastingHours,
  plan.mealHours,
  plan.complexity,
  plan.water,
  isLongFast(plan),
  plan.own ?? false,
  // no week: a fast follows on Saturday as on Monday (7 March 2026 is a Saturday)
  fastsOn(plan, new Date(2026, 2, 7, 12).getTime()),
];

/**
 * One expectation serves every stored list, because the water goal is worked out from the person's
 * weight on reading: a stored 0 or 3000 for 14-10 must both show as 2000. Counts differ from list
 * to list and are compared apart.
 */
const expectedFive = [
  ['14-10', 14, 10, 1, 2000, false, false, true],
  ['16-8', 16, 8, 2, 2000, false, false, true],
  ['18-6', 18, 6, 3, 2500, false, false, true],
  ['20-4', 20, 4, 4, 2500, false, false, true],
  ['36 hours', 36, 0, 5, 2500, true, false, true],
];

describe('every plan list stored today reads the same', () => {
  it.each(storedLists)('%s', (_, text) => {
    const parsed = parseText(RECORDS.fasting_plans.guard, text);
    // read whole: nothing is mended, so nothing is kept aside as damage
    expect(parsed.kind).toBe(text === null ? 'missing' : 'ok');
    const list = parsed.kind === 'ok' ? (parsed.value as FastingPlan[]) : undefined;
    const shown = plansShown(list, sampleUser());
    expect(shown.map(reading)).toEqual(expectedFive);
    // With no text or an empty list the defaults are shown, so the counts expected are zeros; any
    // other list must keep its own.
    const counts = text && list && list.length > 0 ? list.map((p) => p.passedOnce) : NONE;
    expect(shown.map((p) => p.passedOnce)).toEqual(counts);
  });

  it('a stored list is written back with no member added', () => {
    const text = five([3, 10, 0, 1, 2], GOALS_60_KG);
    const parsed = parseText(RECORDS.fasting_plans.guard, text);
    const shown = plansShown(
      parsed.kind === 'ok' ? (parsed.value as FastingPlan[]) : [],
      sampleUser(),
    );
    // Comparing text also catches a reordered or added member, such as `own`. It can match only
    // because the stored goals are already those of the sample person's weight.
    expect(JSON.stringify(shown)).toBe(text);
  });
});

describe('every timer plan stored today runs the same', () => {
  const start = new Date(2026, 2, 5, 10).getTime();
  const record = (name: string, fastingHours: number, mealHours: number, complexity: number) =>
    startCycle({ complexity, name, fastingHours, mealHours, passedOnce: 0, water: 2000 }, start);

  // The daily plans repeat every 24 hours. At hour 73 the 16-8 fasts have ended at 16, 40 and 64,
  // and the fourth began at 72. At hour 21 the 20-4 fast is over but its cycle lasts until 24, so
  // the start has not moved. At hour 183 the eighth 14-10 fast ended an hour ago, at 182, in the
  // cycle begun at 168.
  it.each<[string, CurrentPlan, number, number, boolean, number | undefined]>([
    // [case, stored, hours later, windows counted, still running, the cycle's start then]
    [
      '16-8, three days on: three fasts, the fourth running',
      record('16-8', 16, 8, 2),
      3 * 24 + 1,
      3,
      true,
      start + 72 * HOUR,
    ],
    ['20-4 in its meal window', record('20-4', 20, 4, 4), 21, 1, true, start],
    [
      '14-10, a week on, Saturday and Sunday too',
      record('14-10', 14, 10, 1),
      7 * 24 + 15,
      8,
      true,
      start + 7 * 24 * HOUR,
    ],
    [
      '36 hours, days on: the one fast, then waiting',
      record('36 hours', 36, 0, 5),
      4 * 24,
      1,
      false,
      undefined,
    ],
  ])('%s', (_, plan, hours, windows, running, cycleStart) => {
    const parsed = parseText(RECORDS.current_plan.guard, JSON.stringify(plan));
    expect(parsed.kind).toBe('ok');
    const result = caughtUp(plan, undefined, start + hours * HOUR, -Infinity, true);
    expect(result.records).toHaveLength(windows);
    expect(result.records.every((r) => r.end - r.start === plan.fastingHours * HOUR)).toBe(true);
    expect(result.plan.isStarted).toBe(running);
    expect(result.plan.resumeAt).toBeUndefined();
    // The 36-hour plan is waiting by then, so its row gives no cycle start to compare.
    if (cycleStart !== undefined) expect(result.plan.startTime).toBe(cycleStart);
  });

  it('a plan stored without isStarted is still the first of the list', () => {
    const list = plansShown(undefined, sampleUser());
    // The third of the list is 18-6; lacking `isStarted`, it must give way to the first, 14-10.
    const older = { ...list[2] } as CurrentPlan;
    expect(shownPlan(older, list, sampleUser()).name).toBe('14-10');
  });

  it('settings stored today start the next fast by itself', () => {
    const text = JSON.stringify({
      version: 1,
      notifications: { milestones: true, reminderMinutes: 15, permissionAsked: true },
      language: 'ru',
    });
    const parsed = parseText(RECORDS.settings.guard, text);
    expect(parsed).toMatchObject({ kind: 'ok' });
    // The guard must leave `autoStart` missing, not fill it in. A failed parse would give false
    // here, which is not undefined either.
    expect(parsed.kind === 'ok' && (parsed.value as { autoStart?: boolean }).autoStart).toBe(
      undefined,
    );
  });
});
