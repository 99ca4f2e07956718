import { memo } from 'react';
import { Svg, Circle, G, Path } from '../../ui/Svg';

import { Colors, themed } from '../../ui/Colors';

const line = themed(
  () =>
    ({
      stroke: Colors.text,
      strokeWidth: 7,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
    }) as const,
);

const discs = themed(() => [Colors.blue, Colors.yellow, Colors.orange, Colors.pink] as const);

type ShownLevel = 0 | 1 | 2 | 3;

/** Levels 0 to 2 are their own; any other level shows, and reads, as the highest. */
export function shownLevel(level: number): ShownLevel {
  return level === 0 || level === 1 || level === 2 ? level : 3;
}

/** Figures of the four levels, each a single pose in one line weight. */
function Figure({ level }: { level: ShownLevel }) {
  switch (level) {
    case 0:
      // at a desk: seated, hands on a laptop
      return (
        <G>
          <Path
            d="M62 92v66M62 128h42M104 128v30"
            {...line}
            stroke={Colors.textMuted}
            strokeWidth={5}
          />
          <Path d="M118 112h34M136 112v46" {...line} stroke={Colors.textMuted} strokeWidth={5} />
          <Path d="M128 112l8-22h14" {...line} strokeWidth={5} />
          <Circle cx={88} cy={62} r={13} fill={Colors.text} />
          <Path d="M86 80l-4 42h30l4 34M86 88l18 14 20 4" {...line} />
        </G>
      );
    case 1:
      // walking
      return (
        <G>
          <Circle cx={102} cy={46} r={13} fill={Colors.text} />
          <Path d="M100 64l-4 50M96 114l-16 22-4 22M96 114l16 20 4 24" {...line} />
          <Path d="M99 76l-16 22M99 76l16 20" {...line} />
        </G>
      );
    case 2:
      // lifting a pair of dumbbells
      return (
        <G>
          <Circle cx={100} cy={52} r={13} fill={Colors.text} />
          <Path d="M100 70v46M100 116l-16 42M100 116l16 42" {...line} />
          <Path d="M100 80l-24 4-6-26M100 80l24 4 6-26" {...line} />
          <Path d="M60 58h20M120 58h20" {...line} strokeWidth={5} />
          <Path d="M60 48v20M80 48v20M120 48v20M140 48v20" {...line} strokeWidth={8} />
        </G>
      );
    case 3:
      // running, with a few speed lines behind
      return (
        <G>
          <Circle cx={116} cy={44} r={13} fill={Colors.text} />
          <Path d="M110 62l-14 44M96 106l24 16 2 30M96 106l-20 18-20-4" {...line} />
          <Path d="M106 74l-26 8-8 18M106 74l14 20 20-6" {...line} />
          <Path
            d="M36 70h22M28 92h24M40 114h14"
            {...line}
            stroke={Colors.textMuted}
            strokeWidth={5}
          />
        </G>
      );
  }
}

/** The shown level's figure over a disc of its own colour. */
function ActivityIllustrationView({ level, size }: { level: number; size: number }) {
  const shown = shownLevel(level);
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Circle cx={100} cy={104} r={86} fill={discs[shown]} opacity={0.55} />
      <Path d="M30 166h140" {...line} stroke={Colors.textMuted} strokeWidth={4} opacity={0.5} />
      <Figure level={shown} />
    </Svg>
  );
}

export const ActivityIllustration = memo(ActivityIllustrationView);
