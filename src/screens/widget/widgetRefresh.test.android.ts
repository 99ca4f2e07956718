/*
 * Publishes snapshots under a fake clock and checks which widget drawings reach a stub of the
 * native module. `show` publishes, the refresh queues its drawings, `settle` waits for them, and
 * `drawn` keeps the texts and the time of each. The snapshot and `drawn` outlive a test, so the
 * setup publishes an idle plan and empties the list, and the teardown stops the refresh.
 */
import { AppState, NativeModules, type AppStateStatus } from 'react-native';

import type { AppSettings, CurrentPlan } from '../../data/records';
import { defaultSettings } from '../../data/records';
import { startCycle } from '../../domain/cycle';
import { composeSnapshot, publish } from '../../domain/snapshot';

type Tree = { type: string; props: Record<string, unknown>; children?: Tree[] };
const drawn: { widgetName: string; at: number; texts: string[] }[] = [];
const texts = (tree: Tree): string[] => [
  ...(tree.type === 'TextWidget' ? [String(tree.props.text)] : []),
  ...(tree.children ?? []).flatMap(texts),
];
// one small and one medium widget on the home screen
NativeModules.AndroidWidget = {
  getWidgetInfo: (widgetName: string) =>
    Promise.resolve([{ widgetName, widgetId: 1, width: 200, height: 200, screenInfo: {} }]),
  drawWidgetById: (config: { light: Tree }, widgetName: string) =>
    drawn.push({ widgetName, at: Date.now(), texts: texts(config.light) }),
};

/**
 * Required here rather than imported: imports are hoisted, so the module would load before the
 * stub above is in place.
 */
const { startWidgetRefresh, drawing } = require('./widgetRefresh');

const at = (text: string) => Date.parse(text);
const sixteen: CurrentPlan = {
  complexity: 2,
  name: '16-8',
  fastingHours: 16,
  mealHours: 8,
  passedOnce: 0,
  water: 2000,
};
const tuesday = startCycle(sixteen, at('2026-03-10T10:00:00+01:00'));

/**
 * Settings not passed fall back to the defaults, so a call does not build on the one before.
 */
function show(plan: CurrentPlan, settings: Partial<AppSettings> = {}) {
  const stored = { current_plan: plan, settings: { ...defaultSettings(), ...settings } };
  publish(composeSnapshot(stored, true, { water_data: 0, weight_data: 0 }));
}
/** Lets the queued drawings and the library's promises settle. */
async function settle() {
  // One wait is not enough: `drawing()` returns the queue as it stands, and a later round picks up
  // what was queued meanwhile. Promises run on under fake timers.
  for (let i = 0; i < 5; i += 1) {
    await drawing();
    await Promise.resolve();
  }
}

let appStateListener: ((state: AppStateStatus) => void) | undefined;
let stop: () => void;
beforeEach(() => {
  jest.useFakeTimers({ now: at('2026-03-10T15:00:00+01:00') });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined };
  });
  show({ ...sixteen, isStarted: false });
  drawn.length = 0;
});
afterEach(() => {
  // Stop while the timers are still fake, since the pending timeout belongs to them. It also
  // forgets the last inputs; otherwise a next test with equal inputs would draw nothing at its
  // start.
  stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the widgets follow the snapshot', () => {
  it('draws both sizes at start, again on a change of the fast, not on a change elsewhere', async () => {
    stop = startWidgetRefresh();
    await settle();
    expect(drawn.map((d) => d.widgetName).sort()).toEqual(['FastMedium', 'FastSmall']);
    expect(drawn[0].texts).toContain('No fast running');

    drawn.length = 0;
    show(tuesday);
    await settle();
    expect(drawn).toHaveLength(2);
    // The clock stands at 15:00 and the fast began at 10:00.
    expect(drawn.flatMap((d) => d.texts)).toContain('5 h 00 min passed');

    // a member the widget does not show (the water portion) draws nothing
    drawn.length = 0;
    show(tuesday, { waterPortion: 300 });
    await settle();
    expect(drawn).toEqual([]);

    // the language chosen draws again, in it
    show(tuesday, { waterPortion: 300, language: 'ru' });
    await settle();
    expect(drawn.flatMap((d) => d.texts)).toContain('Прошло 5 ч 00 мин');
  });

  it('draws again at the window’s end, and on leaving the app', async () => {
    show(tuesday);
    stop = startWidgetRefresh();
    await settle();
    drawn.length = 0;

    // the meal window opens at 02:00: nothing before, the new window at it
    jest.advanceTimersByTime(at('2026-03-11T02:00:00+01:00') - Date.now() - 1);
    // The timer was set at 15:00 for 11 hours ahead; the clock is now 1 ms short of it.
    await settle();
    expect(drawn).toEqual([]);
    jest.advanceTimersByTime(1);
    await settle();
    expect(drawn.map((d) => d.at)).toEqual([
      at('2026-03-11T02:00:00+01:00'),
      at('2026-03-11T02:00:00+01:00'),
    ]);
    expect(drawn.flatMap((d) => d.texts)).toContain('Meal window ends 10:00');

    drawn.length = 0;
    // 02:30 now. The inputs are unchanged, so only the move to the background can cause this
    // drawing.
    jest.advanceTimersByTime(30 * 60_000);
    appStateListener?.('background');
    await settle();
    expect(drawn.flatMap((d) => d.texts)).toContain('0 h 30 min passed');
  });

  it('stops following once stopped', async () => {
    stop = startWidgetRefresh();
    await settle();
    stop();
    drawn.length = 0;
    show(tuesday);
    // A day passes both 02:00 and 10:00, so a timer left behind would show up as a drawing.
    jest.advanceTimersByTime(24 * 3_600_000);
    await settle();
    expect(drawn).toEqual([]);
  });
});
