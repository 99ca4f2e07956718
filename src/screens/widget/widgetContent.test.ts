/*
 * Checks what the home-screen widget shows for a stored plan at a given instant. A row holds the
 * input, the present moment, the expected state and share, the lines in both languages and the
 * next refresh time. The shared test body runs widgetContent once per language and compares the
 * fields, then rebuilds the screen reader label from the expected lines. Two separate cases cover
 * a weekend passed with the app closed and stored times that disagree.
 */
import type { CurrentPlan } from '../../data/records';
import { startCycle } from '../../domain/cycle';
import { sixteenEight } from '../../testing/plans';
import { en } from '../../ui/strings/en';
import { ru } from '../../ui/strings/ru';
import { widgetContent, type WidgetInput, type WidgetState } from './widgetContent';

/**
 * The strings carry their UTC offset, so the instants stay the same in any zone; the expected
 * clock texts still depend on the local one.
 */
const at = (text: string) => Date.parse(text);

const sixteen: CurrentPlan = sixteenEight;
/**
 * With no meal window the state is longFast until the end, and none from the very instant of
 * 22:00.
 */
const long: CurrentPlan = { ...sixteen, name: '36 hours', fastingHours: 36, mealHours: 0 };
/**
 * Not started, with Monday to Friday as fasting days: Saturday 14 March is off, Monday 16 March is
 * the next fasting day.
 */
const weekdays = { ...sixteen, isStarted: false, days: [1, 2, 3, 4, 5] };

/**
 * startCycle fills in the window times from the start, so a row states just when the fast began; a
 * 10:00 start opens the 16-8 meal window at 02:00.
 */
const running = (plan: CurrentPlan, start: string): WidgetInput => ({
  plan: startCycle(plan, at(start)),
  autoStart: true,
});
// a Tuesday, Berlin time (jest.globalSetup.js)
const tuesday = running(sixteen, '2026-03-10T10:00:00+01:00');

/**
 * Passed and left are null together, when no window runs; the last line is always expected, since
 * it then says what comes next.
 */
type Lines = [
  plan: string,
  heading: string,
  passed: string | null,
  left: string | null,
  ends: string,
];
type Row = [
  what: string,
  input: WidgetInput,
  now: string,
  state: WidgetState,
  share: string,
  english: Lines,
  russian: Lines,
  refreshAt: string | null,
];

/**
 * Elapsed and remaining time are each rounded down, so they may add up to a minute less than the
 * window: at 15:07:59 they read 5 h 07 min and 10 h 52 min of 16 hours. The share is floored too:
 * 1.5 of 8 meal hours is 18.75, shown as 18%.
 */
const rows: Row[] = [
  [
    'no fast',
    { plan: { ...sixteen, isStarted: false }, autoStart: true },
    '2026-03-10T12:00:00+01:00',
    'none',
    '0%',
    ['16-8', 'No fast running', null, null, 'Open to start a fast'],
    ['16-8', 'Голодание не идёт', null, null, 'Откройте, чтобы начать'],
    null,
  ],
  [
    'fasting, minutes rounded down',
    tuesday,
    '2026-03-10T15:07:59+01:00',
    'fasting',
    '32%',
    ['16-8', 'Fasting window', '5 h 07 min passed', '10 h 52 min left', 'Meal window at 02:00'],
    ['16-8', 'Окно голодания', 'Прошло 5 ч 07 мин', 'Осталось 10 ч 52 мин', 'Приём пищи с 02:00'],
    '2026-03-11T02:00:00+01:00',
  ],
  [
    'meal window',
    tuesday,
    '2026-03-11T03:30:00+01:00',
    'meal',
    '18%',
    ['16-8', 'Meal window', '1 h 30 min passed', '6 h 30 min left', 'Meal window ends 10:00'],
    ['16-8', 'Окно приёма пищи', 'Прошло 1 ч 30 мин', 'Осталось 6 ч 30 мин', 'Приём пищи до 10:00'],
    '2026-03-11T10:00:00+01:00',
  ],
  [
    'two cycles on with the app closed: the cycle that holds the present',
    tuesday,
    '2026-03-12T12:00:00+01:00',
    'fasting',
    '12%',
    ['16-8', 'Fasting window', '2 h 00 min passed', '14 h 00 min left', 'Meal window at 02:00'],
    ['16-8', 'Окно голодания', 'Прошло 2 ч 00 мин', 'Осталось 14 ч 00 мин', 'Приём пищи с 02:00'],
    '2026-03-13T02:00:00+01:00',
  ],
  [
    'every fast begun with Start: after the meal window nothing runs',
    { ...tuesday, autoStart: false },
    '2026-03-11T11:00:00+01:00',
    'none',
    '0%',
    ['16-8', 'No fast running', null, null, 'Open to start a fast'],
    ['16-8', 'Голодание не идёт', null, null, 'Откройте, чтобы начать'],
    null,
  ],
  [
    'a long fast',
    running(long, '2026-03-10T10:00:00+01:00'),
    '2026-03-11T04:00:00+01:00',
    'longFast',
    '50%',
    ['36 hours', 'Fasting window', '18 h 00 min passed', '18 h 00 min left', 'Fast ends 22:00'],
    [
      '36 часов',
      'Окно голодания',
      'Прошло 18 ч 00 мин',
      'Осталось 18 ч 00 мин',
      'Голодание до 22:00',
    ],
    '2026-03-11T22:00:00+01:00',
  ],
  [
    'a long fast past its end is over',
    running(long, '2026-03-10T10:00:00+01:00'),
    '2026-03-11T22:00:00+01:00',
    'none',
    '0%',
    ['36 hours', 'No fast running', null, null, 'Open to start a fast'],
    ['36 часов', 'Голодание не идёт', null, null, 'Откройте, чтобы начать'],
    null,
  ],
  [
    'a day off with the next fast starting by itself',
    { plan: { ...weekdays, resumeAt: at('2026-03-16T10:00:00+01:00') }, autoStart: true },
    '2026-03-14T12:00:00+01:00',
    'dayOff',
    '0%',
    ['16-8', 'Day off', null, null, 'Next fast 16.03 at 10:00'],
    ['16-8', 'Выходной', null, null, 'Следующее голодание 16.03 в 10:00'],
    '2026-03-16T10:00:00+01:00',
  ],
  [
    'a day off of the week, every fast begun with Start: shown again at midnight',
    { plan: weekdays, autoStart: false },
    '2026-03-14T12:00:00+01:00',
    'dayOff',
    '0%',
    ['16-8', 'Day off', null, null, 'Open to start a fast'],
    ['16-8', 'Выходной', null, null, 'Откройте, чтобы начать'],
    '2026-03-15T00:00:00+01:00',
  ],
  [
    'the next start passed with the app closed: that fast runs',
    { plan: { ...weekdays, resumeAt: at('2026-03-16T10:00:00+01:00') }, autoStart: true },
    '2026-03-16T12:00:00+01:00',
    'fasting',
    '12%',
    ['16-8', 'Fasting window', '2 h 00 min passed', '14 h 00 min left', 'Meal window at 02:00'],
    ['16-8', 'Окно голодания', 'Прошло 2 ч 00 мин', 'Осталось 14 ч 00 мин', 'Приём пищи с 02:00'],
    '2026-03-17T02:00:00+01:00',
  ],
  [
    'a clock behind the start: nothing passed, the whole window left',
    tuesday,
    '2026-03-10T08:00:00+01:00',
    'fasting',
    '0%',
    ['16-8', 'Fasting window', '0 h 00 min passed', '16 h 00 min left', 'Meal window at 02:00'],
    ['16-8', 'Окно голодания', 'Прошло 0 ч 00 мин', 'Осталось 16 ч 00 мин', 'Приём пищи с 02:00'],
    '2026-03-11T02:00:00+01:00',
  ],
];

// The expected hours and the midnight refresh are Berlin local time; in another zone the rows
// would fail for a reason that has nothing to do with the widget, so this stops them with a clear
// one.
beforeAll(() => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Berlin');
});

describe('what the widget shows', () => {
  test.each(rows)('%s', (_what, input, now, state, share, english, russian, refreshAt) => {
    // One input serves both languages: state, share and refresh time must not depend on the texts.
    for (const [table, language, lines] of [
      [en, 'en', english],
      [ru, 'ru', russian],
    ] as const) {
      const content = widgetContent(input, at(now), table, language);
      expect(content.state).toBe(state);
      expect(content.shareText).toBe(share);
      expect([content.plan, content.heading, content.passed, content.left, content.ends]).toEqual(
        lines,
      );
      // the share is said only of a window that runs
      const [plan, heading, ...rest] = lines;
      // Index 0 of the rest is the passed line; when it is null the 0% stays out of the label,
      // though shareText still holds it. A day without a fast reads "16-8, No fast running, Open
      // to start a fast".
      const said = [plan, heading, ...(rest[0] === null ? [] : [share]), ...rest];
      expect(content.label).toBe(said.filter((line) => line !== null).join(', '));
      // Null is kept apart from a time, because a Date made from null would be the epoch. ISO text
      // makes a mismatch readable.
      expect(content.refreshAt === null ? null : new Date(content.refreshAt).toISOString()).toBe(
        refreshAt === null ? null : new Date(at(refreshAt)).toISOString(),
      );
    }
  });

  it('after a weekend off with the app closed shows the fast that runs, with its end ahead', () => {
    // Friday's fast stopped for the weekend and began again on Monday at its hour
    const friday = running({ ...sixteen, days: [1, 2, 3, 4, 5] }, '2026-03-13T10:00:00+01:00');
    const now = at('2026-03-16T12:00:00+01:00');
    const content = widgetContent(friday, now, en, 'en');
    expect(content.state).toBe('fasting');
    // The end must belong to Monday's fast, 10:00 plus 16 hours. An end left over from Friday
    // would lie behind the present, and widgetContent would then return null, with no refresh
    // planned.
    expect(content.refreshAt).toBe(at('2026-03-17T02:00:00+01:00'));
  });

  it('keeps the ring within 0 to 100 when the stored times are damage', () => {
    // One unit added to the finish makes the stored times disagree with the plan's hours; the
    // fallback to 0 satisfies the optional type.
    const damaged = { ...tuesday.plan, finishTime: (tuesday.plan.finishTime ?? 0) + 1 };
    const content = widgetContent(
      { plan: damaged, autoStart: true },
      at('2026-03-20T12:00:00+01:00'),
      en,
      'en',
    );
    expect(content.share).toBeGreaterThanOrEqual(0);
    expect(content.share).toBeLessThanOrEqual(100);
    // A failed calculation or an absent value would surface as one of these words in the text read
    // aloud.
    expect(content.label).not.toMatch(/NaN|undefined/);
  });
});
