import { useLayoutEffect, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * In a browser a dialog is drawn in an element of its own at the end of the page. While it is
 * shown, every other part of the page is `inert` (neither read nor reached by Tab or a click);
 * when it goes, focus goes back to what opened it or, when that is gone or hidden, to the heading
 * of the screen shown.
 */

type Opened = { opener: Element | null };

function portalOf(node: Element): Element | null {
  let at: Element | null = node;
  while (at && at.parentElement !== document.body) at = at.parentElement;
  return at;
}

function usable(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element !== document.body &&
    element.closest('[inert], [aria-hidden="true"]') === null &&
    element.checkVisibility()
  );
}

/** The shown screen's heading, the first level-1 one if any: focusable from code only. */
function screenHeading(): HTMLElement | null {
  const headings = Array.from(
    document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6'),
  ).filter(
    (heading): heading is HTMLElement =>
      usable(heading) && heading.closest('[aria-modal="true"]') === null,
  );
  const heading =
    headings.find((h) => h.getAttribute('aria-level') === '1' || h.tagName === 'H1') ?? headings[0];
  if (heading && !heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  return heading ?? null;
}

function returnFocus(opened: Opened): void {
  // react-native-web's own trap gives focus back when its element goes; where that failed, or
  // focus went nowhere, the opener or the heading takes it
  if (usable(document.activeElement)) return;
  const target = usable(opened.opener) ? opened.opener : screenHeading();
  target?.focus();
}

/** How long after a dialog leaves a lost focus is still its to settle. */
const SETTLE_MS = 2000;

/**
 * Waits until the dialog's box has left the page (after its fade), then settles focus, and keeps
 * it settled a moment longer: the operation a dialog confirmed can take its opener away after
 * the fade (Finish gives way to Start). Watched by a MutationObserver, not by frames or timers
 * alone, so the fade's own pace decides.
 */
function afterLeaving(opened: Opened, box: Element): void {
  let left = false;
  const settle = () => {
    if (!left && box.isConnected) return;
    if (!left) {
      left = true;
      setTimeout(() => observer.disconnect(), SETTLE_MS);
    }
    returnFocus(opened);
  };
  const observer = new MutationObserver(settle);
  observer.observe(document.body, { childList: true, subtree: true });
  settle();
}

/** The elements of the dialogs shown, in the order they opened: the last one is in front. */
const shown: Element[] = [];
/** What this module made inert, so that inert set by anything else is left alone. */
const madeInert = new Set<Element>();

/** Every part of the page but the dialog in front is inert while any is shown. */
function applyInert(): void {
  const front = shown[shown.length - 1];
  for (const element of Array.from(document.body.children)) {
    const hide = front !== undefined && element !== front;
    if (hide && !element.hasAttribute('inert')) {
      element.setAttribute('inert', '');
      madeInert.add(element);
    } else if (!hide && madeInert.has(element)) {
      element.removeAttribute('inert');
      madeInert.delete(element);
    }
  }
  for (const element of madeInert) if (!element.isConnected) madeInert.delete(element);
}

export function useHideBehind(visible: boolean, box: RefObject<View | null>): void {
  // before any effect of the dialog's content: a title that takes focus as it shows must not be
  // taken for the dialog's opener
  useLayoutEffect(() => {
    const node = box.current as unknown as Element | null;
    if (!visible || !(node instanceof Element)) return;
    const portal = portalOf(node);
    if (!portal) return;
    const opened: Opened = { opener: document.activeElement };
    shown.push(portal);
    applyInert();
    return () => {
      shown.splice(shown.lastIndexOf(portal), 1);
      applyInert();
      afterLeaving(opened, node);
    };
  }, [visible, box]);
}

/** On the element react-native-web gives the dialog role: the box itself has no role here. */
export function dialogBoxProps(_nameId: string): ViewProps {
  return {};
}

export function dialogHostProps(nameId: string): ViewProps {
  return { 'aria-labelledby': nameId };
}

/**
 * The app's own content (the dialogs aside, which the dialog itself makes the rest inert for), as
 * the page's main landmark: a screen reader's landmark list finds it, and no text of the page
 * stands outside a landmark.
 */
export function AppContent({ children }: { children: ReactNode }) {
  return (
    <View style={styles.main} role="main">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
