import { Strings } from './Strings';

type StepAction = { name: 'increment' | 'decrement'; label: string };

let made: { increase: string; decrease: string; actions: readonly StepAction[] } | undefined;

/**
 * The increment and decrement actions of an adjustable control, labelled in the language shown
 * (Android offers the label in the screen reader's actions). The same array while the language
 * stays, so a memoised control is not drawn again for it.
 */
export function stepActions(): readonly StepAction[] {
  const increase = Strings.increaseAction;
  const decrease = Strings.decreaseAction;
  if (made?.increase !== increase || made.decrease !== decrease) {
    made = {
      increase,
      decrease,
      actions: [
        { name: 'increment', label: increase },
        { name: 'decrement', label: decrease },
      ],
    };
  }
  return made.actions;
}
