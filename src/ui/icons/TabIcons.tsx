/*
 * Draws the tab bar and title row icons as line art on a 24-unit grid, which each icon's `viewBox`
 * scales to its size on screen. The icons share one themed stroke, spread onto every shape. The
 * highlight behind the front tab differs: it has no `viewBox` and stretches with its cell.
 */
import { Svg, Circle, Path, Rect } from '../Svg';

import { Colors, themed, Wash } from '../Colors';

/** Tab bar icons; the title row's icons are a little larger. */
const TAB_ICON = 26;
const TITLE_ICON = 28;

/**
 * Spread onto a shape first, so a prop written after it wins. The width is in grid units: 1.8 at
 * 26 / 24 draws as 1.95. Without `fill: 'none'` SVG would fill the closed shapes.
 */
const stroke = themed(() => ({ stroke: Colors.text, strokeWidth: 1.8, fill: 'none' }) as const);

/**
 * The circle's top edge is at 13 − 8 = 5, just where the stem from the crown ends; moving the
 * circle means moving the path too.
 */
export function TimerIcon() {
  return (
    <Svg width={TAB_ICON} height={TAB_ICON} viewBox="0 0 24 24">
      <Circle cx={12} cy={13} r={8} {...stroke} />
      <Path d="M12 9v4l2.5 2.5M9.5 2.5h5M12 2.5V5" {...stroke} strokeLinecap="round" />
    </Svg>
  );
}

export function PlanIcon() {
  return (
    <Svg width={TAB_ICON} height={TAB_ICON} viewBox="0 0 24 24">
      <Rect x={4} y={4} width={16} height={17} rx={3} {...stroke} />
      <Path d="M8 2.5v3M16 2.5v3M8 11h8M8 15h5" {...stroke} strokeLinecap="round" />
    </Svg>
  );
}

export function InfoIcon() {
  return (
    <Svg width={TAB_ICON} height={TAB_ICON} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={3.5} {...stroke} />
      <Path d="M5 20.5c.8-3.8 3.6-6 7-6s6.2 2.2 7 6" {...stroke} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The bars share a foot at y = 18 (12 + 6, 7 + 11, 10 + 8), so a new height needs a new `y` as
 * well.
 */
export function StatisticsIcon() {
  return (
    <Svg width={TAB_ICON} height={TAB_ICON} viewBox="0 0 24 24">
      <Path d="M4 20.5h16" {...stroke} strokeLinecap="round" />
      <Rect x={5.5} y={12} width={3} height={6} rx={1} {...stroke} />
      <Rect x={10.5} y={7} width={3} height={11} rx={1} {...stroke} />
      <Rect x={15.5} y={10} width={3} height={8} rx={1} {...stroke} />
    </Svg>
  );
}

/** The pill behind the tab in front: as wide as its cell, so a long label stays inside it. */
export function TabHighlight() {
  // Both rectangles must keep the same geometry, or the edge leaves the fill. They span 2 to 54 of
  // the 56 units, which leaves room for the outer half of the 2-unit stroke. Opacity is set on the
  // fill alone, so the edge keeps its full colour.
  return (
    <Svg width="100%" height={56}>
      <Rect
        x="4%"
        y={2}
        width="92%"
        height={52}
        rx={18}
        fill={Colors.lightGreen}
        opacity={Wash.tab}
      />
      {/* the edge tells the tab in front apart: the pale blob alone does not */}
      <Rect
        x="4%"
        y={2}
        width="92%"
        height={52}
        rx={18}
        fill="none"
        stroke={Colors.selected}
        strokeWidth={2}
      />
    </Svg>
  );
}

export function SettingsIcon() {
  return (
    <Svg width={TITLE_ICON} height={TITLE_ICON} viewBox="0 0 24 24">
      <Path
        d="M12 8.6a3.4 3.4 0 1 0 0 6.8 3.4 3.4 0 0 0 0-6.8ZM19.4 13.5l1.6 1.2-1.8 3.1-1.9-.7a7.5 7.5 0 0 1-1.9 1.1l-.3 2h-3.6l-.3-2a7.5 7.5 0 0 1-1.9-1.1l-1.9.7-1.8-3.1 1.6-1.2a7.6 7.6 0 0 1 0-2.9L3.6 9.3l1.8-3.1 1.9.7a7.5 7.5 0 0 1 1.9-1.1l.3-2h3.6l.3 2a7.5 7.5 0 0 1 1.9 1.1l1.9-.7 1.8 3.1-1.6 1.2a7.6 7.6 0 0 1 0 2.9Z"
        {...stroke}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * `strokeWidth` has to follow the spread, or the shared 1.8 would replace 2.2.
 */
export function BackIcon() {
  return (
    <Svg width={TITLE_ICON} height={TITLE_ICON} viewBox="0 0 24 24">
      <Path
        d="M15 5l-7 7 7 7"
        {...stroke}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
