import type { Component, ElementType } from 'react';
import * as NativeSvg from 'react-native-svg';

import type * as Props from './svgTypes';

/** react-native-svg's element, typed by the props the app gives it, which it is checked to take. */
function taking<P>() {
  return <C extends new (props: never) => Component<object>>(
    element: C,
    ..._takes: P extends InstanceType<C>['props'] ? [] : [never]
  ) => element as unknown as ElementType<P>;
}

const NativeRoot = taking<Props.SvgProps>()(NativeSvg.Svg);

/**
 * On the phone the drawings are react-native-svg's native views. Every drawing of the app only
 * decorates (what it means is in the words beside it or in its control's label), so TalkBack and
 * VoiceOver skip it and all inside it.
 */
export function Svg(props: Props.SvgProps) {
  return (
    <NativeRoot
      {...props}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
export const Circle = taking<Props.CircleProps>()(NativeSvg.Circle);
export const Ellipse = taking<Props.EllipseProps>()(NativeSvg.Ellipse);
export const Rect = taking<Props.RectProps>()(NativeSvg.Rect);
export const Path = taking<Props.PathProps>()(NativeSvg.Path);
export const G = taking<Props.GProps>()(NativeSvg.G);
export const Defs = taking<Props.DefsProps>()(NativeSvg.Defs);
export const LinearGradient = taking<Props.LinearGradientProps>()(NativeSvg.LinearGradient);
export const Stop = taking<Props.StopProps>()(NativeSvg.Stop);
