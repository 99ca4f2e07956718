import type { KeyStopProps } from './keySteps';

/** Phone: a screen reader's double tap presses every kind of control; there are no keys. */
export function spaceToggles(_onPress: () => void): KeyStopProps {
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
): KeyStopProps {
  return {};
}
