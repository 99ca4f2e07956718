/*
 * Draws a fixed link icon, scaling a 24-unit view box to 22, so the stroke of 2 comes out about
 * 1.83 wide.
 */
import { Svg, Path } from '../../ui/Svg';

import { Colors } from '../../ui/Colors';

/** Two chain links, the same for every reading row. */
export function LinkIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M10.2 13.8a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1.4 1.4M13.8 10.2a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1.4-1.4"
        fill="none"
        stroke={Colors.green}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
