import type { ReactNode } from 'react';

export type TickingBoxProps = {
  /** The text at its widest, in the same style: on the web it gives the box its size unseen. */
  sizer: ReactNode;
  /** The text that changes every second. */
  children: ReactNode;
};

/**
 * A place for a text that changes every second. The phone lays out a changed text within its own
 * line, so this is just the text here.
 */
export function TickingBox({ children }: TickingBoxProps) {
  return children;
}
