import type { LevelKeyBinding } from './levelKeys';

/** Phone: a screen reader adjusts the slider through its increment and decrement actions. */
export const levelKeyProps: LevelKeyBinding = () => ({});
