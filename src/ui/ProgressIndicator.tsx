import { memo } from 'react';
import { View } from 'react-native';

import { Colors } from './Colors';
import { themedStyles } from './themedStyles';

export type Percent = `${number}%`;

type Props = {
  /** The fill's share of the track; "10%" when not given. */
  progress?: Percent;
  /** What the bar measures, said before its value: "Question 3 of 11". */
  label: string;
};

/** A rounded track with a green fill from its left edge. */
function ProgressIndicatorView({ progress = '10%', label }: Props) {
  const now = Number.parseFloat(progress);
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Number.isFinite(now) ? Math.round(now) : 0}
    >
      <View style={[styles.fill, { width: progress }]} />
    </View>
  );
}

export const ProgressIndicator = memo(ProgressIndicatorView);

const styles = themedStyles(() => ({
  track: {
    width: '90%',
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.lightGreen,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 5, backgroundColor: Colors.green },
}));
