import { AccessibilityInfo } from 'react-native';

/** What a heading's ref holds on the phone: the host view the screen reader can land on. */
export type FocusTarget = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

/**
 * Phone: the screen reader's focus goes to the element and reads it (nothing happens when no
 * screen reader runs). The app's first screen moves it too: TalkBack starts there anyway.
 */
export function moveFocus(target: FocusTarget): void {
  AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
