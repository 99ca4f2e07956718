import type { OptionKeyProps } from './focusKeys';
import type { KeyPress } from './keySteps';
import { rovedIndex } from './roving';

// react-native-web presses only buttons on Space: checkboxes, radios, switches and tabs do here
const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/** Browser: Space presses the control, as on a native checkbox, radio or switch. */
export function spaceToggles(onPress: () => void): OptionKeyProps {
  return {
    onKeyDown: (event) => {
      if (!isSpace(event.key)) return;
      event.preventDefault();
      onPress();
    },
  };
}

const GROUPS = '[role="radiogroup"], [role="tablist"], [role="grid"]';

/** The options of the group `from` sits in, in their order on the page. */
function optionsBeside(from: unknown): HTMLElement[] {
  if (typeof HTMLElement === 'undefined' || !(from instanceof HTMLElement)) return [];
  const group = from.closest(GROUPS);
  const role = from.getAttribute('role');
  if (!group || !role) return [];
  return [...group.querySelectorAll<HTMLElement>(`[role="${role}"]`)].filter(
    (option) => option.closest(GROUPS) === group,
  );
}

/**
 * Browser: a group's options are one Tab stop (the option at `stop`); the arrow keys, Home and End
 * move focus among them and tell `onMove` (a radio group chooses the option focus lands on), and
 * Space presses the focused one.
 */
export function rovingStop(
  index: number,
  stop: number,
  count: number,
  onMove?: (index: number) => void,
  onPress?: () => void,
): OptionKeyProps {
  return {
    tabIndex: index === stop ? 0 : -1,
    onKeyDown: (event: KeyPress & { currentTarget?: unknown }) => {
      if (isSpace(event.key) && onPress) {
        event.preventDefault();
        onPress();
        return;
      }
      const next = rovedIndex(event.key, index, count);
      if (next === null) return;
      event.preventDefault();
      if (next === index) return;
      onMove?.(next);
      optionsBeside(event.currentTarget)[next]?.focus();
    },
  };
}
