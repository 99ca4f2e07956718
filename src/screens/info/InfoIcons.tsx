import { Svg, Circle, Path, Rect } from '../../ui/Svg';

import { Colors, themed } from '../../ui/Colors';

const line = themed(
  () =>
    ({
      stroke: Colors.text,
      strokeWidth: 1.6,
      strokeLinecap: 'round',
      fill: 'none',
    }) as const,
);

const pencil = 'M9 19.5l-3.2.7.7-3.2 8.6-8.6 2.5 2.5L9 19.5ZM14.1 9.4l2.5 2.5';

/** Edit icon of the weight and sex cards. */
export function PinkEditIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={12} fill={Colors.palePink} />
      <Path d={pencil} {...line} strokeLinejoin="round" />
      <Path d="M17 8.6l1.1-1.1a1.2 1.2 0 0 1 1.7 0l.8.8a1.2 1.2 0 0 1 0 1.7L19.5 11" {...line} />
    </Svg>
  );
}

/** Edit icon of the height and age cards. */
export function GreenEditIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 26 26">
      <Rect x={1} y={1} width={24} height={24} rx={8} fill={Colors.lightGreen} opacity={0.6} />
      <Path d={pencil} {...line} strokeLinejoin="round" />
      <Path d="M17 8.6l1.1-1.1a1.2 1.2 0 0 1 1.7 0l.8.8a1.2 1.2 0 0 1 0 1.7L19.5 11" {...line} />
      <Path d="M13 20h7" {...line} />
    </Svg>
  );
}

/** A ring with a chevron pointing down while the answer is closed, a filled disc pointing up once open. */
export function AnswerToggleIcon({ open }: { open: boolean }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28">
      {open ? (
        <>
          <Circle cx={14} cy={14} r={12} fill={Colors.lightGreen} />
          <Path d="M9 16.5l5-5 5 5" {...line} strokeWidth={2} strokeLinejoin="round" />
        </>
      ) : (
        <>
          <Circle cx={14} cy={14} r={11.5} stroke={Colors.lightGreen} strokeWidth={2} fill="none" />
          <Path d="M9 12l5 5 5-5" {...line} strokeWidth={2} strokeLinejoin="round" />
        </>
      )}
    </Svg>
  );
}
