import type { HeightUnit, UserData, WeightUnit } from '../../data/records';
import { bmiBand, bmiOf, type BmiBand } from '../../domain/bmi';
import { bmiText, heightText, numberText, weightUnitFor } from '../../ui/format';
import { fill } from '../../ui/fill';
import { pluralWord } from '../../ui/plural';
import { Strings, type StringKey } from '../../ui/Strings';

export const PersonalDialog = {
  weight: 'weight',
  height: 'height',
  age: 'age',
  sex: 'sex',
  goal: 'goal',
} as const;
export type PersonalDialog = (typeof PersonalDialog)[keyof typeof PersonalDialog];

/** The values the wheels of the dialogs move. */
export type DialogValues = {
  weight: number;
  weightUnit: WeightUnit;
  goal: number;
  goalUnit: WeightUnit;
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
    goal: data.desiredWeight.weight,
    goalUnit: data.desiredWeight.unit,
    height: data.height.height,
    heightUnit: data.height.unit,
    age: data.age,
    sex: data.sex,
  };
}

/** What a card shows: the number (or word) and the word after it. */
type CardText = { value: string; unit: string };

const sexWords: readonly StringKey[] = ['male', 'female', 'other'];

export function cardText(data: UserData, card: Exclude<PersonalDialog, 'goal'>): CardText {
  switch (card) {
    case PersonalDialog.weight:
      return {
        value: numberText(data.weight.weight),
        unit: weightUnitFor(data.weight.weight, data.weight.unit),
      };
    case PersonalDialog.height:
      // feet read as feet and inches, whole: "5 ft 7 in"
      return data.height.unit === 'cm'
        ? {
            value: numberText(data.height.height, { decimals: 0 }),
            unit: pluralWord(data.height.height, 'unitCm'),
          }
        : { value: heightText(data.height.height, data.height.unit), unit: '' };
    case PersonalDialog.age:
      return { value: numberText(data.age), unit: pluralWord(data.age, 'years') };
    case PersonalDialog.sex:
      return { value: Strings[sexWords[data.sex] ?? 'other'], unit: '' };
  }
}

const bandWords: Record<BmiBand, StringKey> = {
  underweight: 'bmiUnderweight',
  healthy: 'bmiHealthy',
  overweight: 'bmiOverweight',
  obesity: 'bmiObesity',
};

/** The words of the range a BMI falls in. */
export function bmiBandText(bmi: number): string {
  return Strings[bandWords[bmiBand(bmi)]];
}

/**
 * The cards beside the four: the goal, and the BMI now and at the goal with the range the BMI
 * now falls in.
 */
export function goalCardTexts(data: UserData): {
  goal: CardText;
  bmi: CardText & { band: string };
} {
  const bmi = bmiOf(data.weight, data.height);
  return {
    goal: {
      value: numberText(data.desiredWeight.weight),
      unit: weightUnitFor(data.desiredWeight.weight, data.desiredWeight.unit),
    },
    bmi: {
      value: bmiText(bmi),
      band: bmiBandText(bmi),
      unit: fill(Strings.bmiAtGoal, { bmi: bmiText(bmiOf(data.desiredWeight, data.height)) }),
    },
  };
}
