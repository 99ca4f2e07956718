/*
 * Draws the header picture as one SVG in a fixed 335 by 188 coordinate space, scaled to the width
 * of the column. Shapes are painted in the order written, so the plate covers its shadow and the
 * hands lie over the plate. The clock parts share the centre (160, 94): the green arc follows the
 * inner ring of radius 46 from the top, 94 - 46 = 48, to (199.8, 117), which is 120 of 360
 * degrees, or 8 of 24 hours. The four marks are one bar turned about that same centre.
 */
import { memo } from 'react';
import { Svg, Circle, Ellipse, G, Path, Rect } from '../../ui/Svg';

import { Colors } from '../../ui/Colors';
import { useColumn } from '../../ui/column';

/**
 * The full size, equal to the width and height written out in the `viewBox`; change them together,
 * or the box and the drawing no longer have the same proportions.
 */
export const ILLUSTRATION_WIDTH = 335;
export const ILLUSTRATION_HEIGHT = 188;

/** A plate that is also a clock, a glass of water and a sprig: eating by the clock, drinking well. */
function HeaderIllustrationView() {
  // full size on every phone but the narrowest, which get it scaled down to fit
  const { width: windowWidth } = useColumn();
  // Full width needs a column of at least 355. At 320 the width is 300 and the height 300 × 188 /
  // 335, about 168, so the proportions hold.
  const width = Math.min(ILLUSTRATION_WIDTH, windowWidth - 20);
  return (
    <Svg
      width={width}
      height={(width * ILLUSTRATION_HEIGHT) / ILLUSTRATION_WIDTH}
      viewBox="0 0 335 188"
    >
      <Rect x={8} y={14} width={319} height={162} rx={34} fill={Colors.palePink} opacity={0.6} />
      <Circle cx={58} cy={44} r={5} fill={Colors.yellow} />
      <Circle cx={292} cy={152} r={4} fill={Colors.lightGreen} />
      <Circle cx={300} cy={38} r={3} fill={Colors.pink} />

      {/* the plate-clock */}
      <Ellipse cx={160} cy={160} rx={70} ry={7} fill={Colors.pink} opacity={0.35} />
      <Circle cx={160} cy={94} r={62} fill={Colors.background} />
      <Circle cx={160} cy={94} r={62} stroke={Colors.lightGreen} strokeWidth={6} fill="none" />
      <Circle cx={160} cy={94} r={46} stroke={Colors.lightGreen} strokeWidth={1.5} fill="none" />
      {/* the eating window, a third of the day */}
      <Path
        d="M160 48 A46 46 0 0 1 199.8 117"
        stroke={Colors.green}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
      {[0, 90, 180, 270].map((angle) => (
        <Rect
          key={angle}
          x={158.5}
          y={52}
          width={3}
          height={8}
          rx={1.5}
          fill={Colors.textMuted}
          transform={`rotate(${angle} 160 94)`}
        />
      ))}
      <Path
        d="M160 94V66M160 94l18 12"
        stroke={Colors.text}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={160} cy={94} r={5} fill={Colors.text} />

      {/* fork and knife */}
      <G stroke={Colors.textMuted} strokeWidth={4} strokeLinecap="round" fill="none">
        <Path d="M76 52v96M68 52v22a8 8 0 0 0 16 0V52" />
        <Path d="M244 148V52c9 6 12 20 12 34h-12" />
      </G>

      {/* a glass of water */}
      <Path d="M272 80h34l-5 70h-24Z" fill={Colors.blue} opacity={0.35} />
      <Path d="M274.5 104h29l-3.3 46h-22.4Z" fill={Colors.brightBlue} opacity={0.55} />
      <Path
        d="M272 80h34l-5 70h-24Z"
        stroke={Colors.brightBlue}
        strokeWidth={2.5}
        fill="none"
        strokeLinejoin="round"
      />

      {/* a sprig */}
      <Path
        d="M34 150c6-22 14-40 24-56"
        stroke={Colors.green}
        strokeWidth={2.5}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M45 118c-12-2-18-10-18-20 11 1 18 9 18 20Z" fill={Colors.lightGreen} />
      <Path d="M52 104c2-12 10-18 20-18-1 11-9 18-20 18Z" fill={Colors.lightGreen} />
      <Path d="M39 134c-11 1-19-5-22-14 11-2 19 4 22 14Z" fill={Colors.green} opacity={0.7} />
    </Svg>
  );
}

/**
 * It takes no props, so a redraw of its parent doesn't redraw the picture; a change in what its
 * own hook reads still does.
 */
export const HeaderIllustration = memo(HeaderIllustrationView);
