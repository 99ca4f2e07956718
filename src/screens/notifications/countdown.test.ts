/*
 * Checks the states of the lasting notification as plain data: `countdownStates` gets a plan, a
 * fixed "now", a text table and a language, and nothing is shown on a phone. `read` turns each
 * state into an ISO instant, a title and a body, so the expected rows hold UTC instants beside
 * texts in Berlin time, one hour ahead in these cases. A row has at most two states, the current
 * window and the one after it.
 */
import type { CurrentPlan } from '../../data/records';
import { startCycle } from '../../domain/cycle';
import { en, type StringTable } from '../../ui/strings/en';
import { ru } from '../../ui/strings/ru';
import type { Language } from '../../ui/Strings';
import { countdownStates } from './countdown';

const at = (text: string) => Date.parse(text);
/**
 * `days` is left out altogether when not given, which makes a plan that fasts every day.
 */
const plan = (name: string, fastingHours: number, mealHours: number, days?: number[]) =>
  ({
    complexity: 2,
    name,
    fastingHours,
    mealHours,
    passedOnce: 0,
    water: 2000,
    ...(days ? { days } : {}),
  }) satisfies CurrentPlan;
// 10 March 2026 is a Tuesday
const START = at('2026-03-10T10:00:00+01:00');
/**
 * Fasting runs from 10:00 to 02:00 and the meal window from 02:00 to 10:00, so each cycle starts
 * again at the hour of the first.
 */
const sixteen = startCycle(plan('16-8', 16, 8), START);
/**
 * Ends at 22:00 on 11 March, 36 hours after the start. With no meal hours there is no window after
 * it, so its list has one state at most.
 */
const long = startCycle(plan('36 hours', 36, 0), START);
/**
 * Days count from 0 for Sunday, so the missing 3 is Wednesday, 11 March. Tuesday's cycle still
 * runs until 10:00 that day, and the next fast starts on Thursday at 10:00.
 */
const noWednesday = startCycle(plan('16-8', 16, 8, [0, 1, 2, 4, 5, 6]), START);

const tables: Record<Language, StringTable> = { en, ru };
/** [from, title, body], the way a person reads them. */
const read = (plan: CurrentPlan, now: string, lang: Language, autoStart = true) =>
  countdownStates(plan, autoStart, at(now), tables[lang], lang).map((s) => [
    new Date(s.at).toISOString(),
    s.title,
    s.body,
  ]);

beforeAll(() => {
  // the clock times below are Berlin's (jest.globalSetup.js)
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Berlin');
});

describe('the lasting notification of a running fast', () => {
  test.each<[string, CurrentPlan, string, Language, boolean, string[][]]>([
    [
      'fasting, then the meal window held for its start',
      sixteen,
      '2026-03-10T12:34:00+01:00',
      'en',
      true,
      [
        ['2026-03-10T11:34:00.000Z', 'Fasting until 02:00', '16-8 · tap to open the timer'],
        ['2026-03-11T01:00:00.000Z', 'Meal window until 10:00', '16-8 · tap to open the timer'],
      ],
    ],
    [
      'the meal window, in Russian, then the next cycle',
      sixteen,
      '2026-03-11T03:00:00+01:00',
      'ru',
      true,
      [
        [
          '2026-03-11T02:00:00.000Z',
          'Окно приёма пищи до 10:00',
          '16-8 · нажмите, чтобы открыть таймер',
        ],
        ['2026-03-11T09:00:00.000Z', 'Голодание до 02:00', '16-8 · нажмите, чтобы открыть таймер'],
      ],
    ],
    [
      'the meal window with every fast begun by Start: nothing after it',
      sixteen,
      '2026-03-11T03:00:00+01:00',
      'en',
      false,
      [['2026-03-11T02:00:00.000Z', 'Meal window until 10:00', '16-8 · tap to open the timer']],
    ],
    [
      'a long fast: its end, and nothing after',
      long,
      '2026-03-10T11:00:00+01:00',
      'ru',
      true,
      [
        [
          '2026-03-10T10:00:00.000Z',
          'Голодание до 22:00',
          '36 часов · нажмите, чтобы открыть таймер',
        ],
      ],
    ],
    ['a long fast over', long, '2026-03-11T22:00:00+01:00', 'en', true, []],
    ['no fast', plan('16-8', 16, 8), '2026-03-10T11:00:00+01:00', 'en', true, []],
    [
      'a day off: nothing now, the fast held for its start again',
      noWednesday,
      '2026-03-11T12:00:00+01:00',
      'en',
      true,
      [['2026-03-12T09:00:00.000Z', 'Fasting until 02:00', '16-8 · tap to open the timer']],
    ],
    [
      'a cycle the app has not moved on yet',
      sixteen,
      '2026-03-12T09:00:00+01:00',
      'en',
      true,
      [
        ['2026-03-12T08:00:00.000Z', 'Meal window until 10:00', '16-8 · tap to open the timer'],
        ['2026-03-12T09:00:00.000Z', 'Fasting until 02:00', '16-8 · tap to open the timer'],
      ],
    ],
  ])('%s', (_name, plan, now, lang, autoStart, expected) => {
    // The first state's instant is "now" itself and not the start of its window: read at 12:34,
    // the fast begun at 10:00 gives 11:34 UTC. The last case is read 47 hours after the start,
    // which is 23 hours into the second cycle and so in its meal window.
    expect(read(plan, now, lang, autoStart)).toEqual(expected);
  });
});
