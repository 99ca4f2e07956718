import { sampleUser } from '../../testing/samples';
import {
  dialogValuesFrom,
  PersonalDialog,
  withDialogValues,
  type DialogValues,
} from './personalData';
import { allClosed, toggled } from './questions';

const person = sampleUser({ intervalFasting: 2, sleep: 2, sex: 1, firstMeal: 3 });

// every value differs from the record, so any field a dialog should not touch would show
const moved: DialogValues = {
  weight: 150.5,
  weightUnit: 'lb',
  height: 5.7,
  heightUnit: 'ft',
  age: 41,
  sex: 2,
};

describe('withDialogValues', () => {
  it.each([
    [PersonalDialog.weight, { weight: { weight: 150.5, unit: 'lb' } }],
    [PersonalDialog.height, { height: { height: 5.7, unit: 'ft' } }],
    [PersonalDialog.age, { age: 41 }],
    [PersonalDialog.sex, { sex: 2 }],
  ])('the %s dialog changes only its own fields', (dialog, change) => {
    expect(withDialogValues(person, dialog, moved)).toEqual({ ...person, ...change });
  });

  it('leaves the record it was given as it was', () => {
    const copy = JSON.parse(JSON.stringify(person));
    withDialogValues(person, PersonalDialog.weight, moved);
    expect(person).toEqual(copy);
  });

  it('a dialog opened on a record and changed without moving stores the same record', () => {
    for (const dialog of Object.values(PersonalDialog)) {
      expect(withDialogValues(person, dialog, dialogValuesFrom(person))).toEqual(person);
    }
  });
});

describe('answers', () => {
  it('open and close independently, any number at once', () => {
    const two = toggled(toggled(allClosed(), 1), 6);
    expect(two).toEqual([false, true, false, false, false, false, true, false]);
    expect(toggled(two, 1)).toEqual([false, false, false, false, false, false, true, false]);
  });
});
