/*
 * Runs the widget task handler through the library's own headless task and checks the trees that
 * arrive at a stub of the native module. `show` sets the clock and publishes a snapshot, `run`
 * plays the launcher's request, and `drawn` receives the result. The table covers texts by state,
 * size and language; the later tests cover the palettes, the ring and the cases where nothing may
 * be drawn. The task is registered once, so the tests differ only in the snapshot, the clock and
 * the request.
 */
import { AppRegistry, NativeModules } from 'react-native';

import type { AppSettings, CurrentPlan } from '../../data/records';
import { defaultSettings } from '../../data/records';
import { startCycle } from '../../domain/cycle';
import { composeSnapshot, publish } from '../../domain/snapshot';
import { sixteenEight } from '../../testing/plans';
import { darkPalette, lightPalette } from '../../ui/Colors';

/** The library's drawing as it reaches the phone: one tree per palette. */
type Tree = { type: string; props: Record<string, unknown>; children?: Tree[] };
/**
 * `dark` is null when a theme is chosen and a single drawing serves both modes.
 */
type Drawn = { config: { light: Tree; dark: Tree | null }; widgetName: string; widgetId: number };

const drawn: Drawn[] = [];
// the phone's side of the library, as its native module answers the JavaScript
NativeModules.AndroidWidget = {
  drawWidgetById: (config: Drawn['config'], widgetName: string, widgetId: number) =>
    drawn.push({ config, widgetName, widgetId }),
  getWidgetInfo: () => Promise.resolve([]),
};

/**
 * Both modules are required after the stub is assigned; hoisted imports would load them before it.
 */
const { registerWidgetTaskHandler } = require('react-native-android-widget');
const { widgetTaskHandler } = require('./widgetTask');

const at = (text: string) => Date.parse(text);
const sixteen: CurrentPlan = sixteenEight;
/**
 * With no meal hours the cycle is the fast alone, so its medium widget names the end of the fast
 * instead of a meal window.
 */
const long: CurrentPlan = { ...sixteen, name: '36 hours', fastingHours: 36, mealHours: 0 };
const tuesday = startCycle(sixteen, at('2026-03-10T10:00:00+01:00'));

/** Every text of a tree, in the order drawn. */
const texts = (tree: Tree): string[] => [
  ...(tree.type === 'TextWidget' ? [String(tree.props.text)] : []),
  ...(tree.children ?? []).flatMap(texts),
];
/**
 * Counts the nodes of one type in the whole tree, the root included.
 */
const count = (tree: Tree, type: string): number =>
  (tree.type === type ? 1 : 0) + (tree.children ?? []).reduce((n, c) => n + count(c, type), 0);

let task: (info: Record<string, unknown>) => Promise<void>;
// The library hands React Native a provider, the second argument of registerHeadlessTask; calling
// it yields the task itself. The spy is restored only after that, because restoring also clears
// the recorded calls.
beforeAll(() => {
  const register = jest.spyOn(AppRegistry, 'registerHeadlessTask');
  registerWidgetTaskHandler(widgetTaskHandler(() => Promise.resolve()));
  task = register.mock.calls[0][1]();
  register.mockRestore();
});
beforeEach(() => {
  drawn.length = 0;
  // `show` needs the fake clock, as setSystemTime works only under fake timers.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function show(plan: CurrentPlan, settings: Partial<AppSettings>, now: string) {
  jest.setSystemTime(at(now));
  const stored = { current_plan: plan, settings: { ...defaultSettings(), ...settings } };
  publish(composeSnapshot(stored, true, { water_data: 0, weight_data: 0 }));
}

/**
 * The id 7 is arbitrary but must come back with the drawing, which shows that it goes to the
 * widget that asked.
 */
const run = (widgetName: string, widgetAction = 'WIDGET_UPDATE') =>
  task({ widgetName, widgetId: 7, width: 250, height: 110, widgetAction, screenInfo: {} });

type Row = [
  what: string,
  plan: CurrentPlan,
  now: string,
  small: { en: string[]; ru: string[] },
  medium: { en: string[]; ru: string[] },
];

/**
 * Percentages are rounded down. Fasting: 10:00 to 15:07 is 307 of 960 minutes, 31.98 %, shown as
 * 31 %, with 653 minutes or 10 h 53 min left. Meal window: 02:00 to 03:30 is 90 of 480 minutes,
 * 18.75 %, shown as 18 %. Long fast: 18 of 36 hours is 50 %, and 36 hours from Tuesday 10:00 end
 * on Wednesday at 22:00. Day off: the 14th is a Saturday, and the fast resumes on Monday the 16th.
 */
const rows: Row[] = [
  [
    'no fast',
    { ...sixteen, isStarted: false },
    '2026-03-10T12:00:00+01:00',
    {
      en: ['No fast running', 'Open to start a fast'],
      ru: ['Голодание не идёт', 'Откройте, чтобы начать'],
    },
    {
      en: ['16-8', 'No fast running', 'Open to start a fast'],
      ru: ['16-8', 'Голодание не идёт', 'Откройте, чтобы начать'],
    },
  ],
  [
    'fasting',
    tuesday,
    '2026-03-10T15:07:00+01:00',
    {
      en: ['Fasting window · 31%', '10 h 53 min left'],
      ru: ['Окно голодания · 31%', 'Осталось 10 ч 53 мин'],
    },
    {
      en: [
        '16-8',
        'Fasting window · 31%',
        '5 h 07 min passed',
        '10 h 53 min left',
        'Meal window at 02:00',
      ],
      ru: [
        '16-8',
        'Окно голодания · 31%',
        'Прошло 5 ч 07 мин',
        'Осталось 10 ч 53 мин',
        'Приём пищи с 02:00',
      ],
    },
  ],
  [
    'meal window',
    tuesday,
    '2026-03-11T03:30:00+01:00',
    {
      en: ['Meal window · 18%', '6 h 30 min left'],
      ru: ['Окно приёма пищи · 18%', 'Осталось 6 ч 30 мин'],
    },
    {
      en: [
        '16-8',
        'Meal window · 18%',
        '1 h 30 min passed',
        '6 h 30 min left',
        'Meal window ends 10:00',
      ],
      ru: [
        '16-8',
        'Окно приёма пищи · 18%',
        'Прошло 1 ч 30 мин',
        'Осталось 6 ч 30 мин',
        'Приём пищи до 10:00',
      ],
    },
  ],
  [
    'long fast',
    startCycle(long, at('2026-03-10T10:00:00+01:00')),
    '2026-03-11T04:00:00+01:00',
    {
      en: ['Fasting window · 50%', '18 h 00 min left'],
      ru: ['Окно голодания · 50%', 'Осталось 18 ч 00 мин'],
    },
    {
      en: [
        '36 hours',
        'Fasting window · 50%',
        '18 h 00 min passed',
        '18 h 00 min left',
        'Fast ends 22:00',
      ],
      ru: [
        '36 часов',
        'Окно голодания · 50%',
        'Прошло 18 ч 00 мин',
        'Осталось 18 ч 00 мин',
        'Голодание до 22:00',
      ],
    },
  ],
  [
    'day off',
    {
      ...sixteen,
      isStarted: false,
      days: [1, 2, 3, 4, 5],
      resumeAt: at('2026-03-16T10:00:00+01:00'),
    },
    '2026-03-14T12:00:00+01:00',
    {
      en: ['Day off', 'Next fast 16.03 at 10:00'],
      ru: ['Выходной', 'Следующее голодание 16.03 в 10:00'],
    },
    {
      en: ['16-8', 'Day off', 'Next fast 16.03 at 10:00'],
      ru: ['16-8', 'Выходной', 'Следующее голодание 16.03 в 10:00'],
    },
  ],
];

describe("the widget's drawing, through the library's task", () => {
  test.each(rows)('%s, both sizes, both languages', async (_what, plan, now, small, medium) => {
    for (const language of ['en', 'ru'] as const) {
      for (const [widgetName, lines] of [
        ['FastSmall', small[language]],
        ['FastMedium', medium[language]],
      ] as const) {
        // Emptied inside the loop: beforeEach runs once per row, while a row makes four drawings.
        drawn.length = 0;
        // A fixed theme gives one tree, so checking `config.light` covers the whole drawing.
        show(plan, { language, theme: 'light' }, now);
        await run(widgetName);
        expect(drawn).toHaveLength(1);
        const { config } = drawn[0];
        expect(drawn[0]).toMatchObject({ widgetName, widgetId: 7 });
        // Compares the full list, so an extra line or a changed order fails too.
        expect(texts(config.light)).toEqual(lines);
        // one ring; the whole widget opens the Timer and is read out as one
        expect(count(config.light, 'SvgWidget')).toBe(1);
        expect(config.light.props).toMatchObject({
          clickAction: 'OPEN_URI',
          clickActionData: { uri: 'velnor://timer' },
        });
        for (const line of lines) {
          // The label need not repeat the percentage: "Fasting window · 31%" is looked up as
          // "Fasting window".
          expect(String(config.light.props.accessibilityLabel)).toContain(line.split(' · ')[0]);
        }
      }
    }
  });

  test.each([
    ['light', [lightPalette.background], null],
    ['dark', [darkPalette.background], null],
    ['system', [lightPalette.background], darkPalette.background],
    [undefined, [lightPalette.background], darkPalette.background],
  ] as const)('theme %s: the palettes drawn', async (theme, [light], dark) => {
    // An undefined theme is left out of the settings, so the row tests the default, which follows
    // the system like 'system' does.
    show(tuesday, theme === undefined ? {} : { theme }, '2026-03-10T15:07:00+01:00');
    await run('FastSmall');
    const { config } = drawn[0];
    // Only the digits after the leading sign are compared, so the drawing may write the colour in
    // another notation. The drawn side is put in upper case, so the palette's letters must be
    // upper case already.
    expect(String(config.light.props.backgroundColor).toUpperCase()).toContain(light.slice(1));
    if (dark === null) expect(config.dark).toBeNull();
    else expect(String(config.dark?.props.backgroundColor).toUpperCase()).toContain(dark.slice(1));
  });

  it('the ring is the window’s colour, filled to its share', async () => {
    show(tuesday, { theme: 'light' }, '2026-03-11T03:30:00+01:00');
    await run('FastMedium');
    // Depth first, returning the first ring found; branches without one give undefined and are
    // passed over.
    const find = (tree: Tree): Tree | undefined =>
      tree.type === 'SvgWidget' ? tree : (tree.children ?? []).map(find).find(Boolean);
    const svg = String(find(drawn[0].config.light)?.props.svgString);
    expect(svg).toContain(`stroke="${lightPalette.green}"`);
    // The dash pattern is the filled length followed by the second length it is measured against.
    // Their ratio is the exact share, 90 / 480 = 0.1875, not the 18 % of the text.
    const [filled, whole] = /stroke-dasharray="([\d.]+) ([\d.]+)"/.exec(svg)!.slice(1).map(Number);
    expect(filled / whole).toBeCloseTo(0.1875, 3);
  });

  it('draws nothing for a removed widget, before the records are read, or when they cannot be', async () => {
    // A drawable snapshot comes first, so only the deletion can explain that nothing is drawn.
    show(tuesday, {}, '2026-03-10T15:07:00+01:00');
    await run('FastSmall', 'WIDGET_DELETED');
    publish({ ...composeSnapshot({}, false, { water_data: 0, weight_data: 0 }), loaded: false });
    await run('FastSmall');
    // a read that failed leaves the records missing: no fast is not what is stored
    publish(composeSnapshot({}, true, { water_data: 0, weight_data: 0 }, 'unreadable'));
    await run('FastSmall');
    // One check serves all three runs, since `drawn` is not emptied between them.
    expect(drawn).toEqual([]);
  });
});
