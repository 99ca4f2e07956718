/*
 * Renders the plan screen over the real operations and AsyncStorage, with only navigation and the
 * clock replaced. Each test presses controls by their accessible names, then checks both what is
 * shown and what was stored. Storage is emptied and the app opened again before each test, so the
 * plan list starts from the app's plans and no test depends on another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { FastingPlan } from '../../data/records';
import { choosePlan, openApp } from '../../domain/operations';
import { sampleUser } from '../../testing/samples';
import { stored } from '../../testing/stored';
import { PlanTabScreen } from './PlanTabScreen';

// Jest lifts `jest.mock` calls above the imports, so the screen gets this navigation when it
// loads.
jest.mock('../tabNavigation', () => ({
  useTabNavigation: () => ({ navigate: jest.fn(), onTabPress: () => () => undefined }),
}));
/**
 * The prefix `mock` is required: Jest rejects a mock factory that uses an outside variable without
 * it. The value is read when `now` is called, by which time it is set.
 */
const mockAt = new Date(2026, 2, 5, 12, 0, 0).getTime();
jest.mock('../../data/clock', () => ({ now: () => mockAt }));

/**
 * The async `act` lets the promises started by the press settle before the test goes on, so a
 * save's result can be checked on the next line.
 */
const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const day = (name: string) => screen.getByRole('checkbox', { name });
/**
 * The first five stored plans are the app's; the person's own follow them. Nothing stored yet
 * counts as no own plans.
 */
const own = async () => ((await stored<FastingPlan[]>('fasting_plans')) ?? []).slice(5);

beforeEach(async () => {
  await AsyncStorage.clear();
  // The user must be stored before `openApp`, which reads the storage.
  await AsyncStorage.setItem('data', JSON.stringify(sampleUser()));
  await openApp();
});

describe('the plan dialog', () => {
  it('makes a 17-7 plan fasting Monday to Friday; the card shows it with its week', async () => {
    render(<PlanTabScreen />);
    await press('New plan');
    expect(screen.getByText('16 h fasting · 8 h eating')).toBeTruthy();
    await press('More fasting hours');
    expect(screen.getByText('17 h fasting · 7 h eating')).toBeTruthy();
    expect(screen.getByText('Name: 17-7')).toBeTruthy();
    // the week starts on Sunday in English
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    // All seven days start checked, so taking off 0 and 6 leaves the 1 to 5 expected below.
    await act(async () => fireEvent.press(day('Sunday')));
    await act(async () => fireEvent.press(day('Saturday')));
    expect(day('Saturday').props.accessibilityState).toMatchObject({ checked: false });
    await press('Save');

    expect(await own()).toEqual([
      expect.objectContaining({
        name: '17-7',
        fastingHours: 17,
        mealHours: 7,
        days: [1, 2, 3, 4, 5],
      }),
    ]);
    // The name preview is gone, which shows that the dialog closed after the save.
    expect(screen.queryByText('Name: 17-7')).toBeNull();
    expect(screen.getByRole('button', { name: /^17-7/ })).toBeTruthy();
    expect(screen.getByText('Days: Mon–Fri')).toBeTruthy();
  });

  it('keeps one day of the week on, and names a duplicate', async () => {
    render(<PlanTabScreen />);
    await press('New plan');
    // Six of the seven go off one by one, leaving Saturday as the last.
    for (const name of ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']) {
      await act(async () => fireEvent.press(day(name)));
    }
    expect(day('Saturday').props.accessibilityState).toMatchObject({
      checked: true,
      disabled: true,
    });
    // 16-8 is the app's own
    await press('Save');
    expect(screen.getByText('You already have this plan.')).toBeTruthy();
    // The refusal comes before any write: the list is not even stored for the first time.
    expect(await stored('fasting_plans')).toBeNull();
  });

  it('turns a long fast’s hours within 24–72 and hides its week', async () => {
    render(<PlanTabScreen />);
    await press('New plan');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Long fast' })));
    expect(screen.getByText('24 h fasting, no meal window')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(
      screen.getByRole('button', { name: 'Fewer fasting hours' }).props.accessibilityState,
    ).toMatchObject({ disabled: true });
    // From 24, eighteen presses give 42. Each is awaited so that the button has its new handler
    // before the next one.
    for (let i = 0; i < 18; i += 1) await press('More fasting hours');
    await press('Save');
    expect(await own()).toEqual([expect.objectContaining({ name: '42 h', mealHours: 0 })]);
    expect(screen.getByRole('button', { name: /^42 h/ })).toBeTruthy();
  });

  it('edits an own plan, refuses to delete the timer’s plan, and deletes another after asking', async () => {
    render(<PlanTabScreen />);
    await press('New plan');
    // 16 + 3 gives 19-5.
    for (let i = 0; i < 3; i += 1) await press('More fasting hours');
    await press('Save');
    // Makes the new plan the current one through the operation itself, since a press on its card
    // would also navigate.
    await act(async () => void (await choosePlan('19-5')));

    await press('Edit the plan 19-5');
    // 19 goes to 18, and 18-6 is one of the app's plans. The dialog stays open with 18 after the
    // refusal, so the next press makes it 17.
    await press('Fewer fasting hours');
    await press('Save');
    expect(screen.getByText('You already have this plan.')).toBeTruthy();
    await press('Fewer fasting hours');
    await press('Save');
    expect((await own()).map((p) => p.name)).toEqual(['17-7']);
    // The current plan is stored as a copy of its own, and it must take the new name along with
    // the list.
    expect((await stored<FastingPlan>('current_plan'))?.name).toBe('17-7');

    await press('Edit the plan 17-7');
    await press('Delete plan');
    expect(screen.getByText('Delete the plan 17-7?')).toBeTruthy();
    await press('Delete');
    expect(screen.getByText('Choose another plan before deleting this one.')).toBeTruthy();
    await press('Cancel');

    await press('New plan');
    // 16 − 3 gives 13-11, a plan that is not current and so may be deleted.
    for (let i = 0; i < 3; i += 1) await press('Fewer fasting hours');
    await press('Save');
    await press('Edit the plan 13-11');
    await press('Delete plan');
    // This Cancel belongs to the question: it leads back to the plan's box, where 'Delete plan'
    // can be pressed again.
    await press('Cancel');
    expect((await own()).map((p) => p.name)).toEqual(['17-7', '13-11']);
    await press('Delete plan');
    await press('Delete');
    expect((await own()).map((p) => p.name)).toEqual(['17-7']);
    expect(screen.queryByRole('button', { name: /^13-11/ })).toBeNull();
  });

  it('gives an app plan only its week', async () => {
    render(<PlanTabScreen />);
    // A long app plan has neither hours nor a week to change, so its card offers no edit button.
    expect(screen.queryByRole('button', { name: 'Edit the plan 36 hours' })).toBeNull();
    await press('Edit the plan 16-8');
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete plan' })).toBeNull();
    await act(async () => fireEvent.press(day('Sunday')));
    await press('Save');
    // 16-8 is second in the stored list, hence index 1.
    expect((await stored<FastingPlan[]>('fasting_plans'))?.[1]).toMatchObject({
      name: '16-8',
      days: [1, 2, 3, 4, 5, 6],
    });
  });
});

describe('the current plan', () => {
  // each card is named by what it shows, its plan's name the first of it
  const selected = () =>
    screen
      .getAllByRole('button', { selected: true })
      .map((card) => within(card).getByText(/^\d+-\d+$/).props.children);

  it('is the one card in the selected state with the line that says so, and moves with a choice', async () => {
    render(<PlanTabScreen />);
    // The plan the sample user starts with.
    expect(selected()).toEqual(['14-10']);
    expect(screen.getAllByText('✓ Current plan')).toHaveLength(1);
    await act(async () => void (await choosePlan('18-6')));
    expect(selected()).toEqual(['18-6']);
    expect(screen.getAllByText('✓ Current plan')).toHaveLength(1);
  });
});
