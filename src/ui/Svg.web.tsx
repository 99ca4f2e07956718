import type { ElementType } from 'react';

import type * as Props from './svgTypes';

/**
 * The browser draws SVG itself: each drawing element is the DOM's own, whose React props are the
 * camel-case attributes react-native-svg takes too. Only the root has something to translate:
 * the phone's way of hiding a decorative drawing from assistive technology.
 */
export function Svg({
  accessibilityElementsHidden,
  importantForAccessibility,
  ...props
}: Props.SvgProps) {
  const hidden = accessibilityElementsHidden || importantForAccessibility === 'no-hide-descendants';
  return <svg {...props} aria-hidden={hidden || undefined} />;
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
