import { Colors, themed } from '../Colors';

/** The stroke of the app's line drawings: in the text colour, with round ends and corners. */
export const outline = themed(
  () =>
    ({
      stroke: Colors.text,
      strokeWidth: 2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    }) as const,
);
