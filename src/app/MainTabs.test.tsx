/*
 * Renders the real tabs and bar with the four tab screens replaced by probes, then drives them by
 * pressing cells and links. A probe logs the tab-press signals it hears in one shared array, so
 * the array's content and order show which mounted screens were told of a press. The first group
 * mounts the tabs alone in a container; the second puts them under a root stack, because leaving
 * for Settings needs a route there.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { MainTabs } from './MainTabs';
import type { RootStackParamList } from '../screens/navigation';
import { useTabNavigation, type TabDestination } from '../screens/tabNavigation';
import { useTabPressReload } from '../screens/useTabPressReload';

/**
 * The `mock` prefix lets the hoisted jest.mock factories below refer to this array and to
 * `mockProbe`.
 */
const mockReloads: string[] = [];

// Each tab screen stands in for the real one: it records its mockReloads, and asks for Settings
// and the Timer as the real ones do.
function mockProbe(name: string) {
  return function Probe() {
    useTabPressReload(() => mockReloads.push(name));
    const navigation = useTabNavigation();
    // The label carries the probe's name because visited tabs stay mounted: "Timer from plan" and
    // "Timer from timer" must not be confused.
    const link = (to: TabDestination) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${to} from ${name}`}
        onPress={() => navigation.navigate(to)}
      />
    );
    return (
      <View>
        <Text>{`${name} screen`}</Text>
        {link('SettingsScreen')}
        {link('Timer')}
      </View>
    );
  };
}

// These factories run while MainTabs is being imported, before this module's constants are set.
// `mockProbe` is therefore a hoisted function declaration, and `mockReloads` is touched only once
// a press arrives.
jest.mock('../screens/timer/TimerTabScreen', () => ({ TimerTabScreen: mockProbe('timer') }));
jest.mock('../screens/plan/PlanTabScreen', () => ({ PlanTabScreen: mockProbe('plan') }));
jest.mock('../screens/info/InfoTabScreen', () => ({ InfoTabScreen: mockProbe('info') }));
jest.mock('../screens/statistics/StatisticsTabScreen', () => ({
  StatisticsTabScreen: mockProbe('statistics'),
}));

beforeEach(() => {
  // Emptied in place, since the probes hold this same array for the whole run.
  mockReloads.length = 0;
});

function renderTabs() {
  return render(
    <NavigationContainer>
      <MainTabs />
    </NavigationContainer>,
  );
}

/**
 * getByRole throws on no match or several, so finding a cell also proves its label is unique.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

// Switching tabs creates screens: let their first effects run inside act().
async function press(name: string) {
  await act(async () => {
    fireEvent.press(tab(name));
  });
}

describe('tab bar and the tab-press signal', () => {
  it('shows the Timer tab first, with four labelled cells', async () => {
    renderTabs();
    expect(await screen.findByText('timer screen')).toBeTruthy();
    for (const name of ['Timer', 'Plan', 'Information', 'Statistics'])
      expect(tab(name)).toBeTruthy();
    expect(tab('Timer')).toBeSelected();
    expect(tab('Plan')).not.toBeSelected();
  });

  it('reaches only the pressed tab, also when it is already in front', async () => {
    renderTabs();
    await screen.findByText('timer screen');

    fireEvent.press(tab('Timer'));
    expect(mockReloads).toEqual(['timer']);
    expect(tab('Timer')).toBeSelected();

    await press('Plan');
    expect(await screen.findByText('plan screen')).toBeTruthy();
    expect(tab('Plan')).toBeSelected();
    // the plan screen did not exist yet: it loads on creation, the timer does not reload
    expect(mockReloads).toEqual(['timer']);

    fireEvent.press(tab('Plan'));
    fireEvent.press(tab('Timer'));
    fireEvent.press(tab('Plan'));
    // Both screens exist by now, so the three presses add plan, timer, plan to the first 'timer';
    // the first of them hits Plan while it is already in front.
    expect(mockReloads).toEqual(['timer', 'plan', 'timer', 'plan']);
  });

  it('keeps a tab screen alive across switches', async () => {
    renderTabs();
    await screen.findByText('timer screen');
    await press('Statistics');
    await screen.findByText('statistics screen');
    await press('Timer');
    fireEvent.press(tab('Statistics'));
    expect(screen.getAllByText('statistics screen')).toHaveLength(1);
    // The first press of Statistics only created its screen, so 'timer' comes first. The second
    // press is heard because that screen was still mounted; one created anew would have missed it.
    expect(mockReloads).toEqual(['timer', 'statistics']);
  });
});

const Root = createNativeStackNavigator<RootStackParamList>();
const SettingsStandIn = () => <Text>settings screen</Text>;

/** The tabs under the root stack, with Settings above them as the app has it. */
function renderApp() {
  return render(
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Tabs" component={MainTabs} />
        <Root.Screen name="SettingsScreen" component={SettingsStandIn} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

const link = (name: string) => screen.getByRole('button', { name });

describe("a tab screen's one way out", () => {
  // The cell's label and the probe's name are separate columns because they can differ, as with
  // Information and info.
  it.each([
    ['Timer', 'timer'],
    ['Plan', 'plan'],
    ['Information', 'info'],
    ['Statistics', 'statistics'],
  ])('the %s tab reaches Settings through its handle', async (cell, probe) => {
    renderApp();
    await screen.findByText('timer screen');
    // Timer is in front from the start, so it needs no press.
    if (cell !== 'Timer') await press(cell);
    await act(async () => {
      fireEvent.press(link(`SettingsScreen from ${probe}`));
    });
    expect(await screen.findByText('settings screen')).toBeTruthy();
  });

  it('another tab opens the Timer in front, which hears no press of its cell', async () => {
    renderApp();
    await screen.findByText('timer screen');
    await press('Plan');
    await screen.findByText('plan screen');
    await act(async () => {
      fireEvent.press(link('Timer from plan'));
    });
    expect(tab('Timer')).toBeSelected();
    expect(tab('Plan')).not.toBeSelected();
    // TabBar emits `tabPress` from a cell's press, and the link navigates without one, so the
    // mounted timer logs nothing. Plan's own press came before its screen existed.
    expect(mockReloads).toEqual([]);
    // the Timer asking for itself changes nothing
    await act(async () => {
      fireEvent.press(link('Timer from timer'));
    });
    expect(tab('Timer')).toBeSelected();
    expect(screen.queryByText('settings screen')).toBeNull();
  });
});
