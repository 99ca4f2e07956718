import { useSyncExternalStore } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { FontScaleProps } from './fontScale';

export type TickingTextProps = FontScaleProps & {
  /** Tells the listener each time the text may have changed (a ticker's tick). */
  subscribe: (listener: () => void) => () => void;
  /** The changing value at this moment. */
  read: () => string;
  /** The text shown for the value; none: the value itself. */
  text?: (value: string) => string;
  /** The label assistive technology reads for the value; none: the text shown. */
  label?: (value: string) => string;
  style: StyleProp<TextStyle>;
  testID?: string;
};

/** A text that changes with every tick: it re-renders when its text does. */
export function TickingText(props: TickingTextProps) {
  const { subscribe, read, text, label, style, testID, ...scale } = props;
  const value = useSyncExternalStore(subscribe, read);
  return (
    <Text style={style} testID={testID} accessibilityLabel={label?.(value)} {...scale}>
      {text ? text(value) : value}
    </Text>
  );
}
