import type { ReactNode, RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/**
 * On the phone a dialog is a window of its own over the app's: React Native's modal hands its
 * children to the dialog's own root and gives the app's window none of them for accessibility
 * (ReactModalHostView), so nothing behind needs hiding here. The dialog's box says it is modal
 * (VoiceOver then skips what lies beside it) and which text names it.
 */
export function useHideBehind(_visible: boolean, _box: RefObject<View | null>): void {}

/** The accessibility props of a dialog's box, named by the text with `nameId`. */
export function dialogBoxProps(nameId: string): ViewProps {
  return { accessibilityViewIsModal: true, 'aria-modal': true, 'aria-labelledby': nameId };
}

/** Props for the platform's modal itself: none on the phone, whose modal draws no view of them. */
export function dialogHostProps(_nameId: string): ViewProps {
  return {};
}

/** The app's own content, the dialogs' windows aside. */
export function AppContent({ children }: { children: ReactNode }) {
  return children;
}
