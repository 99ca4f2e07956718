import { dateKey, timeKey } from '../../data/dates';
import {
  initialUserData,
  type DailyLog,
  type HeightUnit,
  type UnitSystem,
  type UserData,
  type WeightUnit,
  type WeightValue,
} from '../../data/records';
import { isBelowHealthyWeight } from '../../domain/bmi';
import { fill } from '../../ui/fill';
import type { Percent } from '../../ui/ProgressIndicator';
import { Strings } from '../../ui/Strings';
import { heightForWheels, systemUnits, weightForWheels, weightOnWheel } from '../../data/units';
import { weightRange } from '../../ui/wheels/wheelMath';

const PAGE_COUNT = 11;
/** The page of the desired weight. */
export const GOAL_PAGE = 9;

/** Every answer the questionnaire holds; the goals of page 1 are kept by that page alone. */
export type Answers = {
  intervalFasting: number;
  activity: number;
  sleep: number;
  sex: number;
  age: number;
  height: number;
  heightUnit: HeightUnit;
  weight: number;
  /** One unit for the current and the desired weight. */
  weightUnit: WeightUnit;
  desiredWeight: number;
  firstMeal: number;
  lastMeal: number;
};

const first = initialUserData;
export const initialAnswers: Readonly<Answers> = Object.freeze({
  intervalFasting: first.intervalFasting,
  activity: first.activity,
  sleep: first.sleep,
  sex: first.sex,
  age: first.age,
  height: first.height.height,
  heightUnit: first.height.unit,
  weight: first.weight.weight,
  weightUnit: first.weight.unit,
  desiredWeight: first.desiredWeight.weight,
  firstMeal: first.firstMeal,
  lastMeal: first.lastMeal,
});

export type FlowState = {
  page: number;
  answers: Answers;
  /** From Continue on the last page until the answers are stored and the next screen is open. */
  completing: boolean;
  /** Continue on the goal page met a goal under a healthy weight: keep it or change it? */
  askingLowGoal: boolean;
  /** The goal under a healthy weight the person chose to keep: Continue takes it without asking again. */
  keptGoal: WeightValue | null;
};

export type FlowAction =
  | { type: 'continue' }
  | { type: 'return' }
  | { type: 'answer'; change: Partial<Answers> }
  | { type: 'keepGoal' }
  | { type: 'changeGoal' }
  | { type: 'completed' };

const idle = { completing: false, askingLowGoal: false, keptGoal: null } as const;

/** The desired weight as answered. */
export function goalOf(answers: Answers): WeightValue {
  return { weight: answers.desiredWeight, unit: answers.weightUnit };
}

/** Whether Continue on the goal page asks first: a goal under a healthy weight not yet kept. */
function asksAboutGoal({ answers, keptGoal }: FlowState): boolean {
  const goal = goalOf(answers);
  const height = { height: answers.height, unit: answers.heightUnit };
  if (!isBelowHealthyWeight(goal, height)) return false;
  return keptGoal === null || keptGoal.weight !== goal.weight || keptGoal.unit !== goal.unit;
}

/** The first page, its answers in the units of `system` when one is chosen in the settings. */
export function initialFlow(system?: UnitSystem): FlowState {
  if (!system) return { page: 1, answers: { ...initialAnswers }, ...idle };
  const units = systemUnits[system];
  const weight = (value: number) =>
    weightForWheels({ weight: value, unit: first.weight.unit }, units.weight).weight;
  const height = heightForWheels(first.height, units.height);
  const answers: Answers = {
    ...initialAnswers,
    height: height.height,
    heightUnit: height.unit,
    weight: weight(first.weight.weight),
    weightUnit: units.weight,
    desiredWeight: weight(first.desiredWeight.weight),
  };
  return { page: 1, answers, ...idle };
}

/**
 * Page moves and answers; a press while the completion runs changes nothing. Continue on the goal
 * page with a goal under a healthy weight asks first, and moves on once the person keeps it.
 */
export function flowReducer(state: FlowState, action: FlowAction): FlowState {
  if (state.completing && action.type !== 'completed') return state;
  switch (action.type) {
    case 'continue':
      if (state.askingLowGoal) return state;
      if (state.page === GOAL_PAGE && asksAboutGoal(state)) {
        return { ...state, askingLowGoal: true };
      }
      return state.page < PAGE_COUNT
        ? { ...state, page: state.page + 1 }
        : { ...state, completing: true };
    case 'keepGoal':
      return state.askingLowGoal
        ? { ...state, page: state.page + 1, askingLowGoal: false, keptGoal: goalOf(state.answers) }
        : state;
    case 'changeGoal':
      return state.askingLowGoal ? { ...state, askingLowGoal: false } : state;
    case 'return':
      if (state.askingLowGoal) return { ...state, askingLowGoal: false };
      return state.page > 1 ? { ...state, page: state.page - 1 } : state;
    case 'answer':
      return { ...state, answers: answered(state.answers, action.change) };
    case 'completed':
      return state.completing ? { ...state, completing: false } : state;
  }
}

/**
 * Whether a back action stays in the questionnaire: a page back from any page but the first, and
 * held while the answers are stored, so the completion is never left half done.
 */
export function backStaysInside({ page, completing }: Pick<FlowState, 'page' | 'completing'>) {
  return completing || page > 1;
}

/**
 * The answers with `change` applied. The current and the desired weight share one unit: a switch
 * of it converts both, and a weight given with the switch (the picker's own) is taken as given.
 */
function answered(answers: Answers, change: Partial<Answers>): Answers {
  const unit = change.weightUnit;
  if (unit === undefined || unit === answers.weightUnit) return { ...answers, ...change };
  const convert = (value: number) =>
    weightOnWheel(value, answers.weightUnit, unit, weightRange(unit));
  return {
    ...answers,
    weight: convert(answers.weight),
    desiredWeight: convert(answers.desiredWeight),
    ...change,
  };
}

/** The bar's fill on a page: its share of the eleven pages, unrounded. */
export function progressFor(page: number): Percent {
  return `${(100 * page) / PAGE_COUNT}%`;
}

/** The progress bar's name: which question of how many. */
export function progressLabel(page: number): string {
  return fill(Strings.questionProgress, { page, count: PAGE_COUNT });
}

function userDataFrom(answers: Answers): UserData {
  return {
    intervalFasting: answers.intervalFasting,
    activity: answers.activity,
    sleep: answers.sleep,
    sex: answers.sex,
    age: answers.age,
    height: { height: answers.height, unit: answers.heightUnit },
    weight: { weight: answers.weight, unit: answers.weightUnit },
    desiredWeight: { weight: answers.desiredWeight, unit: answers.weightUnit },
    firstMeal: answers.firstMeal,
    lastMeal: answers.lastMeal,
  };
}

export type Completion = { user: UserData; weightLog: DailyLog; waterLog: DailyLog };

/** The record and the two fresh logs, both logs under the date and time of one clock reading. */
export function completionFrom(answers: Answers, instant: number): Completion {
  const day = dateKey(instant);
  const time = timeKey(instant);
  return {
    user: userDataFrom(answers),
    weightLog: { [day]: { [time]: answers.weight } },
    waterLog: { [day]: { [time]: 0 } },
  };
}
