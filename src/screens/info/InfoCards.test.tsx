/*
 * Drives the info cards and their wheel dialogs as a user would, by labels, buttons and wheel
 * rests, then reads storage back to see what was written. Before each test, storage is cleared and
 * given the same record that renderCards passes by default, because a Change works on the stored
 * record and not on the props. A few tests make the two differ on purpose. The clock is fixed, so
 * a logged weight lands under a known date and time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { UserData } from '../../data/records';
import { InfoCards } from './InfoCards';
import { sampleUser } from '../../testing/samples';
import { stored } from '../../testing/stored';

// 2026-03-07 08:05:09 local time
const mockAt = new Date(2026, 2, 7, 8, 5, 9).getTime();
// Jest lifts this call above the imports and lets the factory name an outer variable only because
// it begins with "mock". The value is read when now() is called, not when the factory runs, so the
// constant is set by then.
jest.mock('../../data/clock', () => ({ now: () => mockAt }));

/**
 * The tests count on the sample's age of 30 and weight of 60 kg, where the wheels open: 60.5 kg
 * below is that 60 plus half a kilogram.
 */
const person = sampleUser({ activity: 1, sleep: 1, sex: 1, firstMeal: 1, lastMeal: 1 });

// a wheel of a pair adds the unit of its part to the question ("… Kilograms")
const startingWith = (text: string) => new RegExp(`^${text.replace(/[?.()]/g, '\\$&')}`);
/**
 * A weight question has two wheels under one name: index 0 is the whole part, index 1 the tenths.
 */
const wheel = (name: string, index = 0) =>
  screen.getAllByRole('adjustable', { name: startingWith(name) })[index];
/** The label standing in the wheel's middle slot. */
const shown = (w: ReturnType<typeof wheel>) => w.props['aria-valuetext'];
/**
 * A row is 60 high, so the offset is 60 times the number of rows between the wheel's first value
 * and the wanted one.
 */
const restAt = (name: string, y: number, index = 0) =>
  fireEvent(wheel(name, index), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Uses queryAll, since getAll would throw on the empty list this waits for.
 */
const wheelsGone = () => waitFor(() => expect(screen.queryAllByRole('adjustable')).toEqual([]));

const AGE = 'How old are you?';
const HEIGHT = 'How tall are you?';
const WEIGHT = 'How much do you weigh now?';
const GOAL = 'How much do you want to weigh?';

function renderCards(data: UserData = person) {
  return { view: render(<InfoCards data={data} />) };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('data', JSON.stringify(person));
});

describe('personal data dialogs', () => {
  it('Cancel discards what the wheel did: nothing stored, and the dialog reopens at the record', async () => {
    renderCards();
    press('Change age');
    // The age wheel begins at 16, so 40 is row 24, at offset 1440.
    restAt(AGE, 60 * (40 - 16));
    expect(shown(wheel(AGE))).toBe('40');
    press('Cancel');
    await wheelsGone();

    press('Change age');
    // Opening builds the dialog's values from the record again, which is what drops the cancelled
    // 40.
    expect(shown(wheel(AGE))).toBe('30');
    expect(await stored('data')).toEqual(person);
  });

  it('a Change stores only what its own dialog shows, never values moved and cancelled in another', async () => {
    renderCards();
    press('Change age');
    restAt(AGE, 60 * (40 - 16));
    press('Cancel');
    await wheelsGone();

    press('Change sex');
    restAt('What is your sex?', 0);
    press('Cancel');
    await wheelsGone();

    press('Change height');
    restAt(HEIGHT, 60 * (182 - 122));
    // The press starts a write that the component does not await; the async act lets it go on
    // before storage is read.
    await act(async () => press('Change'));
    await wheelsGone();

    // Age and sex stay as in the record although their wheels were moved: only the height differs.
    const expected = { ...person, height: { height: 182, unit: 'cm' } };
    expect(await stored('data')).toEqual(expected);
    // Only a change of weight writes to the weight log.
    expect(await stored('weight_data')).toBeNull();
  });

  it('the weight Change stores the record and logs the number in the unit the dialog had, converted by the switch', async () => {
    // An entry of an earlier day shows that the new one is added beside it and replaces nothing.
    await AsyncStorage.setItem('weight_data', JSON.stringify({ '2026-03-06': { '20:00:00': 61 } }));
    renderCards();
    press('Change weight');
    restAt(WEIGHT, 60 * 5, 1); // tenths wheel on 500
    fireEvent.press(screen.getByRole('radio', { name: 'lb' }));
    await act(async () => press('Change'));
    await wheelsGone();

    // 60.5 kg is 133.4 lb
    const expected = { ...person, weight: { weight: 133.4, unit: 'lb' } };
    expect(await stored('data')).toEqual(expected);
    // The log holds bare numbers without a unit, so 133.4 stands in pounds next to the older 61.
    // Its keys come from the fixed clock.
    expect(await stored('weight_data')).toEqual({
      '2026-03-06': { '20:00:00': 61 },
      '2026-03-07': { '08:05:09': 133.4 },
    });
  });

  it('a dialog opens at a record changed elsewhere and reloaded, and its Change stores that', async () => {
    // Rendered with 60 kg first, so the dialog's initial state is out of date when the new record
    // arrives. Without a rebuild on opening, the wheels would still show 60.
    const { view } = renderCards();
    const reloaded = { ...person, weight: { weight: 65.5, unit: 'kg' as const } };
    await AsyncStorage.setItem('data', JSON.stringify(reloaded));
    view.rerender(<InfoCards data={reloaded} />);
    expect(screen.getByLabelText('Weight: 65.5 kg')).toBeTruthy();

    press('Change weight');
    expect(shown(wheel(WEIGHT, 0))).toBe('65');
    expect(shown(wheel(WEIGHT, 1))).toBe('500');
    // No wheel is moved here: Change stores and logs the value the dialog opened at.
    await act(async () => press('Change'));
    await wheelsGone();
    expect(await stored('weight_data')).toEqual({ '2026-03-07': { '08:05:09': 65.5 } });
  });

  it('a Change keeps a value stored by another tab that this screen has not reloaded yet', async () => {
    // the Timer tab logged 62 kg; the cards still show 60
    await AsyncStorage.setItem(
      'data',
      JSON.stringify({ ...person, weight: { weight: 62, unit: 'kg' } }),
    );
    // The props say 60 kg while storage says 62. Writing the whole record from the props would
    // undo the other tab's weight; the change must touch the age alone.
    renderCards();
    press('Change age');
    restAt(AGE, 60 * (41 - 16));
    await act(async () => press('Change'));
    await wheelsGone();
    expect(await stored('data')).toEqual({
      ...person,
      age: 41,
      weight: { weight: 62, unit: 'kg' },
    });
  });
});

describe('cards', () => {
  it.each([
    [0, 'Sex: Male'],
    [1, 'Sex: Female'],
    [2, 'Sex: Other'],
  ])('sex %p shows the word: %p', (sex, label) => {
    renderCards({ ...person, sex });
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('shows numbers in their shortest form with the unit word of the record, feet as feet and inches', () => {
    // Feet are stored as a decimal: 0.7 ft is 8.4 inches, shown as 8.
    renderCards({
      ...person,
      height: { height: 5.7, unit: 'ft' },
      weight: { weight: 150, unit: 'lb' },
    });
    expect(screen.getByLabelText('Weight: 150 lb')).toBeTruthy();
    expect(screen.getByLabelText('Height: 5 ft 8 in')).toBeTruthy();
    expect(screen.getByLabelText('Age: 30 years')).toBeTruthy();
  });

  // The range belongs to the BMI now, not to the one at the goal: 60 kg at 165 cm is 22.0 and
  // healthy, though the goal of 40 kg gives 14.7. The pound and feet row is nearly the same body
  // as the first, and rounding moves it from 45.0 to 44.6. 50.2 kg gives 18.4, just under the
  // healthy limit of 18.5.
  it.each([
    [
      {
        weight: { weight: 130, unit: 'kg' },
        height: { height: 170, unit: 'cm' },
        desiredWeight: { weight: 90, unit: 'kg' },
      },
      ['Goal: 90 kg', 'BMI: 45.0 at goal 31.1, Obesity'],
    ],
    [
      {
        weight: { weight: 286.6, unit: 'lb' },
        height: { height: 5.6, unit: 'ft' },
        desiredWeight: { weight: 198.4, unit: 'lb' },
      },
      ['Goal: 198.4 lb', 'BMI: 44.6 at goal 30.9, Obesity'],
    ],
    [
      {
        weight: { weight: 60, unit: 'kg' },
        height: { height: 165, unit: 'cm' },
        desiredWeight: { weight: 40, unit: 'kg' },
      },
      ['Goal: 40 kg', 'BMI: 22.0 at goal 14.7, Healthy weight'],
    ],
    [
      {
        weight: { weight: 75, unit: 'kg' },
        height: { height: 170, unit: 'cm' },
        desiredWeight: { weight: 70, unit: 'kg' },
      },
      ['Goal: 70 kg', 'BMI: 26.0 at goal 24.2, Overweight'],
    ],
    [
      {
        weight: { weight: 50.2, unit: 'kg' },
        height: { height: 165, unit: 'cm' },
        desiredWeight: { weight: 55, unit: 'kg' },
      },
      ['Goal: 55 kg', 'BMI: 18.4 at goal 20.2, Underweight'],
    ],
  ] as const)(
    'beside the weight, the goal of %j and the BMI now, at it, and its range: %p',
    (body, labels) => {
      renderCards({ ...person, ...body });
      for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
      // the goal has its own dialog; the BMI follows the others
      expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
        'Change weight',
        'Change height',
        'Change age',
        'Change sex',
        'Change goal',
      ]);
    },
  );

  it('a sex of 2 opens its dialog on Other', () => {
    renderCards({ ...person, sex: 2 });
    press('Change sex');
    expect(shown(wheel('What is your sex?'))).toBe('Other');
  });
});

describe('the goal dialog', () => {
  const weights = { '2026-03-06': { '20:00:00': 61 } };
  const water = { '2026-03-07': { '07:00:00': 500 } };
  const day = {
    today: new Date(mockAt).toISOString(),
    startWeight: 60,
    currentWater: 500,
    currentSteps: 0,
  };

  // Runs after the outer beforeEach, so its clear does not wipe these logs.
  beforeEach(async () => {
    await AsyncStorage.multiSet([
      ['weight_data', JSON.stringify(weights)],
      ['water_data', JSON.stringify(water)],
      ['day_progress', JSON.stringify(day)],
    ]);
  });

  // Compares whole logs, so an added entry fails as surely as a lost one.
  const logsKept = async () => {
    expect(await stored('weight_data')).toEqual(weights);
    expect(await stored('water_data')).toEqual(water);
    expect(await stored('day_progress')).toEqual(day);
  };

  it('opens at the goal with its BMI and stores the new goal alone: no log starts afresh', async () => {
    renderCards({ ...person, desiredWeight: { weight: 55, unit: 'kg' } });
    press('Change goal');
    expect(shown(wheel(GOAL, 0))).toBe('55');
    restAt(GOAL, 60 * (58 - 30), 0);
    // At 170 cm this is 58 / 2.89 = 20.07. The note follows the wheels before anything is stored.
    expect(screen.getByText('BMI at this goal: 20.1')).toBeTruthy();
    await act(async () => press('Change'));
    await wheelsGone();
    expect(await stored('data')).toEqual({ ...person, desiredWeight: { weight: 58, unit: 'kg' } });
    await logsKept();
  });

  it('a goal chosen in the other unit is stored in the unit of the weight', async () => {
    renderCards({ ...person, desiredWeight: { weight: 55, unit: 'kg' } });
    press('Change goal');
    fireEvent.press(screen.getByRole('radio', { name: 'lb' }));
    // 55 kg is 121.3 lb on the wheels; back in kilograms it is 55 again
    expect(shown(wheel(GOAL, 0))).toBe('121');
    await act(async () => press('Change'));
    await wheelsGone();
    // 121.3 lb is 55.02 kg, which rounds back to 55.
    expect((await stored<UserData>('data'))?.desiredWeight).toEqual({ weight: 55, unit: 'kg' });
  });

  it('a goal under a healthy weight is asked about: Change it goes back to the wheels, Keep it stores it', async () => {
    renderCards({ ...person, desiredWeight: { weight: 55, unit: 'kg' } });
    press('Change goal');
    // The kilogram wheel begins at 30, so row 10 is 40 kg, a BMI of 13.8 at 170 cm.
    restAt(GOAL, 60 * (40 - 30), 0);
    press('Change');
    expect(await screen.findByText('This goal is below a healthy weight. Keep it?')).toBeTruthy();
    press('Change it');
    // Going back reopens the dialog without rebuilding its values, so the wheels keep 40 while the
    // record still has 55.
    await waitFor(() => expect(shown(wheel(GOAL, 0))).toBe('40'));
    expect((await stored<UserData>('data'))?.desiredWeight).toEqual({ weight: 55, unit: 'kg' });

    // The goal is still low, so the same question comes up a second time.
    press('Change');
    await act(async () => press('Keep it'));
    await waitFor(async () =>
      expect((await stored<UserData>('data'))?.desiredWeight).toEqual({ weight: 40, unit: 'kg' }),
    );
    await logsKept();
  });
});
