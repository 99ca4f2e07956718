import type { ReactElement, ReactNode } from 'react';

/**
 * The drawing elements the app uses and the props it gives them: one interface for both twins,
 * react-native-svg's views on the phone (Svg.tsx) and the browser's own SVG elements (Svg.web.tsx).
 */
type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
  strokeDashoffset?: number;
  opacity?: number;
  /** An SVG transform list, such as `rotate(-90 50 50)`. */
  transform?: string;
};

type Length = number | string;

export type SvgProps = {
  width: Length;
  height: Length;
  viewBox?: string;
  /** Taken for older callers: every drawing is hidden from assistive technology (see `Svg`). */
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'no-hide-descendants';
  children?: ReactNode;
};
export type CircleProps = Paint & { cx: number; cy: number; r: number };
export type EllipseProps = Paint & { cx: number; cy: number; rx: number; ry: number };
export type RectProps = Paint & {
  x: Length;
  y: Length;
  width: Length;
  height: Length;
  rx?: number;
};
export type PathProps = Paint & { d: string };
export type GProps = Paint & { children?: ReactNode };
export type DefsProps = { children?: ReactNode };
export type LinearGradientProps = {
  id: string;
  x1: string;
  y1: string;
  x2: string;
  y2: string;
  /** its stops */
  children?: ReactElement[];
};
export type StopProps = { offset: string; stopColor: string; stopOpacity: number };
