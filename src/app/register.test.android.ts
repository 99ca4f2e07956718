/*
 * Follows the phone's entry from registration to a widget update and then to the app being shown,
 * with the native widget module and the component registry replaced by stubs. The test stores a
 * running fast, calls the registered headless task as the native side would, and reads the drawn
 * tree and the stored statistics. Only then does it ask for the root component, which is what
 * triggers `beforeShow`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppRegistry, NativeModules } from 'react-native';

import { Store } from '../data/store';

type Tree = { type: string; props: Record<string, unknown>; children?: Tree[] };
const drawn: Tree[] = [];
/**
 * Walks the tree depth first, so a text is found however deeply its widget is nested.
 */
const texts = (tree: Tree): string[] => [
  ...(tree.type === 'TextWidget' ? [String(tree.props.text)] : []),
  ...(tree.children ?? []).flatMap(texts),
];
NativeModules.AndroidWidget = {
  drawWidgetById: (config: { light: Tree }) => drawn.push(config.light),
  getWidgetInfo: () => Promise.resolve([]),
};

/**
 * Imports are hoisted above the assignment to `NativeModules`; a `require` here runs after it, so
 * the modules it loads find the stub.
 */
const { registerApp } = require('./register');

const statistics = {
  activeDays: { lastDay: '2026-03-09T11:00:00.000Z', value: 4 },
  fastingDays: { value: 2 },
  maxFastingTime: { value: 16 },
  averageFastingTime: { value: 30, count: 2 },
  maxSteps: { value: 0 },
};

beforeEach(async () => {
  await AsyncStorage.clear();
  (Store as unknown as { single: undefined }).single = undefined;
  // The clock starts at 15:07 and moves on with real time, so awaited timers still fire.
  jest.useFakeTimers({ now: Date.parse('2026-03-10T15:07:00+01:00'), advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

describe('the phone’s entry', () => {
  it('a widget update on a cold start draws the stored fast and counts no active day; showing the app begins the start-up', async () => {
    await AsyncStorage.multiSet([
      ['first_in_flag', 'true'],
      ['statistics', JSON.stringify(statistics)],
      [
        'current_plan',
        JSON.stringify({
          complexity: 2,
          name: '16-8',
          fastingHours: 16,
          mealHours: 8,
          passedOnce: 0,
          water: 2000,
          isStarted: true,
          startTime: Date.parse('2026-03-10T10:00:00+01:00'),
          startDate: '2026-03-10T09:00:00.000Z',
          mealTime: Date.parse('2026-03-11T02:00:00+01:00'),
          mealDate: '2026-03-11T01:00:00.000Z',
          finishTime: Date.parse('2026-03-11T10:00:00+01:00'),
          finishDate: '2026-03-11T09:00:00.000Z',
        }),
      ],
    ]);
    const register = jest.spyOn(AppRegistry, 'registerHeadlessTask');
    const registry = { registerComponent: jest.fn(), runApplication: jest.fn() };
    const Root = () => null;
    const beforeShow = jest.fn();
    registerApp(registry, Root, beforeShow);
    expect(beforeShow).not.toHaveBeenCalled();

    // The registry is given a provider: calling it returns the task, which then takes the widget's
    // data.
    const [key, provider] = register.mock.calls[0];
    expect(key).toBe('RNWidgetBackgroundTask');
    await provider()({
      widgetName: 'FastMedium',
      widgetId: 3,
      width: 250,
      height: 110,
      widgetAction: 'WIDGET_ADDED',
      screenInfo: {},
    });
    // The fast started at 10:00 and the clock stands at 15:07.
    expect(texts(drawn[0])).toContain('5 h 07 min passed');
    // The stored last day is 9 March and the clock says 10 March, so counting an active day would
    // have changed this record.
    expect(JSON.parse((await AsyncStorage.getItem('statistics'))!)).toEqual(statistics);

    // the activity asks for the root: the start-up begins then
    const [name, component] = registry.registerComponent.mock.calls[0];
    expect(name).toBe('Velnor');
    expect(component()).toBe(Root);
    expect(beforeShow).toHaveBeenCalledTimes(1);
  });
});
