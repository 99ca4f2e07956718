import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

type Props = { away: boolean; children: ReactNode };

// In the browser a tab that is away stays drawn behind the one in front (react-navigation
// only lowers it); hidden from sight it is out of the Tab order and the accessibility tree too,
// and unlike `display: none` it keeps its layout and where it was scrolled to.
const awayStyle = { flex: 1, visibility: 'hidden' } as ViewStyle;
const frontStyle: ViewStyle = { flex: 1 };

/** Browser: a screen nobody sees takes no focus and is read by no screen reader. */
export function HiddenWhenAway({ away, children }: Props) {
  return <View style={away ? awayStyle : frontStyle}>{children}</View>;
}
