import { useEffect, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * On the phone a dialog is a window of its own over the app's: while one is shown, everything in
 * the app's window is hidden from the screen reader (`BehindDialogs`), and the dialog's box says
 * it is modal and which text names it.
 */
let shown = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function anyShown(): boolean {
  return shown > 0;
}

/** Keeps what lies behind hidden from assistive technology while `visible`. */
export function useHideBehind(visible: boolean, _box: RefObject<View | null>): void {
  useEffect(() => {
    if (!visible) return;
    shown += 1;
    listeners.forEach((listener) => listener());
    return () => {
      shown -= 1;
      listeners.forEach((listener) => listener());
    };
  }, [visible]);
}

/** The accessibility props of a dialog's box, named by the text with `nameId`. */
export function dialogBoxProps(nameId: string): ViewProps {
  return { accessibilityViewIsModal: true, 'aria-modal': true, 'aria-labelledby': nameId };
}

/** Props for the platform's modal itself: none on the phone, whose modal draws no view of them. */
export function dialogHostProps(_nameId: string): ViewProps {
  return {};
}

/** The app's own content, hidden from the screen reader while any dialog is shown. */
export function BehindDialogs({ children }: { children: ReactNode }) {
  const hidden = useSyncExternalStore(subscribe, anyShown, anyShown);
  return (
    <View
      style={{ flex: 1 }}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}
