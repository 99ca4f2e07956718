import type { ViewStyle } from 'react-native';

import { Colors } from './Colors';

/**
 * The rounded, green-edged shape of the small controls (the steppers, the choice chips), at least
 * a touch target high. Called inside a `themedStyles` build, so its colour follows the scheme.
 */
export const pillShape = (): ViewStyle => ({
  minHeight: 44,
  borderRadius: 22,
  borderWidth: 2,
  borderColor: Colors.lightGreen,
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * A chosen pill: filled, and edged in the state colour, so the choice shows by more than the pale
 * fill (which stands too close to the background to tell it alone).
 */
export const chosenPill = (): ViewStyle => ({
  backgroundColor: Colors.lightGreen,
  borderColor: Colors.selected,
});
