import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openApp } from '../../domain/operations';
import { InfoTabScreen } from './InfoTabScreen';
import { sampleUser } from '../../testing/samples';

jest.mock('../tabNavigation', () => ({
  useTabNavigation: () => ({ navigate: jest.fn(), onTabPress: () => () => undefined }),
}));

const person = sampleUser({
  activity: 1,
  sleep: 1,
  sex: 2,
  weight: { weight: 70.5, unit: 'kg' },
  desiredWeight: { weight: 65, unit: 'kg' },
  firstMeal: 1,
  lastMeal: 1,
});

beforeEach(() => AsyncStorage.clear());

describe('InfoTabScreen', () => {
  it('shows the stored record in cards and the questions closed', async () => {
    await AsyncStorage.setItem('data', JSON.stringify(person));
    await openApp();
    render(<InfoTabScreen />);
    expect(await screen.findByText('Your information')).toBeTruthy();
    expect(screen.getByLabelText('Weight: 70.5 kg')).toBeTruthy();
    expect(screen.getByLabelText('Sex: O')).toBeTruthy();
    const toggles = screen.getAllByRole('button', { expanded: false });
    expect(toggles).toHaveLength(8);

    fireEvent.press(screen.getByRole('button', { name: 'What is interval fasting?' }));
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(1);
  });

  it('without a stored record still shows the questions, and nothing to edit', async () => {
    await AsyncStorage.clear();
    await openApp();
    render(<InfoTabScreen />);
    expect(await screen.findByText('Frequent questions')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Change weight' })).toBeNull();
  });
});
