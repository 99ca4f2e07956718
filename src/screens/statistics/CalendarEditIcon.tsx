/*
 * Draws a fixed 26 by 26 vector icon from a few shapes. The caller's colour only tints the page,
 * at 35 percent opacity, while the outlines and the pencil take theirs from the app's palette.
 */
import { Svg, Circle, Path, Rect } from '../../ui/Svg';

import { Colors } from '../../ui/Colors';

type Props = { color: string };

/** A small calendar page with a pencil: "pick another day". */
export function CalendarEditIcon({ color }: Props) {
  // Later shapes paint over earlier ones: the pencil comes last, and its background fill hides the
  // page's corner beneath it.
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Rect x={2} y={4} width={17} height={16} rx={3.5} fill={color} opacity={0.35} />
      <Rect
        x={2}
        y={4}
        width={17}
        height={16}
        rx={3.5}
        fill="none"
        stroke={Colors.text}
        strokeWidth={1.6}
      />
      <Path
        d="M6.5 2v4M14.5 2v4M2.5 9.5h16"
        stroke={Colors.text}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx={7} cy={14} r={1.2} fill={Colors.text} />
      <Path
        d="M20.6 12.2l2.2 2.2-7 7-2.9.7.7-2.9 7-7Z"
        fill={Colors.background}
        stroke={Colors.text}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
