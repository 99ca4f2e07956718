import type { ReactNode } from 'react';

type Props = { away: boolean; children: ReactNode };

/** Phone: react-native-screens detaches a tab that is away, so TalkBack cannot reach it. */
export function HiddenWhenAway({ children }: Props) {
  return children;
}
