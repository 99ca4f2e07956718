import type { ReactNode } from 'react';

export type TickingBoxProps = {
  /** The text at its widest, in the same style: on the web it gives the box its size unseen. */
  sizer: ReactNode;
  /** The text that changes every second. */
  children: ReactNode;
};

/**
 * A place for a text that changes every second. Holding the browser's layout of a changed text
 * inside a box is a matter of CSS (see the web twin); on the phone the text stands as it is.
 */
export function TickingBox({ children }: TickingBoxProps) {
  return children;
}
