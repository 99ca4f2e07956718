import type { HeightUnit, UserData, WeightUnit } from '../../data/records';
import { bmiOf, bmiText } from '../../domain/bmi';
import { fill } from '../../ui/fill';
import { pluralWord } from '../../ui/plural';
import { Strings } from '../../ui/Strings';
import { heightUnitWord, weightUnitWord } from '../../ui/unitWords';

export const PersonalDialog = {
  weight: 'weight',
  height: 'height',
  age: 'age',
  sex: 'sex',
} as const;
export type PersonalDialog = (typeof PersonalDialog)[keyof typeof PersonalDialog];

/** The values the wheels of the four dialogs move. */
export type DialogValues = {
  weight: number;
  weightUnit: WeightUnit;
  height: number;
  heightUnit: HeightUnit;
  age: number;
  sex: number;
};

/** A dialog always opens at the record's current values, so nothing moved and cancelled lingers. */
export function dialogValuesFrom(data: UserData): DialogValues {
  return {
    weight: data.weight.weight,
    weightUnit: data.weight.unit,
    height: data.height.height,
    heightUnit: data.height.unit,
    age: data.age,
    sex: data.sex,
  };
}

/** What a card shows: the number (or letter) and the word after it. */
type CardText = { value: string; unit: string };

export function cardText(data: UserData, card: PersonalDialog): CardText {
  switch (card) {
    case PersonalDialog.weight:
      return {
        value: String(data.weight.weight),
        unit: weightUnitWord(data.weight.unit),
      };
    case PersonalDialog.height:
      return {
        value: String(data.height.height),
        unit: heightUnitWord(data.height.unit),
      };
    case PersonalDialog.age:
      return { value: String(data.age), unit: pluralWord(data.age, 'years') };
    case PersonalDialog.sex:
      return {
        value: data.sex === 0 ? Strings.m : data.sex === 1 ? Strings.w : Strings.o,
        unit: '',
      };
  }
}

/** The cards beside the four: the goal as answered, and the BMI now and at the goal. */
export function goalCardTexts(data: UserData): { goal: CardText; bmi: CardText } {
  return {
    goal: {
      value: String(data.desiredWeight.weight),
      unit: weightUnitWord(data.desiredWeight.unit),
    },
    bmi: {
      value: bmiText(bmiOf(data.weight, data.height)),
      unit: fill(Strings.bmiAtGoal, { bmi: bmiText(bmiOf(data.desiredWeight, data.height)) }),
    },
  };
}
