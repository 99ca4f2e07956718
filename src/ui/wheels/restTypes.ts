import type { RefObject } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export type WheelRestOptions = {
  /** The item the wheel is to stand on, from the caller's value. */
  index: number;
  count: number;
  /** Called once each time the wheel comes to rest, with the item in the middle slot. */
  onRest: (index: number) => void;
  decelerationRate?: number;
};

export type WheelRestBinding = {
  ref: RefObject<ScrollView | null>;
  scrollProps: ScrollViewProps;
};

export type UseWheelRest = (options: WheelRestOptions) => WheelRestBinding;
