import { memo } from 'react';
import { Svg, Circle, G, Path } from '../../ui/Svg';

import { Colors } from '../../ui/Colors';

/** Goal numbers as the goal grid names them. */
export type GoalNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** One small line motif per goal, drawn in a 24-unit square. */
const motifs: Record<GoalNumber, string> = {
  // a drop of water
  1: 'M12 3.5c0 0-6.5 7.4-6.5 11.8a6.5 6.5 0 0 0 13 0C18.5 10.9 12 3.5 12 3.5Z',
  // a heart
  2: 'M12 19.5s-7-4.3-7-9.6a3.9 3.9 0 0 1 7-2.4 3.9 3.9 0 0 1 7 2.4c0 5.3-7 9.6-7 9.6Z',
  // a bolt
  3: 'M13.2 3 6 13.2h5.4L10.6 21 18 10.6h-5.5L13.2 3Z',
  // a leaf
  4: 'M5.5 18.5C5.5 10.5 10.8 5.4 19 4.8c0 8.3-5.2 13.7-13.5 13.7ZM5.5 18.5l7.5-7.5',
  // a shield
  5: 'M12 3.5 18.5 6v5.4c0 4.2-2.7 7.4-6.5 9.1-3.8-1.7-6.5-4.9-6.5-9.1V6L12 3.5Z',
  // a sparkle
  6: 'M12 3.5c.7 4.4 2.4 6.6 7 7.5-4.6.9-6.3 3.1-7 7.5-.7-4.4-2.4-6.6-7-7.5 4.6-.9 6.3-3.1 7-7.5Z',
  // a falling line
  7: 'M4.5 8l5.5 5.5 3.5-3.5 6 6M19.5 16v-4.5M19.5 16H15',
};

type Props = { goal: GoalNumber; selected: boolean; size: number };

/**
 * A soft disc with the goal's motif near its top, leaving the middle for the label.
 * Selected: filled in light green with a dark motif and a small tick.
 */
function GoalIllustrationView({ goal, selected, size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle
        cx={50}
        cy={50}
        r={45}
        fill={selected ? Colors.lightGreen : Colors.background}
        stroke={selected ? Colors.green : Colors.lightGreen}
        strokeWidth={2}
      />
      <G transform="translate(39.5 9) scale(0.875)">
        <Path
          d={motifs[goal]}
          fill="none"
          stroke={selected ? Colors.text : Colors.textMuted}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
      {selected && (
        <G>
          <Circle
            cx={81}
            cy={81}
            r={11}
            fill={Colors.green}
            stroke={Colors.background}
            strokeWidth={2}
          />
          <Path
            d="M76 81.2l3.4 3.4 6.4-6.8"
            fill="none"
            stroke={Colors.background}
            strokeWidth={2.4}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </G>
      )}
    </Svg>
  );
}

export const GoalIllustration = memo(GoalIllustrationView);
