import type { StringKey } from '../../ui/Strings';

/** The frequent questions in the order shown; each stem names a `_Question` and an `_Answer` text. */
export const questionStems = [
  'whatIsIntervalFasting',
  'howMushWaterShouldIDrinkDuringIntervalFasting',
  'howDoesIntervalFastingAffectSleep',
  'areThereAnyContraindications',
  'whatCanIDrinkWhileFasting',
  'howToChooseTheRightFastingInterval',
  'whatIntervalShouldIStartWith',
  'whatFoodsAreBestToEatDuringIntervalFasting',
] as const;
export type QuestionStem = (typeof questionStems)[number];

export const questionKey = (stem: QuestionStem) => `${stem}_Question` as const satisfies StringKey;
export const answerKey = (stem: QuestionStem) => `${stem}_Answer` as const satisfies StringKey;

/** Which answers are open, one flag per question; every completed load starts from this. */
export function allClosed(): boolean[] {
  return questionStems.map(() => false);
}

export function toggled(open: readonly boolean[], index: number): boolean[] {
  return open.map((isOpen, i) => (i === index ? !isOpen : isOpen));
}
