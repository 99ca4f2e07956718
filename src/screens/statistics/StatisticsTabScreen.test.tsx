/*
 * Renders the whole statistics screen over AsyncStorage with the clock pinned to noon on 7 March
 * 2026, and reads the charts through their accessibility labels. Seeded logs go in before openApp
 * and the render, because the screen takes the person's unit from the snapshot while effects read
 * the logs. Those reads are asynchronous, so the first check after a render waits with a findBy
 * query.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeWeight, openApp } from '../../domain/operations';
import { sampleUser } from '../../testing/samples';
import { StatisticsTabScreen } from './StatisticsTabScreen';

jest.mock('../tabNavigation', () => ({
  useTabNavigation: () => ({ navigate: jest.fn(), onTabPress: () => () => undefined }),
}));
jest.mock('./lazyPackages', () => ({
  loadCalendars: () => Promise.resolve(require('./calendarWidget')),
}));
/**
 * Jest hoists jest.mock above the imports and lets a factory use an outer variable only if its
 * name begins with mock; now() reads it when called, after it is set. Months count from zero, so 2
 * is March.
 */
const mockAt = new Date(2026, 2, 7, 12, 0, 0).getTime();
jest.mock('../../data/clock', () => ({ now: () => mockAt }));

beforeEach(() => AsyncStorage.clear());

describe('StatisticsTabScreen', () => {
  it('shows the defaults of an empty store', async () => {
    await openApp();
    // Drops anything openApp stored, so the chart reads find no log.
    await AsyncStorage.clear();
    render(<StatisticsTabScreen />);
    expect(await screen.findByText('Your achievements')).toBeTruthy();
    expect(screen.getByText('Current streak: 0 days · Best: 0 days')).toBeTruthy();
    for (const label of ['First fast: Not yet', '1,000 hours of fasting: Not yet']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    expect(
      screen.getByText(
        'Your fasts appear here once you finish one or its fasting window is complete.',
      ),
    ).toBeTruthy();
    // today has no entries: each chart keeps its single 0
    expect(screen.getByLabelText('Weight: 0 kg')).toBeTruthy();
    expect(screen.getByLabelText('Water: 0 ml')).toBeTruthy();
  });

  it('draws today’s entries; Change on a day without data opens the no-data dialog over the calendar', async () => {
    await AsyncStorage.multiSet([
      ['water_data', JSON.stringify({ '2026-03-07': { '08:00:00': 0, '09:00:00': 250 } })],
      ['weight_data', JSON.stringify({ '2026-03-06': { '08:00:00': 61 } })],
    ]);
    await openApp();
    render(<StatisticsTabScreen />);
    expect(await screen.findByLabelText('Water: 0, 250 ml')).toBeTruthy();
    expect(screen.getByLabelText('Weight: 0 kg')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Weight' }));
    const sixth = { name: /Friday 6 March 2026/ };
    expect(await screen.findByRole('button', sixth)).toBeTruthy();
    // No day is picked yet, so changeDay has no chart to build and shows the message, leaving the
    // calendar open.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change' })));
    expect(screen.getByText('There is no data for this day')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('There is no data for this day')).toBeNull();

    expect(screen.getByRole('button', sixth)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', sixth));
    // With the 6th picked, its chart builds, the calendar closes and 61 kg replaces the empty 0.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change' })));
    expect(screen.queryByRole('button', sixth)).toBeNull();
    expect(screen.getByLabelText('Weight: 61 kg')).toBeTruthy();
  });

  it('draws today’s weights in the person’s unit, whatever unit each was entered in', async () => {
    await AsyncStorage.multiSet([
      ['data', JSON.stringify(sampleUser({ weight: { weight: 60, unit: 'kg' } }))],
      ['weight_data', JSON.stringify({ '2026-03-07': { '08:00:00': 60 } })],
    ]);
    await openApp();
    render(<StatisticsTabScreen />);
    expect(await screen.findByLabelText('Weight: 60 kg')).toBeTruthy();
    await act(() => changeWeight({ weight: 160.5, unit: 'lb' }));
    // 60 kg is about 132.28 lb, shown as 132.3.
    expect(await screen.findByLabelText('Weight: 132.3, 160.5 lb')).toBeTruthy();
    // Log entries are keyed to the second and the clock stands still, so this weight is put one
    // second on. Back in kg, 160.5 lb reads 72.8.
    await act(() => changeWeight({ weight: 72, unit: 'kg' }, mockAt + 1000));
    expect(await screen.findByLabelText('Weight: 60, 72.8, 72 kg')).toBeTruthy();
  });
});
