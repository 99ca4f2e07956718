import type { KeyPress } from './keySteps';

/**
 * What makes a pressable take the keyboard, where there is one: react-native-web's Pressable
 * takes its Tab stop from `tabIndex` (0 a stop, −1 reached only by the arrows), not `focusable`.
 */
export type OptionKeyProps = { tabIndex?: 0 | -1; onKeyDown?: (event: KeyPress) => void };

/** Phone: a screen reader's double tap presses every kind of control; there are no keys. */
export function spaceToggles(_onPress: () => void): OptionKeyProps {
  return {};
}

/**
 * Phone: each option of a group stays its own screen-reader stop, as TalkBack expects of radios
 * and tabs; arrows are a keyboard's.
 */
export function rovingStop(
  _index: number,
  _stop: number,
  _count: number,
  _onMove?: (index: number) => void,
  _onPress?: () => void,
): OptionKeyProps {
  return {};
}
