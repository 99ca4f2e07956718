/*
 * Tests the history section together with the domain code and storage behind it. Each test seeds a
 * history, renders the section and reads the result from the screen; the note test also reads the
 * stored JSON back. The clock is fixed, and storage is cleared before each test so that no history
 * carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { FastHistory, FastRecord } from '../../data/records';
import { beginHistory } from '../../domain/history';
import { openApp } from '../../domain/operations';
import { defaultPlans, defaultStatistics } from '../../domain/plans';
import { fastOf } from '../../testing/fasts';
import { FastHistorySection } from './FastHistorySection';

/**
 * Noon on 7 March 2026 (months count from 0), after the last seeded fast has ended. Jest lifts
 * `jest.mock` above the imports and lets its factory use outer variables only when their names
 * start with `mock`.
 */
const mockAt = new Date(2026, 2, 7, 12, 0, 0).getTime();
jest.mock('../../data/clock', () => ({ now: () => mockAt }));

const HOUR = 3_600_000;
/**
 * The default 16 hours meet the 16-8 goal in the labels expected below; the 3 hours used once do
 * not.
 */
const fast = (start: number, hours = 16): FastRecord => fastOf(start, hours);
const feb = new Date(2026, 1, 27, 20).getTime();
const mar = new Date(2026, 2, 5, 20).getTime();

/**
 * Awaited before the render, so the app opens on the history just written.
 */
async function seed(history: FastHistory) {
  await AsyncStorage.setItem('fast_history', JSON.stringify(history));
  await openApp();
}

const stored = async () =>
  JSON.parse((await AsyncStorage.getItem('fast_history')) ?? 'null') as FastHistory;

beforeEach(() => AsyncStorage.clear());

describe('the history by month', () => {
  it('groups the fasts by month with the year, newest first, each fast one row', async () => {
    // Seeded oldest first, so the newest-first order expected below cannot come from the input
    // order.
    await seed({
      ...beginHistory(defaultStatistics(), defaultPlans()),
      fasts: [fast(feb), fast(mar - 24 * HOUR, 3), fast(mar)],
    });
    render(<FastHistorySection />);
    const headers = screen.getAllByRole('header').map((h) => within(h).queryByText(/./));
    expect(headers.map((h) => h?.props.children)).toEqual([
      'Your fasts',
      'March 2026 · 2 fasts',
      'February 2026 · 1 fast',
    ]);
    const rows = screen.getAllByRole('button', { name: /^Edit fast/ });
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'Edit fast: 16-8, Mar 5 20:00 – Mar 6 12:00, 16 h 00 min, Goal reached',
      'Edit fast: 16-8, Mar 4 20:00 – Mar 4 23:00, 3 h 00 min, Not reached',
      'Edit fast: 16-8, Feb 27 20:00 – Feb 28 12:00, 16 h 00 min, Goal reached',
    ]);
  });

  it('a row opens to keep a note: the feeling and a line, shown in the row and stored as version 2', async () => {
    await seed({ ...beginHistory(defaultStatistics(), defaultPlans()), fasts: [fast(mar)] });
    render(<FastHistorySection />);
    fireEvent.press(screen.getByRole('button', { name: /^Edit fast/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Note' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Easy' }));
    fireEvent.changeText(screen.getByLabelText('A line about it'), '  slept well ');
    // Saving runs through a promise before the dialogs close; the awaited `act` lets those updates
    // land before the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));

    expect(screen.getByText('Felt: Easy · slept well')).toBeTruthy();
    const kept = await stored();
    expect(kept.version).toBe(2);
    expect(kept.fasts[0].note).toEqual({ feeling: 4, text: 'slept well' });

    // opened again it shows the note kept; the feeling pressed again is taken away
    fireEvent.press(screen.getByRole('button', { name: /^Edit fast/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Note' }));
    expect(screen.getByRole('radio', { name: 'Easy' }).props.accessibilityState).toEqual({
      checked: true,
    });
    // With the feeling taken away, the stored note keeps its text alone, with no `feeling` key.
    fireEvent.press(screen.getByRole('radio', { name: 'Easy' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect((await stored()).fasts[0].note).toEqual({ text: 'slept well' });
  });
});
