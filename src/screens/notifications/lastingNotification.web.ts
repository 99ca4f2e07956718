/** A browser has no lasting notification: the page's title shows the running fast there. */
export const LASTING_NOTIFICATION = false;
