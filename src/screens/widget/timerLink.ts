/** The app's own scheme (app.json `scheme`) and the Timer's address under it (`app/linking.ts`). */
export const APP_SCHEME = 'velnor';
export const TIMER_PATH = 'timer';
/** The address a tap on the widget opens. */
export const TIMER_URI = `${APP_SCHEME}://${TIMER_PATH}`;
