import type { ElementType } from 'react';

import type * as Props from './svgTypes';

/**
 * The browser draws SVG itself: each drawing element is the DOM's own, whose React props are the
 * camel-case attributes react-native-svg takes too. Every drawing of the app only decorates (what
 * it means is in the words beside it or in its control's label), so the root is hidden from
 * assistive technology, as on the phone.
 */
export function Svg({
  accessibilityElementsHidden: _hidden,
  importantForAccessibility: _important,
  ...props
}: Props.SvgProps) {
  return <svg {...props} aria-hidden />;
}

// each checked against the DOM element's own props
export const Circle: ElementType<Props.CircleProps> = 'circle';
export const Ellipse: ElementType<Props.EllipseProps> = 'ellipse';
export const Rect: ElementType<Props.RectProps> = 'rect';
export const Path: ElementType<Props.PathProps> = 'path';
export const G: ElementType<Props.GProps> = 'g';
export const Defs: ElementType<Props.DefsProps> = 'defs';
export const LinearGradient: ElementType<Props.LinearGradientProps> = 'linearGradient';
export const Stop: ElementType<Props.StopProps> = 'stop';
