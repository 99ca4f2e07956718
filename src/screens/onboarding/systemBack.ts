/** What the system's back action does on a screen with pages of its own. */
export type SystemBack = {
  /** Goes back inside the screen (or holds the press while it must); false on its first page. */
  step: () => boolean;
  /** Leaves the screen; absent when nothing is before it. */
  leave?: () => void;
};
