/** The phone can show the running fast in a lasting notification. */
export const LASTING_NOTIFICATION = true;
