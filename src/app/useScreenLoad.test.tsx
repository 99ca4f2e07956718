/*
 * Two loads of one screen overlap and finish in reverse order, to prove that a late result cannot
 * replace a newer one. The mocked Timer screen hands each load's resolver to the test, which
 * decides when it completes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { MainTabs } from './MainTabs';
import { useScreenLoad } from './useScreenLoad';

// Loads the timer tab's stand-in makes, each resolved by the test in the order it chooses.
const mockLoads: { resolve: (value: string) => void }[] = [];

function MockSlowScreen() {
  const [shown, setShown] = useState('nothing');
  useScreenLoad(async (isCurrent) => {
    const value = await new Promise<string>((resolve) => mockLoads.push({ resolve }));
    // `isCurrent` is asked after the wait, because a newer load may have begun meanwhile.
    if (isCurrent()) setShown(value);
  });
  return <Text>{`shows ${shown}`}</Text>;
}

jest.mock('../screens/timer/TimerTabScreen', () => ({ TimerTabScreen: MockSlowScreen }));

it('shows the latest load, not one that completes after it', async () => {
  render(
    <NavigationContainer>
      <MainTabs />
    </NavigationContainer>,
  );
  await screen.findByText('shows nothing');
  expect(mockLoads).toHaveLength(1);
  // Timer is already in front, so this press starts a second load without leaving the screen.
  fireEvent.press(screen.getByRole('tab', { name: 'Timer' }));
  expect(mockLoads).toHaveLength(2);
  await act(async () => mockLoads[1].resolve('second'));
  await act(async () => mockLoads[0].resolve('first, late'));
  expect(screen.getByText('shows second')).toBeTruthy();
});
