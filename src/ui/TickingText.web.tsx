import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import type { TickingTextProps } from './TickingText';

/**
 * A text that changes with every tick. React draws it as it is at each render; between renders
 * each tick writes the text and its label straight into the element, which is react-native-web's
 * own node: a render of the Text (its props, styles and DOM props worked out anew) every second
 * costs the page more than the text itself. Whatever React writes later, it writes the text of
 * that moment, and each render and each tick compare with the element, not with what was
 * written before, so the two never disagree for longer than one write.
 */
export function TickingText(props: TickingTextProps) {
  const { subscribe, read, text, label, style, testID, ...scale } = props;
  const ref = useRef<Text>(null);
  const latest = useRef({ read, text, label });
  const value = read();

  // after every render: the ticks read through this render's functions, and the element shows
  // the present, not the moment of the render
  useLayoutEffect(() => {
    latest.current = { read, text, label };
    write(ref.current, latest.current);
  });

  useLayoutEffect(() => subscribe(() => write(ref.current, latest.current)), [subscribe]);

  return (
    <Text ref={ref} style={style} testID={testID} accessibilityLabel={label?.(value)} {...scale}>
      {text ? text(value) : value}
    </Text>
  );
}

function write(
  element: Text | null,
  { read, text, label }: Pick<TickingTextProps, 'read' | 'text' | 'label'>,
): void {
  // on the web the Text's instance is its element
  const node = element as unknown as HTMLElement | null;
  if (!node) return;
  const value = read();
  const shown = text ? text(value) : value;
  // the text node changed in place, as React does it: replacing it would restyle the element
  const only = node.firstChild;
  if (only !== null && only === node.lastChild && only.nodeType === Node.TEXT_NODE) {
    if (only.nodeValue !== shown) only.nodeValue = shown;
  } else if (node.textContent !== shown) node.textContent = shown;
  if (!label) return;
  const name = label(value);
  if (node.getAttribute('aria-label') !== name) node.setAttribute('aria-label', name);
}
