import type { ReactNode } from 'react';

type Props = { stop: string; children: ReactNode };

/** Phone: TalkBack walks the days one by one, as the calendar draws them. */
export function CalendarKeyGrid({ children }: Props) {
  return children;
}

/** The calendar's test id, which names each day's element `calendar.day_YYYY-MM-DD`. */
export const CALENDAR_ID = 'calendar';
