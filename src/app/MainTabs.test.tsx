import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MainTabs } from './MainTabs';
import { useTabPressReload } from '../screens/useTabPressReload';

/**
 * The `mock` prefix lets Jest's hoisted `jest.mock` factories refer to it. The list is touched
 * only when a reload fires, long after the factories have run.
 */
const mockReloads: string[] = [];

// Each tab screen stands in for the real one: it only records its mockReloads.
function mockProbe(name: string) {
  return function Probe() {
    useTabPressReload(() => mockReloads.push(name));
    return <Text>{`${name} screen`}</Text>;
  };
}

jest.mock('../screens/timer/TimerTabScreen', () => ({ TimerTabScreen: mockProbe('timer') }));
jest.mock('../screens/plan/PlanTabScreen', () => ({ PlanTabScreen: mockProbe('plan') }));
jest.mock('../screens/info/InfoTabScreen', () => ({ InfoTabScreen: mockProbe('info') }));
jest.mock('../screens/statistics/StatisticsTabScreen', () => ({
  StatisticsTabScreen: mockProbe('statistics'),
}));

beforeEach(() => {
  // Emptied in place, because the probes push to this same array.
  mockReloads.length = 0;
});

function renderTabs() {
  return render(
    <NavigationContainer>
      <MainTabs />
    </NavigationContainer>,
  );
}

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

    // Both screens exist by now, so plain presses are enough and each one adds its own entry.
    fireEvent.press(tab('Plan'));
    fireEvent.press(tab('Timer'));
    fireEvent.press(tab('Plan'));
    expect(mockReloads).toEqual(['timer', 'plan', 'timer', 'plan']);
  });

  it('keeps a tab screen alive across switches', async () => {
    renderTabs();
    await screen.findByText('timer screen');
    await press('Statistics');
    await screen.findByText('statistics screen');
    await press('Timer');
    // A screen that had been unmounted would be created anew here and record nothing, like the
    // first Statistics press; the entry expected below shows it stayed mounted.
    fireEvent.press(tab('Statistics'));
    expect(screen.getAllByText('statistics screen')).toHaveLength(1);
    expect(mockReloads).toEqual(['timer', 'statistics']);
  });
});
