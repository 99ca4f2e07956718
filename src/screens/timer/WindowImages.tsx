/*
 * Draws the two pictures for the fasting and meal windows, on the same square and with the same
 * outline style, taking their fills from the app's colours.
 */
import { Svg, Circle, Path } from '../../ui/Svg';

import { Colors } from '../../ui/Colors';
import { outline } from '../../ui/icons/outline';

/**
 * Equal to the side of both viewBoxes, so one path unit is one layout unit; another value scales
 * the pictures without touching the paths.
 */
const SIZE = 44;

/** An hourglass: the fasting window is time to wait through. */
export function FastingWindowImage() {
  // Later shapes paint over earlier ones: the sand comes after the filled glass, which would
  // otherwise hide it.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 44 44">
      <Path d="M13 7h18M13 37h18" {...outline} fill="none" />
      <Path
        d="M15 7c0 8 3 11 7 15-4 4-7 7-7 15h14c0-8-3-11-7-15 4-4 7-7 7-15Z"
        {...outline}
        fill={Colors.background}
      />
      <Path d="M17.5 33.5c.8-3.4 2.4-5 4.5-6.8 2.1 1.8 3.7 3.4 4.5 6.8Z" fill={Colors.pink} />
      <Path d="M18.5 12.5h7c-.6 2.2-1.8 3.6-3.5 5.2-1.7-1.6-2.9-3-3.5-5.2Z" fill={Colors.pink} />
    </Svg>
  );
}

/** A plate between fork and knife: the meal window is open. */
export function MealWindowImage() {
  // The smaller green circle follows the larger plate for the same reason, leaving a rim 4.5 units
  // wide.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 44 44">
      <Circle cx={22} cy={23} r={11} {...outline} fill={Colors.background} />
      <Circle cx={22} cy={23} r={6.5} fill={Colors.lightGreen} />
      <Path d="M5 8v8c0 2 1.2 3 2.5 3S10 18 10 16V8M7.5 8v29" {...outline} fill="none" />
      <Path d="M37 37V8c-2.6 1.6-4 5-4 10 0 2.4 1.2 3.6 4 3.6" {...outline} fill="none" />
    </Svg>
  );
}
