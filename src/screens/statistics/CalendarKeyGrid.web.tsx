import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import type { KeyPress } from '../../ui/keySteps';
import { keyedDay } from './calendarDays';

type Props = { stop: string; children: ReactNode };

export const CALENDAR_ID = 'calendar';

const PREFIX = `${CALENDAR_ID}.day_`;

/** The element of a day a person can press (days to come have no role), if it is drawn. */
function dayElement(root: HTMLElement, day: string): HTMLElement | null {
  return root.querySelector<HTMLElement>(`[data-testid="${PREFIX}${day}"][role="button"]`);
}

/**
 * Browser: the month's days are one Tab stop, moved with the arrow keys (a week up or down);
 * Enter or Space presses the day. The calendar draws its own days, so their Tab stops are set
 * on its elements here, again whenever it draws another month.
 */
export function CalendarKeyGrid({ stop, children }: Props) {
  const ref = useRef<View>(null);
  const current = useRef(stop);

  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    const rove = () => {
      const days = [...root.querySelectorAll<HTMLElement>(`[data-testid^="${PREFIX}"]`)];
      const pressable = days.filter((el) => el.getAttribute('role') === 'button');
      const at = dayElement(root, current.current) ?? pressable[pressable.length - 1];
      for (const el of days) {
        const tabIndex = el === at ? '0' : '-1';
        if (el.getAttribute('tabindex') !== tabIndex) el.setAttribute('tabindex', tabIndex);
      }
    };
    rove();
    const observer = new MutationObserver(rove);
    observer.observe(root, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, []);

  const onKeyDown = (event: KeyPress & { target?: unknown }) => {
    const root = ref.current as unknown as HTMLElement | null;
    const from = event.target instanceof HTMLElement ? event.target.dataset.testid : undefined;
    if (!root || !from?.startsWith(PREFIX)) return;
    const to = keyedDay(event.key, from.slice(PREFIX.length));
    if (to === null) return;
    event.preventDefault();
    const next = dayElement(root, to);
    if (!next) return;
    current.current = to;
    root
      .querySelector(`[data-testid="${PREFIX}${from.slice(PREFIX.length)}"]`)
      ?.setAttribute('tabindex', '-1');
    next.setAttribute('tabindex', '0');
    next.focus();
  };

  // react-native-web's View hands the DOM's keydown on; React Native's types have no such prop
  return (
    <View ref={ref} {...{ onKeyDown }}>
      {children}
    </View>
  );
}
