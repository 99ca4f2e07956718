import { keyedLevel, type LevelKeyBinding } from './levelKeys';

/** Web: the slider is a tab stop and moves by the arrow keys, Home and End. */
export const levelKeyProps: LevelKeyBinding = (level, last, setLevel) => ({
  focusable: true,
  onKeyDown: (event) => {
    const next = keyedLevel(event.key, level, last);
    if (next === null) return;
    event.preventDefault();
    if (next !== level) setLevel(next);
  },
});
