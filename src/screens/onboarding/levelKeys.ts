import { keyedStep, type KeyStopProps } from '../../ui/keySteps';

/** What makes the activity slider take the keyboard, where there is one. */
export type LevelKeyBinding = (
  level: number,
  last: number,
  setLevel: (level: number) => void,
) => KeyStopProps;

// as sliders take keys: Right and Up raise the level, Left and Down lower it
const LEVEL_MOVES = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

/**
 * The level a key press on the focused activity slider leads to; Home and End go to the ends.
 * Null for any other key.
 */
export function keyedLevel(key: string, level: number, last: number): number | null {
  return keyedStep(key, level, last, LEVEL_MOVES);
}
